import type { AppData } from '../state/AppData';

export async function loadStatistics(_appData: AppData, _kind: number): Promise<void> {
  throw new Error('not built yet');
}
export async function loadTestsComparison(_appData: AppData, _index: number): Promise<void> {
  throw new Error('not built yet');
}
export async function loadYearAverages(_appData: AppData, _index: number): Promise<void> {
  throw new Error('not built yet');
}
