/*
 * Loads the account's contact details, lets the user edit them with a name and a message, and
 * sends the result to support. The form is held back until the load has ended, whether it
 * succeeded or failed, so the prefill cannot overwrite typing. Field state lives in two records
 * keyed by field name, one for values and one for errors. On submit the validation step checks the
 * values and copies them to a ref, and the sending step reads that ref.
 */
import { useEffect, useRef, useState } from 'react';
import { showCallFailure, useMounted, useScreenAction } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { WhiteBlock } from '../ui/boxes';
import { useSectionKeyboardInset } from '../ui/keyboardInset';
import { BusyMark, LogoLoadingIndicator } from '../ui/status';
import { OutlinedField, OutlinedTextArea, type OutlinedFieldProps } from '../ui/OutlinedField';
import {
  validateMobilePhone,
  validateOptionalEmail,
  validatePersonName,
  type Validator,
} from '../ui/validators';
import { pageMinHeight } from './supportStyles';
import './support.css';

export const MESSAGE_REQUIRED = 'Nu ați completat mesajul dvs.';
/**
 * As with the imported validators, null means accepted and a string is the error handed to the
 * field.
 */
const validateMessage: Validator = (value) => (value.length === 0 ? MESSAGE_REQUIRED : null);

type FieldName = 'name' | 'phone' | 'email' | 'message';
type Values = Record<FieldName, string>;

/** The one-line fields: label, length, keyboard and the platform's filling hint. */
const FIELDS = {
  name: { label: 'Numele și prenumele dvs.', maxLength: 60, keyboard: 'words', autoComplete: 'name' },
  phone: { label: 'Telefon', maxLength: 10, keyboard: 'phone', autoComplete: 'tel' },
  email: { label: 'E-mail', maxLength: 50, keyboard: 'email', autoComplete: 'email' },
} as const satisfies Record<Exclude<FieldName, 'message'>, Omit<OutlinedFieldProps, 'onChange'>>;

/**
 * The Record type makes the compiler demand a validator for each field name.
 */
const VALIDATORS: Record<FieldName, Validator> = {
  name: validatePersonName,
  phone: validateMobilePhone,
  email: validateOptionalEmail,
  message: validateMessage,
};

/**
 * The fields that submitting checks. Unlike the records above, this array is not checked for
 * completeness by the compiler: a new field name left out here would never be validated.
 */
const ORDER: FieldName[] = ['name', 'phone', 'email', 'message'];

/** "Scrieți-ne un mesaj": a message to support, with the account's phone and e-mail address prefilled. */
export function ContactFormPage() {
  const appData = useLookedUp('AppData');
  const inset = useSectionKeyboardInset();
  const isMounted = useMounted();
  const { busy, run } = useScreenAction();
  // Starts as true so that the first render shows the indicator and not an empty form.
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState<Values>({ name: '', phone: '', email: '', message: '' });
  const [errors, setErrors] = useState<Record<FieldName, string | null>>({
    name: null,
    phone: null,
    email: null,
    message: null,
  });
  // The values that last passed validation. The sending step reads them from here, so what is sent
  // is what was checked.
  const saved = useRef<Values>(values);
  // The keyboard's action of a one-line field moves the focus to the next field.
  const phoneField = useRef<HTMLInputElement | null>(null);
  const emailField = useRef<HTMLInputElement | null>(null);
  const messageField = useRef<HTMLTextAreaElement | null>(null);

  // Keeps the prefill to one run per mounted page. If a dependency changed and the effect ran
  // again, a second prefill would replace a phone or e-mail the user had already edited.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const prefillContactForm = async () => {
      try {
        await appData.loadContactDetails();
        // AppData is read only after the await, when the call has filled it. Missing details
        // become empty strings, since the fields work with strings, and name and message are kept.
        if (isMounted()) setValues((v) => ({ ...v, phone: appData.phone ?? '', email: appData.email ?? '' }));
      } catch (error) {
        // A failed load is reported but does not block the page: the finally step still opens the
        // form, with phone and e-mail left empty.
        if (isMounted()) showCallFailure(error);
      } finally {
        // Each step after the await first asks whether the page is still mounted, as the user may
        // have left it meanwhile.
        if (isMounted()) setLoading(false);
      }
    };
    void prefillContactForm();
  }, [appData, isMounted]);

  const submitContactForm = () =>
    run(
      async () => {
        // Relies on validate having run first; before any successful validation the ref still
        // holds the four empty strings of the first render.
        const { name, phone, email, message } = saved.current;
        await appData.sendSupportMessage(name, phone, email, message);
      },
      {
        validate: () => {
          const found = {} as Record<FieldName, string | null>;
          // All fields are checked before the outcome is decided, so several errors appear at
          // once, and a null clears the error of an earlier attempt. With a good phone but an
          // empty message, phone gets null and message gets MESSAGE_REQUIRED.
          for (const f of ORDER) found[f] = VALIDATORS[f](values[f]);
          setErrors(found);
          // Returning false here leaves the ref untouched.
          if (ORDER.some((f) => found[f] !== null)) return false;
          saved.current = values;
          return true;
        },
      },
    );

  // This return must stay below all the hooks, which have to run in the same order on each render.
  if (loading) {
    return (
      <div className="contact-loading">
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      </div>
    );
  }

  // Lowers the page's least height by the space the keyboard takes: an inset of 300 gives the
  // usual height less 300px. An inset of 1 or less sets no inline style.
  const shrunk = inset > 1 ? { minHeight: `calc(${pageMinHeight} - ${inset}px)` } : undefined;
  // The updater form builds on the latest values, so changes to two fields before a redraw are
  // both kept. Errors are not touched here and stay until the next submit.
  const onChange = (name: FieldName) => (value: string) => setValues((v) => ({ ...v, [name]: value }));
  const lineField = (name: Exclude<FieldName, 'message'>) => ({
    ...FIELDS[name],
    value: values[name],
    error: errors[name],
    onChange: onChange(name),
  });
  return (
    <div className="contact-page" style={shrunk}>
      <form
        noValidate
        className="contact-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          void submitContactForm();
        }}
      >
        <WhiteBlock>
          <OutlinedField {...lineField('name')} onDone={() => phoneField.current?.focus()} />
        </WhiteBlock>
        <WhiteBlock>
          <OutlinedField
            {...lineField('phone')}
            inputRef={phoneField}
            onDone={() => emailField.current?.focus()}
          />
        </WhiteBlock>
        <WhiteBlock>
          <OutlinedField
            {...lineField('email')}
            inputRef={emailField}
            onDone={() => messageField.current?.focus()}
          />
        </WhiteBlock>
        <WhiteBlock>
          <OutlinedTextArea
            label="Mesaj"
            value={values.message}
            error={errors.message}
            inputRef={messageField}
            onChange={onChange('message')}
            maxLength={5000}
            maxLines={10}
          />
        </WhiteBlock>
        {busy && <BusyMark />}
        <div className="contact-send">
          <button type="submit" className="filled-button filled-button-block">
            Transmite mesajul
          </button>
        </div>
      </form>
    </div>
  );
}
