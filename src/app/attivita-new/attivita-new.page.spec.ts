import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { CameraUnavailableError } from '../platform/device/qr-scanner/camera-unavailable-error';
import { QR_SCANNER } from '../platform/device/qr-scanner/qr-scanner-token';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { FakeQrScanner } from '../platform/device/testing/fake-qr-scanner';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';
import { AttivitaService } from '../services/attivita.service';
import { AttivitaNewPage, Step } from './attivita-new.page';

interface ShownAlert {
  header?: string;
  message?: string;
  buttons?: string[];
}

const SERVER = 'https://stats.example.it';
const AZIENDA = { descrizione: 'Negozi Centro', pathApi: SERVER, codiceAzienda: 'ACME' };
/**
 * A saved record as the storage holds it: without the password, which an edit must ask for again.
 */
const stored = { tmpId: '42', ...AZIENDA, nominativo: 'Mario', preferita: true, password: null };

async function setUp(tmpId: string | null = null, storedList: unknown[] | null = null, providers: Provider[] = []) {
  const alerts: ShownAlert[] = [];
  const overlays = {
    createAlert: vi.fn(
      async (options: ShownAlert) => (alerts.push(options), { present: vi.fn(async () => undefined) }),
    ),
    createLoading: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const scanner = new FakeQrScanner();
  const storage = new FakeKeyValueStorage(storedList ? { attivitaList: JSON.stringify(storedList) } : {});
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: OverlayControllers, useValue: overlays },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
      { provide: QR_SCANNER, useValue: scanner },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(tmpId ? { tmpId } : {}) } } },
      ...providers,
    ],
  });
  const store = TestBed.inject(AttivitaService);
  void store.loadFromStorage();
  const page = TestBed.runInInjectionContext(() => new AttivitaNewPage());
  await page.ngOnInit();
  return { page, store, scanner, alerts, navCtrl, http: TestBed.inject(HttpTestingController) };
}

