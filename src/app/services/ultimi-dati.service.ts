import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { UltimiDati } from '../models/ultimi-dati';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { UtilitySerialize } from '../utility/utility-serialize';
import { storedUltimiDati } from './stored-ultimi-dati';

type UltimiDatiMap = Record<string, unknown>;

const KEY = environment.ultimiDatiStorageKey;

/**
 * The figures the dashboard last showed for each attività, kept in the device's storage beside the
 * attività, one map from `tmpId` to figures under one key. A value that cannot be read shows as
 * none, and the next figures kept replace it. Changes run one after another, each reading what the
 * one before wrote; failures go to the diagnostic log only.
 */
@Injectable({ providedIn: 'root' })
export class UltimiDatiService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly log = inject(DiagnosticLog);
  private changes: Promise<void> = Promise.resolve();

  /** None when nothing is kept for the attività, or what is kept cannot be read. */
  async read(tmpId: string): Promise<UltimiDati | null> {
    await this.changes;
    const map = await this.readMap();
    const kept = map && Object.hasOwn(map, tmpId) ? storedUltimiDati(map[tmpId]) : null;
    if (kept === undefined) this.log.error(`ultimi dati salvati in "${KEY}" non leggibili`);
    return kept ?? null;
  }

  /** Replaces what was kept for the attività. */
  keep(tmpId: string, dati: UltimiDati): Promise<void> {
    return this.change((map) => ({ ...(map ?? {}), [tmpId]: dati }));
  }

  /** With its attività; a map that cannot be read goes whole, as no entry of it can be told apart. */
  remove(tmpId: string): Promise<void> {
    return this.change((map) => (map ? Object.fromEntries(Object.entries(map).filter(([id]) => id !== tmpId)) : null));
  }

  removeAll(): Promise<void> {
    return this.change(() => null);
  }

  private change(update: (map: UltimiDatiMap | null) => UltimiDatiMap | null): Promise<void> {
    const next = this.changes.then(async () => {
      try {
        const map = update(await this.readMap());
        if (map && Object.keys(map).length > 0) await this.storage.set(KEY, UtilitySerialize.serialize(map));
        else await this.storage.remove(KEY);
      } catch (failure) {
        this.log.error(`scrittura di "${KEY}" non riuscita`, failure);
      }
    });
    this.changes = next;
    return next;
  }

  /** Null when nothing is stored or the text is not a map. */
  private async readMap(): Promise<UltimiDatiMap | null> {
    let text: string | null;
    try {
      text = await this.storage.get(KEY);
    } catch (failure) {
      this.log.error(`lettura di "${KEY}" non riuscita`, failure);
      return null;
    }
    if (!text) return null;
    try {
      const value = UtilitySerialize.deserialize<unknown>(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as UltimiDatiMap;
    } catch {
      // Logged below, as a value of the wrong shape is.
    }
    this.log.error(`valore salvato in "${KEY}" non leggibile`);
    return null;
  }
}
