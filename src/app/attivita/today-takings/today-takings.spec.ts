/*
 * Runs TodayTakings against Angular's HTTP testing backend, with five records that each have a
 * server of their own. A test starts a round with `refresh()`, lets promises run with `settle()`,
 * answers the requests that `pending()` hands it, and then reads the lines or the next requests.
 * Rounds are mostly left unawaited, because a round settles only after its figures are answered or
 * dropped. Which request comes next depends on the queue's three places, so the order in which a
 * test answers is part of what it checks.
 */
import { registerLocaleData } from '@angular/common';
import { TestRequest } from '@angular/common/http/testing';
import localeIt from '@angular/common/locales/it';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Attivita } from '../../models/attivita';
import { NETWORK_STATUS } from '../../platform/device/network-status';
import { FakeNetworkStatus } from '../../platform/device/testing/fake-network-status';
import { createDefaultFiltro } from '../../services/default-filtro';
import { wholeBusinessBody } from '../../services/stats-request';
import { attivita, settle, setUpStore } from '../../services/testing/attivita-fixtures';
import { TimeoutError } from 'rxjs';
import { ServerTimeoutNotice } from '../../shared/server-timeout-notice/server-timeout-notice';
import { TodayTakings } from './today-takings';

// The currency and decimal pipes throw for the locale `it` unless its data is registered first.
registerLocaleData(localeIt);

/**
 * The reply as JSON text. A `differenzaPerc` left at 0 gives a line without a change.
 */
const costiOf = (totale: number, differenzaPerc = 0) => JSON.stringify({ totale, totalePrec: 1, differenzaPerc });

/** Five attività on servers of their own, the takings of each and the store they are listed in. */
async function setUp({ connected = true } = {}) {
  const network = new FakeNetworkStatus(connected);
  TestBed.configureTestingModule({
    providers: [TodayTakings, { provide: NETWORK_STATUS, useValue: network }, { provide: LOCALE_ID, useValue: 'it' }],
  });
  const { store, http } = setUpStore();
  // The number goes into the host as well, so that `server` can read it back from a request's URL.
  for (const n of [1, 2, 3, 4, 5]) {
    await store.addAttivita(
      attivita({ descrizione: `Negozio ${n}`, pathApi: `https://s${n}.example.it`, sessionToken: `session-${n}` }),
    );
  }
  // Taken before any round, so that a test can compare these tokens with the ones the store holds
  // after the access calls.
  const list = store.attivitaList() as Attivita[];
  const takings = TestBed.inject(TodayTakings);
  // The testing backend hands out a request once; the ones not answered yet are kept here.
  const open: TestRequest[] = [];
  // Collects what was sent since the last call and returns the unanswered requests of one
  // endpoint, in the order they were sent. Requests to other endpoints stay in `open` for a later
  // call, since `match` would not hand them out again.
  const pending = (endpoint = 'CostiRicaviGenerale') => {
    for (const request of http.match(() => true)) {
      open.push(request);
      // Both ways of answering are wrapped so that a request leaves `open` as it is answered. One
      // that is cancelled is answered by neither, so it stays in the list.
      for (const answer of ['flush', 'error'] as const) {
        const send = request[answer].bind(request) as (...args: unknown[]) => void;
        request[answer] = ((...args: unknown[]) => {
          open.splice(open.indexOf(request), 1);
          send(...args);
        }) as never;
      }
    }
    // `filter` makes a new array, so a loop over the result can answer requests while the wrappers
    // splice them out of `open`.
    return open.filter((request) => request.request.url.endsWith(`/api/Stats/${endpoint}`));
  };
  // The host s3 gives 3; a URL without such a host gives NaN.
  const server = (request: TestRequest) => Number(/s(\d)\./.exec(request.request.url)?.[1]);
  const totale = (a: Attivita) => takings.lines().get(a.tmpId!)?.totale;
  /** Answers every call to `endpoint`, also those sent once a place is free, until none is left. */
  const drain = async (endpoint: string, answer: (request: TestRequest) => void) => {
    // Asks again after each pass, because answers free places for waiting tasks: of five figures
    // the first pass answers three and the second the other two.
    for (let open = pending(endpoint); open.length > 0; open = pending(endpoint)) {
      open.forEach(answer);
      await settle();
    }
  };
  return { store, http, network, list, takings, pending, server, totale, drain };
}

