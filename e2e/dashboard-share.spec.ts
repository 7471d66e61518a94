/*
 * Taps "Condividi" on the dashboard and examines the picture that comes out, either at a stubbed
 * share sheet or as a download. `stubShareSheet` has to run before the page opens; it keeps each
 * shared file in the page as base64, `sharedPictures` brings the files over to the test, and
 * `pictureFacts` has the browser decode them again to measure size and colours. Other tests cover
 * the file name made from a long name, a share sheet that is closed, and the times when the button
 * is disabled.
 */
import { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { expect, test } from './support/test';
import { seedOne } from './support/app';
import { expectLoaded, home, openDashboard, toBranchMode } from './support/dashboard';
import { resetServer } from './support/demo-server';

test.beforeAll(resetServer);

// A route handler may still be running when a test ends; its errors are ignored so that they don't
// fail a finished test.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const FILE_NAME = 'vessaro-negozi-demo-2026-06-10.png';

const shareButton = (page: Page) => home(page).getByRole('button', { name: 'Condividi' });
/**
 * The same button found by its icon: after the filter dialog the screen's outlet stays hidden from
 * the accessibility tree, where a role finds nothing.
 */
const shareIconButton = (page: Page) =>
  home(page).locator('ion-button', { has: page.locator('ion-icon[name="share-social-outline"]') });

interface SharedPicture {
  name: string;
  type: string;
  title: string;
  base64: string;
}

/**
 * A browser whose share sheet takes files: it keeps each file handed to it, or fails every share with
 * `failWith` (a DOMException's name) until the test sets `window.shareFails` to null.
 */
function stubShareSheet(page: Page, failWith: string | null = null) {
  // An init script runs before the page's own scripts on every navigation, so the stub is in place
  // at startup and `shared` begins empty after each load. The function is sent over as text and
  // cannot see `failWith`, which is why that goes in as an argument.
  return page.addInitScript((failure) => {
    const w = window as unknown as { shared: unknown[]; shareFails: string | null };
    w.shared = [];
    w.shareFails = failure;
    // Missing data, no `files` and an empty list all give false.
    const canShare = (data?: ShareData) => !!data?.files?.length;
    const share = async (data: ShareData) => {
      const [file] = data.files!;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // One character per byte, as `btoa` takes only codes up to 255. A `File` cannot cross from
      // the page to the test, but a base64 string can.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      w.shared.push({ name: file.name, type: file.type, title: data.title, base64: btoa(binary) });
      // Thrown after the file is kept, so a failed share counts in `shared` too.
      if (w.shareFails) throw new DOMException('closed', w.shareFails);
    };
    // Own properties of `navigator` win over whatever the browser defines on its prototype.
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  }, failWith);
}

const sharedPictures = (page: Page) => page.evaluate(() => (window as unknown as { shared: SharedPicture[] }).shared);

/** What a PNG says of itself, and what its pixels hold: read back by the browser's own decoder. */
async function pictureFacts(page: Page, png: Buffer) {
  // The PNG signature is checked on the raw bytes, since the file's `type` is only a label.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    // Looks at one pixel in 97, at four bytes a pixel, and packs its channels into one number:
    // 255, 128, 0 becomes 16744448. The size of the set is therefore a lower bound on the colours
    // in the picture.
    for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    // The page's own colour, at the left edge below the band with the name.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return { width: bitmap.width, height: bitmap.height, colours: colours.size, page: at(4, 170) };
  }, png.toString('base64'));
}

/**
 * The mean of the three channels, from 0 to 255: a page of 18, 18, 18 gives 18 and passes as dark,
 * one of 250, 250, 250 gives 250 and passes as light.
 */
