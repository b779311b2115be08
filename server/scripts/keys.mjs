// Key lists that many scripts share. A script's `keys` is the exact list, in order, of the members of
// its POST body (or the parameters of its GET query) the app must send; spread these into it.

/** Every call made with a session names it and the child it is about. */
export const LOGGED_IN = Object.freeze(['tkn', 'uid']);

/** Who is calling: sent with each login and with the grade-book load. */
export const APP_IDENTITY = Object.freeze(['appName', 'packageName', 'version', 'buildNumber']);
