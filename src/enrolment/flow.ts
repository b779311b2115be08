// Where the request's pages stand on the page stack, so that leaving, finishing and the edit sheet close
// exactly the request's pages. Counting pages would close too many on some paths (the reply of a send
// arriving after the parent went back a step, say, would close the login page or the main view); each
// page says where it stands instead, and the request goes back to the page that opened the welcome page.
import { useEffect } from 'react';
import { pageStack, useRoute } from '../ui/navigator';

/** The mode a page of the request works in, handed from page to page in add-pupil mode. */
export interface EnrolmentMode {
  addPupilMode: boolean;
  /** The leave link's text in add-pupil mode (the normal mode has its own). */
  leaveText: string;
  /** The leave action's text in add-pupil mode. */
  leaveActionText: string;
}

/** The leave link's text of the step pages. */
export const leaveTextOf = (mode: EnrolmentMode) =>
  mode.addPupilMode ? mode.leaveText : 'Aveți deja un cont?';

type StepPage = 'school' | 'pupil' | 'parent';

const placed: { opener: number | null } & Partial<Record<StepPage, number>> = { opener: null };

/** The entry under the one with that key: the page that opened it (0, the first page, at the bottom). */
function keyBelow(key: number): number {
  const index = pageStack.entries.findIndex((e) => e.key === key);
  return index > 0 ? pageStack.entries[index - 1].key : 0;
}

/** The welcome page notes which page opened it: leaving the request comes back to that one. */
export function useWelcomePagePlace(): void {
  const { key } = useRoute();
  useEffect(() => {
    placed.opener = keyBelow(key);
  }, [key]);
}

/** A step page notes where it stands, for the confirmation's edit sheet. */
export function useStepPagePlace(page: StepPage): void {
  const { key } = useRoute();
  useEffect(() => {
    placed[page] = key;
  }, [page, key]);
}

/**
 * Closes every page of the request, and whatever stands over them, back to the page that opened the
 * welcome page. Should that page be gone, back to the first page.
 */
export function closeEnrolmentPages(): void {
  if (placed.opener === null || !pageStack.popBackTo(placed.opener)) pageStack.popBackTo(0);
}

/** Shows a step page again as it was left, closing the pages above it. */
export function returnToStep(page: StepPage): void {
  const key = placed[page];
  if (key !== undefined) pageStack.popBackTo(key);
}
