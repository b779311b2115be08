// Scripts of the stand-in: session.
export const sessionScripts = {};
