/*
 * Talks to the demo server over HTTP, outside the browser page: some calls reset its data or make
 * an endpoint misbehave, and a login yields the record that tests store for the app. Every call
 * runs in a request context of its own. Faults stay on the server after the call that sets them,
 * so tests have to clear them.
 */
import { APIRequestContext, request } from '@playwright/test';
import { SERVER_URL } from './urls';

export const DEMO_COMPANY = 'DEMO';
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'demo';

export interface ServerFault {
  delayMs?: number;
  status500?: boolean;
  nullBody?: boolean;
  malformedJson?: boolean;
  emptyLists?: boolean;
}

async function control<T>(call: (api: APIRequestContext) => Promise<T>, baseURL = SERVER_URL): Promise<T> {
  const api = await request.newContext({ baseURL });
  try {
    // The await keeps the context open until the call settles; a bare return would dispose of it
    // with requests still running.
    return await call(api);
  } finally {
    await api.dispose();
  }
}

/** Rebuilds the small demo database, so each test file starts from the same figures. */
export function resetServer(): Promise<void> {
  return control(async (api) => {
    await api.post('/__test/reset');
    await api.delete('/__test/faults');
  });
}

/**
 * Takes the server's name for the endpoint, not its address: 'Azienda' stalls the call to
 * /api/Stats/DEMO.
 */
export function setFault(endpoint: string, fault: ServerFault): Promise<void> {
  return control(async (api) => void (await api.post('/__test/faults', { data: { endpoint, fault } })));
}

export function clearFaults(): Promise<void> {
  return control(async (api) => void (await api.delete('/__test/faults')));
}

/** A stored attività as the app keeps it, obtained through a real Login on the demo server. */
export interface LoggedInAttivita {
  /**
   * Lets the record pass as the Record<string, unknown> that seedOne takes.
   */
  [field: string]: unknown;
  nominativo: string;
  authToken: string;
  sessionToken: string;
  isAbilitatoCostoMargine: boolean;
  isAbilitatoStagionalita: boolean;
}

export interface OperatorChoice {
  costoMargine?: boolean;
  stagionalita?: boolean;
}

/** Logs in the first demo operator whose permission flags match the choice, on the test server or on `server`. */
export function loginOperator(choice: OperatorChoice = { costoMargine: true, stagionalita: true }, server = SERVER_URL) {
  return control(async (api) => {
    const { authToken } = await (await api.get(`/api/Stats/${DEMO_COMPANY}`)).json();
    const { nominativi } = (await (await api.get(`/api/Stats/Nominativi/${authToken}`)).json()) as {
      nominativi: string[];
    };
    for (const nominativo of nominativi) {
      const reply = await api.post('/api/Stats/Login', {
        data: {
          descrizione: 'Negozi demo',
          pathApi: server,
          codiceAzienda: DEMO_COMPANY,
          authToken,
          nominativo,
          password: DEMO_PASSWORD,
          tmpId: '',
        },
      });
      // An operator who refuses the demo password is passed over.
      if (!reply.ok()) continue;
      const record = (await reply.json()) as LoggedInAttivita;
      // An omitted flag accepts either value: { costoMargine: false } ignores stagionalita, while
      // no argument at all requires both.
      const matches =
        (choice.costoMargine === undefined || record.isAbilitatoCostoMargine === choice.costoMargine) &&
        (choice.stagionalita === undefined || record.isAbilitatoStagionalita === choice.stagionalita);
      if (matches) return { ...record, descrizione: 'Negozi demo', pathApi: server, codiceAzienda: DEMO_COMPANY };
    }
    throw new Error(`no demo operator matches ${JSON.stringify(choice)}`);
  }, server);
}
