// The keys each script takes, in the order the app must send them (a POST body's members, or a GET
// query's parameters). The stand-in refuses a request whose keys differ, so that a fault in the app's
// request maps shows up in every test, and logs whether the order held.
const LOGGED_IN = ['tkn', 'uid'];
const APP_IDENTITY = ['appName', 'packageName', 'version', 'buildNumber'];

export const requestKeys = {
  getTbToken2: ['user', 'parola', 'fcmToken', ...APP_IDENTITY],
  getTbTokenCV: ['codU', 'codV', 'expT', 'fcmToken', ...APP_IDENTITY],
  logOut: ['tkn'],
  recuperare2: ['dc'],
  getCatData3: ['tkn', 'fcmToken', 'uid', ...APP_IDENTITY],
  setAsocApp: LOGGED_IN,
  rapError: [...LOGGED_IN, 'msg'],
  getMedii2: [...LOGGED_IN, 'caz'],
  getCompLucrari: [...LOGGED_IN, 'caz'],
  getCompMedClasa: LOGGED_IN,
  getCompMedClasa2: LOGGED_IN,
  getCompMedClasa3: LOGGED_IN,
  getProgresCopil: LOGGED_IN,
  getProbabilAsk: LOGGED_IN,
  getCompAbsClasa: LOGGED_IN,
  getMediiPDF2: [...LOGGED_IN, 'caz'],
  getCompLucrariPDF: [...LOGGED_IN, 'caz'],
  getCompMedClasaPDF: LOGGED_IN,
  getCompMedClasa2PDF: LOGGED_IN,
  getCompMedClasa3PDF: LOGGED_IN,
  getProgresCopilPDF: LOGGED_IN,
  getProbabilAskPDF: LOGGED_IN,
  getCompAbsClasaPDF: LOGGED_IN,
  aabc9deab7f6a37ce2a9dc6eae7_2: [...LOGGED_IN, 'an'],
  '18bc9deab7f6a37ce2a9dc6eae7': [...LOGGED_IN, 'an'],
  '2a37a8bceaa32bc3ad8f9ea9c3e': [...LOGGED_IN, 'an'],
};

/** Whether the keys came exactly as the script takes them; true for a script without a table entry. */
export function keysInOrder(script, keys) {
  const expected = requestKeys[script];
  return !expected || (expected.length === keys.length && expected.every((k, i) => k === keys[i]));
}
