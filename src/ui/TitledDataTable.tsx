import type { CSSProperties, ReactNode } from 'react';
import { Icon } from './Icon';
import { sz } from './ScreenUnits';
import { colours } from './theme';
import { containsPattern } from './validators';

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
    <span role="img" aria-label={label} style={{ display: 'inline-flex' }}>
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
    return {
      padding,
      color: colours.grey,
      fontSize: sz(13),
      fontStyle: 'italic',
      fontWeight: 400,
      textAlign: j === 0 ? 'left' : 'center',
      height: 56,
      whiteSpace: 'pre-line',
    };
  };

  const cellStyle = (c: number): CSSProperties => {
    let padding: string;
    if (c === 0) padding = pad(sz(5), sz(cellPadding), sz(5), sz(10));
    else if (c === n - 1) padding = pad(sz(5), sz(10), sz(5), sz(cellPadding));
    else padding = sz(cellPadding);
    return { padding, textAlign: c === 0 ? 'left' : 'center', verticalAlign: 'middle' };
  };

  const cellContent = (c: number, text: string): ReactNode => {
    const last = c === n - 1;
    if (last && progressIcons) {
      return (
        <div style={{ display: 'flex', justifyContent: c === 0 ? 'flex-start' : 'center' }}>
          {progressIcon(text)}
        </div>
      );
    }
    const colour = last && levelColours ? levelColour(text) : colours.grey;
    return <div style={{ fontSize: sz(13), color: colour, whiteSpace: 'pre-line' }}>{text}</div>;
  };

  const rows: ReactNode[] = [];
  for (let r = 1; r < entries; r++) {
    const lastRow = r === entries - 1;
    rows.push(
      <tr
        key={r}
        data-striped={r % 2 === 1 ? '' : undefined}
        style={{
          background: r % 2 === 1 ? colours.tableStripe : undefined,
          height: 48,
          borderBottom: lastRow && withFootnote ? `1px solid ${colours.fieldLine}` : undefined,
        }}
      >
        {cols.map((column, c) => (
          <td key={c} style={cellStyle(c)}>
            {cellContent(c, r < column.length ? column[r] : '')}
          </td>
        ))}
      </tr>,
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {topGap && <div style={{ height: sz(25) }} />}
      {title !== '' && (
        <>
          <TableTitle title={title} />
          <div style={{ height: sz(25) }} />
        </>
      )}
      <div style={{ background: colours.white, width: '100%', overflowX: 'auto' }}>
        {/* The footnote takes the table's width instead of widening it. */}
        <div
          style={{ display: 'inline-block', minWidth: hasTable ? undefined : '100%', verticalAlign: 'top' }}
        >
          {hasTable && (
            <table style={{ borderCollapse: 'collapse', borderSpacing: 0 }}>
              <thead>
                <tr>
                  {cols.map((column, j) => (
                    <th key={j} scope="col" style={headerStyle(j)}>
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
              style={{
                width: hasTable ? 0 : undefined,
                minWidth: '100%',
                padding: pad(sz(15), sz(10), sz(15), sz(10)),
                color: colours.grey,
                fontSize: sz(13),
                textAlign: 'left',
                whiteSpace: 'pre-line',
                background: entries % 2 === 1 ? colours.tableStripe : undefined,
              }}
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
    <div
      role="heading"
      aria-level={2}
      style={{
        color: colours.primary,
        fontSize: sz(17),
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        width: '100%',
      }}
    >
      {title}
    </div>
  );
}
