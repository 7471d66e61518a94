import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { FiltroStats } from '../../models/filtro-stats';
import { Filiale } from '../../models/stats/filiale';
import { FilterComponent } from './filter.component';
import { FUTURE_DATE_MESSAGE } from './period-check';

/**
 * The branches offered by the dialog. Tests compare with these very objects, since the dialog must
 * return the list's entry and not the copy held in the filter.
 */
const filiali = [new Filiale(1, 'Milano Duomo'), new Filiale(2, 'Torino Crocetta')];

/**
 * Each call builds a new record, so a test can compare a filter that may have been changed with a
 * fresh one. Leaving the argument out creates no branch field, while passing null writes null: two
 * different starting states.
 */
function heldFilter(filiale?: Filiale | null): FiltroStats {
  const filtro = new FiltroStats({ dal: '2022-01-03', al: '2022-01-05', confronto: '2021-01-03' });
  filtro.authToken = 'auth';
  filtro.sessionToken = 'session';
  if (filiale !== undefined) filtro.filiale = filiale;
  return filtro;
}

/** The dialog's logic alone, or with its own template where a test taps what it shows. */
function open(filtro: FiltroStats, { rendered = false } = {}) {
  // Resolves to true as the real call may, and keeps its arguments so that tests can read the
  // record and the role.
  const dismiss = vi.fn(async () => true);
  const alerts: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  // Stores the options of each alert and returns an object whose `present` does nothing, so the
  // handler can await both steps.
  const alertCtrl = {
    create: vi.fn(async (options: object) => (alerts.push(options), { present: async () => undefined })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  // With an empty template no child component is created, and the handlers run on the signals
  // alone. The override has to come before the component is created.
  if (!rendered) TestBed.overrideComponent(FilterComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(FilterComponent);
  fixture.componentRef.setInput('filtro', filtro);
  fixture.componentRef.setInput('filiali', filiali);
  // The first change detection runs `ngOnInit`, which copies the filter into the form, so both
  // inputs must be set before it.
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, dismiss, alerts };
}

describe('FilterComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so awaited work in Angular and the handlers
    // is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0: this is 10 January 2022 at noon, local time.
    vi.setSystemTime(new Date(2022, 0, 10, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['never set: "TUTTI", sent as none', undefined, { filiale: null }],
    ['"TUTTI"', null, { filiale: null }],
    ['in the list: that entry', new Filiale(2, 'old name'), { filiale: filiali[1] }],
    ['not in the list: nothing chosen, no branch field', new Filiale(9, 'Chiusa'), {}],
  ])('"Elabora" with the branch of the filter %s', async (_case, filiale, branch) => {
    const filtro = heldFilter(filiale);
    const { dialog, dismiss } = open(filtro);
    await dialog.onClickCerca();
    const [returned, role] = dismiss.mock.calls[0] as unknown as [FiltroStats, string];
    expect(role).toBe('cerca');
    expect(returned).not.toBe(filtro);
    // The spread turns the record into a plain object, because the strict comparison also checks
    // the type. It also tells a missing field from one set to undefined, so the last case proves
    // that no `filiale` key exists, and every case proves that the tokens are not carried over.
    expect({ ...returned }).toStrictEqual({ dal: '2022-01-03', al: '2022-01-05', confronto: '2021-01-03', ...branch });
    // Checks identity: for id 2 the result is the list's "Torino Crocetta", not the held "old
    // name".
    expect(returned.filiale).toBe((branch as { filiale?: Filiale | null }).filiale);
    expect(filtro.authToken).toBe('auth');
    expect(filtro.filiale).toBe(filiale);
  });

  it('"Elabora" refused: the alert, the dialog stays, and a quick choice then fills the record built from the form', async () => {
    const filtro = heldFilter();
    const { dialog, dismiss, alerts } = open(filtro);
    // One day after the fixed today, which is enough for the check to refuse it.
    dialog.dal.set('2022-01-11');
    dialog.onFilialeChange(1);
    await dialog.onClickCerca();
    expect(alerts).toEqual([{ header: 'Attenzione', message: FUTURE_DATE_MESSAGE, buttons: ['Ok'] }]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.dal()).toBe('2022-01-11');

    // The refused attempt had already replaced the dialog's current record, so the quick choice
    // fills that one: the tokens are missing from the result and the held filter stays untouched.
    await dialog.onClickUltimaSettimana();
    const [returned, role] = dismiss.mock.calls[0] as unknown as [FiltroStats, string];
    expect(role).toBe('cerca');
    expect(returned).not.toBe(filtro);
    expect({ ...returned }).toStrictEqual({
      dal: '2022-01-03',
      al: '2022-01-10',
      confronto: '2021-01-03',
      filiale: filiali[0],
    });
    expect({ ...filtro }).toStrictEqual({ ...heldFilter() });
  });

  it.each([
    ['onClickUltimoGiorno', { dal: '2022-01-10', al: '2022-01-10', confronto: '2021-01-10' }],
    ['onClickUltimaSettimana', { dal: '2022-01-03', al: '2022-01-10', confronto: '2021-01-03' }],
    ['onClickUltimoMese', { dal: '2021-12-10', al: '2022-01-10', confronto: '2020-12-10' }],
  ] as const)('%s rewrites the held filter in place, tokens kept, with the branch chosen', async (button, dates) => {
    const filtro = heldFilter(null);
    const { dialog, dismiss } = open(filtro);
    // A date typed in the form must have no effect on a quick choice, while the branch chosen on
    // the next line must be kept.
    dialog.dal.set('2019-05-05');
    dialog.onFilialeChange(2);
    await dialog[button]();
    expect(dismiss).toHaveBeenCalledWith(filtro, 'cerca');
    expect({ ...filtro }).toStrictEqual({ ...dates, authToken: 'auth', sessionToken: 'session', filiale: filiali[1] });
  });

  it('a quick choice with no branch chosen leaves the held filter without one', async () => {
    const filtro = heldFilter(new Filiale(9, 'Chiusa'));
    const { dialog } = open(filtro);
    await dialog.onClickUltimoGiorno();
    // Tests for the key itself, as a field left at undefined would still count as present.
    expect('filiale' in filtro).toBe(false);
  });

  it('the close button closes with "cancel" and nothing, leaving the filter as it was', async () => {
    const filtro = heldFilter();
    // Needs the real template, because the test taps the button in the dialog's header.
    const { dialog, element, dismiss } = open(filtro, { rendered: true });
    dialog.dal.set('2021-01-01');
    element.querySelector<HTMLElement>('app-dialog-header ion-button[aria-label="Chiudi"]')!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(null, 'cancel');
    expect({ ...filtro }).toStrictEqual({ ...heldFilter() });
  });
});
