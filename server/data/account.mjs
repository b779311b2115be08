// The account settings of the demo parents that the users of world.mjs do not hold: phone numbers and
// secondary e-mail addresses, the notes of the recovery page and the two-factor changes under way. The
// main address, the user name, the password and the two-factor flag stay on the user itself, where the
// login scripts read them, so that a change made on the account page is what the next login meets.

/** The code that a two-factor change e-mails (sample data of the stand-in only). */
export const TWO_FACTOR_CHANGE_CODE = '135790';

/** The code a login asks for once two-factor login is turned on (the same as the demo's own). */
export const LOGIN_CODE = '246810';

/** How long a two-factor change code stays usable. */
export const CHANGE_MINUTES = 10;

/** The notes under the channels of the recovery page. */
const RECOVERY_NOTES = [
  'Într-un interval orar de 48 ore, contul poate fi recuperat o singură dată.',
  'La fiecare cerere de recuperare a contului se va genera o parolă nouă formată din 5 cifre.',
  'Prin WhatsApp veți vorbi cu un operator Tabulon, care vă va confirma identitatea înainte de a vă trimite parola nouă.',
];

/** A fresh copy of the account data. */
export function createAccount() {
  return {
    /** userId -> { phone, email2 }; a parent missing here has neither */
    contacts: {
      1001: { phone: '0722111222', email2: 'popescu.familia@exemplu.ro' },
      1002: { phone: '0733444555', email2: null },
      1003: { phone: '0744666777', email2: null },
      1004: { phone: null, email2: null },
      1005: { phone: '0755888999', email2: null },
    },
    recoveryNotes: [...RECOVERY_NOTES],
    /** userId -> { timeV, expires (ms) }: the code e-mailed for turning two-factor login on or off */
    pendingChanges: new Map(),
  };
}
