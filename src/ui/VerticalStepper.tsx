// A vertical stepper: a numbered list of steps, the current one open under its header.
//
//   <VerticalStepper
//     label="Datele elevului"                  accessible name of the list
//     currentStep={step}                       the open step (its content and the controls show)
//     steps={[{ title, content, complete, disabled, titleExtra }]}
//     onStepTapped={(index) => ...}            a tap on a header that is not disabled
//     onAdvance={...} onBack={...}             handed to `controls`
//     controls={(details) => <StepperControls {...details} />}
//   />
//
// A step marked `complete` shows a check mark in its circle, any other its number; a `disabled` step's
// header is greyed and takes no tap. Every step is shown as active (a circle in the primary colour).
// The contents of the steps that are not open stay mounted but hidden, so that what a parent typed
// there is still there when the step opens again. `titleExtra` stands after the header (for a small
// button such as an info icon, which cannot sit inside the header's own button).
import { useState, type ReactNode } from 'react';
import { dismissKeyboard } from '../state/keyboard';
import { useRoute } from './navigator';
import { colours } from './theme';
import './VerticalStepper.css';

export interface StepperStep {
  title: string;
  content: ReactNode;
  complete: boolean;
  disabled: boolean;
  titleExtra?: ReactNode;
}

/** What the stepper hands to its controls for the open step. */
export interface StepControlDetails {
  stepIndex: number;
  onAdvance: () => void;
  onBack: () => void;
}

export interface VerticalStepperProps {
  label: string;
  currentStep: number;
  steps: readonly StepperStep[];
  onStepTapped: (index: number) => void;
  onAdvance: () => void;
  onBack: () => void;
  controls: (details: StepControlDetails) => ReactNode;
}

/**
 * The open step of a form page's stepper and its moves: a tap on a header opens that step; "Pasul
 * anterior" opens the step before, or closes the page from the first one. Each move closes the keyboard
 * first. `marks` gives a step's marks: complete once reached, disabled until then.
 */
export function useFormStepper() {
  const route = useRoute();
  const [currentStep, setCurrentStep] = useState(0);
  const goToStep = (index: number) => {
    dismissKeyboard();
    setCurrentStep(index);
  };
  const backStep = () => {
    dismissKeyboard();
    if (currentStep > 0) setCurrentStep(currentStep - 1);
    else route.close();
  };
  const marks = (index: number) => ({ complete: index <= currentStep, disabled: index > currentStep });
  return { currentStep, setCurrentStep, goToStep, backStep, marks };
}

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" focusable="false">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={colours.white} />
    </svg>
  );
}

function StepCircle({ index, complete }: { index: number; complete: boolean }) {
  return <span className="step-circle">{complete ? <CheckMark /> : index + 1}</span>;
}

const line = (visible: boolean) => <span className={visible ? 'step-line shown' : 'step-line'} />;

export function VerticalStepper({
  label,
  currentStep,
  steps,
  onStepTapped,
  onAdvance,
  onBack,
  controls,
}: VerticalStepperProps) {
  const last = steps.length - 1;
  return (
    <ol aria-label={label} className="stepper">
      {steps.map((step, i) => {
        const open = i === currentStep;
        return (
          <li key={i} data-step={i} className="stepper-step">
            <div className="stepper-header">
              <button
                type="button"
                disabled={step.disabled}
                aria-current={open ? 'step' : undefined}
                onClick={() => onStepTapped(i)}
                className={step.titleExtra ? 'stepper-step-button with-extra' : 'stepper-step-button'}
              >
                <span className="stepper-marks">
                  {line(i > 0)}
                  <StepCircle index={i} complete={step.complete} />
                  {line(i < last)}
                </span>
                <span className="stepper-title">{step.title}</span>
              </button>
              {step.titleExtra}
            </div>
            {i < last && <span aria-hidden="true" className="stepper-connector" />}
            <div hidden={!open} className="stepper-content">
              {step.content}
              {open && controls({ stepIndex: i, onAdvance, onBack })}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
