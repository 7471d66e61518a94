import type { DiagnosticLog } from '../platform/device/diagnostic-log';
import type { KeyValueStorage } from '../platform/device/storage/key-value-storage';
import { UtilitySerialize } from '../utility/utility-serialize';
import type { StoredShape } from './stored-attivita';

/**
 * What a stored key held. `absent`: nothing, or a stored null; `failed`: the device could not read
 * it; `unreadable`: a text that does not parse, or parses to the wrong shape. Each caller decides
 * what the last two mean for it: the attività keep what is in memory, the lock counts as on.
 */
export type StoredRead<T> =
  { state: 'absent' } | { state: 'failed' } | { state: 'unreadable' } | { state: 'found'; value: T };

/** Reads, parses and checks one stored key; a failed read and an unreadable value are logged. */
export async function readStoredSetting<T>(
  storage: KeyValueStorage,
  log: DiagnosticLog,
  key: string,
  shape: StoredShape<T>,
): Promise<StoredRead<T>> {
  let text: string | null;
  try {
    text = await storage.get(key);
  } catch (failure) {
    log.error(`lettura di "${key}" non riuscita`, failure);
    return { state: 'failed' };
  }
  if (!text) return { state: 'absent' };
  let parsed: unknown;
  try {
    parsed = UtilitySerialize.deserialize<unknown>(text);
  } catch {
    return unreadable(log, key);
  }
  if (parsed === null) return { state: 'absent' };
  const value = shape(parsed);
  return value === undefined ? unreadable(log, key) : { state: 'found', value };
}

function unreadable(log: DiagnosticLog, key: string): { state: 'unreadable' } {
  log.error(`valore salvato in "${key}" non leggibile`);
  return { state: 'unreadable' };
}
