import { FiltroStats } from '../models/filtro-stats';

/** The record's own stored fields only: a field it lacks is left out, never sent as null. */
export function wholeBusinessBody(filtro: FiltroStats): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ['dal', 'al', 'confronto', 'filiale', 'authToken', 'sessionToken'] as const) {
    if (Object.prototype.hasOwnProperty.call(filtro, key) && filtro[key] !== undefined) body[key] = filtro[key];
  }
  return body;
}
