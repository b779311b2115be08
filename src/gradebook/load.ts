import type { AppData } from '../state/AppData';

/** Fetches the grade-book data of the chosen child account into `AppData`. */
export async function loadGradeBook(_appData: AppData): Promise<void> {
  throw new Error('not built yet');
}
