import { Injectable, inject } from '@angular/core';
import { AppLockService } from '../../app-lock';
import { UltimiDati } from '../../models/ultimi-dati';
import { AttivitaService } from '../../services/attivita.service';
import { UltimiDatiService } from '../../services/ultimi-dati.service';

export interface UltimiDatiToShow {
  descrizione: string;
  dati: UltimiDati;
}

/**
 * The last figures of the attività that the dashboard would open (the default, else the
 * preferred one), read only after the unlock and once the stored attività are in; none when there
 * is no such attività or nothing readable is kept for it.
 */
@Injectable({ providedIn: 'root' })
export class UltimiDatiOffline {
  private readonly appLock = inject(AppLockService);
  private readonly store = inject(AttivitaService);
  private readonly ultimiDati = inject(UltimiDatiService);

  async read(): Promise<UltimiDatiToShow | null> {
    await this.appLock.whenUnlocked();
    await this.store.whenLoaded();
    const attivita = this.store.attivitaDashboard();
    if (!attivita?.tmpId) return null;
    const dati = await this.ultimiDati.read(attivita.tmpId);
    return dati && { descrizione: attivita.descrizione ?? '', dati };
  }
}
