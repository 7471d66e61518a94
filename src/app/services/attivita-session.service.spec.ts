/*
 * Drives the session calls of one account against a fake HTTP backend and checks the request sent,
 * the promise's outcome and what stays in the store and in storage. A test starts a call without
 * awaiting it, answers the pending request, and only then awaits the promise; awaiting first would
 * hang, as nothing would have replied. The first group covers calls that stand alone. The second
 * covers Accesso, whose reply is merged into the list as it is when the reply arrives, by the
 * rules of `recordAfterAccesso`, so several tests change the store between request and reply.
 * `settle` is awaited before stored values are read.
 */
import { environment } from '../../environments/environment';
import { Attivita } from '../models/attivita';
import { ServerCallError } from './server-call-error';
import { attivita, settle, setUpStore } from './testing/attivita-fixtures';

/**
 * Ends in a slash on purpose: the path is appended with its own slash, so the expected addresses
 * hold `//api`.
 */
const SERVER = 'https://stats.example.it/';

describe('AttivitaSessionService', () => {
  // Unescaped, the slash in `A/B ?` would add a path segment, the question mark would start a
  // query, and the `#` in `x/y#z` would cut off the rest as a fragment.
  it('puts codes and tokens in the path as one segment, after a pathApi taken as typed', async () => {
    const { session, http } = setUpStore();
    const record = attivita({ pathApi: SERVER, codiceAzienda: 'A/B ?', authToken: 'x/y#z' });

    const token = session.getAuthToken(record);
    http.expectOne('https://stats.example.it//api/Stats/A%2FB%20%3F').flush({ authToken: 'tok' });
    expect(await token).toBe('tok');

    // The path carries the record's own `x/y#z`, not the `tok` just received, and a name the
    // server repeats is returned twice.
    const names = session.getNominativi(record);
    http.expectOne('https://stats.example.it//api/Stats/Nominativi/x%2Fy%23z').flush({ nominativi: ['Anna', 'Anna'] });
    expect(await names).toEqual(['Anna', 'Anna']);
  });

  it.each([
    ['a text body', 'Nominativo o password errati', { status: 401, statusText: 'Unauthorized' }, 401],
    ['a JSON body', { message: 'Utente bloccato' }, { status: 403, statusText: 'Forbidden' }, 403],
  ])('a failed Login carries %s and its status', async (_case, body, options, status) => {
    const { session, http } = setUpStore();
    const login = session.login(attivita({ password: 'x', tmpId: '' }));
    http.expectOne(`${attivita().pathApi}/api/Stats/Login`).flush(body, options);
    await expect(login).rejects.toEqual(new ServerCallError(status, body));
    // Equality between two errors may compare little more than their messages, so the body is
    // checked by itself. The line above has already proved the rejection, so this callback does
    // run.
    await login.catch((failure: ServerCallError) => expect(failure.body).toEqual(body));
  });

  // A network error has no HTTP status, which Angular reports as 0; the body is then null, not the
  // progress event.
  it('a call that gets no reply fails with status 0', async () => {
    const { session, http } = setUpStore();
    const call = session.getAuthToken(attivita());
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(call).rejects.toMatchObject({ status: 0, body: null });
  });

  // The HTTP status here is a success, yet the call rejects, so a caller is not handed an
  // undefined token.
  it('a company reply without a token counts as a failure', async () => {
    const { session, http } = setUpStore();
    const call = session.getAuthToken(attivita());
    http.expectOne(() => true).flush({});
    await expect(call).rejects.toBeInstanceOf(ServerCallError);
  });

  it('Login sends the editor fields in order and overwrites three fields of the reply', async () => {
    const { session, http } = setUpStore();
    const sent = attivita({ password: 'pw', tmpId: '' });
    const login = session.login(sent);
    const request = http.expectOne(`${sent.pathApi}/api/Stats/Login`);
    // Compared as text because object equality ignores key order; a field added or left out
    // changes the string too.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        descrizione: 'Negozi Centro',
        pathApi: sent.pathApi,
        codiceAzienda: 'ACME',
        authToken: 'auth-1',
        nominativo: 'Mario Rossi',
        password: 'pw',
        tmpId: '',
      }),
    );
    // The server's spelling of `nominativo` wins and the extra `ruolo` passes through, while
    // `pathApi` and `descrizione` go back to the values sent and the absent `codiceAzienda` is
    // filled in.
    request.flush({ nominativo: 'MARIO ROSSI', pathApi: 'elsewhere', descrizione: 'x', sessionToken: 's2', ruolo: 7 });
    expect(await login).toEqual({
      nominativo: 'MARIO ROSSI',
      pathApi: sent.pathApi,
      codiceAzienda: 'ACME',
      descrizione: 'Negozi Centro',
      sessionToken: 's2',
      ruolo: 7,
    });
  });
});

