import { expect, test } from './support/test';
import { layoutFaults } from './support/large-text';

test.use({ viewport: { width: 360, height: 740 } });

/** A page as wide as the phone, its texts at the default size, set apart so that none touches another. */
const PAGE_HEAD = `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    body { margin: 0; font: 16px/1.25 sans-serif; }
    .at { position: absolute; left: 16px; }
  </style>`;

/** A table wider than its box, that scrolls sideways under its pinned first column. */
function sidewaysTable(pinnedStyle: string, cellStyle = ''): string {
  const cells = ['Ore', '1.234,50 €', '2.345,60 €', '3.456,70 €', '4.567,80 €'];
  return `
    <div id="scroller" class="at" style="top: 16px; width: 280px; overflow-x: auto">
      <div style="display: grid; grid-template-columns: 80px repeat(4, 120px); gap: 10px">
        ${cells.map((text, i) => `<span style="${i === 0 ? `position: sticky; left: 0; ${pinnedStyle}` : cellStyle}">${text}</span>`).join('')}
      </div>
    </div>`;
}

/** One page per kind of fault, each reported under its name; a page that shows them all well, none. */
const CASES: { fault: string; html: string; scrollLeft?: number }[] = [
  {
    fault: 'oltre il bordo',
    html: `<div style="position: absolute; left: 300px; white-space: nowrap">Oltre il bordo</div>`,
  },
  {
    fault: 'fuori',
    html: `<div class="at" style="width: 40px; white-space: nowrap">Fuori dalla scatola</div>`,
  },
  {
    fault: 'puntini',
    html: `<div class="at" style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Finisce con i puntini</div>`,
  },
  {
    fault: 'tagliato',
    html: `<div class="at" style="height: 10px; overflow: hidden">Tagliato in alto</div>`,
  },
  {
    fault: 'sovrapposto',
    html: `<div class="at" style="top: 20px">Primo testo</div><div class="at" style="top: 24px">Secondo testo</div>`,
  },
  {
    fault: 'spezzato',
    html: `<div class="at" style="width: 50px; overflow-wrap: anywhere">Pagamento</div>`,
  },
  {
    fault: 'a capo',
    html: `<div class="at" style="width: 40px">1.234,50 €</div>`,
  },
  {
    fault: 'piccolo',
    html: `<button class="at" style="width: 24px; height: 24px" aria-label="Chiudi">x</button>`,
  },
  // Scrolled sideways: a figure cut at the table's edge, drawn over the pinned column, or half
  // hidden under it with the rest beside it.
  { fault: 'tagliato', html: sidewaysTable('background: white; z-index: 1'), scrollLeft: 0 },
  { fault: 'sovrapposto', html: sidewaysTable('', 'position: relative'), scrollLeft: 60 },
  { fault: 'tagliato', html: sidewaysTable('background: white; z-index: 1'), scrollLeft: 60 },
];

test.describe('the large-text checker', () => {
  for (const { fault, html, scrollLeft } of CASES) {
    test(`reports "${fault}" on ${html.trim().slice(0, 70)}… scrolled ${scrollLeft ?? 0}`, async ({ page }) => {
      await page.setContent(`${PAGE_HEAD}${html}`);
      if (scrollLeft !== undefined)
        await page.locator('#scroller').evaluate((el, left) => (el.scrollLeft = left), scrollLeft);
      const faults = await layoutFaults(page);
      expect(faults.map((line) => line.slice(0, line.indexOf(':')))).toContain(fault);
    });
  }

  test('reports nothing on texts that fit, wrap between words and stand apart', async ({ page }) => {
    await page.setContent(`${PAGE_HEAD}
      <div class="at" style="top: 16px; width: 120px">Un testo che va a capo tra le parole</div>
      <div class="at" style="top: 140px; white-space: nowrap">1.234,50 €</div>
      <button class="at" style="top: 180px; width: 48px; height: 48px" aria-label="Chiudi">x</button>`);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
