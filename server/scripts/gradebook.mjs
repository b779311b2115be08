// Scripts of the stand-in: gradebook.
export const gradebookScripts = {};