const lightness = ([r, g, b]: number[]) => (r + g + b) / 3;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    // Two schemes by two modes make four tests, each writing a screenshot under its own name.
    for (const mode of ['general', 'branch'] as const) {
      test(`"Condividi" hands the share sheet a 1080 px PNG of the ${mode} dashboard, under its name`, async ({
        page,
        demo,
      }) => {
        await stubShareSheet(page);
        await openDashboard(page, demo);
        if (mode === 'branch') await toBranchMode(page, 'Milano Duomo');
        await shareIconButton(page).click();
        // The share comes some time after the tap, so the count is polled before the picture is
        // read.
        await expect.poll(async () => (await sharedPictures(page)).length).toBe(1);

        const [shared] = await sharedPictures(page);
        expect([shared.name, shared.type, shared.title]).toEqual([FILE_NAME, 'image/png', 'Negozi demo']);
        const png = Buffer.from(shared.base64, 'base64');
        // Written before the checks on the pixels, so a picture that fails them can still be
        // looked at.
        writeFileSync(`e2e/screenshots/dashboard-share-${colorScheme}-${mode}.png`, png);
        const facts = await pictureFacts(page, png);
        expect(facts.width).toBe(1080);
        expect(facts.height).toBeGreaterThan(1080);
        // A blank or evenly filled picture would have only a handful of colours.
        expect(facts.colours).toBeGreaterThan(20);
        // Drawn in the scheme in use.
        if (colorScheme === 'light') expect(lightness(facts.page)).toBeGreaterThan(200);
        else expect(lightness(facts.page)).toBeLessThan(60);
        await expect(shareIconButton(page)).not.toHaveClass(/button-disabled/);
      });
    }
  });
}

test('a long name with accents and signs: cut in the picture, made safe in the file name', async ({ page, demo }) => {
  const descrizione = 'Caffè Città / "Centro" <Milano> — negozi e punti vendita della Lombardia';
  await stubShareSheet(page);
  await seedOne(page, { ...demo, descrizione });
  await page.goto('/home');
  await expectLoaded(page);
  await shareButton(page).click();
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(1);
  const [shared] = await sharedPictures(page);
  // In the file name accents are dropped, each run of signs and spaces becomes one hyphen, and the
  // part between the prefix and the date stops at 60 characters, here in the middle of
  // "Lombardia". The title keeps the whole text.
  expect([shared.name, shared.title]).toEqual([
    'vessaro-caffe-citta-centro-milano-negozi-e-punti-vendita-della-lomba-2026-06-10.png',
    descrizione,
  ]);
  const png = Buffer.from(shared.base64, 'base64');
  writeFileSync('e2e/screenshots/dashboard-share-long-name.png', png);
  expect((await pictureFacts(page, png)).width).toBe(1080);
});

test('a browser that shares no files downloads the picture', async ({ page, demo }) => {
  await openDashboard(page, demo);
  // Waiting starts before the tap; a download that began earlier than the wait would be missed.
  const downloading = page.waitForEvent('download');
  await shareButton(page).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(FILE_NAME);
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const facts = await pictureFacts(page, Buffer.concat(chunks));
  expect(facts.width).toBe(1080);
  expect(facts.colours).toBeGreaterThan(20);
});

test('a share sheet closed without a choice says nothing and changes nothing; the next tap shares', async ({
  page,
  demo,
}) => {
  // `AbortError` is what the Web Share API rejects with when the user dismisses the sheet.
  await stubShareSheet(page, 'AbortError');
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openDashboard(page, demo);
  const figures = await home(page).locator('app-general-totals').innerText();

  await shareButton(page).click();
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(1);
  await page.evaluate(() => ((window as unknown as { shareFails: null }).shareFails = null));
  await shareButton(page).click();
  // The dismissed share is the first of the two, the successful one the second.
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(2);

  expect(downloads).toEqual([]);
  await expect(page.locator('ion-alert, ion-toast, ion-modal')).toHaveCount(0);
  expect(await home(page).locator('app-general-totals').innerText()).toBe(figures);
});

test('"Condividi" is disabled while the figures load and after a load that failed', async ({ page, demo }) => {
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before anything can call it. Once
  // resolved, the promise lets later requests through without a wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/Stats/CostiRicaviGenerale', async (route) => {
    await held;
    await route.fallback();
  });
  await seedOne(page, demo);
  await page.goto('/home');
  await expect(shareButton(page)).toBeDisabled();
  await expect(home(page).getByRole('button', { name: 'Ricarica' })).toBeEnabled();
  release();
  await expectLoaded(page);
  await expect(shareButton(page)).toBeEnabled();

  await page.unroute('**/api/Stats/CostiRicaviGenerale');
  // The costs still get their reply here; the load fails at its second request.
  await page.route('**/api/Stats/FilialiGenerale', (route) => route.abort());
  await home(page).getByRole('button', { name: 'Ricarica' }).click();
  await expect(page.locator('app-home')).toHaveCount(2);
  // Waits for the new dashboard to end its loading; before that the button would be disabled for
  // the other reason, which the first half has covered.
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(1);
  await expect(shareButton(page)).toBeDisabled();
});
