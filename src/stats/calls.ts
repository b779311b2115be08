// The server calls of the statistics pages. They store title, footnote and table in AppData and do not
// notify: the page that called rebuilds itself.
import type { AppData } from '../app/AppData';
import { postJson, raiseIfServerError } from '../net/postJson';
import { AnswerError } from '../net/errors';
import { loggedInRequest } from '../net/requests';
import { arrayOf, isPresent, itemOf, textOf, type Answer } from '../net/read';

/** The script of each statistics kind that needs no choice on its page. */
export const STATISTICS_SCRIPTS: Readonly<Record<number, string>> = {
  2: 'getCompMedClasa',
  4: 'getProgresCopil',
  5: 'getProbabilAsk',
  6: 'getCompAbsClasa',
  7: 'getCompMedClasa2',
  8: 'getCompMedClasa3',
};

/** One column of "data": its values' text forms, the header first. */
function columnOf(value: unknown, index: number): string[] {
  return arrayOf(value, `data[${index}]`).map((cell) => textOf(cell));
}

function columnsOf(data: unknown): string[][] {
  return arrayOf(data, 'data').map(columnOf);
}

function textMember(answer: Answer, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new AnswerError(`${key}: not a text`);
  return value;
}

/** The statistics page data that an answer fills. */
export type StatisticsFields = Pick<AppData, 'statisticsTitle' | 'statisticsFootnote' | 'statisticsTable'>;

export async function loadStatistics(appData: AppData, kind: number): Promise<void> {
  const script = Object.hasOwn(STATISTICS_SCRIPTS, kind) ? STATISTICS_SCRIPTS[kind] : undefined;
  if (script === undefined) throw new AnswerError(`no statistics script for kind ${kind}`);
  const answer = await postJson(script, loggedInRequest(appData));
  raiseIfServerError(answer);
  const data = answer['data'];
  const table = isPresent(data) ? columnsOf(data) : null;
  appData.storeStatistics({
    statisticsTable: table,
    statisticsTitle: textMember(answer, 'titlu'),
    statisticsFootnote: textMember(answer, 'noteSubsol'),
  });
}

export async function loadTestsComparison(appData: AppData, index: number): Promise<void> {
  appData.chooseTestSubject(null);
  const answer = await postJson('getCompLucrari', loggedInRequest(appData, { caz: index + 1 }));
  raiseIfServerError(answer);
  const read: StatisticsFields = {
    statisticsTable: null,
    statisticsTitle: '',
    statisticsFootnote: '',
  };
  if (isPresent(answer['titlu'])) read.statisticsTitle = textOf(answer['titlu']);
  if (isPresent(answer['noteSubsol'])) read.statisticsFootnote = textOf(answer['noteSubsol']);
  if (isPresent(answer['data'])) read.statisticsTable = columnsOf(answer['data']);
  appData.storeStatistics(read);
  appData.chooseTestSubject(index + 1);
}

export async function loadYearAverages(appData: AppData, index: number): Promise<void> {
  appData.chooseAverageYear(null);
  const keys = appData.averageYearKeys ?? [];
  if (!Number.isInteger(index) || index < 0) throw new AnswerError('no such school year');
  const key = itemOf(keys, index, 'averageYearKeys');
  const answer = await postJson('getMedii2', loggedInRequest(appData, { caz: key as number | null }));
  raiseIfServerError(answer);
  if (!isPresent(answer['data'])) throw new AnswerError('data: missing');
  const columns = columnsOf(answer['data']);
  // A year without averages changes neither the table nor its title: what was stored stays.
  if (columns.length > 0)
    appData.storeStatistics({ statisticsTable: columns, statisticsTitle: textOf(answer['titlu']) });
  appData.chooseAverageYear(index);
}
