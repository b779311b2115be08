/*
 * Builds the pupil step and the parent step, each a form inside a vertical stepper with shared
 * frame, fields and validation. Both pages keep two refs: one with what the fields hold now, one
 * with what validated steps accepted, seeded from the shared request. Advancing validates the open
 * step, copies its texts across, then either shows the next step and focuses its first field or
 * stores everything in the request and opens the next page. Changing a ref causes no render, so
 * redraws come from the step, the errors or an explicit counter.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useLookedUp } from '../state/provider';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import { showActionSheet } from '../ui/ActionSheet';
import { Dropdown, dropdownTextItem } from '../ui/Dropdown';
import { pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { StepperControls } from '../ui/StepperControls';
import { useFormStepper, VerticalStepper, type StepperStep } from '../ui/VerticalStepper';
import { hu, sz } from '../ui/ScreenUnits';
import {
  validateClassLetter,
  validateMobilePhone,
  validateOwnFirstName,
  validateOwnLastName,
  validatePupilFirstName,
  validatePupilLastName,
  validateRequiredEmail,
  type Validator,
} from '../ui/validators';
import { Divider, EnrolmentFrame, EnrolmentTitle, LeaveBar } from './EnrolmentFrame';
import { OutlinedField, type FieldKeyboard } from '../ui/OutlinedField';
import { EnrolmentConfirmPage } from './EnrolmentConfirmPage';
import { classYearNames, type EnrolmentRequest } from './EnrolmentRequest';
import { closeEnrolmentPages, useStepPagePlace, type EnrolmentMode } from './flow';

/** Names and the class letter are kept in capitals, letter by letter; nothing is trimmed. */
const inCapitals = (text: string) => text.toUpperCase();

/**
 * The leave sheet of the pupil and parent steps: its action abandons the request and closes its pages
 * back to the page that opened the welcome page.
 */
