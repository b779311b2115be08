import type { AppData } from '../state/AppData';

export async function sendErrorReport(_appData: AppData, _text: string): Promise<never> {
  throw new Error('not built yet');
}
