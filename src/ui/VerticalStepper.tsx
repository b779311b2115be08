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
import { sz } from './ScreenUnits';
import { colours } from './theme';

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

const CIRCLE = 24;
const SIDE = 24;

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" focusable="false">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={colours.white} />
    </svg>
  );
}

function StepCircle({ index, complete }: { index: number; complete: boolean }) {
  return (
    <span
      style={{
        width: CIRCLE,
        height: CIRCLE,
        borderRadius: '50%',
        background: colours.primary,
        color: colours.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        flexShrink: 0,
      }}
    >
      {complete ? <CheckMark /> : index + 1}
    </span>
  );
}

const line = (visible: boolean) => (
  <span
    style={{ width: 1, height: 16, background: visible ? colours.stepLine : 'transparent', display: 'block' }}
  />
);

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
    <ol aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
      {steps.map((step, i) => {
        const open = i === currentStep;
        return (
          <li key={i} data-step={i} style={{ position: 'relative' }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE}px` }}>
              <button
                type="button"
                disabled={step.disabled}
                aria-current={open ? 'step' : undefined}
                onClick={() => onStepTapped(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  flex: step.titleExtra ? '0 1 auto' : '1 1 auto',
                  minWidth: 0,
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  textAlign: 'left',
                  cursor: step.disabled ? 'default' : 'pointer',
                  color: step.disabled ? colours.textDisabled : colours.text,
                }}
              >
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {line(i > 0)}
                  <StepCircle index={i} complete={step.complete} />
                  {line(i < last)}
                </span>
                <span style={{ marginLeft: 12, fontSize: sz(14) }}>{step.title}</span>
              </button>
              {step.titleExtra}
            </div>
            {i < last && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  left: SIDE + CIRCLE / 2,
                  top: 56,
                  bottom: 0,
                  width: 1,
                  background: colours.stepLine,
                }}
              />
            )}
            <div hidden={!open} style={{ margin: `0 ${SIDE}px 0 60px`, paddingBottom: open ? SIDE : 0 }}>
              {step.content}
              {open && controls({ stepIndex: i, onAdvance, onBack })}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
