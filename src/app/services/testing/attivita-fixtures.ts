/*
 * Builds what the attività specs need: a sample record, and the real store and session services
 * wired to a fake storage, a log stub and a testing HTTP backend. The fakes are returned beside
 * the services, so a spec can seed or alter storage, answer requests and inspect the log around
 * the same instances the services use.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Attivita } from '../../models/attivita';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../../platform/device/storage/key-value-storage-token';
import { FakeKeyValueStorage } from '../../platform/device/testing/fake-key-value-storage';
import { AttivitaSessionService } from '../attivita-session.service';
import { AttivitaService } from '../attivita.service';

/**
 * The given fields are spread last, so they win over the defaults, even when null or undefined:
 * password: null stays in the record as null.
 */
export function attivita(fields: Partial<Attivita> = {}): Attivita {
  return {
    descrizione: 'Negozi Centro',
    pathApi: 'https://stats.example.it',
    codiceAzienda: 'ACME',
    nominativo: 'Mario Rossi',
    authToken: 'auth-1',
    sessionToken: 'session-1',
    ...fields,
  };
}

/** The store and its session calls over an in-memory device storage and a testing HTTP backend. */
export function setUpStore(initial: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(initial);
  const log = { info: vi.fn(), error: vi.fn() };
  // Must come before the first inject, since TestBed cannot be configured once it has been
  // instantiated; call setUpStore once per test.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  return {
    store: TestBed.inject(AttivitaService),
    session: TestBed.inject(AttivitaSessionService),
    http: TestBed.inject(HttpTestingController),
    storage,
    log,
    // Reads the raw storage, bypassing the store. A missing key gives undefined, whereas a stored
    // "null" gives null; text that is not JSON throws.
    stored: (key: string) => {
      const text = storage.values.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/** Lets the started, unawaited storage writes land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
