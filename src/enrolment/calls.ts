// The server calls of the new-account request. None carries a token: they name the request by "loc".
import type { EnrolmentRequest } from './EnrolmentRequest';
import { postJson, raiseIfServerError, type RequestMap } from '../net/postJson';
import { AnswerError } from '../net/errors';
import { arrayOf, isPresent, type Answer } from '../net/read';

/** The member that opens every request of the enrolment. */
const PLACE = { loc: 'CerereContNou' } as const;

/** A list answer: all texts, in order; missing or null is the one entry "stub". */
function textList(answer: Answer, key: string): string[] {
  const value = answer[key];
  if (!isPresent(value)) return ['stub'];
  return arrayOf(value, key).map((item, i) => {
    if (typeof item !== 'string') throw new AnswerError(`${key}[${i}]: not a text`);
    return item;
  });
}

async function loadList(script: string, request: RequestMap, member: string): Promise<string[]> {
  const answer = await postJson(script, request);
  raiseIfServerError(answer);
  return textList(answer, member);
}

export async function loadCounties(request: EnrolmentRequest): Promise<void> {
  request.storeList({ counties: await loadList('getJud', { ...PLACE }, 'jud') });
}

export async function loadLocalities(request: EnrolmentRequest, county: string): Promise<void> {
  request.storeList({ localities: await loadList('getOras', { ...PLACE, jud: county }, 'oras') });
}

export async function loadSchools(
  request: EnrolmentRequest,
  county: string,
  locality: string,
): Promise<void> {
  const schools = await loadList('getInst', { ...PLACE, jud: county, oras: locality }, 'inst');
  request.storeList({ schools });
}

/**
 * Sends the whole request. The server answers an accepted request and a refused one alike with its
 * message, which comes back as `ServerError`; an answer without one ends the call with no effect.
 */
export async function submitEnrolmentRequest(request: EnrolmentRequest): Promise<void> {
  const answer = await postJson('addCerereContNou', {
    ...PLACE,
    jud: request.county,
    oras: request.locality,
    inst: request.school,
    an: request.classNumber,
    litera: request.classLetter,
    numeE: request.pupilLastName,
    prenumeE: request.pupilFirstName,
    numeP: request.parentLastName,
    prenumeP: request.parentFirstName,
    tel: request.parentPhone,
    mail: request.parentEmail,
  });
  raiseIfServerError(answer);
}
