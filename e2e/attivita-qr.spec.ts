import { Browser, Page, chromium } from '@playwright/test';
import { expect, newPhoneContext, test } from './support/test';
import { addMinutes, format } from 'date-fns';
import { mkdirSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { SERVER_URL } from './support/urls';
import { findChrome } from '../scripts/chrome-bin.mjs';
import { seedStorage, storedText } from './support/app';
import { DEMO_COMPANY, DEMO_PASSWORD, resetServer } from './support/demo-server';
import { testDayMorning } from './support/test-day';
import {
  DEMO_AZIENDA,
  alertsFromNow,
  closeAlert,
  expectAlert,
  field,
  fillAzienda,
  keysHoldingPassword,
  prosegui,
  settledScreenshot,
} from './support/attivita-flow';

// Each code is shown to a browser of its own: Chromium's fake camera plays one file per launch.
const VIDEO_DIR = 'e2e/.tmp';
/**
 * Width and height of the square frame in pixels. It must stay even, because the 4:2:0 chroma
 * planes are half as wide and half as high. The cancel test also expects the video element to
 * report this width.
 */
const SIDE = 480;
const QUIET_MODULES = 4;
const FRAMES = 5;

test.beforeAll(resetServer);

/** The setup code's text: 10 ignored characters, Base64 of the JSON, 10 ignored characters. */
function setupText(content: Record<string, unknown>): string {
  // Latin1 writes one byte per character, so only characters up to U+00FF survive in the content.
  return 'VESSARO-01' + Buffer.from(JSON.stringify(content), 'latin1').toString('base64') + 'VESSARO-99';
}

/**
 * The offset counts from testDayMorning(): 24 * 60 gives a moment one day after it, and -1 the
 * minute before it, which the expired code carries.
 */
const stamp = (minutesFromNow: number) => format(addMinutes(testDayMorning(), minutesFromNow), 'yyyy/MM/dd-HH.mm');

/** A Y4M video (4:2:0) of a QR code with a quiet zone, black on white; no text shows a blank frame. */
function writeQrVideo(name: string, text: string | null): string {
  // The frame starts all white (255), so only dark modules are painted; the quiet zone and the
  // blank frame need no drawing of their own.
  const luma = Buffer.alloc(SIDE * SIDE, 255);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // The scale is a whole number of pixels per module, so module edges stay sharp. A symbol of 57
    // modules makes 65 cells, a scale of 7 and a width of 399 pixels, leaving an offset of 40,
    // more than the 28 pixels of its quiet zone. Even the largest QR symbol, 177 modules, still
    // gets a scale of 2.
    const cells = modules.size + 2 * QUIET_MODULES;
    const scale = Math.floor(SIDE / cells);
    const offset = Math.floor((SIDE - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          // Paints one pixel row of one module; the end index is exclusive. With offset 40 and
          // scale 7, the first row of the top left module covers bytes 19240 to 19246.
          luma.fill(
            0,
            (offset + row * scale + y) * SIDE + offset + col * scale,
            (offset + row * scale + y) * SIDE + offset + (col + 1) * scale,
          );
        }
      }
    }
  }
  // The value 128 is neutral chroma, so the picture stays grey-scale. One plane of 240 × 240 bytes
  // serves as both U and V.
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2), 128);
  // A Y4M frame is its marker line followed by the whole Y, U and V planes in that order. The
  // sizes must match the header: 230400 + 2 × 57600 bytes here.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // Ten frames a second, progressive, with square pixels: five equal frames last half a second,
  // and Chromium starts the file again at its end.
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(VIDEO_DIR, { recursive: true });
  const file = `${VIDEO_DIR}/${name}.y4m`;
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/**
 * The name becomes the video's file name, so tests that may run side by side need different ones.
 * The fake-ui flag accepts the camera prompt without a click.
 */
