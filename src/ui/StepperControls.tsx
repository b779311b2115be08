// The step buttons of every stepped form: "Pasul anterior" at the left edge, "Pasul următor" at the right.
//
//   <VerticalStepper ... controls={(details) => <StepperControls {...details} />} />
//
// It runs the stepper's back and advance actions and knows nothing else: both buttons are always shown
// and enabled, and what a press means at the first or last step, or while the page is busy, is the
// page's own rule.
import type { StepControlDetails } from './VerticalStepper';
import './VerticalStepper.css';

export function StepperControls({ onAdvance, onBack }: Pick<StepControlDetails, 'onAdvance' | 'onBack'>) {
  return (
    <div className="step-buttons">
      <button type="button" className="filled-button step-button" onClick={onBack}>
        Pasul anterior
      </button>
      <button type="button" className="filled-button step-button" onClick={onAdvance}>
        Pasul următor
      </button>
    </div>
  );
}
