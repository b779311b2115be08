// Scripts of the stand-in: stats.
export const statsScripts = {};