function showLeaveSheet(request: EnrolmentRequest, mode: EnrolmentMode): void {
  // In add-pupil mode the title and action label come from the mode, otherwise they are the fixed
  // texts about an existing account. The cancel choice has no handler here, so continuing leaves
  // the request and the pages as they are.
  showActionSheet({
    title: mode.addPupilMode ? mode.leaveText : 'Aveți deja un cont?',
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
interface FieldSpec {
  label: string;
  maxLength: number;
  keyboard: FieldKeyboard;
  /**
   * Gives null when the text passes and otherwise the message to show, which is how validateFields
   * reads it.
   */
  validate: Validator;
  /**
   * Browser autofill hint; the parent's fields set it and the pupil's leave it out.
   */
  autoComplete?: string;
}

/** Focus to a field once the step that holds it is shown. */
function usePendingFocus(): (target: RefObject<HTMLInputElement | null>) => void {
  // A ref and not state, so asking for focus causes no render of its own; the step change made
  // along with it brings the render.
  const pending = useRef<RefObject<HTMLInputElement | null> | null>(null);
  // Without a dependency list the effect runs after every render and does nothing unless a target
  // is waiting. By then the new step's input can be mounted and its ref filled, which is not yet
  // so inside the handler that changes the step.
  useEffect(() => {
    if (!pending.current) return;
    pending.current.current?.focus();
    // Cleared even if the input was not mounted, so focus is tried once and later renders do not
    // pull it back.
    pending.current = null;
  });
  return (target) => {
    pending.current = target;
  };
}

/**
 * The frame, title and stepper of both steps; the leave link and the gap under the stepper show only
 * while the keyboard is closed.
 */
function PersonStepFrame({
  title,
  mode,
  request,
  stepper,
}: {
  title: string;
  mode: EnrolmentMode;
  request: EnrolmentRequest;
  stepper: ReactNode;
}) {
  // Any inset above 0 counts as an open keyboard, and both conditions below switch together.
  const keyboardOpen = useKeyboardInset() > 0;
  return (
    <EnrolmentFrame closesKeyboard>
      <div className="enrolment-column">
        <div style={{ height: hu(5), flexShrink: 0 }} />
        <EnrolmentTitle text={title} />
        <div style={{ height: sz(10), flexShrink: 0 }} />
        <div className="enrolment-scroll">{stepper}</div>
        {!keyboardOpen && <div style={{ height: 60, flexShrink: 0 }} />}
      </div>
      {!keyboardOpen && (
        <LeaveBar
          text={mode.addPupilMode ? mode.leaveText : 'Aveți deja un cont?'}
          onPress={() => showLeaveSheet(request, mode)}
        />
      )}
    </EnrolmentFrame>
  );
}

type PupilField = 'letter' | 'lastName' | 'firstName';

/**
 * The Record type demands an entry for each name in PupilField; stepField and validateFields look
 * the rules up by that name.
 */
const PUPIL_FIELDS: Record<PupilField, FieldSpec> = {
  letter: { label: 'Litera clasei', maxLength: 3, keyboard: 'text', validate: validateClassLetter },
  lastName: {
    label: 'Nume de familie',
    maxLength: 30,
    keyboard: 'name',
    validate: validatePupilLastName,
  },
  firstName: { label: 'Prenume', maxLength: 30, keyboard: 'name', validate: validatePupilFirstName },
};

/** Runs the validators of the fields; the messages show under them. True when all pass. */
function validateFields<F extends string>(
  fields: readonly F[],
  specs: Record<F, FieldSpec>,
  typed: Record<F, string>,
  setErrors: (update: (e: Partial<Record<F, string>>) => Partial<Record<F, string>>) => void,
): boolean {
  // All the given fields are checked without stopping at the first failure, so the messages of a
  // step appear together.
  const found: Partial<Record<F, string>> = {};
  for (const field of fields) {
    const message = specs[field].validate(typed[field]);
    if (message !== null) found[field] = message;
  }
  // Old messages of the checked fields are dropped before the new ones go in, so a corrected field
  // loses its message while those of other steps stay. If lastName failed before and only
  // firstName fails now, firstName alone is left of the two.
  setErrors((e) => {
    const next = { ...e };
    for (const field of fields) delete next[field];
    return { ...next, ...found };
  });
  // Counts what was found in this call, because the errors state changes only with the next
  // render.
  return Object.keys(found).length === 0;
}

/**
 * The field maker of a step page: a field keeps what is typed in `typed` (the page keeps no state of
 * it) and shows its message from `errors`.
 */
function stepField<F extends string>(
  specs: Record<F, FieldSpec>,
  typed: Record<F, string>,
  errors: Partial<Record<F, string>>,
  refs: Record<F, RefObject<HTMLInputElement | null>>,
) {
  // Of the two pages, only the parent's last name asks for focusOnOpen.
  return (name: F, onDone: () => void, focusOnOpen = false) => {
    const { label, maxLength, keyboard, autoComplete } = specs[name];
    return (
      <OutlinedField
        label={label}
        maxLength={maxLength}
        keyboard={keyboard}
        autoComplete={autoComplete}
        initialText={typed[name]}
        onChange={(text) => {
          // Changes the object held by the page's ref in place. That object is not replaced
          // between renders, so a handler made by an earlier render still writes to the right
          // place.
          typed[name] = text;
        }}
        error={errors[name] ?? null}
        onDone={onDone}
        inputRef={refs[name]}
        focusOnOpen={focusOnOpen}
      />
    );
  };
}

/** The pupil step: class year and letter, then the pupil's names. */
export function PupilStepPage(mode: EnrolmentMode) {
  useStepPagePlace('pupil');
  const request = useLookedUp('EnrolmentRequest');
  const focusWhenShown = usePendingFocus();
  const { currentStep, setCurrentStep, goToStep, backStep, marks } = useFormStepper();
  const [errors, setErrors] = useState<Partial<Record<PupilField, string>>>({});
  // What the steps saved; every build takes what is still empty from the request.
  const saved = useRef({
    className: null as string | null,
    classNumber: 0,
    letter: '',
    lastName: '',
    firstName: '',
  });
  // The class choice is kept in a ref, so the dropdown would not show it by itself; raising this
  // counter forces the render.
  const [, rebuild] = useState(0);
  const s = saved.current;
  // A null className means no choice yet. Name and number are taken over together so that both
  // come from the same source.
  if (s.className === null) {
    s.className = request.className;
    s.classNumber = request.classNumber;
  }
  // Empty text counts as not saved. Once a step has saved a non-empty text, the request's value no
  // longer replaces it.
  if (s.letter === '') s.letter = request.classLetter;
  if (s.lastName === '') s.lastName = request.pupilLastName;
  if (s.firstName === '') s.firstName = request.pupilFirstName;
  // The argument matters at the first render only; later renders keep the object that the fields
  // have been writing to.
  const typed = useRef<Record<PupilField, string>>({
    letter: s.letter,
    lastName: s.lastName,
    firstName: s.firstName,
  });
  // The hooks inside the object literal run in the same order at each render, as React requires.
  const refs = {
    letter: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    firstName: useRef<HTMLInputElement>(null),
  };

  const chooseClass = (index: number) => {
    s.className = classYearNames[index];
    // The number counts from one and the list from zero: index 0 gives class number 1.
    s.classNumber = index + 1;
    rebuild((n) => n + 1);
    refs.letter.current?.focus();
  };

  // Serves the stepper's advance as well as onDone of the letter and first name fields. Only the
  // open step's fields are validated, so names not reached yet do not hold up step 0.
  const advancePupilStep = () => {
    if (currentStep === 0) {
      if (!validateFields(['letter'], PUPIL_FIELDS, typed.current, setErrors)) return;
      // Both a class and a letter are needed: with no class chosen the step stays and the letter
      // is not saved yet.
      if (s.className === null) return;
      s.letter = inCapitals(typed.current.letter);
    } else {
      if (!validateFields(['lastName', 'firstName'], PUPIL_FIELDS, typed.current, setErrors)) return;
      s.lastName = inCapitals(typed.current.lastName);
      s.firstName = inCapitals(typed.current.firstName);
    }
    dismissKeyboard();
    if (currentStep === 0) {
      setCurrentStep(1);
      // The last name input belongs to the step about to open, so its focus waits for the render
      // that setCurrentStep brings.
      focusWhenShown(refs.lastName);
      return;
    }
    // s was changed in place above, so it already holds the capitals without waiting for a render.
    request.storePupilData(s.classNumber, s.className, s.letter, s.lastName, s.firstName);
    if (mode.addPupilMode) void pageStack.push(<ParentStepPage {...mode} />);
    else void openNamedPage(pageNames.enrolmentParent);
  };

  const field = stepField(PUPIL_FIELDS, typed.current, errors, refs);

  // A class name that is not in the list gives -1, the same as no choice, and reaches the dropdown
  // as null.
  const classIndex = s.className === null ? -1 : classYearNames.indexOf(s.className);
  const steps: StepperStep[] = [
    {
      title: 'Clasa',
      ...marks(0),
      content: (
        <>
          <Dropdown
            hint="Selectați anul de studiu"
            items={classYearNames.map(dropdownTextItem)}
            selectedIndex={classIndex < 0 ? null : classIndex}
            onChoose={chooseClass}
          />
          <Divider thickness={1.0} />
          {field('letter', advancePupilStep)}
          <div style={{ height: 8 }} />
        </>
      ),
    },
    {
      title: 'Numele elevului',
      ...marks(1),
      content: (
        <>
          {field('lastName', () => refs.firstName.current?.focus())}
          <div style={{ height: 8 }} />
          {field('firstName', advancePupilStep)}
          <div style={{ height: 8 }} />
        </>
      ),
    },
  ];

  return (
    <PersonStepFrame
      title="Datele elevului"
      mode={mode}
      request={request}
      stepper={
        <VerticalStepper
          label="Datele elevului"
          currentStep={currentStep}
          steps={steps}
          onStepTapped={goToStep}
          onAdvance={advancePupilStep}
          onBack={backStep}
          controls={(details) => <StepperControls {...details} />}
        />
      }
    />
  );
}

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
 * Indexed by currentStep, so the groups must stay in the order of the steps array below; index 0
 * validates both names together.
 */
const PARENT_STEP_FIELDS: readonly (readonly ParentField[])[] = [
  ['lastName', 'firstName'],
  ['phone'],
  ['email'],
];

/** The parent step: the parent's names, mobile phone and e-mail address. */
export function ParentStepPage(mode: EnrolmentMode) {
  useStepPagePlace('parent');
  const request = useLookedUp('EnrolmentRequest');
  const focusWhenShown = usePendingFocus();
  const { currentStep, setCurrentStep, goToStep, backStep, marks } = useFormStepper();
  const [errors, setErrors] = useState<Partial<Record<ParentField, string>>>({});
  const saved = useRef<Record<ParentField, string>>({ lastName: '', firstName: '', phone: '', email: '' });
  const s = saved.current;
  // Taken from the request at each render for as long as the text is empty, so data that reaches
  // the request later can still fill a gap in s.
  if (s.lastName === '') s.lastName = request.parentLastName;
  if (s.firstName === '') s.firstName = request.parentFirstName;
  if (s.phone === '') s.phone = request.parentPhone;
  if (s.email === '') s.email = request.parentEmail;
  // A copy, so typing changes only this object and s keeps the accepted texts until the step
  // validates.
  const typed = useRef<Record<ParentField, string>>({ ...s });
  const refs = {
    lastName: useRef<HTMLInputElement>(null),
    firstName: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
  };

  const advanceParentStep = () => {
    const fields = PARENT_STEP_FIELDS[currentStep];
    // A step without an entry in the table, or a field that fails, ends the advance before
    // anything in s changes.
    if (!fields || !validateFields(fields, PARENT_FIELDS, typed.current, setErrors)) return;
    for (const name of fields) {
      const text = typed.current[name];
      // Names are capitalised; the phone and the e-mail are kept exactly as typed.
      s[name] = name === 'lastName' || name === 'firstName' ? inCapitals(text) : text;
    }
    dismissKeyboard();
    // From step 0 the phone is focused and from step 1 the e-mail. Step 2 is the last and goes on
    // to the store.
    if (currentStep < 2) {
      setCurrentStep(currentStep + 1);
      focusWhenShown(currentStep === 0 ? refs.phone : refs.email);
      return;
    }
    request.storeParentData(s.lastName, s.firstName, s.phone, s.email);
    if (mode.addPupilMode) void pageStack.push(<EnrolmentConfirmPage {...mode} />);
    else void openNamedPage(pageNames.enrolmentConfirmation);
  };

  const field = stepField(PARENT_FIELDS, typed.current, errors, refs);

  // Inside a step, onDone of the last field advances, while the last name hands focus to the first
  // name.
  const steps: StepperStep[] = [
    {
      title: 'Nume părinte / reprezentant legal',
      ...marks(0),
      content: (
        <>
          {field('lastName', () => refs.firstName.current?.focus(), true)}
          <div style={{ height: 8 }} />
          {field('firstName', advanceParentStep)}
          <div style={{ height: 8 }} />
        </>
      ),
    },
    {
      title: 'Telefon mobil',
      ...marks(1),
      content: (
        <>
          {field('phone', advanceParentStep)}
          <div style={{ height: 8 }} />
        </>
      ),
    },
    {
      title: 'Adresa e-mail',
      ...marks(2),
      content: (
        <>
          {field('email', advanceParentStep)}
          <div style={{ height: 8 }} />
        </>
      ),
    },
  ];

  // The stepper's advance and the fields' onDone share one function, so both pass through the same
  // validation.
  return (
    <PersonStepFrame
      title="Datele dumneavoastră"
      mode={mode}
      request={request}
      stepper={
        <VerticalStepper
          label="Datele dumneavoastră"
          currentStep={currentStep}
          steps={steps}
          onStepTapped={goToStep}
          onAdvance={advanceParentStep}
          onBack={backStep}
          controls={(details) => <StepperControls {...details} />}
        />
      }
    />
  );
}
