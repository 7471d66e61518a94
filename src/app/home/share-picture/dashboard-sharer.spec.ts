/*
 * Runs `DashboardSharer` with the real drawing code and a fake share device, so the file that
 * reaches the device is a picture that can be decoded and measured. The fake is given its next
 * outcome, a result or an error, and the tests look at the files it received and at the log.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { SharedBinaryFile, ShareResult } from '../../platform/device/share/share';
import { withFakeShare } from '../../platform/device/testing/with-fake-share';
import { FiguresShown } from '../last-figures/figures-shown';
import { DashboardPicture } from './dashboard-picture';
import { DashboardSharer } from './dashboard-sharer';

// The picture formats dates and amounts for 'it', and Angular throws for a locale whose data is
// not registered.
registerLocaleData(localeIt);

const FIGURES: FiguresShown = {
  dal: '2027-01-04',
  al: '2027-01-04',
  confronto: '2026-01-04',
  confrontoFine: '2026-01-04',
  filiale: null,
  generale: {
    totale: 1234.5,
    totalePrec: 1500,
    differenzaPerc: -17.7,
    totaleScontrini: 52,
    mediaPezzi: 2.5,
    media: 23.74,
    numFiliali: 2,
  },
  perFiliale: null,
};

/**
 * `document.body` serves as the dashboard element: the drawing takes its colours and font from it
 * and creates its canvases in its document.
 */
const picture = (): DashboardPicture => ({
  descrizione: 'Caffè Città',
  figures: FIGURES,
  chartTitle: 'Venduto € - Filiale',
  chart: {
    kind: 'bar',
    labels: ['Centro', 'Porto'],
    values: [800, 434],
    fill: ['rgba(200, 0, 0, 0.7)', 'rgba(0, 0, 200, 0.7)'],
    border: ['red', 'blue'],
  },
  scheme: document.body,
});

const sharer = (next: ShareResult | Error) => withFakeShare(DashboardSharer, next);

describe('DashboardSharer', () => {
  it('hands the device a 1080 px PNG named after the attività and the day', async () => {
    const { subject: dashboard, share } = sharer('shared');
    await dashboard.share(picture());
    const [file] = share.files as SharedBinaryFile[];
    // The name is in lower case, without accents and with a hyphen for the space. The date is
    // matched by shape only, as `share` takes the current moment.
    expect(file.name).toMatch(/^vessaro-caffe-citta-\d{4}-\d{2}-\d{2}\.png$/);
    expect([file.mimeType, file.title]).toEqual(['image/png', 'Caffè Città']);
    const bitmap = await createImageBitmap(file.bytes);
    expect(bitmap.width).toBe(1080);
  });

  // 'cancelled' is an ordinary result, so it never reaches the `catch` that logs; an error does,
  // and `share` still resolves.
  it.each<[string, ShareResult | Error, boolean]>([
    ['a share sheet closed without a choice is no failure', 'cancelled', false],
    ['a failing device is logged, nothing else', new Error('no app to share with'), true],
  ])('%s', async (_case, next, logged) => {
    const { subject: dashboard, log } = sharer(next);
    await expect(dashboard.share(picture())).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a tap while a share is under way does nothing', async () => {
    const { subject: dashboard, share } = sharer('shared');
    // Both calls start in the same turn: the first sets `sharing` before its first await, so the
    // second returns without drawing.
    await Promise.all([dashboard.share(picture()), dashboard.share(picture())]);
    expect(share.files).toHaveLength(1);
  });
});
