// The billing data of the order, in three steps: the name of the parent or legal representative, the
// e-mail address, and the same address once more. The last step stores them and opens the methods.
import { useRef, useState } from 'react';
import { useLookedUp } from '../state/provider';
import { dismissKeyboard } from '../state/keyboard';
import { useSectionKeyboardInset } from '../ui/keyboardInset';
import { openSection, sections } from '../ui/sections';
import { StepperControls } from '../ui/StepperControls';
import { useFormStepper, VerticalStepper } from '../ui/VerticalStepper';
import {
  validateOwnFirstName,
  validateOwnLastName,
  validateRequiredEmail,
  type Validator,
} from '../ui/validators';
import { BottomLinkBar } from './BottomLinkBar';
import { confirmEmailValidator } from './billing';
import { useFlowStep } from './flow';
import { showQuitActivationDialog } from './sheets';
import { OutlinedField } from '../ui/OutlinedField';
import './subscription.css';

type FieldName = 'lastName' | 'firstName' | 'email' | 'confirmation';
type Texts = Record<FieldName, string>;

/**
 * 'off' asks the browser not to fill in the repeated address, since the step exists to have it
 * typed again.
 */
const AUTOCOMPLETE: Texts = {
  lastName: 'family-name',
  firstName: 'given-name',
  email: 'email',
  confirmation: 'off',
};

/**
 * The position is the step number: step 0 checks both names, steps 1 and 2 one field each. The
 * order must match the steps drawn below and their marks.
 */
const STEP_FIELDS: readonly (readonly FieldName[])[] = [
  ['lastName', 'firstName'],
  ['email'],
  ['confirmation'],
];

/**
 * Texts pass through three places: "typed" follows the keystrokes, "saved" takes a step's fields
 * once they are valid, and AppData receives them only at the end of the last step. Leaving earlier
 * therefore keeps the stored order as it was.
 */
export function BillingDataPage() {
  useFlowStep('billing');
  const appData = useLookedUp('AppData');
  // An inset of 1 or less counts as closed. While the keyboard is open, the quit bar and the class
  // that goes with it are dropped.
  const keyboardOpen = useSectionKeyboardInset() > 1;
  // What the form last saved; the fields start from the stored order (empty on a new one).
  const [saved, setSaved] = useState<Texts>(() => ({
    lastName: appData.billingLastName,
    firstName: appData.billingFirstName,
    email: appData.billingEmail,
    confirmation: appData.billingEmail,
  }));
  // Starts as the same object as "saved". Both are only ever replaced by copies, so typing does
  // not alter what was saved.
  const [typed, setTyped] = useState<Texts>(saved);
  // Holds only the fields that failed. An attempt to advance replaces it whole; typing alone does
  // not remove a message.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const { currentStep, setCurrentStep, goToStep, backStep, marks } = useFormStepper();
  // Handles for the fields that are focused from code. The family name needs none, as it takes the
  // focus on opening.
  const firstNameInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  // The confirmation is compared with the saved address, not the one being typed, because the
  // saved one is what gets stored. An edit to the e-mail field counts only once its step has been
  // advanced again.
  const validatorOf = (field: FieldName, savedNow: Texts): Validator =>
    ({
      lastName: validateOwnLastName,
      firstName: validateOwnFirstName,
      email: validateRequiredEmail,
      confirmation: confirmEmailValidator(savedNow.email),
    })[field];

  // Called by the stepper's own control and by the done action of a step's last field, so both
  // ways pass the same checks.
  const advanceBillingStep = () => {
    const fields = STEP_FIELDS[currentStep];
    // A step number outside 0 to 2 has no fields, and nothing happens.
    if (!fields) return;
    const found: Partial<Record<FieldName, string>> = {};
    for (const field of fields) {
      const message = validatorOf(field, saved)(typed[field]);
      // A null message means valid. The loop goes on after a failure, so two wrong names are both
      // marked at once.
      if (message !== null) found[field] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A copy, because state must not be changed in place. It is also what the last step reads,
    // since setSaved does not alter "saved" within this run.
    const next = { ...saved };
    for (const field of fields) {
      // the names are kept in capitals from the moment they are saved; the addresses as typed
      next[field] = field === 'lastName' || field === 'firstName' ? typed[field].toUpperCase() : typed[field];
    }
    setSaved(next);
    dismissKeyboard();
    if (currentStep < 2) {
      setCurrentStep(currentStep + 1);
      const focus = currentStep === 0 ? emailInput : confirmationInput;
      // The delay lets the new step be drawn before its field is focused. Going from step 0
      // focuses the e-mail, from step 1 the confirmation.
      setTimeout(() => focus.current?.focus(), 0);
      return;
    }
    // The confirmation is not handed over: it serves only the check. Storing comes before opening
    // the next section, so that page finds the order's data in place.
    appData.storeBillingData(next.lastName, next.firstName, next.email);
    void openSection(sections.subscription.paymentMethod, 'Modalitatea de plată');
  };

  /** What each field takes from the form's state; its focus handle and done action are its own. */
  const fieldProps = (name: FieldName, label: string, kind: 'name' | 'email') => ({
    label,
    value: typed[name],
    // Builds on the latest texts rather than those of this drawing, so two changes in quick
    // succession both survive.
    onChange: (value: string) => setTyped((t) => ({ ...t, [name]: value })),
    error: errors[name] ?? null,
    maxLength: kind === 'name' ? 30 : 50,
    keyboard: kind,
    autoComplete: AUTOCOMPLETE[name],
  });

  return (
    <div className={keyboardOpen ? 'billing-page' : 'billing-page with-quit-bar'}>
      <div className="billing-stepper">
        <VerticalStepper
          label="Datele de facturare"
          currentStep={currentStep}
          onStepTapped={goToStep}
          onAdvance={advanceBillingStep}
          onBack={backStep}
          controls={(details) => <StepperControls {...details} />}
          steps={[
            {
              title: 'Nume părinte / reprezentant legal',
              ...marks(0),
              content: (
                <div className="billing-fields">
                  {/* the family name takes the focus as the page opens, which opens the keyboard */}
                  <OutlinedField
                    focusOnOpen
                    onDone={() => firstNameInput.current?.focus()}
                    {...fieldProps('lastName', 'Nume de familie', 'name')}
                  />
                  <OutlinedField
                    inputRef={firstNameInput}
                    onDone={advanceBillingStep}
                    {...fieldProps('firstName', 'Prenume', 'name')}
                  />
                </div>
              ),
            },
            {
              title: 'Adresa e-mail',
              ...marks(1),
              content: (
                <div className="billing-fields">
                  <OutlinedField
                    inputRef={emailInput}
                    onDone={advanceBillingStep}
                    {...fieldProps('email', 'E-mail', 'email')}
                  />
                </div>
              ),
            },
            {
              title: 'Confirmați adresa e-mail',
              ...marks(2),
              content: (
                <div className="billing-fields">
                  <OutlinedField
                    inputRef={confirmationInput}
                    onDone={advanceBillingStep}
                    {...fieldProps('confirmation', 'Reintroduceți E-mail', 'email')}
                  />
                </div>
              ),
            },
          ]}
        />
      </div>
      {!keyboardOpen && (
        <BottomLinkBar label="Doriți să renunțați?" onPress={() => showQuitActivationDialog(appData)} />
      )}
    </div>
  );
}
