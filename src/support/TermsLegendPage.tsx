import type { ReactNode } from 'react';
import { useLoader } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { sz, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { LoadBox } from '../ui/LoadBox';
import { pageMinHeight, supportText } from './supportStyles';
import type { LegendEntry } from './records';

/** A colour component as the low eight bits of the value sent; none counts as 0. */
const component = (value: number | null) => (value ?? 0) & 0xff;

/** The opaque colour of a legend line's symbol. */
export function legendColour(entry: LegendEntry): string {
  return `rgb(${component(entry.red)}, ${component(entry.green)}, ${component(entry.blue)})`;
}

/** The colour of a text symbol: its own, or grey when all three components are 0. */
export function legendTextColour(entry: LegendEntry): string {
  const black = component(entry.red) === 0 && component(entry.green) === 0 && component(entry.blue) === 0;
  return black ? colours.lightGrey : legendColour(entry);
}

function LegendSymbol({ entry }: { entry: LegendEntry }): ReactNode {
  if (entry.type === 0) {
    return (
      <div
        data-legend-symbol="box"
        style={{
          width: sz(40),
          height: sz(20),
          margin: 2,
          border: `1px solid ${colours.primary}`,
          borderRadius: sz(10),
          boxSizing: 'border-box',
        }}
      />
    );
  }
  if (entry.type === 2) {
    return (
      <div
        data-legend-symbol="square"
        style={{ width: sz(20), height: sz(20), margin: 2, background: legendColour(entry) }}
      />
    );
  }
  return (
    <span
      data-legend-symbol="text"
      style={{ fontSize: sz(16), fontWeight: 700, color: legendTextColour(entry), textAlign: 'center' }}
    >
      {entry.value}
    </span>
  );
}

function LegendLine({ entry }: { entry: LegendEntry }) {
  const cell = { display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 } as const;
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...cell, width: wu(15) }}>
        <LegendSymbol entry={entry} />
      </div>
      <div style={{ ...cell, ...supportText, width: wu(10) }}>=</div>
      <div style={{ width: wu(5), flexShrink: 0 }} />
      <div style={{ ...supportText, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {entry.explanation}
      </div>
    </div>
  );
}

/** The legend of the symbols and marks the grade book uses. */
export function TermsLegendPage() {
  const appData = useLookedUp('AppData');
  const { state, reload } = useLoader(() => appData.loadTermsLegend());
  const entries = appData.legendEntries ?? [];
  return (
    <LoadBox state={state} reload={reload}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${sz(30)} ${sz(20)}`,
          minHeight: pageMinHeight,
        }}
      >
        <div
          role="list"
          aria-label="Termeni explicativi"
          style={{
            background: '#fff',
            borderRadius: 15,
            padding: sz(15),
            display: 'flex',
            flexDirection: 'column',
            gap: sz(15),
          }}
        >
          {entries.map((entry, i) => (
            <LegendLine key={i} entry={entry} />
          ))}
        </div>
      </div>
    </LoadBox>
  );
}
