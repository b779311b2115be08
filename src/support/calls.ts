// The server calls of the support pages. Each reads the whole answer into a record first and hands it
// to AppData in one step, so that an answer that breaks halfway leaves the pages as they were. None
// notifies: the page that called rebuilds itself.
import type { AppData } from '../app/AppData';
import { postJson, raiseIfServerError, raiseServerMessage } from '../net/postJson';
import { AnswerError } from '../net/errors';
import { loggedInRequest } from '../net/requests';
import { arrayOf, intOf, isPresent, itemOf, rowsOf, textAsSent, textOf, type Answer } from '../net/read';
import { lazyModule } from '../ui/lazyModule';
import type { LegendEntry, SupportFields } from './records';

// The icon table is large: it comes with the first answer that needs it.
const iconRegistry = lazyModule(() => import('./iconRegistry'));

/** A text member that may be left out (nothing is shown for it); any other kind fails the answer. */
const optionalText = (answer: Answer, key: string): string => textAsSent(answer[key], key) ?? '';

/** A table as rows of cells, each cell's text form. */
function tableOf(value: unknown, what: string): string[][] {
  return arrayOf(value, what).map((row, r) => arrayOf(row, `${what}[${r}]`).map((cell) => textOf(cell)));
}

const TABLES = ['table1', 'table2', 'table3', 'table4', 'table5'] as const;

export async function loadSchoolYearStructure(appData: AppData): Promise<void> {
  const answer = await postJson('getSuportStructAnScolar2', loggedInRequest(appData));
  raiseIfServerError(answer);
  // Without the first two tables the answer has nothing to show: the page keeps what it had.
  if (!isPresent(answer['table1']) || !isPresent(answer['table2'])) return;
  const [t1, t2, t3, t4, t5] = TABLES.map((key) => tableOf(answer[key], key));
  const read: Partial<SupportFields> = {
    structureText1: optionalText(answer, 's1'),
    structureText2: optionalText(answer, 's2'),
    structureText3: optionalText(answer, 's3'),
    structureTable1: t1,
    structureTable2: t2,
    structureTable3: t3,
    structureTable4: t4,
    structureTable5: t5,
  };
  appData.storeSupport(read);
}

export async function loadTermsLegend(appData: AppData): Promise<void> {
  const answer = await postJson('getSuportTermeniExp', loggedInRequest(appData));
  raiseIfServerError(answer);
  if (!isPresent(answer['legType']) || !isPresent(answer['legValue']) || !isPresent(answer['legExp'])) return;
  const entries = rowsOf<LegendEntry>(answer, 'legType', (cell, type) => ({
    type: intOf(type),
    value: textOf(cell('legValue')),
    explanation: textOf(cell('legExp')),
    red: intOf(cell('legColorR')),
    green: intOf(cell('legColorG')),
    blue: intOf(cell('legColorB')),
  }));
  appData.storeSupport({ legendEntries: entries });
}

export async function loadFaq(appData: AppData): Promise<void> {
  const answer = await postJson('getSuportFAQ', loggedInRequest(appData));
  raiseIfServerError(answer);
  if (!isPresent(answer['q']) || !isPresent(answer['a']) || !isPresent(answer['b'])) return;
  const { questionIcon } = await iconRegistry();
  const info = optionalText(answer, 'info');
  const questions = arrayOf(answer['q'], 'q');
  // Read per question, like the columns of a list answer: an empty list needs none of them.
  const column = (key: string, i: number) => itemOf(arrayOf(answer[key], key), i, key);
  const read: Pick<SupportFields, 'faqQuestions' | 'faqIcons' | 'faqAnswers' | 'faqAnswerKinds'> = {
    faqQuestions: [],
    faqIcons: [],
    faqAnswers: [],
    faqAnswerKinds: [],
  };
  questions.forEach((question, i) => {
    const name = column('icon', i);
    if (typeof name !== 'string') throw new AnswerError(`icon[${i}]: not a text`);
    const paragraphs = arrayOf(column('a', i), `a[${i}]`);
    const paragraphKinds = arrayOf(column('b', i), `b[${i}]`);
    read.faqQuestions!.push(textOf(question));
    read.faqIcons!.push(questionIcon(name));
    read.faqAnswers!.push(paragraphs.map((p) => textOf(p)));
    read.faqAnswerKinds!.push(paragraphs.map((_, k) => intOf(itemOf(paragraphKinds, k, `b[${i}]`))));
  });
  appData.storeSupport({ faqInfo: info, ...read });
}

/** The contact form's prefill: the phone and e-mail address the account has, each none when not sent. */
export async function loadContactDetails(appData: AppData): Promise<void> {
  const answer = await postJson('getUserTelMail', loggedInRequest(appData));
  raiseIfServerError(answer);
  const phone = isPresent(answer['tel']) ? textOf(answer['tel']) : null;
  const email = isPresent(answer['mail']) ? textOf(answer['mail']) : null;
  appData.storeContactDetails(phone, email);
}

/**
 * Sends a message to support. The service answers every message, success included, with a title and
 * text to show, so this always ends with `ServerError`.
 */
export async function sendSupportMessage(
  appData: AppData,
  name: string,
  phone: string,
  email: string,
  message: string,
): Promise<never> {
  const answer = await postJson(
    'sendMes',
    loggedInRequest(appData, { name, tel: phone, mail: email, mes: message }),
  );
  raiseServerMessage(answer);
}
