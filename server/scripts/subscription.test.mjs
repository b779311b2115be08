import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { sessionRecordFor } from '../../scripts/harness.mjs';

describe('subscription scripts', () => {
  let standIn;
  let token;
  beforeAll(async () => {
    standIn = await startStandIn();
    token = JSON.parse(await sessionRecordFor(standIn.url, { user: 'mihai.stan', pass: 'Parola123' })).token;
  });
  afterAll(() => standIn.close());

  const post = async (script, body) => {
    // `fetch` labels a string body as plain text, so the server has to parse the JSON without
    // relying on the content type.
    const response = await fetch(`${standIn.url}/tbAppApi/${script}.php`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return response.json();
  };
  const page = async (path) => {
    const response = await fetch(`${standIn.url}/tbAppApi/${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };
  // `uid: 0` resolves to child 5005 for this login, as the stored order below shows.
  const order = (selMp) => ({ tkn: token, uid: 0, selAb: 1, numeP: 'STAN ION', mailP: 'ion@ex.ro', selMp });

  it('offers the plans and methods as parallel columns of the same length', async () => {
    const answer = await post('getPayData', { tkn: token, uid: 0 });
    expect(answer.listCodP).toEqual([1, 2]);
    for (const key of ['listNumeP', 'listPretP', 'listCostP', 'listPerP'])
      expect(answer[key]).toHaveLength(2);
    expect(answer.listNumeMP).toEqual(['Card bancar', 'Transfer bancar']);
    expect(answer.listImgMP).toEqual(['plata_card.png', 'plata_transfer.png']);
    expect((await post('getPayData', { tkn: 'x', uid: 0 })).title_error).toBe('Sesiune expirată');
  });

  it('takes an order by transfer and mails its instructions; an incomplete one is a message', async () => {
    // Plan 9 is not among the offered codes 1 and 2, so `orderOf` gives null and nothing is
    // stored. The list checked below therefore holds just the second order.
    expect(await post('doPAA', { ...order(2), selAb: 9 })).toMatchObject({
      title_error: 'Comandă incompletă',
    });
    expect(await post('doPAA', order(2))).toEqual({ isOK: true });
    expect(standIn.world.children[5005].payMailSent).toBe(true);
    expect(standIn.world.subscription.orders).toEqual([
      { childId: 5005, plan: 1, name: 'STAN ION', email: 'ion@ex.ro', method: 2 },
    ]);
  });

  it('previews the request as a PDF', async () => {
    const response = await fetch(
      `${standIn.url}/tbAppApi/getCererePreview.php?tkn=${token}&uid=0&numeP=STAN%20ION&mailP=ion%40ex.ro`,
    );
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the PDF signature, which is enough to tell a document from an HTML
    // error page.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('leads an online payment through the processor to "ep_rep_ok", which activates the account', async () => {
    const query = new URLSearchParams(order(1)).toString();
    const first = await page(`doPAA2.php?${query}`);
    expect(first.type).toBe('text/html; charset=utf-8');
    // The order number is created by `doPAA2` and read back from the hidden field. The later steps
    // identify the payment by `ord` alone, without token or child.
    const number = /name="ord" value="(\d+)"/.exec(first.text)[1];
    // one script: the report of the page’s address to the app’s payment frame
    const scripts = first.text.match(/<script[\s\S]*?<\/script>/gi);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain("kind:'payment-page',state:'shown',address:location.href");
    expect((await page(`ep_auth.php?ord=${number}`)).text).toContain(`ep_rep_ok.php?ord=${number}`);
    // Opening the confirmation page changes nothing; the account turns active only when
    // `ep_rep_ok` is requested.
    expect(standIn.world.children[5005].inactive).toBe(true);
    expect((await page(`ep_rep_ok.php?ord=${number}`)).text).toContain('Plata a fost efectuată');
    expect(standIn.world.children[5005].inactive).toBe(false);
    expect(standIn.world.children[5005].currentYear).toBeTruthy();
    // 1 is a valid integer but no key in the payments map, so the lookup ends in null.
    expect((await page('ep_rep_ok.php?ord=1')).text).toContain('Plată necunoscută');
  });

  it('escapes what the order brings into the processor page', async () => {
    // `URLSearchParams` only encodes the name for transport; the server gets the raw `<` back, and
    // `escapeHtml` must turn it into `&lt;`.
    const query = new URLSearchParams({ ...order(1), numeP: '<img src=x onerror=alert(1)>' }).toString();
    const { text } = await page(`doPAA2.php?${query}`);
    expect(text).not.toContain('<img');
    expect(text).toContain('&lt;img src=x');
  });
});
