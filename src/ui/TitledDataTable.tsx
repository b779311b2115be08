import type { CSSProperties, ReactNode } from 'react';
import { Icon } from './Icon';
import { sz } from './ScreenUnits';
import { colours } from './theme';
import { containsPattern } from './validators';
import './TitledDataTable.css';

export interface TitledDataTableProps {
  title: string;
  /** Columns as the server sends them: entry 0 is the header, entry r the cell of body row r. */
  columns: readonly (readonly string[])[] | null;
  footnote?: string;
  topGap?: boolean;
  /** The last column's texts "1" / "0" / other become up / down / level icons. */
  progressIcons?: boolean;
  /** The last column's texts are coloured by the level they name. */
  levelColours?: boolean;
  /** Side spacing of the headers, in sizes. */
  headerPadding?: number;
  /** Side spacing of the body cells, in sizes. */
  cellPadding?: number;
  /** Right spacing of the first header in logical pixels; 0 means `headerPadding` pixels. */
  firstHeaderRightPadding?: number;
}

const pad = (top: string, right: string, bottom: string, left: string) => `${top} ${right} ${bottom} ${left}`;

/** The colour of a level text: low is good news, high is a warning. */
export function levelColour(text: string): string {
  if (containsPattern(text, 'Scăzută')) return colours.green;
  if (containsPattern(text, 'Ridicată')) return colours.red;
  return colours.lightGrey;
}

function progressIcon(text: string): ReactNode {
  const [name, colour, label] =
    text === '1'
      ? (['arrow_circle_up_rounded', colours.green, 'Progres'] as const)
      : text === '0'
        ? (['arrow_circle_down_rounded', colours.red, 'Regres'] as const)
        : (['horizontal_rule_rounded', colours.lightGrey, 'Constant'] as const);
  return (
    <span role="img" aria-label={label} className="data-table-progress-icon">
      <Icon name={name} size={sz(20)} colour={colour} />
    </span>
  );
}

/**
 * A statistics table as the server sends it, column by column, with an optional title above it and an
 * optional footnote under it. A missing or empty table shows the title and footnote alone.
 */
export function TitledDataTable({
  title,
  columns,
  footnote = '',
  topGap = false,
  progressIcons = false,
  levelColours = false,
  headerPadding = 5,
  cellPadding = 5,
  firstHeaderRightPadding = 0,
}: TitledDataTableProps) {
  const cols = columns ?? [];
  const n = cols.length;
  // A table without a first column or without its header has nothing to draw.
  const entries = n > 0 ? cols[0].length : 0;
  const hasTable = entries > 0;
  const withFootnote = footnote !== '';

  const headerStyle = (j: number): CSSProperties => {
    let padding: string;
    if (j === 0) {
      const right = firstHeaderRightPadding !== 0 ? firstHeaderRightPadding : headerPadding;
      padding = pad(sz(5), `${right}px`, sz(5), sz(10));
    } else if (j === n - 1) {
      padding = pad(sz(5), sz(10), sz(5), sz(n === 2 ? 4 * headerPadding : headerPadding));
    } else {
      padding = pad(sz(5), sz(headerPadding), sz(5), sz(headerPadding));
    }
    return { padding, textAlign: j === 0 ? 'left' : 'center' };
  };

  const cellStyle = (c: number): CSSProperties => {
    let padding: string;
    if (c === 0) padding = pad(sz(5), sz(cellPadding), sz(5), sz(10));
    else if (c === n - 1) padding = pad(sz(5), sz(10), sz(5), sz(cellPadding));
    else padding = sz(cellPadding);
    return { padding, textAlign: c === 0 ? 'left' : 'center' };
  };

  const cellContent = (c: number, text: string): ReactNode => {
    const last = c === n - 1;
    if (last && progressIcons) {
      return (
        <div className="data-table-progress" style={c === 0 ? { justifyContent: 'flex-start' } : undefined}>
          {progressIcon(text)}
        </div>
      );
    }
    const colour = last && levelColours ? levelColour(text) : colours.grey;
    return (
      <div className="data-table-text" style={{ color: colour }}>
        {text}
      </div>
    );
  };

  const rows: ReactNode[] = [];
  for (let r = 1; r < entries; r++) {
    const lastRow = r === entries - 1;
    rows.push(
      <tr
        key={r}
        data-striped={r % 2 === 1 ? '' : undefined}
        className={lastRow && withFootnote ? 'data-table-row above-footnote' : 'data-table-row'}
      >
        {cols.map((column, c) => (
          <td key={c} className="data-table-cell" style={cellStyle(c)}>
            {cellContent(c, r < column.length ? column[r] : '')}
          </td>
        ))}
      </tr>,
    );
  }

  return (
    <div className={topGap ? 'data-table top-gap' : 'data-table'}>
      {title !== '' && <TableTitle title={title} />}
      <div className="data-table-box">
        {/* The footnote takes the table's width instead of widening it. */}
        <div className={hasTable ? 'data-table-fit' : 'data-table-fit alone'}>
          {hasTable && (
            <table className="data-table-grid">
              <thead>
                <tr>
                  {cols.map((column, j) => (
                    <th key={j} scope="col" className="data-table-header" style={headerStyle(j)}>
                      {column[0]}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>{rows}</tbody>
            </table>
          )}
          {withFootnote && (
            <div
              data-footnote=""
              data-striped={entries % 2 === 1 ? '' : undefined}
              className="data-table-footnote"
              style={hasTable ? { width: 0 } : undefined}
            >
              {footnote}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The title of a statistics table, also shown alone when there is no table. */
export function TableTitle({ title }: { title: string }) {
  return (
    <div role="heading" aria-level={2} className="table-title">
      {title}
    </div>
  );
}
