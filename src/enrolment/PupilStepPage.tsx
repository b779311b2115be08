/*
 * Collects the pupil's class and names in two steps and passes them to the shared request before
 * opening the parent step. Saved answers are React state, laid over the request's data at each
 * render; texts being typed stay in a ref and enter that state only when their step validates. A
 * class choice is saved at once, which also redraws the dropdown.
 */
import { useRef, useState } from 'react';
import { useLookedUp } from '../state/provider';
import { dismissKeyboard } from '../state/keyboard';
import { Dropdown, dropdownTextItem } from '../ui/Dropdown';
import { pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { useFormStepper, type StepperStep } from '../ui/VerticalStepper';
import { validateClassLetter, validatePupilFirstName, validatePupilLastName } from '../ui/validators';
import { Divider } from './EnrolmentFrame';
import { classYearNames } from './EnrolmentRequest';
import { ParentStepPage } from './ParentStepPage';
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

type PupilField = 'letter' | 'lastName' | 'firstName';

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

/** What the steps saved: the class chosen and the texts, in capitals. */
interface PupilValues extends Record<PupilField, string> {
  /**
   * While this is null, the page takes both the class name and its number from the request.
   */
  className: string | null;
  /**
   * Set by chooseClass to the list index plus one; 0 goes with no class chosen.
   */
  classNumber: number;
}

const NOTHING_SAVED: PupilValues = {
  className: null,
  classNumber: 0,
  letter: '',
  lastName: '',
  firstName: '',
};

/** The pupil step: class year and letter, then the pupil's names. */
export function PupilStepPage(mode: EnrolmentMode) {
  useStepPagePlace('pupil');
  const request = useLookedUp('EnrolmentRequest');
  const focusWhenShown = usePendingFocus();
  const { currentStep, setCurrentStep, goToStep, backStep, marks } = useFormStepper();
  const [errors, setErrors] = useState<FieldErrors<PupilField>>({});
  const [saved, setSaved] = useState(NOTHING_SAVED);
  // Every build takes what the steps have not saved yet from the request.
  const values: PupilValues = {
    ...(saved.className === null
      ? { className: request.className, classNumber: request.classNumber }
      : { className: saved.className, classNumber: saved.classNumber }),
    letter: saved.letter || request.classLetter,
    lastName: saved.lastName || request.pupilLastName,
    firstName: saved.firstName || request.pupilFirstName,
  };
  // What the fields hold now, read by the step's validation only.
  const typed = useRef<Record<PupilField, string>>({
    letter: values.letter,
    lastName: values.lastName,
    firstName: values.firstName,
  });
  // The ref's object is changed in place, so a keystroke renders nothing and values keeps the last
  // saved text.
  const keepTyped = (name: PupilField, text: string) => {
    typed.current[name] = text;
  };
  // What a field shows: its label and rules, the text it opens with, its message.
  const fieldOf = (name: PupilField) => ({
    spec: PUPIL_FIELDS[name],
    initialText: values[name],
    error: errors[name],
  });
  const letterInput = useRef<HTMLInputElement>(null);
  const lastNameInput = useRef<HTMLInputElement>(null);
  const firstNameInput = useRef<HTMLInputElement>(null);

  const chooseClass = (index: number) => {
    // Name and number are saved as a pair: index 4 gives the fifth name and number 5. Spreading
    // values also saves the texts that came from the request, while a letter typed but not
    // validated stays in the ref.
    setSaved({ ...values, className: classYearNames[index], classNumber: index + 1 });
    // The letter field is in the step already open, so it is focused directly and not through
    // focusWhenShown.
    letterInput.current?.focus();
  };

  const advancePupilStep = () => {
    const now = typed.current;
    // Holds the new answers for the rest of this call, since saved and values do not change until
    // the next render.
    let next: PupilValues;
    if (currentStep === 0) {
      if (!validateFields(['letter'], PUPIL_FIELDS, now, setErrors)) return;
      // A valid letter is not enough: without a class, chosen here or held by the request, the
      // step stays and nothing is saved.
      if (values.className === null) return;
      // Only the letter changes here; the class and any names already known are carried over from
      // values.
      next = { ...values, letter: inCapitals(now.letter) };
    } else {
      if (!validateFields(['lastName', 'firstName'], PUPIL_FIELDS, now, setErrors)) return;
      next = { ...values, lastName: inCapitals(now.lastName), firstName: inCapitals(now.firstName) };
    }
    setSaved(next);
    dismissKeyboard();
    if (currentStep === 0) {
      setCurrentStep(1);
      // The last name field is in the step about to open, hence the focus request in place of a
      // direct call.
      focusWhenShown(lastNameInput);
      return;
    }
    // Reached from the second step only. next has the capitals just made, along with the class and
    // letter saved by the first step.
    request.storePupilData(next.classNumber, next.className, next.letter, next.lastName, next.firstName);
    if (mode.addPupilMode) void pageStack.push(<ParentStepPage {...mode} />);
    else void openNamedPage(pageNames.enrolmentParent);
  };

  // A name missing from the list gives -1, as does no choice; both are passed to the dropdown as
  // null.
  const classIndex = values.className === null ? -1 : classYearNames.indexOf(values.className);
  // The last name's onDone goes to the first name; the letter's and the first name's advance the
  // step.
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
          <div className="enrolment-fields">
            <StepField
              {...fieldOf('letter')}
              onChange={(text) => keepTyped('letter', text)}
              onDone={advancePupilStep}
              inputRef={letterInput}
            />
          </div>
        </>
      ),
    },
    {
      title: 'Numele elevului',
      ...marks(1),
      content: (
        <div className="enrolment-fields">
          <StepField
            {...fieldOf('lastName')}
            onChange={(text) => keepTyped('lastName', text)}
            onDone={() => firstNameInput.current?.focus()}
            inputRef={lastNameInput}
          />
          <StepField
            {...fieldOf('firstName')}
            onChange={(text) => keepTyped('firstName', text)}
            onDone={advancePupilStep}
            inputRef={firstNameInput}
          />
        </div>
      ),
    },
  ];

  return (
    <PersonStepper
      title="Datele elevului"
      mode={mode}
      request={request}
      steps={steps}
      currentStep={currentStep}
      onStepTapped={goToStep}
      onAdvance={advancePupilStep}
      onBack={backStep}
    />
  );
}