describe('TodayTakings', () => {
  it('asks each server in list order, three at once, with the body of the dashboard’s first request', async () => {
    const { list, takings, pending, server, totale } = await setUp();
    const round = takings.refresh();
    await settle();
    const first = pending();
    expect(first.map(server)).toEqual([1, 2, 3]);
    expect(first.map((r) => r.request.body)).toEqual(
      list.slice(0, 3).map((a) => {
        const filtro = createDefaultFiltro();
        filtro.authToken = a.authToken;
        filtro.sessionToken = a.sessionToken;
        return wholeBusinessBody(filtro);
      }),
    );

    first[1]!.flush(costiOf(1234.5, 5.2));
    await settle();
    // Servers 1 and 3 are still under way, so the place freed by 2 goes to 4, the next in the
    // queue.
    expect(pending().map(server)).toEqual([1, 3, 4]);
    expect(totale(list[1]!)).toBe('Oggi 1.234,50\u00a0€');
    // The access call of the attività that answered waits behind the figures still to ask for.
    for (const request of pending()) request.flush(costiOf(1));
    await settle();
    expect(pending().map(server)).toEqual([5]);
    pending()[0]!.flush(costiOf(1));
    // The round waits for the figures only; the access calls are queued outside it and may still
    // be open.
    await round;
    await settle();
    // Access calls are queued as the figures come, so 2, which answered first, leads. Those of 4
    // and 5 wait, as these three hold all the places.
    expect(pending('Accesso').map(server)).toEqual([2, 1, 3]);
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush('errore', { status: 500, statusText: 'Server Error' })],
    ['answers none', (r: TestRequest) => r.flush('null')],
    ['cannot be reached', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('empties the line of a server that %s, asks it for no access, and leaves the others', async (_case, answer) => {
    const { list, takings, pending, server, totale, drain } = await setUp();
    void takings.refresh();
    await settle();
    await drain('CostiRicaviGenerale', (r) => r.flush(costiOf(10)));
    expect(list.map(totale).every(Boolean)).toBe(true);
    // The access calls of the first round are answered too; left open, they would hold places that
    // the second round needs.
    await drain('Accesso', (r) => r.flush(r.request.body));

    const round = takings.refresh();
    await settle();
    await drain('CostiRicaviGenerale', (r) => (server(r) === 2 ? answer(r) : r.flush(costiOf(20))));
    await round;
    // The 10 of the first round is gone: a failure or an empty reply clears the old figure instead
    // of leaving it.
    expect(totale(list[1]!)).toBeUndefined();
    expect(list.filter((_, i) => i !== 1).map(totale)).toEqual(Array(4).fill('Oggi 20,00\u00a0€'));
    const asked: number[] = [];
    await drain('Accesso', (r) => {
      asked.push(server(r));
      r.flush(r.request.body);
    });
    // Sorted because only the set of servers matters here, not the order in which their access
    // calls went out.
    expect(asked.sort()).toEqual([1, 3, 4, 5]);
  });

  it('keeps a line’s figure while a new round asks, and takes no late reply of an earlier one', async () => {
    const { list, takings, pending, server, totale } = await setUp();
    void takings.refresh();
    await settle();
    // Server 1's answer lets 4 start, so the earlier round now has 2, 3 and 4 under way and 5
    // still waiting.
    pending()[0]!.flush(costiOf(1));
    await settle();
    const earlier = pending();
    void takings.refresh();
    await settle();
    expect(totale(list[0]!)).toBe('Oggi 1,00\u00a0€');
    // The earlier round's requests under way keep their places: the newer round waits for them.
    expect(pending()).toEqual(earlier);
    earlier[0]!.flush(costiOf(99));
    earlier[1]!.flush(costiOf(99));
    await settle();
    // The late 99s of servers 2 and 3 are ignored because their round number is no longer the
    // latest.
    expect(list.map(totale)).toEqual(['Oggi 1,00\u00a0€', undefined, undefined, undefined, undefined]);
    expect(pending('Accesso')).toEqual([]);
    // 4 still runs from the earlier round. The places freed by 2 and 3 go to 1 and 2 of the newer
    // round, and the earlier round's wait for 5 was dropped.
    expect(pending().map(server)).toEqual([4, 1, 2]);
  });

  it('puts no reply on a record removed while it was asked for', async () => {
    const { store, list, takings, pending, totale } = await setUp();
    void takings.refresh();
    await settle();
    // The request is already under way, so only the second look at the store, after the reply, can
    // notice the removal.
    await store.removeAttivita(list[0]!);
    pending()[0]!.flush(costiOf(1));
    await settle();
    expect(takings.lines().has(list[0]!.tmpId!)).toBe(false);
    expect(totale(list[1]!)).toBeUndefined();
    expect(pending('Accesso')).toEqual([]);
  });

  it('sends nothing offline', async () => {
    const { http, takings } = await setUp({ connected: false });
    // Can be awaited without answering anything, since the round ends before it queues a task.
    await takings.refresh();
    http.expectNone(() => true);
  });

  it('stops sending once stopped; a reply on its way changes no line', async () => {
    const { http, list, takings, pending, totale } = await setUp();
    void takings.refresh();
    await settle();
    takings.stop();
    // Each answer frees a place, but `stop` has emptied the queue, so nothing follows.
    for (const request of pending()) request.flush(costiOf(1));
    await settle();
    http.expectNone(() => true);
    expect(list.map(totale).filter(Boolean)).toEqual([]);
  });

  it('hands the notice of a server out of time the failures of the latest round only', async () => {
    const reported: unknown[] = [];
    // Has to come before `setUp`, because TestBed accepts no override once a service has been
    // injected.
    TestBed.overrideProvider(ServerTimeoutNotice, {
      useValue: { report: (failure: unknown) => reported.push(failure) },
    });
    const { list, takings, pending, totale } = await setUp();
    vi.useFakeTimers();
    try {
      void takings.refresh();
      await vi.advanceTimersByTimeAsync(0);
      const stale = pending();
      takings.stop();
      await vi.advanceTimersByTimeAsync(60_000);
      // The stopped round's requests are left to run into their own timeout. That frees their
      // places, but nothing is reported for them.
      expect(stale.map((request) => request.cancelled)).toEqual([true, true, true]);
      expect(reported).toEqual([]);

      void takings.refresh();
      await vi.advanceTimersByTimeAsync(0);
      // The timed-out requests were never answered through the wrappers and are still in `open`,
      // hence the filter. Three new ones show that the places are free again.
      expect(pending().filter((request) => !request.cancelled)).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(60_000);
      // Three and not five: the last two servers are asked only when the first three have timed
      // out, so their own time is not yet over.
      expect(reported).toEqual([expect.any(TimeoutError), expect.any(TimeoutError), expect.any(TimeoutError)]);
      expect(list.map(totale).filter(Boolean)).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('refreshes each stored record and its tokens by its access call, and leaves the default', async () => {
    const { store, list, takings, pending, drain } = await setUp();
    void takings.refresh();
    await settle();
    await drain('CostiRicaviGenerale', (r) => r.flush(costiOf(1)));
    await drain('Accesso', (r) => r.flush({ ...r.request.body, sessionToken: `new-${r.request.body.sessionToken}` }));
    expect(store.attivitaList()!.map((a) => a.sessionToken)).toEqual(list.map((a) => `new-${a.sessionToken}`));
    expect(store.attivitaDefault()?.tmpId).toBe(list[0]!.tmpId);
    // The default is the same record as the first in the list, so its token has to be renewed
    // along with it.
    expect(store.attivitaDefault()?.sessionToken).toBe(`new-${list[0]!.sessionToken}`);
    expect(pending('Accesso')).toEqual([]);
  });

  it('an access call answered after a tap made another record the default leaves that one the default', async () => {
    const { store, list, takings, pending } = await setUp();
    void takings.refresh();
    await settle();
    for (const request of pending()) request.flush(costiOf(1));
    await settle();
    // The three answers freed three places: 4 and 5 took two, and the first record's access call
    // took the third.
    const [first] = pending('Accesso');
    const tapped = list[4]!;
    store.setAttivitaDefault(tapped);
    first!.flush({ ...first!.request.body, sessionToken: 'new' });
    await settle();
    // The very object that was tapped, while the late reply still updates its own record in the
    // list.
    expect(store.attivitaDefault()).toBe(tapped);
    expect(store.attivitaList()![0]!.sessionToken).toBe('new');
  });
});
