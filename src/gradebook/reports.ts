import type { AppData } from '../state/AppData';

export interface StoredFile {
  path: string;
}

export async function downloadStatisticsPdf(_appData: AppData, _kind: number): Promise<StoredFile> {
  throw new Error('Error parsing asset file!');
}

export async function downloadSemesterPdf(
  _appData: AppData,
  _semester: number,
  _yearNumber: number,
): Promise<StoredFile> {
  throw new Error('Error parsing asset file!');
}
