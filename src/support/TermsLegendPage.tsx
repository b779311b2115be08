import type { ReactNode } from 'react';
import { useLoader } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { colours } from '../ui/theme';
import { LoadBox } from '../ui/LoadBox';
import type { LegendEntry } from './records';
import './support.css';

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
  if (entry.type === 0) return <div data-legend-symbol="box" className="legend-box" />;
  if (entry.type === 2) {
    return (
      <div
        data-legend-symbol="square"
        className="legend-square"
        style={{ background: legendColour(entry) }}
      />
    );
  }
  return (
    <span data-legend-symbol="text" className="legend-text" style={{ color: legendTextColour(entry) }}>
      {entry.value}
    </span>
  );
}

function LegendLine({ entry }: { entry: LegendEntry }) {
  return (
    <div role="listitem" className="legend-line">
      <div className="legend-cell legend-symbol-cell">
        <LegendSymbol entry={entry} />
      </div>
      <div className="legend-cell legend-equals support-text">=</div>
      <div className="legend-explanation support-text">{entry.explanation}</div>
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
      <div className="support-column">
        <div role="list" aria-label="Termeni explicativi" className="legend-card">
          {/* A load replaces the legend whole; its lines have no name of their own. */}
          {entries.map((entry, i) => (
            <LegendLine key={i} entry={entry} />
          ))}
        </div>
      </div>
    </LoadBox>
  );
}
