import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

describe('the stand-in checks the order of request keys', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  const post = (script, body) =>
    fetch(`${standIn.url}/tbAppApi/${script}.php`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['logOut', { uid: 0, tkn: 'x' }],
    ['rapError', { uid: 0, tkn: 'x', msg: 'm' }],
    ['setAsocApp', { tkn: 'x' }],
  ])('%s with keys %j is refused with an error page and logged as out of order', async (script, body) => {
    const response = await post(script, body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<html>');
    expect(standIn.log.at(-1)).toMatchObject({ script, keys: Object.keys(body), keysInOrder: false });
  });

  it('a GET report checks its query in the same way', async () => {
    const response = await fetch(`${standIn.url}/tbAppApi/getMediiPDF2.php?uid=1&tkn=x&caz=2`);
    expect(response.status).toBe(400);
    expect(standIn.log.at(-1)).toMatchObject({ keys: ['uid', 'tkn', 'caz'], keysInOrder: false });
  });

  it('keys in order are logged as such, with the secrets masked', async () => {
    await post('logOut', { tkn: 'a-secret-token' });
    const entry = standIn.log.at(-1);
    expect(entry).toMatchObject({ script: 'logOut', keysInOrder: true });
    expect(JSON.stringify(entry)).not.toContain('a-secret-token');
  });
});
