/*
 * Walks the parent's details through three steps and hands them to the shared request after the
 * last. Each text sits in a ref while it is typed; advancing validates the current step's fields,
 * copies them into the saved state and either moves to the next step or stores all the values and
 * opens the confirmation page. What was saved here wins over what the request already holds, so
 * the form opens filled in when the request has data.
 */
import { useRef, useState } from 'react';
import { useLookedUp } from '../state/provider';
import { dismissKeyboard } from '../state/keyboard';
import { pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { useFormStepper, type StepperStep } from '../ui/VerticalStepper';
import {
  validateMobilePhone,
  validateOwnFirstName,
  validateOwnLastName,
  validateRequiredEmail,
} from '../ui/validators';
import { EnrolmentConfirmPage } from './EnrolmentConfirmPage';
import { useStepPagePlace, type EnrolmentMode } from './flow';
import {
  inCapitals,
  PersonStepper,
  StepField,
  usePendingFocus,
  validateFields,
  type FieldErrors,
  type FieldSpec,
} from './stepForm';

type ParentField = 'lastName' | 'firstName' | 'phone' | 'email';

const PARENT_FIELDS: Record<ParentField, FieldSpec> = {
  lastName: {
    label: 'Nume de familie',
    maxLength: 30,
    keyboard: 'name',
    validate: validateOwnLastName,
    autoComplete: 'family-name',
  },
  firstName: {
    label: 'Prenume',
    maxLength: 30,
    keyboard: 'name',
    validate: validateOwnFirstName,
    autoComplete: 'given-name',
  },
  phone: {
    label: 'Telefon',
    maxLength: 10,
    keyboard: 'phone',
    validate: validateMobilePhone,
    autoComplete: 'tel',
  },
  email: {
    label: 'E-mail',
    maxLength: 50,
    keyboard: 'email',
    validate: validateRequiredEmail,
    autoComplete: 'email',
  },
};

/**
 * Indexed by the stepper's current step, so the order here has to match the order of the steps
 * array in the page: index 1 validates the phone alone.
 */
const PARENT_STEP_FIELDS: readonly (readonly ParentField[])[] = [
  ['lastName', 'firstName'],
  ['phone'],
  ['email'],
];

type ParentValues = Record<ParentField, string>;

/**
 * Empty text means not saved yet, which lets the page fall back to the request with ||.
 */
const NOTHING_SAVED: ParentValues = { lastName: '', firstName: '', phone: '', email: '' };

/** The parent step: the parent's names, mobile phone and e-mail address. */
export function ParentStepPage(mode: EnrolmentMode) {
  useStepPagePlace('parent');
  const request = useLookedUp('EnrolmentRequest');
  const focusWhenShown = usePendingFocus();
  const { currentStep, setCurrentStep, goToStep, backStep, marks } = useFormStepper();
  const [errors, setErrors] = useState<FieldErrors<ParentField>>({});
  const [saved, setSaved] = useState(NOTHING_SAVED);
  // Every build takes what the steps have not saved yet from the request.
  const values: ParentValues = {
    lastName: saved.lastName || request.parentLastName,
    firstName: saved.firstName || request.parentFirstName,
    phone: saved.phone || request.parentPhone,
    email: saved.email || request.parentEmail,
  };
  // What the fields hold now, read by the step's validation only.
  const typed = useRef<ParentValues>({ ...values });
  // Writing to the ref triggers no render, so a keystroke does not rebuild the page.
  const keepTyped = (name: ParentField, text: string) => {
    typed.current[name] = text;
  };
  // What a field shows: its label and rules, the text it opens with, its message.
  const fieldOf = (name: ParentField) => ({
    spec: PARENT_FIELDS[name],
    initialText: values[name],
    error: errors[name],
  });
  const lastNameInput = useRef<HTMLInputElement>(null);
  const firstNameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);

  const advanceParentStep = () => {
    const fields = PARENT_STEP_FIELDS[currentStep];
    const now = typed.current;
    // An index outside the table gives undefined and stops here, as does a failed rule; nothing is
    // saved and the step stays.
    if (!fields || !validateFields(fields, PARENT_FIELDS, now, setErrors)) return;
    // Starting from values carries the other steps' texts along, including those taken from the
    // request, so the last step can pass on all of them.
    const next = { ...values };
    // Only the two names go through inCapitals; the phone and the e-mail are kept as typed.
    for (const name of fields) {
      next[name] = name === 'lastName' || name === 'firstName' ? inCapitals(now[name]) : now[name];
    }
    setSaved(next);
    dismissKeyboard();
    // Step 0 moves on to the phone and step 1 to the e-mail; step 2 falls through to the store.
    if (currentStep < 2) {
      setCurrentStep(currentStep + 1);
      focusWhenShown(currentStep === 0 ? phoneInput : emailInput);
      return;
    }
    // Reads next and not saved, because setSaved takes effect at the following render and saved
    // still lacks the e-mail here.
    request.storeParentData(next.lastName, next.firstName, next.phone, next.email);
    if (mode.addPupilMode) void pageStack.push(<EnrolmentConfirmPage {...mode} />);
    else void openNamedPage(pageNames.enrolmentConfirmation);
  };

  // Inside a step, onDone moves to the next field, and the step's last field advances the step.
  const steps: StepperStep[] = [
    {
      title: 'Nume părinte / reprezentant legal',
      ...marks(0),
      content: (
        <div className="enrolment-fields">
          <StepField
            {...fieldOf('lastName')}
            onChange={(text) => keepTyped('lastName', text)}
            onDone={() => firstNameInput.current?.focus()}
            inputRef={lastNameInput}
            focusOnOpen
          />
          <StepField
            {...fieldOf('firstName')}
            onChange={(text) => keepTyped('firstName', text)}
            onDone={advanceParentStep}
            inputRef={firstNameInput}
          />
        </div>
      ),
    },
    {
      title: 'Telefon mobil',
      ...marks(1),
      content: (
        <div className="enrolment-fields">
          <StepField
            {...fieldOf('phone')}
            onChange={(text) => keepTyped('phone', text)}
            onDone={advanceParentStep}
            inputRef={phoneInput}
          />
        </div>
      ),
    },
    {
      title: 'Adresa e-mail',
      ...marks(2),
      content: (
        <div className="enrolment-fields">
          <StepField
            {...fieldOf('email')}
            onChange={(text) => keepTyped('email', text)}
            onDone={advanceParentStep}
            inputRef={emailInput}
          />
        </div>
      ),
    },
  ];

  return (
    <PersonStepper
      title="Datele dumneavoastră"
      mode={mode}
      request={request}
      steps={steps}
      currentStep={currentStep}
      onStepTapped={goToStep}
      onAdvance={advanceParentStep}
      onBack={backStep}
    />
  );
}
