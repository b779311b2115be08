// "Recuperare parolă" inside the app: the account's phone and addresses, each with a button that asks
// for a new password through that channel.
import { useState } from 'react';
import { ServerError } from '../net/errors';
import { useLoader, useMounted, useScreenAction } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { WhiteBlock } from '../ui/boxes';
import { Icon } from '../ui/Icon';
import { OutlinedValue } from '../ui/OutlinedField';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { LoadBox } from '../ui/LoadBox';
import { BusyMark } from '../ui/status';
import { answeredInSupportChat, RecoveryChannel } from './channels';
import { openSupportChat } from './supportChat';
import './recovery.css';

/**
 * The page's own copy of the AppData fields, held in state so that setting it redraws the page. A
 * null contact means the channel is not offered.
 */
interface Contacts {
  phone: string | null;
  email: string | null;
  secondaryEmail: string | null;
  notes: string[] | null;
}

/**
 * The order here is the order on screen. "of" names the contact that decides whether the row
 * appears; leaving "notes" out of its type keeps the looked-up value a text or null.
 */
const CHANNELS: {
  channel: RecoveryChannel;
  of: keyof Omit<Contacts, 'notes'>;
  label: string;
  button: string;
}[] = [
  {
    channel: RecoveryChannel.whatsApp,
    of: 'phone',
    label: 'Numărul de telefon mobil',
    button: 'Recuperează parola prin WhatsApp',
  },
  {
    channel: RecoveryChannel.email,
    of: 'email',
    label: 'Adresa e-mail principală',
    button: 'Recuperează parola prin e-mail',
  },
  {
    channel: RecoveryChannel.secondaryEmail,
    of: 'secondaryEmail',
    label: 'Adresa e-mail secundară',
    button: 'Recuperează parola prin e-mail',
  },
];

/** One channel: its contact, the busy mark while its request runs, and its button. */
function Channel({
  channel,
  label,
  button,
  value,
}: {
  channel: RecoveryChannel;
  label: string;
  button: string;
  value: string;
}) {
  const appData = useLookedUp('AppData');
  // Each channel has its own guard: a second tap while its request runs would send a second message.
  const { busy, run } = useScreenAction();
  // Runs inside the guard, so the busy mark covers both the request and the opening of the chat.
  const recoverByChannel = () =>
    void run(async () => {
      try {
        await appData.requestRecoveryByChannel(channel);
      } catch (error) {
        // Only a server message with the chat text is handled here. Anything else is thrown on to
        // run, which shows it in the dialog; swallowed here, it would leave the parent without an
        // answer.
        if (!(error instanceof ServerError) || !answeredInSupportChat(error)) throw error;
        await openSupportChat();
      }
    });
  return (
    <div className="recovery-channel" data-channel={channel}>
      <WhiteBlock>
        <OutlinedValue label={label} value={value} />
      </WhiteBlock>
      {busy && <BusyMark />}
      <div className="recovery-button-box">
        <button type="button" className="flat-button recovery-button" onClick={recoverByChannel}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * The index can serve as key because the notes have no id and the list is only replaced as a
 * whole.
 */
function Notes({ notes }: { notes: string[] }) {
  return (
    <WhiteBlock>
      {notes.map((note, i) => (
        <p key={i} className="recovery-note">
          <span className="recovery-note-icon">
            <Icon name="fa_info_circle" size={sz(14)} colour={colours.lightGrey} />
          </span>
          {note}
        </p>
      ))}
    </WhiteBlock>
  );
}

const NONE: Contacts = { phone: null, email: null, secondaryEmail: null, notes: null };

export function PasswordRecoveryPage() {
  const appData = useLookedUp('AppData');
  // The load can end after the parent has left the page; the contacts are then not stored in its
  // state.
  const isMounted = useMounted();
  const [contacts, setContacts] = useState<Contacts>(NONE);
  const { state, reload } = useLoader(async () => {
    // With finally, the copy is made after a success and a failure alike, while the error still
    // reaches useLoader, which chooses between the notice and the page.
    try {
      await appData.loadRecoveryContacts();
    } finally {
      // A server message still shows the channels that the read left (after its reset, none).
      if (isMounted()) {
        setContacts({
          phone: appData.phone,
          email: appData.email,
          secondaryEmail: appData.secondaryEmail,
          notes: appData.recoveryNotes,
        });
      }
    }
  });

  // Until the load is ready the box replaces the whole page, so the empty starting contacts are
  // not drawn as a page without channels.
  if (state !== 'ready') return <LoadBox state={state} reload={reload} />;
  return (
    <div className="recovery-page">
      {CHANNELS.map(({ channel, of, label, button }) => {
        // Only null hides a channel; an empty text would still draw its row.
        const value = contacts[of];
        return value === null ? null : (
          <Channel key={channel} channel={channel} label={label} button={button} value={value} />
        );
      })}
      {contacts.notes && contacts.notes.length > 0 && <Notes notes={contacts.notes} />}
    </div>
  );
}
