import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { Attivita } from '../models/attivita';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { createRondomId } from '../utility/random-id';
import { UtilitySerialize } from '../utility/utility-serialize';
import { NoAttivitaListError, isSameCompanyAndOperator, withoutPassword } from './attivita-store';
import { StoredShape, storedAttivita, storedAttivitaList } from './stored-attivita';
import type { UltimiDatiService } from './ultimi-dati.service';
import { readStoredSetting } from './stored-setting';

/**
 * The single store of attività: the current list and default in memory, every change written
 * to the device at once. Storage writes are started and not waited for; a failed write is
 * logged and the change in memory stays. The calls to an attività's server are
 * `AttivitaSessionService`'s.
 */
@Injectable({ providedIn: 'root' })
export class AttivitaService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly log = inject(DiagnosticLog);
  private readonly injector = inject(Injector);

  private readonly list = signal<Attivita[] | null>(null);
  private readonly defaultRecord = signal<Attivita | null>(null);
  private loaded: Promise<void> = Promise.resolve();
  private readsUnderway = 0;

  /** The current list; "none" (null) differs from an empty list. */
  readonly attivitaList = this.list.asReadonly();
  readonly attivitaDefault = this.defaultRecord.asReadonly();
  readonly attivitaPreferita = computed(() => this.list()?.find((a) => a.preferita === true) ?? null);
  /** The one the dashboard shows: the default, or else the favourite. */
  readonly attivitaDashboard = computed(() => this.attivitaDefault() ?? this.attivitaPreferita());

  /** Starts both storage reads side by side; `whenLoaded` settles once both have. */
  loadFromStorage(): Promise<void> {
    this.readsUnderway++;
    const reads = Promise.all([this.storageGetAttivitaList(), this.storageGetAttivitaDefault()]);
    const settled = () => {
      this.readsUnderway--;
    };
    this.loaded = reads.then(settled, settled);
    return this.loaded;
  }

  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /** True when no storage read is under way: the list and the default in memory are the stored ones. */
  isLoaded(): boolean {
    return this.readsUnderway === 0;
  }

  async addAttivita(attivita: Attivita): Promise<Attivita[]> {
    attivita.tmpId = createRondomId();
    let list = this.list();
    if (list === null) {
      list = [];
      attivita.preferita = true;
      this.setAttivitaDefault(attivita);
    }
    return this.publish([...list, attivita]);
  }

  async updateAttivita(attivita: Attivita): Promise<Attivita[]> {
    this.setAttivitaDefault(null);
    const list = this.requireList();
    return this.publish(list.map((a) => (a.tmpId === attivita.tmpId ? attivita : a)));
  }

  /**
   * Replaces the record of the same `tmpId` as `updateAttivita` does, but keeps the default: a
   * refresh of a record's tokens in the background is not a choice of what the dashboard shows, so
   * it does not consume the one made. A default that is this record takes the new fields.
   */
  async refreshAttivita(attivita: Attivita): Promise<Attivita[]> {
    const list = this.requireList();
    if (this.defaultRecord()?.tmpId === attivita.tmpId) this.setAttivitaDefault(attivita);
    return this.publish(list.map((a) => (a.tmpId === attivita.tmpId ? attivita : a)));
  }

  async removeAttivita(attivita: Attivita): Promise<Attivita[]> {
    if (this.defaultRecord()?.tmpId === attivita.tmpId) this.setAttivitaDefault(null);
    const list = this.requireList();
    const tmpId = attivita.tmpId;
    if (tmpId) this.dropLastFigures((kept) => kept.remove(tmpId));
    return this.publish(list.filter((a) => a.tmpId !== attivita.tmpId));
  }

  async predefinitaAttivita(attivita: Attivita): Promise<Attivita[]> {
    const list = this.requireList();
    const found = list.find((a) => a.tmpId === attivita.tmpId);
    if (found) {
      const previous = list.find((a) => a.preferita === true);
      if (previous) previous.preferita = false;
      found.preferita = true;
    }
    return this.publish([...list]);
  }

  getAttivitaFromTmpId(tmpId: string): Attivita | null {
    return this.list()?.find((a) => a.tmpId === tmpId) ?? null;
  }

  getIfExistAttivita(attivita: Attivita): boolean {
    return this.list()?.some((stored) => isSameCompanyAndOperator(stored, attivita)) ?? false;
  }

  setAttivitaDefault(attivita: Attivita | null): void {
    this.defaultRecord.set(attivita);
    this.storageSetAttivitaDefault(attivita);
  }

  cleanAttivitaList(): void {
    this.storageRemoveAttivitaList();
    this.dropLastFigures((kept) => kept.removeAll());
    this.list.set(null);
    this.defaultRecord.set(null);
  }

  async storageGetAttivitaList(): Promise<Attivita[] | null> {
    const { found, value } = await this.read(environment.attivitaListStorageKey, storedAttivitaList);
    if (found) this.list.set(value);
    return value;
  }

  async storageGetAttivitaDefault(): Promise<Attivita | null> {
    const { found, value } = await this.read(environment.attivitaDefaultStorageKey, storedAttivita);
    if (found) this.defaultRecord.set(value);
    return value;
  }

  storageSetAttivitaList(list: Attivita[] | null): void {
    if (list === null) return;
    this.write(environment.attivitaListStorageKey, UtilitySerialize.serialize(list.map(withoutPassword)));
  }

  storageSetAttivitaDefault(attivita: Attivita | null): void {
    if (attivita === null) {
      this.storageRemoveAttivitaDefault();
      return;
    }
    this.write(environment.attivitaDefaultStorageKey, UtilitySerialize.serialize(withoutPassword(attivita)));
  }

  storageRemoveAttivitaList(): void {
    this.remove(environment.attivitaListStorageKey);
  }

  storageRemoveAttivitaDefault(): void {
    this.remove(environment.attivitaDefaultStorageKey);
  }

  /** The attività's last figures go with them; their store is not in the first load. */
  private dropLastFigures(drop: (kept: UltimiDatiService) => Promise<void>): void {
    import('./ultimi-dati.service')
      .then((m) => drop(this.injector.get(m.UltimiDatiService)))
      .catch((failure) => this.log.error('rimozione degli ultimi dati non riuscita', failure));
  }

  private requireList(): Attivita[] {
    const list = this.list();
    if (list === null) throw new NoAttivitaListError();
    return list;
  }

  private publish(list: Attivita[]): Attivita[] {
    this.list.set(list);
    this.storageSetAttivitaList(list);
    return list;
  }

  /** `found` is false when nothing usable was stored and the current value should stay; unreadable reads as none. */
  private async read<T>(key: string, shape: StoredShape<T>): Promise<{ found: boolean; value: T | null }> {
    const stored = await readStoredSetting(this.storage, this.log, key, shape);
    if (stored.state === 'found') return { found: true, value: stored.value };
    return { found: stored.state === 'unreadable', value: null };
  }

  private write(key: string, text: string): void {
    this.storage.set(key, text).catch((failure) => this.log.error(`scrittura di "${key}" non riuscita`, failure));
  }

  private remove(key: string): void {
    this.storage.remove(key).catch((failure) => this.log.error(`rimozione di "${key}" non riuscita`, failure));
  }
}
