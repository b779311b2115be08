// What waits for the first screen that the parent sees: the other pages' code is prepared only once
// it has been drawn. A logged-in start waits for the grade book's answer meanwhile, and work done in
// that idle time is not free: the answer arrives into it, and the main view waits for it to end.

let shown = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first screen has been drawn (at once if it has). */
export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** Told by the screen that is the first to show content: the login page, or the main view's first. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) work();
}