describe('AttivitaSessionService.accesso', () => {
  // `shown` is added first, so tests find the refreshed record at index 0; it is also the default
  // that the failure test expects to find untouched.
  async function storeWithTwo() {
    const setup = setUpStore();
    const shown = attivita({ nominativo: 'a', password: 'in-memory' });
    const other = attivita({ nominativo: 'b' });
    await setup.store.addAttivita(shown);
    await setup.store.addAttivita(other);
    return { ...setup, shown, other };
  }

  it('replaces the record in place with the reply, keeping what was sent for the local fields', async () => {
    const { store, session, http, stored, shown, other } = await storeWithTwo();
    const access = session.accesso(shown);
    const request = http.expectOne(`${shown.pathApi}/api/Stats/Accesso`);
    expect(request.request.body).toEqual(shown);
    request.flush({
      tmpId: 'server-id',
      preferita: false,
      password: 'leaked',
      codiceAzienda: 'X',
      descrizione: 'Y',
      pathApi: 'Z',
      authToken: 'auth-2',
      sessionToken: 'session-2',
      isAbilitatoCostoMargine: false,
      isAbilitatoStagionalita: true,
    });
    const list = await access;
    await settle();

    // The reply itself becomes the record, it is not merged into the old one: it brought no
    // `nominativo`, so none is expected. Tokens and flags are the server's; neither password
    // survives.
    const expected = {
      tmpId: shown.tmpId,
      preferita: true,
      password: null,
      codiceAzienda: 'ACME',
      descrizione: 'Negozi Centro',
      pathApi: shown.pathApi,
      authToken: 'auth-2',
      sessionToken: 'session-2',
      isAbilitatoCostoMargine: false,
      isAbilitatoStagionalita: true,
    };
    expect(list?.[0]).toEqual(expected);
    // Identity, not equality: the neighbouring record must remain the same object.
    expect(list?.[1]).toBe(other);
    expect(stored(environment.attivitaListStorageKey)[0]).toEqual(expected);
    // Without `keepDefault` a successful Accesso clears the default, in memory and in storage.
    expect(store.attivitaDefault()).toBeNull();
    expect(stored(environment.attivitaDefaultStorageKey)).toBeUndefined();
  });

  // A default that is the sent record must take the new token, `session-2`; one that is the other
  // record stays at `session-1`.
  it.each([
    ['the sent record', 'shown', 'session-2'],
    ['another record', 'other', 'session-1'],
  ] as const)('asked to keep the default, refreshes the record and keeps a default that is %s', async (_, which, token) => {
    const fixture = await storeWithTwo();
    const { store, session, http, stored, shown } = fixture;
    store.setAttivitaDefault(fixture[which]);
    const access = session.accesso(shown, { keepDefault: true });
    http.expectOne(() => true).flush({ authToken: 'auth-2', sessionToken: 'session-2' });
    const list = await access;
    await settle();
    expect(list?.[0]?.sessionToken).toBe('session-2');
    expect(store.attivitaDefault()?.tmpId).toBe(fixture[which].tmpId);
    expect(store.attivitaDefault()?.sessionToken).toBe(token);
    expect(stored(environment.attivitaDefaultStorageKey)?.sessionToken).toBe(token);
  });

  /** The reply of an Accesso sent before the owner's edit: the session it renews, and the fields it still carries. */
  const LATE_REPLY = {
    descrizione: 'Negozi Centro',
    pathApi: 'https://stats.example.it',
    codiceAzienda: 'ACME',
    nominativo: 'a',
    authToken: 'auth-2',
    sessionToken: 'session-2',
    isAbilitatoCostoMargine: false,
    isAbilitatoStagionalita: false,
    scadenzaSessione: 'accesso',
  };

  // The flag tells whether the edited record still names the account that was sent. A description
  // is no part of that, so the tokens are renewed; a changed server, company or operator leaves
  // the edit as it is.
  it.each<[string, Partial<Attivita>, boolean]>([
    ['a new description', { descrizione: 'Negozio di via Roma' }, true],
    ['another Url', { pathApi: 'https://nuovo.example.it' }, false],
    ['another company', { codiceAzienda: 'ALTRA' }, false],
    ['another operator', { nominativo: 'b2' }, false],
  ])(
    'a reply that lands after an edit saved with %s renews only what the edit leaves to it',
    async (_case, change, sameAccount) => {
      const { store, session, http, stored, shown } = await storeWithTwo();
      const access = session.accesso(shown, { keepDefault: true });
      const request = http.expectOne(() => true);
      // The editor's save: the Login's record, with the owner's new values, in the place of the old one.
      const edited: Attivita = {
        ...shown,
        ...change,
        password: null,
        authToken: 'auth-login',
        sessionToken: 'session-login',
        isAbilitatoCostoMargine: true,
        isAbilitatoStagionalita: true,
        scadenzaSessione: 'login',
      };
      // Must come before the flush: the reply is compared with the record in the store at that
      // moment, found by the `tmpId` that `edited` shares with `shown`.
      await store.updateAttivita(edited);
      request.flush(LATE_REPLY);
      const list = await access;
      await settle();

      // `scadenzaSessione` stays `login` in both cases, since only the two tokens and two flags
      // are copied from a late reply.
      const renewed = sameAccount
        ? {
            ...edited,
            authToken: 'auth-2',
            sessionToken: 'session-2',
            isAbilitatoCostoMargine: false,
            isAbilitatoStagionalita: false,
          }
        : edited;
      expect(list?.[0]).toEqual(renewed);
      expect(stored(environment.attivitaListStorageKey)[0]).toEqual(renewed);
    },
  );

  it('a reply for a copy of the record, landing after another record was made the preferred one, keeps that choice', async () => {
    const { store, session, http, shown, other } = await storeWithTwo();
    // The dashboard sends the default it read from storage: a copy of the listed record.
    const access = session.accesso({ ...shown });
    // The sent copy says `preferita: true`, as does the reply, but the store now says false. That
    // difference marks an owner's change, so only the session is renewed.
    await store.predefinitaAttivita(other);
    http.expectOne(() => true).flush({ ...LATE_REPLY, nominativo: shown.nominativo, preferita: true });
    const list = await access;
    expect(list?.map((a) => [a.preferita, a.sessionToken])).toEqual([
      [false, 'session-2'],
      [true, other.sessionToken],
    ]);
  });

  // The default ends up null even though it pointed at the record that stays.
  it('takes the list when the reply arrives: a record removed meanwhile is not put back', async () => {
    const { store, session, http, shown, other } = await storeWithTwo();
    store.setAttivitaDefault(other);
    const access = session.accesso(shown);
    await store.removeAttivita(shown);
    http.expectOne(() => true).flush({ authToken: 'auth-2' });
    expect(await access).toEqual([other]);
    expect(store.attivitaDefault()).toBeNull();
  });

  // With no list the promise resolves to null, and the default is kept even without `keepDefault`.
  it('changes nothing, not even the default, when the store has no list', async () => {
    const { store, session, http } = setUpStore();
    const shown = attivita({ tmpId: '5' });
    store.setAttivitaDefault(shown);
    const access = session.accesso(shown);
    http.expectOne(() => true).flush({ authToken: 'auth-2' });
    expect(await access).toBeNull();
    expect(store.attivitaDefault()).toBe(shown);
  });

  // The list is compared by identity, so even an equal copy written back would fail.
  it('a failed Accesso leaves the store and the default as they were', async () => {
    const { store, session, http, shown } = await storeWithTwo();
    const before = store.attivitaList();
    const access = session.accesso(shown);
    http.expectOne(() => true).flush('errore', { status: 500, statusText: 'Server Error' });
    await expect(access).rejects.toBeInstanceOf(ServerCallError);
    expect(store.attivitaList()).toBe(before);
    expect(store.attivitaDefault()).toBe(shown);
  });
});
