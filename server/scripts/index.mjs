// The table of scripts the stand-in answers: script name (without ".php") -> handler(ctx).
// A handler gets { body, query, method, world } and gives a JSON-able object, or { binary, contentType }.
import { sessionScripts } from './session.mjs';
import { gradebookScripts } from './gradebook.mjs';
import { reportsScripts } from './reports.mjs';
import { statsScripts } from './stats.mjs';

export const scripts = {
  ...sessionScripts,
  ...gradebookScripts,
  ...reportsScripts,
  ...statsScripts,
};
