// Scripts of the stand-in: the subscription offer, an order paid by other means than online, the
// preview of the request document, and the online payment with a small fake processor of three pages
// ("doPAA2" with the card form, a 3-D Secure step, and "ep_rep_ok" when the payment has gone through,
// which makes the account active). The processor's pages are plain HTML whose one small script tells
// the app's payment frame where the page is; every value they show is escaped.
import { childForRequest } from '../data/world.mjs';
import { buildYear } from '../data/gradebook.mjs';
import { makeReportPdf } from '../pdf/make.mjs';
import { LOGGED_IN } from './keys.mjs';

const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};

const ORDER_KEYS = [...LOGGED_IN, 'selAb', 'numeP', 'mailP', 'selMp'];

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const html = (text) => ({ binary: Buffer.from(text, 'utf8'), contentType: 'text/html; charset=utf-8' });

/**
 * The browser build's payment frame cannot read the address of the page inside it, so the page tells
 * it, to the app's origin only: `{ kind: 'payment-page', state: 'shown', address }` once loaded, and
 * `state: 'leaving'` as soon as the next page is asked for. In a phone's web view the page has no
 * parent and sends nothing.
 */
const TELL_THE_FRAME =
  '<script>(function(){if(window.parent===window)return;' +
  'var tell=function(m){window.parent.postMessage(m,location.origin)};' +
  "addEventListener('load',function(){tell({kind:'payment-page',state:'shown',address:location.href})});" +
  "addEventListener('beforeunload',function(){tell({kind:'payment-page',state:'leaving'})})})()</script>";

