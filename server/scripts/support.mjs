// Scripts of the stand-in: the support pages (structure of the school year, legend, questions and
// answers), the contact form's prefill and the message to support.
import { childForRequest, userOfToken } from '../data/world.mjs';
import { LOGGED_IN } from './keys.mjs';

const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};
const UNKNOWN_ACCOUNT = {
  title_error: 'Cont necunoscut',
  text_error: 'Contul de elev selectat nu este asociat utilizatorului dvs.',
};

/** The parent and child of a logged-in request, or the service's message when there are none. */
function caller(world, body) {
  if (!userOfToken(world, body?.tkn)) return { refusal: SESSION_ENDED };
  const found = childForRequest(world, body);
  if (!found) return { refusal: UNKNOWN_ACCOUNT };
  return found;
}

/** A request whose members are missing or not texts is answered like the real service does: an error page. */
function texts(body, keys) {
  for (const key of keys) {
    if (typeof body?.[key] !== 'string') throw new Error(`${key}: not a text`);
  }
}

export const supportScripts = {
  getSuportStructAnScolar2: {
    keys: [...LOGGED_IN],
    handle({ body, world }) {
      const { refusal } = caller(world, body);
      return refusal ?? world.support.structure;
    },
  },

  getSuportTermeniExp: {
    keys: [...LOGGED_IN],
    handle({ body, world }) {
      const { refusal } = caller(world, body);
      if (refusal) return refusal;
      const legend = world.support.legend;
      return {
        legType: legend.map((e) => e.type),
        legValue: legend.map((e) => e.value),
        legExp: legend.map((e) => e.explanation),
        // the service sends some colour values as texts
        legColorR: legend.map((e) => String(e.rgb[0])),
        legColorG: legend.map((e) => e.rgb[1]),
        legColorB: legend.map((e) => e.rgb[2]),
      };
    },
  },

  getSuportFAQ: {
    keys: [...LOGGED_IN],
    handle({ body, world }) {
      const { refusal } = caller(world, body);
      if (refusal) return refusal;
      const { info, questions } = world.support.faq;
      return {
        info,
        q: questions.map((x) => x.q),
        icon: questions.map((x) => x.icon),
        a: questions.map((x) => x.a.map(([, text]) => text)),
        // kinds come as texts, as the service sends them
        b: questions.map((x) => x.a.map(([kind]) => String(kind))),
      };
    },
  },

  getUserTelMail: {
    keys: [...LOGGED_IN],
    handle({ body, world }) {
      const { refusal, user } = caller(world, body);
      if (refusal) return refusal;
      const answer = {};
      const phone = user.phone ?? world.support.phones[user.userId];
      if (phone !== undefined) answer.tel = phone;
      if (user.email !== undefined) answer.mail = user.email;
      return answer;
    },
  },

  sendMes: {
    keys: [...LOGGED_IN, 'name', 'tel', 'mail', 'mes'],
    handle({ body, world }) {
      const { refusal, user, child } = caller(world, body);
      if (refusal) return refusal;
      texts(body, ['name', 'tel', 'mail', 'mes']);
      world.support.messages.push({
        userId: user.userId,
        pupilId: child.id,
        name: body.name,
        tel: body.tel,
        mail: body.mail,
        mes: body.mes,
      });
      return {
        title_error: 'Mesaj transmis',
        text_error:
          'Mulțumim! Mesajul dvs. a fost transmis echipei Tabulon. Vă vom răspunde în cel mai scurt timp.',
      };
    },
  },
};