/**
 * A zero timer fires after the microtasks queued so far and those they queue in turn, so a chain
 * of promises has run on when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AttivitaNewPage', () => {
  describe('isProseguiDisabled', () => {
    const complete = { ...AZIENDA };
    const credenziali = { nominativo: 'mario', password: 'demo' };
    it.each<[string, Step, Partial<typeof AZIENDA>, Partial<typeof credenziali>, boolean]>([
      ['azienda, nothing given', 'azienda', {}, {}, true],
      ['azienda, no company code', 'azienda', { ...complete, codiceAzienda: '' }, {}, true],
      ['azienda, all three given', 'azienda', complete, {}, false],
      [
        'azienda, blanks count as given',
        'azienda',
        { descrizione: ' ', pathApi: SERVER, codiceAzienda: ' ' },
        {},
        false,
      ],
      ['azienda, a Url of blanks is no Url', 'azienda', { ...complete, pathApi: ' ' }, {}, true],
      ['azienda, a Url without its scheme', 'azienda', { ...complete, pathApi: 'stats.example.it' }, {}, true],
      ['azienda, a Url with a query', 'azienda', { ...complete, pathApi: `${SERVER}/?token=1` }, {}, true],
      [
        'azienda, a plain http Url off the shop network',
        'azienda',
        { ...complete, pathApi: 'http://stats.it' },
        {},
        false,
      ],
      ['credenziali, first step alone is not enough', 'credenziali', complete, {}, true],
      ['credenziali, no password', 'credenziali', complete, { nominativo: 'mario', password: '' }, true],
      ['credenziali, both given', 'credenziali', {}, credenziali, false],
    ])('%s', async (_case, step, azienda, cred, disabled) => {
      const { page } = await setUp();
      page.formAzienda.patchValue(azienda);
      page.formCredenziali.patchValue(cred);
      page.step.set(step);
      expect(page.isProseguiDisabled()).toBe(disabled);
    });
  });

  describe('OnClickQrCode', () => {
    // The code's text: the content as JSON in base64, between two copies of the same marker. btoa
    // throws on characters above code 255, which limits what the content may hold.
    const qr = (content: object) => 'QRVESSARO-' + btoa(JSON.stringify(content)) + 'QRVESSARO-';
    const SCAN_ERROR = { header: 'Attenzione', message: 'Errore nella scansione del QR Code', buttons: ['ok'] };

    it.each([
      ['a cancelled scan', { status: 'cancelled' as const }, null],
      ['a scanner failure', new Error('camera busy'), SCAN_ERROR],
      [
        'a device without a camera',
        new CameraUnavailableError('noCamera'),
        { ...SCAN_ERROR, message: 'Errore nella scansione del QR Code\nNessuna fotocamera disponibile' },
      ],
      [
        'a camera the user refused',
        new CameraUnavailableError('permissionDenied'),
        { ...SCAN_ERROR, message: 'Errore nella scansione del QR Code\nPermesso della fotocamera negato' },
      ],
      [
        'a too short text',
        { status: 'read' as const, text: 'corto' },
        { header: 'Attenzione', message: 'QrCode non valido', buttons: ['Ok'] },
      ],
      [
        'an expired code',
        { status: 'read' as const, text: qr({ nominativo: 'x', data: '2000/01/01-00.00' }) },
        { header: 'Attenzione', message: 'QrCode scaduto', buttons: ['Ok'] },
      ],
    ])('answers %s with its alert and leaves the fields alone', async (_case, outcome, alert) => {
      const { page, scanner, alerts } = await setUp();
      // Values given beforehand tell fields left alone from fields that were cleared.
      page.formCredenziali.setValue({ nominativo: 'prima', password: 'p' });
      scanner.next = outcome;

      await page.OnClickQrCode();

      expect(alerts).toEqual(alert ? [alert] : []);
      expect(page.formAzienda.getRawValue()).toEqual({ descrizione: '', pathApi: '', codiceAzienda: '' });
      expect(page.formCredenziali.getRawValue()).toEqual({ nominativo: 'prima', password: 'p' });
    });

    it('fills both steps from a valid code and stays on the first step', async () => {
      const { page, scanner, alerts } = await setUp();
      scanner.reads(qr({ ...AZIENDA, nominativo: 'MARIO', password: 'demo' }));

      await page.OnClickQrCode();

      expect(alerts).toEqual([]);
      expect(page.formAzienda.getRawValue()).toEqual(AZIENDA);
      // The operator's name is lower-cased, MARIO to mario; the password is taken as it stands.
      expect(page.formCredenziali.getRawValue()).toEqual({ nominativo: 'mario', password: 'demo' });
      expect(page.step()).toBe('azienda');
      expect(page.isProseguiDisabled()).toBe(false);
    });

    it('fills the first step, then reports a code without operator', async () => {
      const { page, scanner, alerts } = await setUp();
      page.formCredenziali.setValue({ nominativo: 'prima', password: 'p' });
      // No nominativo in the content: the first form is filled before the lack shows, and the
      // second keeps both old values, so the code's password 'demo' is not taken either.
      scanner.reads(qr({ ...AZIENDA, password: 'demo' }));

      await page.OnClickQrCode();

      expect(alerts).toEqual([SCAN_ERROR]);
      expect(page.formAzienda.getRawValue()).toEqual(AZIENDA);
      expect(page.formCredenziali.getRawValue()).toEqual({ nominativo: 'prima', password: 'p' });
    });
  });

  describe('saving', () => {
    // Takes the page to the second step. For a new attività the first form is filled here; with a
    // tmpId the page fills it from the stored record, whose path and code lead to the same two
    // requests. The authToken of the first reply, auth-1, is part of the second request's path.
    async function atCredenziali(tmpId: string | null = null, storedList: unknown[] | null = null) {
      const setup = await setUp(tmpId, storedList);
      const { page, http } = setup;
      if (!tmpId) page.formAzienda.setValue(AZIENDA);
      page.OnClickProsegui();
      await settle();
      http.expectOne(`${SERVER}/api/Stats/ACME`).flush({ authToken: 'auth-1' });
      await settle();
      http.expectOne(`${SERVER}/api/Stats/Nominativi/auth-1`).flush({ nominativi: ['Mario', 'Anna'] });
      await settle();
      expect(page.step()).toBe('credenziali');
      return setup;
    }

    it('starts one Login however often "Prosegui" is tapped while it runs', async () => {
      const { page, http, store, navCtrl, alerts } = await atCredenziali();
      page.formCredenziali.setValue({ nominativo: 'Mario', password: 'demo' });

      // Two taps in the same turn and a third after settle() cover the time before the request is
      // sent and the time it is under way.
      page.OnClickProsegui();
      page.OnClickProsegui();
      await settle();
      page.OnClickProsegui();
      await settle();

      const logins = http.match(`${SERVER}/api/Stats/Login`);
      expect(logins).toHaveLength(1);
      logins[0].flush({ nominativo: 'Mario', authToken: 'auth-2', sessionToken: 's-1' });
      await settle();
      // preferita: true is not part of the reply; it is added to the new record on the app's side.
      expect(store.attivitaList()).toEqual([
        expect.objectContaining({ nominativo: 'Mario', sessionToken: 's-1', preferita: true }),
      ]);
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('/attivita');
      expect(alerts.at(-1)).toEqual({
        header: 'Attenzione',
        message: 'Attività aggiunta con successo',
        buttons: ['Ok'],
      });
      expect(page.step()).toBe('azienda');
      expect(page.formAzienda.getRawValue()).toEqual({ descrizione: '', pathApi: '', codiceAzienda: '' });
    });

    it('shows the text of a failed Login, stores nothing and lets a new tap try again', async () => {
      const { page, http, store, alerts } = await atCredenziali();
      page.formCredenziali.setValue({ nominativo: 'Mario', password: 'sbagliata' });

      page.OnClickProsegui();
      await settle();
      http.expectOne(`${SERVER}/api/Stats/Login`).flush('Password errata', { status: 401, statusText: 'Unauthorized' });
      await settle();

      expect(alerts.at(-1)).toEqual({ header: 'Attenzione', message: 'Password errata', buttons: ['Ok'] });
      expect(store.attivitaList()).toBeNull();
      expect(page.step()).toBe('credenziali');
      page.OnClickProsegui();
      await settle();
      // expectOne took the first Login out of the open requests, so the one found here comes from
      // the new tap.
      expect(http.match(`${SERVER}/api/Stats/Login`)).toHaveLength(1);
    });

    it('keeps the edited record\u2019s tmpId and preferita over those of the Login reply', async () => {
      const { page, http, store, alerts } = await atCredenziali('42', [stored]);
      // From the stored record: 'Mario' comes lower-cased and the null password becomes an empty
      // field, so the user has to give it.
      expect(page.formCredenziali.getRawValue()).toEqual({ nominativo: 'mario', password: '' });
      page.formCredenziali.controls.password.setValue('demo');

      page.OnClickProsegui();
      await settle();
      http
        .expectOne(`${SERVER}/api/Stats/Login`)
        .flush({ nominativo: 'Mario', tmpId: '999', preferita: false, sessionToken: 's-2' });
      await settle();

      // The reply says 999 and false, the stored record 42 and true: those two stay, while s-2
      // comes from the reply. One entry in the list means the record was replaced and not added.
      expect(store.attivitaList()).toEqual([
        expect.objectContaining({ tmpId: '42', preferita: true, sessionToken: 's-2' }),
      ]);
      expect(alerts.at(-1)?.message).toBe('Attività modificata con successo');
    });
  });

  describe('the Url', () => {
    const qr = (content: object) => 'QRVESSARO-' + btoa(JSON.stringify(content)) + 'QRVESSARO-';

    it.each([
      ['a user and a password', 'https://mario:segreta@stats.example.it', true],
      ['a script', 'javascript:alert(1)', true],
      ['a trailing "/"', `${SERVER}/`, false],
    ])('of a setup code goes through the same check: %s', async (_case, pathApi, disabled) => {
      const { page, scanner } = await setUp();
      scanner.reads(qr({ ...AZIENDA, pathApi, nominativo: 'MARIO', password: 'demo' }));

      await page.OnClickQrCode();

      expect(page.formAzienda.controls.pathApi.value).toBe(pathApi);
      expect(page.isProseguiDisabled()).toBe(disabled);
    });

    it('is called and stored as checked: no blanks around it, no trailing "/"', async () => {
      const { page, http, store } = await setUp();
      page.formAzienda.setValue({ ...AZIENDA, pathApi: `  ${SERVER}//  ` });

      page.OnClickProsegui();
      await settle();
      http.expectOne(`${SERVER}/api/Stats/ACME`).flush({ authToken: 'auth-1' });
      await settle();
      http.expectOne(`${SERVER}/api/Stats/Nominativi/auth-1`).flush({ nominativi: ['Mario'] });
      await settle();
      page.formCredenziali.setValue({ nominativo: 'Mario', password: 'demo' });
      page.OnClickProsegui();
      await settle();
      http.expectOne(`${SERVER}/api/Stats/Login`).flush({ nominativo: 'Mario', sessionToken: 's-1' });
      await settle();

      expect(store.attivitaList()).toEqual([expect.objectContaining({ pathApi: SERVER })]);
    });

    it('that the browser refuses says so in the company check alert', async () => {
      const served = { provide: DOCUMENT, useValue: { location: { protocol: 'https:' } } };
      const { page, http, alerts } = await setUp(null, null, [served]);
      page.formAzienda.setValue({ ...AZIENDA, pathApi: 'http://192.168.1.20:8080' });

      page.OnClickProsegui();
      await settle();
      http.expectOne('http://192.168.1.20:8080/api/Stats/ACME').error(new ProgressEvent('error'));
      await settle();

      expect(alerts).toEqual([
        {
          header: 'Attenzione',
          message:
            "Link o codice azienda non riconosciuti\nIl browser blocca gli indirizzi http:// per un'app aperta in https://",
          buttons: ['Ok'],
        },
      ]);
    });
  });

  it('goes back to the list when opened with a tmpId that the store does not hold', async () => {
    // The store holds 42 alone, so 'nessuno' finds no record and the form stays empty.
    const { navCtrl, page } = await setUp('nessuno', [stored]);
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/attivita');
    expect(page.formAzienda.getRawValue()).toEqual({ descrizione: '', pathApi: '', codiceAzienda: '' });
  });
});