/** A page of the fake processor: its own look, so that a test can tell it from the app. */
function processorPage(title, body) {
  return html(
    '<!DOCTYPE html><html lang="ro"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>` +
      'body{font-family:sans-serif;margin:0;padding:16px;background:#fafafa;color:#222}' +
      'h1{font-size:18px;color:#1a3d6d}.box{background:#fff;border:1px solid #ddd;border-radius:6px;padding:12px;margin:12px 0}' +
      'label{display:block;margin:8px 0 4px;font-size:14px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}' +
      'button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:14px;padding:10px;font-size:16px;background:#1a3d6d;color:#fff;border:0;border-radius:6px;text-align:center;text-decoration:none}' +
      'a.cancel{display:block;margin-top:12px;text-align:center;color:#a00}</style>' +
      `${TELL_THE_FRAME}</head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  );
}

const integerOf = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : typeof value === 'string' && /^-?\d+$/.test(value)
      ? Number(value)
      : null;

/** The offer as parallel arrays, one per column. */
function getPayData({ body, world }) {
  if (!childForRequest(world, body)) return SESSION_ENDED;
  const { plans, methods } = world.subscription;
  return {
    listCodP: plans.map((p) => p.code),
    listNumeP: plans.map((p) => p.name),
    listSubtitluP: plans.map((p) => p.subtitle),
    listTitluDescP: plans.map((p) => p.descriptionTitle),
    listDescriereP: plans.map((p) => p.description),
    listPretP: plans.map((p) => p.price),
    listCostP: plans.map((p) => p.cost),
    listDiscountP: plans.map((p) => p.discount),
    listPerP: plans.map((p) => p.period),
    listCodMP: methods.map((m) => m.code),
    listNumeMP: methods.map((m) => m.name),
    listSubtitluMP: methods.map((m) => m.subtitle),
    listDescriereMP: methods.map((m) => m.description),
    listImgMP: methods.map((m) => m.imageName),
  };
}

/** The order as the service reads it; null when a member is missing or names nothing on offer. */
function orderOf(world, fields) {
  const { plans, methods } = world.subscription;
  const plan = plans.find((p) => p.code === integerOf(fields.selAb));
  const method = methods.find((m) => m.code === integerOf(fields.selMp));
  if (!plan || !method || typeof fields.numeP !== 'string' || typeof fields.mailP !== 'string') return null;
  return { plan: plan.code, name: fields.numeP, email: fields.mailP, method: method.code };
}

/** An order paid by bank transfer: its instructions are mailed, the account stays inactive. */
function doPAA({ body, world }) {
  const found = childForRequest(world, body);
  if (!found) return SESSION_ENDED;
  const order = orderOf(world, body ?? {});
  if (!order) return { title_error: 'Comandă incompletă', text_error: 'Datele comenzii nu sunt complete.' };
  if (!world.subscription.acceptOrders) return { isOK: false };
  world.subscription.orders.push({ childId: found.child.id, ...order });
  found.child.payMailSent = true;
  return { isOK: true };
}

/** The request document that the mandate of the order covers, made for the names given. */
async function getCererePreview({ query, method, world }) {
  if (method !== 'GET') return processorPage('Cerere nevalidă', '');
  const found = childForRequest(world, query);
  if (!found) return processorPage('Sesiune expirată', '<p>Vă rugăm să vă autentificați din nou.</p>');
  const { child } = found;
  const bytes = await makeReportPdf({
    title: 'Cerere de eliberare a situației școlare',
    subtitle:
      `Subsemnatul(a) ${query.numeP ?? ''}, e-mail ${query.mailP ?? ''}, mandatez Tabulon SRL să solicite ` +
      `în numele meu situația școlară a elevului ${child.name}.`,
    columns: [
      ['Elev', child.name],
      ['Unitatea de învățământ', child.school],
      ['Clasa', `${child.classYear}${child.className}`],
    ],
  });
  return { binary: Buffer.from(bytes), contentType: 'application/pdf' };
}

function paymentOf(world, query) {
  const number = integerOf(query?.ord);
  return number === null ? null : (world.subscription.payments.get(number) ?? null);
}

/** The first page of the online payment: the order and the processor's card form. */
function doPAA2({ query, method, world }) {
  if (method !== 'GET') return processorPage('Cerere nevalidă', '');
  const found = childForRequest(world, query);
  if (!found) return processorPage('Sesiune expirată', '<p>Vă rugăm să vă autentificați din nou.</p>');
  const order = orderOf(world, query);
  if (!order) return processorPage('Comandă incompletă', '<p>Datele comenzii nu sunt complete.</p>');
  const plan = world.subscription.plans.find((p) => p.code === order.plan);
  const number = world.subscription.nextOrder++;
  world.subscription.payments.set(number, { childId: found.child.id, ...order, paid: false });
  // The card fields have no names: what is typed there is never sent, so no log can hold it.
  return processorPage(
    'Procesator plăți – comanda ' + number,
    `<div class="box"><p>${escapeHtml(plan.name)} – <b>${escapeHtml(plan.price)}</b></p>` +
      `<p>Plătitor: ${escapeHtml(order.name)}<br>E-mail: ${escapeHtml(order.email)}</p></div>` +
      '<form method="get" action="ep_auth.php">' +
      `<input type="hidden" name="ord" value="${number}">` +
      '<label for="card">Numărul cardului</label><input id="card" inputmode="numeric" autocomplete="off">' +
      '<label for="exp">Data expirării</label><input id="exp" autocomplete="off">' +
      '<button type="submit">Plătește</button></form>' +
      `<a class="cancel" href="ep_rep_err.php?ord=${number}">Renunță la plată</a>`,
  );
}

/** The bank's confirmation step. */
function epAuth({ query, world }) {
  const payment = paymentOf(world, query);
  if (!payment) return processorPage('Plată necunoscută', '<p>Comanda nu a fost găsită.</p>');
  const number = integerOf(query.ord);
  return processorPage(
    'Confirmare 3-D Secure',
    '<div class="box"><p>Banca dumneavoastră confirmă plata.</p></div>' +
      `<a class="button" href="ep_rep_ok.php?ord=${number}">Confirmă plata</a>` +
      `<a class="cancel" href="ep_rep_err.php?ord=${number}">Renunță la plată</a>`,
  );
}

/** The payment has gone through: the account becomes active and gets this year's book. */
function epRepOk({ query, world }) {
  const payment = paymentOf(world, query);
  if (!payment) return processorPage('Plată necunoscută', '<p>Comanda nu a fost găsită.</p>');
  const child = world.children[payment.childId];
  if (!payment.paid && child) {
    payment.paid = true;
    if (child.inactive) {
      child.inactive = false;
      child.currentYear ??= buildYear({ ...child, level: 8.5 }, { current: true, twoSemesters: true });
    }
  }
  return processorPage('Plata a fost efectuată', '<p>Vă mulțumim! Contul dumneavoastră a fost activat.</p>');
}

function epRepErr({ query, world }) {
  if (!paymentOf(world, query)) return processorPage('Plată necunoscută', '<p>Comanda nu a fost găsită.</p>');
  return processorPage('Plata nu a fost efectuată', '<p>Plata a fost anulată. Nu s-a încasat nimic.</p>');
}

export const subscriptionScripts = {
  getPayData: { keys: LOGGED_IN, handle: getPayData },
  doPAA: { keys: ORDER_KEYS, handle: doPAA },
  getCererePreview: { keys: [...LOGGED_IN, 'numeP', 'mailP'], handle: getCererePreview },
  doPAA2: { keys: ORDER_KEYS, handle: doPAA2 },
  ep_auth: { keys: ['ord'], handle: epAuth },
  ep_rep_ok: { keys: ['ord'], handle: epRepOk },
  ep_rep_err: { keys: ['ord'], handle: epRepErr },
};
