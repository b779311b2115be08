// The four forms of the account page: phone, e-mail addresses, user name and password.
import { useRef, useState, type ReactNode } from 'react';
import { useLoader, useMounted, useScreenAction, type LoadState } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { useSectionKeyboardInset } from '../ui/keyboardInset';
import { showMessageDialog } from '../ui/MessageDialog';
import { hu, ScreenUnits, sz, wu } from '../ui/ScreenUnits';
import { BusyMark, LogoLoadingIndicator, NoInternetNotice } from '../ui/status';
import { requirePassword, requireUserName, validateOptionalEmail, type Validator } from '../ui/validators';
import { OutlinedField, type FieldKeyboard } from '../ui/OutlinedField';
import { WhiteBlock } from '../ui/boxes';
import { usesScrollingLayout, validateOptionalPhone, type AccountFormKind } from './formRules';
import './account.css';

/**
 * `name` is the key of the field's text in `Values` and of its message in `errors`. It must be
 * unique within a form and match the keys that the form's `load` returns and its `save` reads.
 */
interface FieldSpec {
  name: string;
  label: string;
  maxLength: number;
  keyboard: FieldKeyboard;
  hidden?: boolean;
  autoComplete: string;
  validator: Validator;
}

type Values = Record<string, string>;

/** The spinner, or the no-connection notice with its reload, in place of a form. */
export function FormLoadState({ state, reload }: { state: LoadState; reload: () => void }) {
  // Whatever is not 'noConnection' falls through to the spinner, so a caller must stop rendering
  // this once its state is 'ready'.
  if (state === 'noConnection') {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: sz(15),
        }}
      >
        <NoInternetNotice reload={reload} />
      </div>
    );
  }
  return (
    <div style={{ height: hu(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
    </div>
  );
}

/** The button of the account forms and the two-factor page. */
export function ContinueButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ padding: wu(4), width: '100%' }}>
      <button
        type="button"
        className="account-elevated-button"
        style={{ fontSize: sz(15), fontWeight: 700 }}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * The fields and the button, laid out by the room that the keyboard leaves. Only the styles change
 * between the two layouts, so that a field keeps its focus (and the keyboard stays) when it switches.
 */
function FormLayout({
  kind,
  column,
  button,
}: {
  kind: AccountFormKind;
  column: ReactNode;
  button: ReactNode;
}) {
  const inset = useSectionKeyboardInset();
  // Worked out again on each render from the form's kind, the keyboard's inset and the screen
  // height, so the layout follows the keyboard as it opens and closes.
  const scrolling = usesScrollingLayout(kind, inset, ScreenUnits.screenHeight);
  // The spacer is either an element or `false` in the same child position, so the button's wrapper
  // keeps its place and is restyled, not built anew, when the layout switches.
  return (
    <div className="account-form-page" data-layout={scrolling ? 'scrolling' : 'pinned'}>
      <div className="account-form-scroll" style={{ overflowY: scrolling ? 'auto' : 'hidden' }}>
        <div className="account-form-column">{column}</div>
        {scrolling && <div style={{ height: sz(15) }} />}
        <div className={scrolling ? undefined : 'account-form-pinned-button'}>{button}</div>
      </div>
    </div>
  );
}

/**
 * One account form. `load` reads the current values (none for the password form); `check` runs after
 * the validators, before anything is sent.
 */
function SettingsForm({
  kind,
  fields,
  load,
  save,
  check,
}: {
  kind: AccountFormKind;
  fields: FieldSpec[];
  load?: () => Promise<Values>;
  save: (values: Values) => Promise<void>;
  check?: (values: Values) => boolean;
}) {
  const isMounted = useMounted();
  // Each field starts as an empty string, so inputs and validators get text from the first render
  // on: the e-mail form starts as { email: '', secondaryEmail: '' }.
  const [values, setValues] = useState<Values>(() => Object.fromEntries(fields.map((f) => [f.name, ''])));
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // A form without `load` passes false as the second argument, and its callback returns at once,
  // leaving the empty values as they are.
  const { state, reload } = useLoader(async () => {
    if (!load) return;
    const loaded = await load();
    // Merged over the present values, not put in their place: the user name form loads only
    // `userName`, and its `password` must stay an empty string. Nothing is set if the page was
    // closed during the load.
    if (isMounted()) setValues((v) => ({ ...v, ...loaded }));
  }, load !== undefined);
  const { busy, run } = useScreenAction();

  // Runs all validators before deciding, so that all the wrong fields show their messages
  // together; null means no error and also clears an old message. `check` is reached only when no
  // field has an error, so the password dialog does not come up on top of field messages.
  const validate = () => {
    const found: Record<string, string | null> = {};
    for (const f of fields) found[f.name] = f.validator(values[f.name]);
    setErrors(found);
    if (Object.values(found).some((m) => m !== null)) return false;
    return check ? check(values) : true;
  };

  // A second tap while the save runs sends nothing: each save has its effect at the server.
  const submit = () => void run(() => save(values), { validate, closeKeyboard: false });

  // Must stay below the hooks, which have to run in the same order on each render, whatever the
  // load state is.
  if (state !== 'ready') return <FormLoadState state={state} reload={() => void reload()} />;

  // Fields are drawn in the order of `fields`, and that order also drives the keyboard's done key:
  // in a form of two, field 0 moves the focus to input 1, and field 1 submits just as the button
  // does.
  const column = (
    <>
      <div style={{ height: sz(40) }} />
      {fields.map((f, i) => (
        <div key={f.name} style={{ width: '100%' }}>
          {i > 0 && <div style={{ height: sz(15) }} />}
          <WhiteBlock>
            <OutlinedField
              label={f.label}
              value={values[f.name]}
              onChange={(value) => setValues((v) => ({ ...v, [f.name]: value }))}
              maxLength={f.maxLength}
              keyboard={f.keyboard}
              hidden={f.hidden}
              autoComplete={f.autoComplete}
              error={errors[f.name]}
              last={i === fields.length - 1}
              onDone={() => (i === fields.length - 1 ? submit() : inputs.current[i + 1]?.focus())}
              inputRef={(el) => {
                // Kept by position, not by name, because `onDone` looks up the next input as `i +
                // 1`. The entry becomes null when the input is removed, hence the optional call to
                // `focus`.
                inputs.current[i] = el;
              }}
            />
          </WhiteBlock>
        </div>
      ))}
      {busy && <BusyMark />}
    </>
  );
  return (
    <FormLayout kind={kind} column={column} button={<ContinueButton label="Continuă" onTap={submit} />} />
  );
}

