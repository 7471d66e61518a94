import { expect, test } from './support/test';
import { installProbe, type ProbeReading } from '../bench/probe';

// A page that answers a tap 200 ms later, and changes once more 450 ms after the tap.
const PAGE = `<!doctype html><button>Apri</button><p id="out"></p><script>
  document.querySelector('button').addEventListener('click', () => {
    setTimeout(() => (document.getElementById('out').textContent = 'Aperto'), 200);
    setTimeout(() => document.body.classList.add('fine'), 450);
  });
</script>`;

test('the benchmark probe reads the known delays between a tap and the page shown and settled', async ({ page }) => {
  await page.route('http://probe.test/', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(installProbe);
  await page.goto('http://probe.test/');
  await page.evaluate(() => window.benchProbe.arm({ selector: '#out', text: 'Aperto' }, 300));
  await page.getByRole('button', { name: 'Apri' }).tap();
  const reading = (await (await page.waitForFunction(() => window.benchProbe.reading())).jsonValue()) as ProbeReading;

  // Each reading takes at least its delay; how much longer depends on the machine, so only the
  // order of the two is checked above that.
  expect(reading.shownMs).toBeGreaterThanOrEqual(200);
  expect(reading.settledMs).toBeGreaterThanOrEqual(450);
  expect(reading.settledMs).toBeGreaterThan(reading.shownMs!);
});