async function withCamera(name: string, text: string | null, run: (page: Page) => Promise<void>) {
  const video = writeQrVideo(name, text);
  const browser: Browser = await chromium.launch({
    executablePath: findChrome(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  // This browser is launched outside the fixtures, so it has to be closed here even when an
  // expectation in the callback throws.
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await seedStorage(page, null);
    await page.goto('/attivita-new');
    await run(page);
  } finally {
    await browser.close();
  }
}

const scanButton = (page: Page) => page.getByRole('button', { name: 'Scansiona QrCode' });
const emptyFirstStep = async (page: Page) => {
  for (const label of ['Descrizione', 'Url', 'Codice Azienda']) await expect(field(page, label)).toHaveValue('');
};

test('a valid setup code fills both steps; the company is then checked and the operator logged in', async () => {
  const text = setupText({
    descrizione: 'Negozi QR',
    pathApi: SERVER_URL,
    codiceAzienda: DEMO_COMPANY,
    nominativo: 'MARIO ROSSI',
    password: DEMO_PASSWORD,
    data: stamp(24 * 60),
  });
  await withCamera('qr-valid', text, async (page) => {
    await scanButton(page).click();
    // The filled field is the sign that the code was read; the expectation retries while the
    // camera is still starting.
    await expect(field(page, 'Codice Azienda')).toHaveValue(DEMO_COMPANY);
    await expect(page.locator('app-web-qr-scanner')).toHaveCount(0);
    await expect(field(page, 'Descrizione')).toHaveValue('Negozi QR');
    await expect(field(page, 'Url')).toHaveValue(SERVER_URL);
    await settledScreenshot(page, 'attivita-qr-filled');

    await prosegui(page).click();
    // The code carries the name in capitals, the form shows it in lower case, and the saved entry
    // has it as "Mario Rossi".
    await expect(field(page, 'Nominativo')).toHaveValue('mario rossi');
    await expect(field(page, 'Password')).toHaveValue(DEMO_PASSWORD);
    await prosegui(page).click();

    await expect(page).toHaveURL(/\/attivita$/);
    await expectAlert(page, 'Attività aggiunta con successo');
    await closeAlert(page);
    await expect(page.getByText('Negozi QR - Mario Rossi')).toBeVisible();
    expect(JSON.parse((await storedText(page, 'attivitaList')) ?? '[]')).toMatchObject([
      { codiceAzienda: DEMO_COMPANY, nominativo: 'Mario Rossi', password: null },
    ]);
    expect(await keysHoldingPassword(page)).toEqual([]);
  });
});

// The table is built while the file loads, before the server is reset, so its texts can depend
// only on constants and the test day.
for (const [name, text, message] of [
  ['expired', setupText({ codiceAzienda: DEMO_COMPANY, nominativo: 'mario rossi', data: stamp(-1) }), 'QrCode scaduto'],
  // 39 characters whose middle would decode to {}: only the length refuses it.
  ['too-short', 'VESSARO-01' + 'e30='.padEnd(19, ' ') + 'VESSARO-99', 'QrCode non valido'],
] as const) {
  test(`the ${name} setup code is refused with "${message}" and fills nothing`, async () => {
    await withCamera(`qr-${name}`, text, async (page) => {
      await scanButton(page).click();
      await expectAlert(page, message);
      await settledScreenshot(page, `attivita-qr-${name}`);
      await closeAlert(page);
      await emptyFirstStep(page);
    });
  });
}

test('the scanner shows the camera until "Annulla", which changes nothing', async () => {
  await withCamera('qr-none', null, async (page) => {
    await scanButton(page).click();
    const scanner = page.locator('app-web-qr-scanner');
    await expect(scanner.getByText('Scansiona QrCode')).toBeVisible();
    await expect.poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(SIDE);
    await settledScreenshot(page, 'attivita-qr-scanner');

    const alerts = await alertsFromNow(page);
    await scanner.getByRole('button', { name: 'Annulla' }).click();
    await expect(scanner).toHaveCount(0);
    await emptyFirstStep(page);

    // An alert that the cancel opened would come before that of a company check started after it.
    await fillAzienda(page, { ...DEMO_AZIENDA, codiceAzienda: 'NESSUNA' });
    await prosegui(page).click();
    await expectAlert(page, 'Link o codice azienda non riconosciuti');
    expect(await alerts()).toEqual(['Link o codice azienda non riconosciuti']);
  });
});

/** The alert of a scan that could not use the camera: the scan error, then the reason on its own line. */
async function expectCameraAlert(page: Page, reason: string, screenshotName: string) {
  await page.goto('/attivita-new');
  await scanButton(page).click();
  const message = page.locator('ion-alert .alert-message');
  // The innerText property keeps the line break between the two parts; toHaveText would collapse
  // it into a space and accept both on one line.
  await expect(message).toHaveJSProperty('innerText', `Errore nella scansione del QR Code\n${reason}`);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Attenzione');
  await expect(page.locator('app-web-qr-scanner')).toHaveCount(0);
  await settledScreenshot(page, screenshotName);
  await closeAlert(page, 'ok');
  await emptyFirstStep(page);
}

test('without a camera the scan reports its error and the reason, with the lower-case "ok"', async ({
  page,
  context,
}) => {
  // With the permission granted, the missing device is what makes the scan fail, not a refusal.
  await context.grantPermissions(['camera']);
  await seedStorage(page, null);
  await expectCameraAlert(page, 'Nessuna fotocamera disponibile', 'attivita-qr-no-camera');
});

test('with the camera refused the scan reports its error and the reason', async () => {
  // A camera is there, but no prompt is answered: the browser refuses it.
  const browser = await chromium.launch({ executablePath: findChrome(), args: ['--use-fake-device-for-media-stream'] });
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await seedStorage(page, null);
    await expectCameraAlert(page, 'Permesso della fotocamera negato', 'attivita-qr-camera-refused');
  } finally {
    await browser.close();
  }
});

test.describe('the Url of a setup code goes through the typed Url’s check', () => {
  const code = (pathApi: string) =>
    setupText({ descrizione: 'Negozi QR', pathApi, codiceAzienda: DEMO_COMPANY, nominativo: 'mario rossi' });
  const urlNotes = (page: Page) => page.locator('#url-notes p');

  test('a Url with a user and a password is shown as invalid and cannot go on', async () => {
    const pathApi = 'https://mario:segreta@stats.example.it';
    await withCamera('qr-url-credentials', code(pathApi), async (page) => {
      await scanButton(page).click();
      await expect(field(page, 'Url')).toHaveValue(pathApi);
      await expect(urlNotes(page)).toHaveText(['Url non valido: usa un indirizzo http:// o https://']);
      await expect(prosegui(page)).toBeDisabled();
    });
  });

  test('a Url with a trailing "/" is checked on the server without it', async () => {
    await withCamera('qr-url-trailing-slash', code(`${SERVER_URL}/`), async (page) => {
      const asked = page.waitForRequest((request) => request.url().includes(`/api/Stats/${DEMO_COMPANY}`));
      await scanButton(page).click();
      await expect(field(page, 'Url')).toHaveValue(`${SERVER_URL}/`);
      await expect(urlNotes(page)).toHaveCount(0);
      await prosegui(page).click();
      expect((await asked).url()).toBe(`${SERVER_URL}/api/Stats/${DEMO_COMPANY}`);
      await expect(field(page, 'Nominativo')).toHaveValue('mario rossi');
    });
  });
});
