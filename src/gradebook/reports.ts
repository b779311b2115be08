import type { AppData } from '../app/AppData';
import { ServerError } from '../net/errors';
import { loggedInRequest } from '../net/requests';
import { downloadError, downloadPdfFile, reportAddress, type StoredFile } from '../net/download';

export type { StoredFile };

interface StatisticsReport {
  script: string;
  /** The stored file's name before ".pdf". */
  fileName: string;
}

/** The PDF report of each statistics kind. */
export const statisticsReports: Readonly<Record<number, StatisticsReport>> = {
  1: { script: 'getMediiPDF2', fileName: 'medii' },
  2: { script: 'getCompMedClasaPDF', fileName: 'comparatie' },
  3: { script: 'getCompLucrariPDF', fileName: 'lucrari' },
  4: { script: 'getProgresCopilPDF', fileName: 'progres' },
  5: { script: 'getProbabilAskPDF', fileName: 'probabilitate ascultare' },
  6: { script: 'getCompAbsClasaPDF', fileName: 'absente' },
  7: { script: 'getCompMedClasa2PDF', fileName: 'situatie scolara semestrul I' },
  8: { script: 'getCompMedClasa3PDF', fileName: 'situatie scolara finala' },
};

export const SEMESTER_FILE_NAME = 'situatie_scolara.pdf';

const WHOLE_YEAR_SCRIPT = 'aabc9deab7f6a37ce2a9dc6eae7_2';
const FIRST_SEMESTER_SCRIPT = '18bc9deab7f6a37ce2a9dc6eae7';
const SECOND_SEMESTER_SCRIPT = '2a37a8bceaa32bc3ad8f9ea9c3e';

/** The school-situation script of a semester: a year without semesters has one report for the year. */
export function semesterScript(twoSemesters: boolean, semester: number): string {
  if (!twoSemesters) return WHOLE_YEAR_SCRIPT;
  return semester === 1 ? FIRST_SEMESTER_SCRIPT : SECOND_SEMESTER_SCRIPT;
}

/** The "caz" member of the kinds that need the page's choice, checked before anything is sent. */
function choiceOf(appData: AppData, kind: number): number | null {
  if (kind === 1) {
    const position = appData.selectedAverageYear;
    if (position === null) throw new ServerError('Nu ați selectat anul școlar', '');
    const keys = appData.averageYearKeys ?? [];
    const key = Number.isInteger(position) && position >= 0 ? keys[position] : undefined;
    if (key === undefined || key === null) throw downloadError();
    return key;
  }
  if (kind === 3) {
    const subject = appData.selectedTestSubject;
    if (subject === null) throw new ServerError('Nu ați selectat materia', '');
    return subject;
  }
  return null;
}

/** Downloads the PDF report of a statistics page and gives the stored file. */
export async function downloadStatisticsPdf(appData: AppData, kind: number): Promise<StoredFile> {
  const choice = choiceOf(appData, kind);
  const report = statisticsReports[kind];
  if (!report) throw downloadError();
  const query = loggedInRequest(appData, choice === null ? {} : { caz: choice });
  return downloadPdfFile(reportAddress(report.script, query), `${report.fileName}.pdf`);
}

/** Downloads the school situation of one semester (year number 1: this year, 2: the previous one). */
export async function downloadSemesterPdf(
  appData: AppData,
  semester: number,
  yearNumber: number,
): Promise<StoredFile> {
  let twoSemesters = true;
  if (yearNumber === 1 || yearNumber === 2) {
    const year = yearNumber === 1 ? appData.currentYearBook : appData.previousYearBook;
    if (!year) throw downloadError();
    twoSemesters = year.twoSemesters === true;
  }
  const address = reportAddress(
    semesterScript(twoSemesters, semester),
    loggedInRequest(appData, { an: yearNumber }),
  );
  return downloadPdfFile(address, SEMESTER_FILE_NAME);
}
