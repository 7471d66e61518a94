/*
 * Runs the sharer against a fake device whose outcome each test picks, then checks the files
 * handed over and the errors logged. Failures must never reach the caller, so the promise has to
 * resolve in every case.
 */
import { ShareResult } from '../../../platform/device/share/share';
import { withFakeShare } from '../../../platform/device/testing/with-fake-share';
import { ExportTable } from './export-table';
import { TableSharer } from './table-sharer';

const table: ExportTable = {
  title: 'Fornitori',
  fileName: 'fornitori',
  period: { from: '2026-11-24', to: '2026-12-24' },
  head: ['Fornitori'],
  rows: [['Rossi']],
};

const sharer = (next: ShareResult | Error) => withFakeShare(TableSharer, next);

describe('TableSharer', () => {
  it.each<[string, ShareResult | Error, () => ExportTable, number, boolean]>([
    ['a shared file', 'shared', () => table, 1, false],
    ['a share sheet closed without a choice is no failure', 'cancelled', () => table, 1, false],
    ['a failing device is logged, nothing else', new Error('no app to share with'), () => table, 1, true],
    [
      'a table that cannot be built is logged and nothing is shared',
      'shared',
      () => {
        // Thrown inside the sharer's `try`, before the device is called: hence one log entry and
        // no file.
        throw new TypeError('bad reply');
      },
      0,
      true,
    ],
  ])('%s', async (_name, next, build, shared, logged) => {
    const { subject: tableSharer, share, log } = sharer(next);
    await expect(tableSharer.share(build)).resolves.toBeUndefined();
    expect(share.files).toHaveLength(shared);
    expect(log.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('shares the CSV file of the table; a tap while one share is open does nothing', async () => {
    const { subject: tableSharer, share } = sharer('shared');
    // Left unawaited on purpose: the busy flag is set before the first `await`, so the second call
    // returns at once.
    const first = tableSharer.share(() => table);
    await tableSharer.share(() => table);
    await first;
    // The flag was cleared in `finally`, so this call shares again: three calls, two files.
    await tableSharer.share(() => table);

    expect(share.files).toHaveLength(2);
    // Without `compare`, `shop`, notes or totals, no fields or blank lines appear for them.
    expect(share.files[0]).toEqual({
      name: 'fornitori_2026-11-24_2026-12-24.csv',
      mimeType: 'text/csv',
      title: 'Fornitori',
      text: '\uFEFFFornitori;Periodo 24/11/2026 - 24/12/2026\r\nFornitori\r\nRossi\r\n',
    });
  });
});
