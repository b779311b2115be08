// One account form: its fields in white blocks, loaded, validated and saved, and the button laid out by
// the room that the keyboard leaves.
import { useRef, useState, type ReactNode } from 'react';
import { useLoader, useMounted, useScreenAction } from '../net/screenAction';
import { useSectionKeyboardInset } from '../ui/keyboardInset';
import { ScreenUnits } from '../ui/ScreenUnits';
import { BusyMark } from '../ui/status';
import type { Validator } from '../ui/validators';
import { OutlinedField, type FieldKeyboard } from '../ui/OutlinedField';
import { WhiteBlock } from '../ui/boxes';
import { ContinueButton, FormLoadState } from './formParts';
import { usesScrollingLayout, type AccountFormKind } from './formRules';
import './account.css';

export interface FieldSpec {
  name: string;
  label: string;
  maxLength: number;
  keyboard: FieldKeyboard;
  hidden?: boolean;
  autoComplete: string;
  validator: Validator;
}

export type Values = Record<string, string>;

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
  const scrolling = usesScrollingLayout(kind, inset, ScreenUnits.screenHeight);
  return (
    <div className="account-form-page" data-layout={scrolling ? 'scrolling' : 'pinned'}>
      <div className="account-form-scroll" style={{ overflowY: scrolling ? 'auto' : 'hidden' }}>
        <div className="account-form-column">{column}</div>
        <div className={scrolling ? 'account-form-scrolled-button' : 'account-form-pinned-button'}>
          {button}
        </div>
      </div>
    </div>
  );
}

/**
 * One account form. `load` reads the current values (none for the password form); `check` runs after
 * the validators, before anything is sent.
 */
export function SettingsForm({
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
  const [values, setValues] = useState<Values>(() => Object.fromEntries(fields.map((f) => [f.name, ''])));
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const { state, reload } = useLoader(async () => {
    if (!load) return;
    const loaded = await load();
    if (isMounted()) setValues((v) => ({ ...v, ...loaded }));
  }, load !== undefined);
  const { busy, run } = useScreenAction();

  const validate = () => {
    const found: Record<string, string | null> = {};
    for (const f of fields) found[f.name] = f.validator(values[f.name]);
    setErrors(found);
    if (Object.values(found).some((m) => m !== null)) return false;
    return check ? check(values) : true;
  };

  // A second tap while the save runs sends nothing: each save has its effect at the server.
  const submit = () => void run(() => save(values), { validate, closeKeyboard: false });

  if (state !== 'ready') return <FormLoadState state={state} reload={() => void reload()} />;

  const column = (
    <>
      {fields.map((f, i) => (
        <div key={f.name} className="account-form-field">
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
