// Scripts of the stand-in: the new-account request. No token: every request names itself by "loc".
// Like the service, "addCerereContNou" answers with a message in every case, accepted or refused.

const PLACE = 'CerereContNou';

/**
 * One object shared by the four handlers, so code that altered a returned answer would alter later
 * ones too.
 */
const WRONG_PLACE = {
  title_error: 'Cerere necunoscută',
  text_error: 'Cererea nu a putut fi procesată. Vă rugăm să reîncercați.',
};

/**
 * Own keys only, so a county called 'toString' doesn't find the inherited method. The type test
 * comes first because hasOwn turns its key into text, and the array ['Cluj'] would pass as 'Cluj'.
 */
const own = (object, key) => typeof key === 'string' && Object.hasOwn(object, key);

/** The towns of a county, or null when the service knows no such county. */
function townsOf(world, county) {
  return own(world.enrolment.places, county) ? world.enrolment.places[county] : null;
}

/**
 * Null for an unknown county as well as for a town that is not in that county.
 */
function schoolsOf(world, county, town) {
  const towns = townsOf(world, county);
  return towns && own(towns, town) ? towns[town] : null;
}

const isText = (v) => typeof v === 'string';
const filled = (v) => isText(v) && v.length > 0;
/**
 * Counts letters as a reader sees them: an 'Ș' written as S plus a combining comma is one here,
 * but two by length.
 */
const characters = (text) =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;

/** What is wrong with a request, as the parent is told it; null for a whole one. */
function refusalOf(world, body) {
  const schools = schoolsOf(world, body.jud, body.oras);
  // Returns at once, so the fields below are judged only for a known school.
  if (!schools || !isText(body.inst) || !schools.includes(body.inst)) {
    return {
      title_error: 'Unitate școlară necunoscută',
      text_error: 'Unitatea școlară aleasă nu se află printre unitățile școlare partenere Tabulon.',
    };
  }
  // Collects all the faulty fields, so that the parent is told of them in one answer.
  const missing = [];
  // The class must be a number from 1 to 12; the text '9' is refused.
  if (!Number.isInteger(body.an) || body.an < 1 || body.an > 12) missing.push('clasa');
  // The filled test must stay first, since it keeps a value that is not text away from the
  // segmenter.
  if (!filled(body.litera) || characters(body.litera) > 3) missing.push('litera clasei');
  if (!filled(body.numeE) || !filled(body.prenumeE)) missing.push('numele elevului');
  if (!filled(body.numeP) || !filled(body.prenumeP)) missing.push('numele părintelui');
  // Exactly ten digits, starting with 07.
  if (!isText(body.tel) || !/^07\d{8}$/.test(body.tel)) missing.push('telefonul');
  if (!isText(body.mail) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.mail)) missing.push('adresa de e-mail');
  if (missing.length > 0) {
    return {
      title_error: 'Cerere incompletă',
      text_error: `Vă rugăm să verificați: ${missing.join(', ')}.`,
    };
  }
  // The class letter and the contact details are not compared, so a second request for 9 B after
  // one for 9 A is a duplicate. Names must match exactly, including case.
  const samePupil = (r) =>
    r.inst === body.inst && r.numeE === body.numeE && r.prenumeE === body.prenumeE && r.an === body.an;
  if (world.enrolment.requests.some(samePupil)) {
    return {
      title_error: 'Cerere existentă',
      text_error: 'Există deja o cerere de creare a contului pentru acest elev. Vă vom contacta în curând.',
    };
  }
  return null;
}

export const enrolmentScripts = {
  getJud: {
    keys: ['loc'],
    handle({ body, world }) {
      // A missing body fails this test too, which is why the handlers can read body.jud and the
      // rest without a guard afterwards.
      if (body?.loc !== PLACE) return WRONG_PLACE;
      return { jud: Object.keys(world.enrolment.places) };
    },
  },

  getOras: {
    keys: ['loc', 'jud'],
    handle({ body, world }) {
      if (body?.loc !== PLACE) return WRONG_PLACE;
      const towns = townsOf(world, body.jud);
      if (!towns) {
        return { title_error: 'Județ necunoscut', text_error: 'Vă rugăm să alegeți un județ din listă.' };
      }
      return { oras: Object.keys(towns) };
    },
  },

  getInst: {
    keys: ['loc', 'jud', 'oras'],
    handle({ body, world }) {
      if (body?.loc !== PLACE) return WRONG_PLACE;
      const schools = schoolsOf(world, body.jud, body.oras);
      if (!schools) {
        return {
          title_error: 'Localitate necunoscută',
          text_error: 'Vă rugăm să alegeți o localitate din listă.',
        };
      }
      // A copy, so that changing the answer can't change the world's own list.
      return { inst: [...schools] };
    },
  },

  addCerereContNou: {
    keys: [
      'loc',
      'jud',
      'oras',
      'inst',
      'an',
      'litera',
      'numeE',
      'prenumeE',
      'numeP',
      'prenumeP',
      'tel',
      'mail',
    ],
    handle({ body, world }) {
      if (body?.loc !== PLACE) return WRONG_PLACE;
      const refusal = refusalOf(world, body);
      if (refusal) return refusal;
      // Stored only after refusalOf has passed it, because the duplicate check reads this same
      // list. The copy keeps it apart from the request body.
      world.enrolment.requests.push({ ...body });
      return {
        title_error: 'Cerere înregistrată',
        text_error:
          'Vă mulțumim! Cererea dvs. a fost înregistrată. Veți primi în curând un e-mail cu pașii următori.',
      };
    },
  },
};
