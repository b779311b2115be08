// What the pupil and parent steps share: their fields, the validation of a step, the move of the focus to
// the next step's field and the leave sheet.
import { useEffect, useRef, type RefObject } from 'react';
import { StepperControls } from '../ui/StepperControls';
import { VerticalStepper, type StepperStep } from '../ui/VerticalStepper';
import { showActionSheet } from '../ui/ActionSheet';
import { OutlinedField, type FieldKeyboard } from '../ui/OutlinedField';
import type { Validator } from '../ui/validators';
import type { EnrolmentRequest } from './EnrolmentRequest';
import { StepPageFrame } from './EnrolmentFrame';
import { closeEnrolmentPages, leaveTextOf, type EnrolmentMode } from './flow';

/** Names and the class letter are kept in capitals, letter by letter; nothing is trimmed. */
export const inCapitals = (text: string) => text.toUpperCase();

/**
 * The leave sheet of the pupil and parent steps: its action abandons the request and closes its pages
 * back to the page that opened the welcome page.
 */
function showLeaveSheet(request: EnrolmentRequest, mode: EnrolmentMode): void {
  showActionSheet({
    title: leaveTextOf(mode),
    actions: [
      {
        label: mode.addPupilMode ? mode.leaveActionText : 'Conectare',
        onPress: () => {
          request.resetEnrolmentRequest();
          closeEnrolmentPages();
        },
      },
    ],
    cancelLabel: 'Continuare înscriere',
  });
}

/** One field of the forms: its label, length, keyboard and validator. */
export interface FieldSpec {
  label: string;
  maxLength: number;
  keyboard: FieldKeyboard;
  validate: Validator;
  autoComplete?: string;
}

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/** Focus to a field once the step that holds it is shown. */
export function usePendingFocus(): (target: RefObject<HTMLInputElement | null>) => void {
  const pending = useRef<RefObject<HTMLInputElement | null> | null>(null);
  useEffect(() => {
    if (!pending.current) return;
    pending.current.current?.focus();
    pending.current = null;
  });
  return (target) => {
    pending.current = target;
  };
}

/** Runs the validators of the fields; the messages show under them. True when all pass. */
export function validateFields<F extends string>(
  fields: readonly F[],
  specs: Record<F, FieldSpec>,
  typed: Record<F, string>,
  setErrors: (update: (e: FieldErrors<F>) => FieldErrors<F>) => void,
): boolean {
  const found: FieldErrors<F> = {};
  for (const field of fields) {
    const message = specs[field].validate(typed[field]);
    if (message !== null) found[field] = message;
  }
  setErrors((e) => {
    const next = { ...e };
    for (const field of fields) delete next[field];
    return { ...next, ...found };
  });
  return Object.keys(found).length === 0;
}

/** A field of a step: it keeps what is typed itself and tells each change, for the step's validation. */
export function StepField({
  spec,
  initialText,
  onChange,
  error,
  onDone,
  inputRef,
  focusOnOpen = false,
}: {
  spec: FieldSpec;
  initialText: string;
  onChange: (text: string) => void;
  error: string | undefined;
  onDone: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
  focusOnOpen?: boolean;
}) {
  return (
    <OutlinedField
      label={spec.label}
      maxLength={spec.maxLength}
      keyboard={spec.keyboard}
      autoComplete={spec.autoComplete}
      initialText={initialText}
      onChange={onChange}
      error={error ?? null}
      onDone={onDone}
      inputRef={inputRef}
      focusOnOpen={focusOnOpen}
    />
  );
}

/** The frame and stepper of the pupil and parent steps, with their leave sheet. */
export function PersonStepper({
  title,
  mode,
  request,
  steps,
  currentStep,
  onStepTapped,
  onAdvance,
  onBack,
}: {
  title: string;
  mode: EnrolmentMode;
  request: EnrolmentRequest;
  steps: StepperStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  onAdvance: () => void;
  onBack: () => void;
}) {
  return (
    <StepPageFrame
      title={title}
      leaveText={leaveTextOf(mode)}
      onLeave={() => showLeaveSheet(request, mode)}
      closesKeyboard
    >
      <VerticalStepper
        label={title}
        currentStep={currentStep}
        steps={steps}
        onStepTapped={onStepTapped}
        onAdvance={onAdvance}
        onBack={onBack}
        controls={(details) => <StepperControls {...details} />}
      />
    </StepPageFrame>
  );
}
