// The step buttons of every stepped form: "Pasul anterior" at the left edge, "Pasul următor" at the right.
//
//   <VerticalStepper ... controls={(details) => <StepperControls {...details} />} />
//
// It runs the stepper's back and advance actions and knows nothing else: both buttons are always shown
// and enabled, and what a press means at the first or last step, or while the page is busy, is the
// page's own rule.
import type { CSSProperties } from 'react';
import { sz } from './ScreenUnits';
import { colours } from './theme';
import type { StepControlDetails } from './VerticalStepper';

const button: CSSProperties = {
  background: colours.primary,
  color: colours.white,
  border: 'none',
  borderRadius: 10,
  padding: `${sz(8)} ${sz(18)}`,
  fontSize: sz(13),
  fontWeight: 600,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

export function StepperControls({ onAdvance, onBack }: Pick<StepControlDetails, 'onAdvance' | 'onBack'>) {
  return (
    <div style={{ paddingTop: sz(3) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <button type="button" className="filled-button" style={button} onClick={onBack}>
          Pasul anterior
        </button>
        <button type="button" className="filled-button" style={button} onClick={onAdvance}>
          Pasul următor
        </button>
      </div>
    </div>
  );
}
