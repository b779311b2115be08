// Scripts of the stand-in: reports.
export const reportsScripts = {};
