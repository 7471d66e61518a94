import { Injectable, inject } from '@angular/core';
import { DiagnosticLog } from '../../../platform/device/diagnostic-log';
import { SHARE } from '../../../platform/device/share/share-token';
import { ExportTable } from './export-table';

/**
 * Shares a view's table as a CSV file. The writer loads with the first share, not with the view.
 * Nothing is shown either way: a closed share sheet is no failure, and a failure only goes to
 * the diagnostic log. A tap while a share is still open does nothing.
 */
@Injectable({ providedIn: 'root' })
export class TableSharer {
  private readonly device = inject(SHARE);
  private readonly log = inject(DiagnosticLog);
  private sharing = false;

  async share(table: () => ExportTable): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const { tableFile } = await import('./table-file');
      await this.device.shareFile(tableFile(table()));
    } catch (failure) {
      this.log.error('condivisione della tabella non riuscita', failure);
    } finally {
      this.sharing = false;
    }
  }
}
