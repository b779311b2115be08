// Two-factor login on or off: the server e-mails a code, the parent types it, the server confirms.
import { useState, type ReactNode } from 'react';
import type { ServerError } from '../net/errors';
import { useLoader, useMounted, useScreenAction } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { Icon } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { useRoute } from '../ui/navigator';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { requireVerificationCode } from '../ui/validators';
import { OutlinedField } from '../ui/OutlinedField';
import { WhiteBlock } from '../ui/boxes';
import { ContinueButton, FormLoadState } from './formParts';
import { twoFactorChangeMade, twoFactorCodeSent } from './twoFactorReplies';
import { BusyMark } from '../ui/status';
import './account.css';

/**
 * A justified grey note led by the information sign; the blanks that begin its text keep it apart from
 * the sign (a page would fold them into one).
 */
function Note({ text, trailing }: { text: string; trailing?: ReactNode }) {
  // Only the run of blanks at the very start is matched, and each one becomes one no-break space,
  // so "  Autentificarea" keeps its two. Blanks inside the text and at its end stay ordinary, so
  // the line can still wrap there.
  return (
    <p className="account-notes account-two-factor-note">
      <span className="account-note-icon">
        <Icon name="fa_info_circle" size={sz(14)} colour={colours.lightGrey} />
      </span>
      {text.replace(/^ +/, (blanks) => '\u00a0'.repeat(blanks.length))}
      {trailing}
    </p>
  );
}

const strong = (text: string, colour: string) => (
  <span className="account-note-strong" style={{ color: colour }}>
    {text}
  </span>
);

/** How the change ended, in the words of the notice shown on the account page. */
export function outcomeMessage(changeMade: boolean, enabled: boolean | null): string {
  // `enabled` is the status before the change, so the word names the opposite: true gives
  // "dezactivată", while false and null both give "activată". With changeMade false and enabled
  // true the text ends in "nu a putut fi dezactivată".
  const change = enabled === true ? 'dezactivată' : 'activată';
  return changeMade
    ? `Autentificarea cu doi factori a fost ${change}`
    : `Autentificarea cu doi factori nu a putut fi ${change}`;
}

/**
 * Runs the change in two stages kept apart by `codeSent`: first the status and the address with a
 * button that requests the code, then the field for the code with a button that confirms it. The
 * server's replies to both calls arrive as thrown ServerErrors, so the success paths sit in the
 * `onServerError` handlers. `timeValue` links the stages: it comes with the reply to the request
 * and goes back with the confirmation.
 */
export function TwoFactorSettingsPage() {
  const appData = useLookedUp('AppData');
  const route = useRoute();
  const isMounted = useMounted();
  const [enabled, setEnabled] = useState<boolean | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [timeValue, setTimeValue] = useState<string | null>(null);
  const [codeSent, setCodeSent] = useState(false);
  const { state, reload } = useLoader(async () => {
    // The call fills appData and returns nothing, and its store does not notify, so the two fields
    // are copied into the page's own state once it has finished.
    await appData.loadTwoFactorStatus();
    // The page may have been closed while the request ran; its state is then left alone.
    if (!isMounted()) return;
    setEnabled(appData.twoFactorEnabled);
    setEmail(appData.email);
  });
  // One action at a time: a second tap while a request runs would e-mail a second code or confirm twice.
  const { busy, run } = useScreenAction();

  const sendTwoFactorCode = () =>
    void run(() => appData.requestTwoFactorCode(), {
      closeKeyboard: false,
      // The reply that the code went out is itself a ServerError. Any other one returns false,
      // meaning it was not dealt with here, and the page stays in its first stage.
      onServerError: (error: ServerError) => {
        if (!twoFactorCodeSent(error)) return false;
        if (isMounted()) {
          setTimeValue(error.text ?? 'null');
          setCodeSent(true);
        }
        return true;
      },
    });

  // Sends the typed code together with the time value kept from the first stage; both stages share
  // one `run`, so they cannot overlap.
  const submitTwoFactorCode = () =>
    void run(() => appData.confirmTwoFactorChange(code, timeValue ?? 'null'), {
      closeKeyboard: false,
      // The message is stored even when it is null, which removes the error left under the field
      // by an earlier attempt. Only a null message lets the confirmation count as valid.
      validate: () => {
        const message = requireVerificationCode(code);
        setCodeError(message);
        return message === null;
      },
      onServerError: (error: ServerError) => {
        // Three results are possible: true for a change made, false for one refused, null for an
        // error that is neither. Only null leaves the page open; a refusal closes it just as a
        // success does.
        const changeMade = twoFactorChangeMade(error);
        if (changeMade === null) return false;
        // The status is not changed here: the page reads it again when it is next opened.
        route.close();
        // `enabled` still holds the status loaded at the start, which is what outcomeMessage
        // expects.
        showMessageDialog('Notificare', outcomeMessage(changeMade, enabled));
        return true;
      },
    });

  if (state !== 'ready') return <FormLoadState state={state} reload={() => void reload()} />;

  // Without an address the first stage shows only the request to add one, and the button below is
  // left out too, so the code stage cannot be reached.
  const block = codeSent ? (
    <WhiteBlock>
      <OutlinedField
        label="Codul de verificare"
        value={code}
        onChange={setCode}
        maxLength={10}
        keyboard="phone"
        autoComplete="one-time-code"
        error={codeError}
        last
        onDone={submitTwoFactorCode}
      />
    </WhiteBlock>
  ) : (
    <WhiteBlock>
      {email === null ? (
        <Note text="  Pentru activarea/dezactivarea autentificării cu doi factori trebuie să adăugați adresa dvs. e-mail" />
      ) : (
        <>
          <Note
            text="  Autentificarea cu doi factori: "
            trailing={enabled === true ? strong('Activă', colours.green) : strong('Inactivă', colours.red)}
          />
          <Note
            text="  Pentru activarea/dezactivarea autentificării cu doi factori veți primi un cod de verificare prin e-mail la adresa: "
            trailing={strong(email, colours.primary)}
          />
        </>
      )}
    </WhiteBlock>
  );

  return (
    <div className="account-form-page">
      <div className="account-form-scroll">
        <div className="account-form-column">
          <div className="account-form-field">{block}</div>
          {codeSent && (
            <div className="account-form-field">
              <WhiteBlock>
                <Note
                  text="  Vă rugăm să introduceți codul de verificare transmis, prin e-mail, la adresa : "
                  trailing={strong(email ?? '', colours.primary)}
                />
              </WhiteBlock>
            </div>
          )}
          {busy && <BusyMark />}
          <div className="account-two-factor-button">
            {email !== null && (
              <ContinueButton
                label={enabled === true ? 'Dezactivare' : 'Activare'}
                onTap={codeSent ? submitTwoFactorCode : sendTwoFactorCode}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
