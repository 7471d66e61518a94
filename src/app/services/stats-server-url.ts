import { Attivita } from '../models/attivita';

/**
 * The address of a call to an attività's statistics server: its `pathApi` exactly as stored, then
 * "/api/Stats/" and the call's path. Nothing is normalised, so a `pathApi` ending in "/" gives two
 * slashes.
 */
export function statsServerUrl(attivita: Attivita, path: string): string {
  return `${attivita.pathApi}/api/Stats/${path}`;
}
