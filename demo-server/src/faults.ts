import { HttpError } from './http/errors.ts';
import { STATS_ENDPOINTS } from './stats/endpoints.ts';

/** What to do wrong on one endpoint; several may be combined (the delay comes first). */
export interface Fault {
  delayMs?: number;
  status500?: boolean;
  nullBody?: boolean;
  malformedJson?: boolean;
  emptyLists?: boolean;
}

/** Fault names of the session calls: GET {codiceAzienda} is "Azienda", GET Nominativi/{authToken} is "Nominativi". */
export const SESSION_ENDPOINTS = ['Azienda', 'Nominativi', 'Login', 'Accesso'] as const;
export const FAULT_ENDPOINTS: readonly string[] = [...SESSION_ENDPOINTS, ...Object.keys(STATS_ENDPOINTS)];

const FLAGS = ['status500', 'nullBody', 'malformedJson', 'emptyLists'] as const;
const MAX_DELAY_MS = 120_000;

export interface FaultControl {
  set(endpoint: string, fault: Fault): void;
  clear(): void;
}

/** Checks a fault received from outside; throws 400 on anything it does not know. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, '"fault" deve essere un oggetto');
  const fault: Fault = {};
  for (const [key, setting] of Object.entries(value)) {
    if (key === 'delayMs') {
      if (typeof setting !== 'number' || !Number.isInteger(setting) || setting < 0 || setting > MAX_DELAY_MS) {
        throw new HttpError(400, `"delayMs" deve essere un intero tra 0 e ${MAX_DELAY_MS}`);
      }
      fault.delayMs = setting;
    } else if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof setting !== 'boolean') throw new HttpError(400, `"${key}" deve essere true o false`);
      fault[key as (typeof FLAGS)[number]] = setting;
    } else {
      throw new HttpError(400, `Guasto sconosciuto: ${key}`);
    }
  }
  return fault;
}

/** Faults switched on per endpoint. Disabled tables refuse to be set, so a normal start can never misbehave. */
export class FaultTable implements FaultControl {
  private readonly faults = new Map<string, Fault>();

  constructor(private readonly enabled: boolean) {}

  set(endpoint: string, fault: Fault): void {
    if (!this.enabled) throw new Error('fault injection is not enabled on this server');
    if (!FAULT_ENDPOINTS.includes(endpoint)) throw new HttpError(400, `Servizio sconosciuto: ${endpoint}`);
    this.faults.set(endpoint, parseFault(fault));
  }

  clear(): void {
    this.faults.clear();
  }

  get(endpoint: string): Fault | undefined {
    return this.faults.get(endpoint);
  }
}

/** The reply with every list at its top level emptied. */
export function emptyLists(reply: object): object {
  return Object.fromEntries(Object.entries(reply).map(([key, value]) => [key, Array.isArray(value) ? [] : value]));
}
