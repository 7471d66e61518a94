import { Injectable, inject } from '@angular/core';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { SHARE } from '../../platform/device/share/share-token';
import type { DashboardPicture } from './dashboard-picture';

/**
 * Shares the dashboard as a picture. Its drawing code loads with the first tap, not with the
 * dashboard. Nothing is shown either way: a closed share sheet is no failure, and a failure only
 * goes to the diagnostic log. A tap while a share is still open does nothing.
 */
@Injectable({ providedIn: 'root' })
export class DashboardSharer {
  private readonly device = inject(SHARE);
  private readonly log = inject(DiagnosticLog);
  private sharing = false;

  async share(picture: DashboardPicture): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const { dashboardPictureFile } = await import('./dashboard-picture-file');
      await this.device.shareFile(await dashboardPictureFile(picture, new Date()));
    } catch (failure) {
      this.log.error('condivisione della dashboard non riuscita', failure);
    } finally {
      this.sharing = false;
    }
  }
}
