import { useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { showCallFailure, useMounted, useScreenAction } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { useSectionKeyboardInset } from '../ui/keyboardInset';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import {
  validateMobilePhone,
  validateOptionalEmail,
  validatePersonName,
  type Validator,
} from '../ui/validators';
import { pageMinHeight } from './LoadBox';
import './support.css';

export const MESSAGE_REQUIRED = 'Nu ați completat mesajul dvs.';
const validateMessage: Validator = (value) => (value.length === 0 ? MESSAGE_REQUIRED : null);
const MAX_MESSAGE_LINES = 10;

type FieldName = 'name' | 'phone' | 'email' | 'message';
type Values = Record<FieldName, string>;

interface FieldSpec {
  label: string;
  maxLength: number;
  inputMode: 'text' | 'tel' | 'email';
  validate: Validator;
  autoComplete: string;
}

const FIELDS: Record<FieldName, FieldSpec> = {
  name: {
    label: 'Numele și prenumele dvs.',
    maxLength: 60,
    inputMode: 'text',
    validate: validatePersonName,
    autoComplete: 'name',
  },
  phone: {
    label: 'Telefon',
    maxLength: 10,
    inputMode: 'tel',
    validate: validateMobilePhone,
    autoComplete: 'tel',
  },
  email: {
    label: 'E-mail',
    maxLength: 50,
    inputMode: 'email',
    validate: validateOptionalEmail,
    autoComplete: 'email',
  },
  message: {
    label: 'Mesaj',
    maxLength: 5000,
    inputMode: 'text',
    validate: validateMessage,
    autoComplete: 'off',
  },
};

const ORDER: FieldName[] = ['name', 'phone', 'email', 'message'];

/** Grows the message field with its text from one line up to ten, then lets it scroll. */
function useGrowingField(ref: RefObject<HTMLTextAreaElement | null>, value: string, grows: boolean) {
  useLayoutEffect(() => {
    const field = ref.current;
    if (!grows || !field) return;
    const style = getComputedStyle(field);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    const chrome = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    field.style.height = 'auto';
    const wanted = Math.min(field.scrollHeight, line * MAX_MESSAGE_LINES + chrome);
    field.style.height = `${Math.max(wanted, line + chrome)}px`;
  }, [ref, value, grows]);
}

function ContactField({
  name,
  value,
  error,
  onChange,
  inputRef,
  onNext,
}: {
  name: FieldName;
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onNext?: () => void;
}) {
  const spec = FIELDS[name];
  const id = useId();
  const messageId = `${id}-message`;
  const multiLine = name === 'message';
  const areaRef = inputRef as RefObject<HTMLTextAreaElement | null>;
  useGrowingField(areaRef, value, multiLine);
  const common = {
    id,
    className: 'contact-input',
    style: { fontSize: sz(13) },
    value,
    maxLength: spec.maxLength,
    placeholder: ' ',
    autoComplete: spec.autoComplete,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? messageId : undefined,
  } as const;
  return (
    <div
      style={{ background: '#fff', width: '100%', padding: `0 ${wu(4)} ${wu(4)}`, boxSizing: 'border-box' }}
    >
      <div className={error ? 'contact-field contact-field-error' : 'contact-field'}>
        {multiLine ? (
          <textarea {...common} ref={areaRef} rows={1} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            ref={inputRef as RefObject<HTMLInputElement | null>}
            type="text"
            inputMode={spec.inputMode}
            enterKeyHint="next"
            autoCapitalize={name === 'name' ? 'words' : 'none'}
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                onNext?.();
              }
            }}
          />
        )}
        <label htmlFor={id} className="contact-label" style={{ fontSize: sz(14) }}>
          {spec.label}
        </label>
      </div>
      {error && (
        <div id={messageId} className="contact-field-message" style={{ fontSize: sz(12) }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** "Scrieți-ne un mesaj": a message to support, with the account's phone and e-mail address prefilled. */
export function ContactFormPage() {
  const appData = useLookedUp('AppData');
  const inset = useSectionKeyboardInset();
  const isMounted = useMounted();
  const { busy, run } = useScreenAction();
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState<Values>({ name: '', phone: '', email: '', message: '' });
  const [errors, setErrors] = useState<Record<FieldName, string | null>>({
    name: null,
    phone: null,
    email: null,
    message: null,
  });
  const saved = useRef<Values>(values);
  const refs = {
    name: useRef<HTMLInputElement | null>(null),
    phone: useRef<HTMLInputElement | null>(null),
    email: useRef<HTMLInputElement | null>(null),
    message: useRef<HTMLTextAreaElement | null>(null),
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const prefillContactForm = async () => {
      try {
        await appData.loadContactDetails();
        if (isMounted()) setValues((v) => ({ ...v, phone: appData.phone ?? '', email: appData.email ?? '' }));
      } catch (error) {
        if (isMounted()) showCallFailure(error);
      } finally {
        if (isMounted()) setLoading(false);
      }
    };
    void prefillContactForm();
  }, [appData, isMounted]);

  const submitContactForm = () =>
    run(
      async () => {
        const { name, phone, email, message } = saved.current;
        await appData.sendSupportMessage(name, phone, email, message);
      },
      {
        validate: () => {
          const found = {} as Record<FieldName, string | null>;
          for (const f of ORDER) found[f] = FIELDS[f].validate(values[f]);
          setErrors(found);
          if (ORDER.some((f) => found[f] !== null)) return false;
          saved.current = values;
          return true;
        },
      },
    );

  if (loading) {
    return (
      <div style={{ height: hu(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      </div>
    );
  }

  const minHeight = inset > 1 ? `calc(${pageMinHeight} - ${inset}px)` : pageMinHeight;
  const field = (name: FieldName, next?: FieldName) => (
    <ContactField
      name={name}
      value={values[name]}
      error={errors[name]}
      inputRef={refs[name]}
      onChange={(value) => setValues((v) => ({ ...v, [name]: value }))}
      onNext={next ? () => refs[next].current?.focus() : undefined}
    />
  );
  return (
    <div style={{ width: '100%', minHeight, boxSizing: 'border-box' }}>
      <form
        noValidate
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        onSubmit={(e) => {
          e.preventDefault();
          void submitContactForm();
        }}
      >
        <div style={{ height: sz(40) }} />
        {field('name', 'phone')}
        <div style={{ height: sz(15) }} />
        {field('phone', 'email')}
        <div style={{ height: sz(15) }} />
        {field('email', 'message')}
        <div style={{ height: sz(15) }} />
        {field('message')}
        {busy && (
          <div style={{ alignSelf: 'center', paddingTop: sz(15) }}>
            <LogoLoadingIndicator scale={1.0} lineWidth={7} />
          </div>
        )}
        <div style={{ height: sz(15) }} />
        <div style={{ width: '100%', padding: wu(4), boxSizing: 'border-box' }}>
          <button
            type="submit"
            className="filled-button"
            style={{ width: '100%', fontSize: sz(15), fontWeight: 700 }}
          >
            Transmite mesajul
          </button>
        </div>
      </form>
    </div>
  );
}
