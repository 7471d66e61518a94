/*
 * Walks through the server's session calls with plain fetch from inside the app's page, so the
 * browser applies its cross-origin rules. Each step feeds the next: the company code gives an
 * authToken, that gives the names, a name logs in, and the login reply is sent on to "Accesso",
 * whose tokens open the statistics calls.
 */
import { expect, test } from './support/test';
import { SERVER_URL } from './support/urls';
import { DEMO_COMPANY, DEMO_PASSWORD, resetServer } from './support/demo-server';
import { TEST_DAY } from './support/test-day';

test.beforeAll(resetServer);

// The app's origin differs from the server's: every call below is a cross-origin request.
test('the session flow and both kinds of statistics call pass CORS and parse', async ({ page }) => {
  await page.goto('/attivita');
  // The function runs in the page and cannot see this module's constants, so they go in as an
  // argument, and only serialisable data can come back.
  const result = await page.evaluate(
    async ({ server, company, password, day }) => {
      const json = async (response: Response) => ({ status: response.status, body: await response.json() });
      // A JSON content type makes the browser ask permission with a preflight request, so that
      // answer is tested too.
      const post = (path: string, body: unknown) =>
        fetch(`${server}/api/Stats/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      const { authToken } = (await json(await fetch(`${server}/api/Stats/${company}`))).body;
      const { nominativi } = (await json(await fetch(`${server}/api/Stats/Nominativi/${authToken}`))).body;
      const login = await json(
        await post('Login', {
          descrizione: 'Prova',
          pathApi: server,
          codiceAzienda: company,
          authToken,
          nominativo: String(nominativi[0]).toLowerCase(),
          password,
          tmpId: '',
        }),
      );
      // The later keys win over those spread from the login reply.
      const accesso = await json(await post('Accesso', { ...login.body, tmpId: '1', password: null }));
      const period = { dal: day, al: day, confronto: day };
      const tokens = { authToken: accesso.body.authToken, sessionToken: accesso.body.sessionToken };
      const report = await json(await post('FilialiGenerale', { ...period, ...tokens }));
      const idFiliale = report.body.rapportoFilList[0].idFiliale;
      const branch = await json(await post('DatiFilialeGenerale', { ...tokens, ...period, idFiliale }));
      // Overrides the newer session token with the one from the login, which is expected to work
      // still.
      const oldToken = await json(
        await post('CostiRicaviGenerale', { ...period, ...tokens, sessionToken: login.body.sessionToken }),
      );
      // Read as text further down, since a refusal need not be JSON.
      const wrong = await post('CostiRicaviGenerale', { ...period, authToken, sessionToken: 'nope' });
      return {
        nominativi,
        login,
        accesso,
        report,
        branch,
        oldToken,
        wrong: { status: wrong.status, text: await wrong.text() },
      };
    },
    { server: SERVER_URL, company: DEMO_COMPANY, password: DEMO_PASSWORD, day: TEST_DAY },
  );

  expect(result.nominativi.length).toBeGreaterThan(0);
  expect(result.login.status).toBe(200);
  expect(typeof result.login.body.sessionToken).toBe('string');
  expect(result.accesso.status).toBe(200);
  expect(result.accesso.body.sessionToken).not.toBe(result.login.body.sessionToken);
  expect(Array.isArray(result.report.body.rapportoFilList)).toBe(true);
  expect(typeof result.branch.body.valore).toBe('number');
  expect(result.oldToken.status).toBe(200);
  expect(result.wrong.status).toBe(401);
  expect(result.wrong.text.length).toBeGreaterThan(0);
});