const PHONE: FieldSpec = {
  name: 'phone',
  label: 'Telefon',
  maxLength: 10,
  keyboard: 'phone',
  autoComplete: 'tel',
  validator: validateOptionalPhone,
};

/**
 * The number travels through AppData in both directions: `load` copies it into the form's own
 * values, and the edited text goes back only through `savePhone`.
 */
export function PhoneSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="phone"
      fields={[PHONE]}
      load={async () => {
        // The loaded number is read from `appData`, not from the call's result, so the read has to
        // come after the await. A missing number becomes an empty field.
        await appData.loadPhone();
        return { phone: appData.phone ?? '' };
      }}
      save={(v) => appData.savePhone(v.phone)}
    />
  );
}

const EMAILS: FieldSpec[] = [
  {
    name: 'email',
    label: 'E-mail principal',
    maxLength: 50,
    keyboard: 'email',
    autoComplete: 'email',
    validator: validateOptionalEmail,
  },
  {
    name: 'secondaryEmail',
    label: 'E-mail secundar',
    maxLength: 50,
    keyboard: 'email',
    autoComplete: 'email',
    validator: validateOptionalEmail,
  },
];

/**
 * Both addresses are saved in one call, so changing one also sends the other as it stands in the
 * form.
 */
export function EmailSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="email"
      fields={EMAILS}
      load={async () => {
        await appData.loadEmailAddresses();
        // These keys must equal the names in EMAILS; a key that matches no field would leave its
        // input empty.
        return { email: appData.email ?? '', secondaryEmail: appData.secondaryEmail ?? '' };
      }}
      save={(v) => appData.saveEmailAddresses(v.email, v.secondaryEmail)}
    />
  );
}

/**
 * Only `userName` is filled by the load. The password starts empty and `requirePassword` validates
 * it, since it is sent along with the new name.
 */
const USER_NAME: FieldSpec[] = [
  {
    name: 'userName',
    label: 'Utilizator',
    maxLength: 30,
    keyboard: 'email',
    autoComplete: 'username',
    validator: requireUserName,
  },
  {
    name: 'password',
    label: 'Parola',
    maxLength: 20,
    keyboard: 'text',
    hidden: true,
    autoComplete: 'current-password',
    validator: requirePassword,
  },
];

export function UserNameSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="userName"
      fields={USER_NAME}
      load={async () => {
        await appData.loadUserName();
        return { userName: appData.userName ?? '' };
      }}
      save={(v) => appData.saveUserName(v.userName, v.password)}
    />
  );
}

/**
 * Builds the specs that differ only in name, label and autofill hint. 'current-password' lets a
 * password manager fill in the stored password, while 'new-password' marks a field where it may
 * offer a new one.
 */
const password = (name: string, label: string, autoComplete: string): FieldSpec => ({
  name,
  label,
  maxLength: 20,
  keyboard: 'text',
  hidden: true,
  autoComplete,
  validator: requirePassword,
});

const PASSWORDS: FieldSpec[] = [
  password('current', 'Parola curentă', 'current-password'),
  password('next', 'Introduceți noua parolă', 'new-password'),
  password('confirmation', 'Confirmați noua parolă', 'new-password'),
];

/** The new password typed twice the same, character by character; else the dialog, and nothing is sent. */
export function passwordsMatch(values: Values): boolean {
  // Strict comparison without trimming or case folding: 'Abc1' and 'Abc1 ' do not match. It works
  // as the form's `check`, so returning false stops the save.
  if (values.next === values.confirmation) return true;
  showMessageDialog(
    'Parolă incorectă',
    'Parola reintrodusă de dumneavoastră nu coincide cu cea introdusă în chenarul de mai sus',
  );
  return false;
}

/**
 * Has no `load`, so the three fields start empty. The confirmation serves only for the comparison
 * in `passwordsMatch`; the save sends the current and the new password.
 */
export function PasswordSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="password"
      fields={PASSWORDS}
      save={(v) => appData.savePassword(v.current, v.next)}
      check={passwordsMatch}
    />
  );
}
