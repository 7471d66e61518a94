import { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import { openDashboard } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { showTextAt } from './support/large-text';
import { openFromTab, view } from './support/views';

test.use({ viewport: { width: 360, height: 740 } });

const SAME_START = 'Supermercato Centro Commerciale Le Gru Grugliasco Ingresso';
const NORTH = `${SAME_START} Nord`;
const SOUTH = `${SAME_START} Sud`;

/** Two long names that differ only in their last word, between short ones, one with its cash desks. */
const BRANCHES = {
  rapportoFilList: [
    { idFiliale: 1, descrizione: 'Roma Termini', valore: 900, numSco: 90, media: 10, casse: [] },
    {
      idFiliale: 2,
      descrizione: NORTH,
      valore: 800,
      numSco: 80,
      media: 10,
      casse: [
        { terminale: 1, valore: 500, numSco: 50, media: 10 },
        { terminale: 2, valore: 300, numSco: 30, media: 10 },
      ],
    },
    { idFiliale: 3, descrizione: SOUTH, valore: 700, numSco: 70, media: 10, casse: [] },
    { idFiliale: 4, descrizione: 'Como Lago', valore: 600, numSco: 60, media: 10, casse: [] },
  ],
  rapportoFilPreList: [],
  valore: 3000,
  numSco: 300,
};

/** The top and bottom of each element, in page order. */
function bands(elements: Locator): Promise<{ top: number; bottom: number }[]> {
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return { top, bottom };
    }),
  );
}

/** Whether the element's text runs over more than two lines, and whether its box hides any of it. */
function fitOf(element: Locator): Promise<{ wrapped: boolean; hiddenAcross: boolean; hiddenBelow: boolean }> {
  return element.evaluate((box) => {
    const text = document.createRange();
    text.selectNodeContents(box);
    const lineTops = new Set([...text.getClientRects()].map((line) => Math.round(line.top)));
    return {
      wrapped: lineTops.size > 2,
      hiddenAcross: box.scrollWidth > box.clientWidth,
      hiddenBelow: box.scrollHeight > box.clientHeight,
    };
  });
}

test.beforeAll(resetServer);

test('"Filiali" at phone width shows long branch names in full, each row below the one before', async ({
  page,
  demo,
}) => {
  await openDashboard(page, demo);
  await openFromTab(page, 'Filiali', 'FilialiGenerale', BRANCHES);
  const modal = view(page);
  const names = modal.locator('.branch > .row:first-child > :first-child');
  await expect(names).toHaveText(['Roma Termini', NORTH, SOUTH, 'Como Lago']);

  // Wrapped, not cut: more lines than the short names take, and nothing hidden inside the box.
  for (const name of [NORTH, SOUTH]) {
    const cell = names.filter({ hasText: name });
    expect(await fitOf(cell), name).toEqual({ wrapped: true, hiddenAcross: false, hiddenBelow: false });
  }

  // Each row starts where the one above ends, and the totals right after the last: the virtual
  // scroll keeps exactly the room the rows take, so no row covers another or the totals.
  const gaps = async () => {
    const rows = [...(await bands(modal.locator('.branch'))), ...(await bands(modal.locator('.totals')))];
    return rows.slice(1).map((row, index) => Math.round(row.top - rows[index].bottom));
  };
  await expect.poll(gaps).toEqual([0, 0, 0, 0]);
});

/** A desk's name that wraps, at phone width and at twice the text size. */
for (const { text, terminale } of [
  { text: 100, terminale: 'Banco frigo principale lato uscita' },
  { text: 200, terminale: 'Banco frigo 1001' },
]) {
  test(`"Filiali" with text at ${text} % gives desk "${terminale}" the lines its name takes`, async ({
    page,
    demo,
  }) => {
    await showTextAt(page, text);
    await openDashboard(page, demo);
    const [roma, north, ...others] = BRANCHES.rapportoFilList;
    const desks = [
      { terminale, valore: 500, numSco: 50, media: 10 },
      { terminale: 2, valore: 300, numSco: 30, media: 10 },
    ];
    await openFromTab(page, 'Filiali', 'FilialiGenerale', {
      ...BRANCHES,
      rapportoFilList: [roma, { ...north, casse: desks }, ...others],
    });
    const modal = view(page);
    await expect(modal.locator('.cassa').first()).toContainText(`Cassa ${terminale}`);

    // Every cell holds its text, and each line of the table starts where the one above ends.
    const lineFaults = () =>
      modal.locator('.branch > .row, .totals').evaluateAll((lines) => {
        const faults: string[] = [];
        lines.forEach((line, index) => {
          for (const cell of line.children) {
            if (cell.scrollHeight > cell.clientHeight + 1) faults.push(`spills: ${(cell as HTMLElement).innerText}`);
          }
          const above = lines[index - 1]?.getBoundingClientRect();
          const top = line.getBoundingClientRect().top;
          if (above && Math.abs(top - above.bottom) > 1)
            faults.push(`line ${index} at ${top}, above ends ${above.bottom}`);
        });
        return faults;
      });
    await expect.poll(lineFaults).toEqual([]);
    const desk = modal.locator('.cassa').first();
    const name = desk.locator(':scope > :first-child');
    const lineHeight = await name.evaluate((cell) => parseFloat(getComputedStyle(cell).lineHeight));
    expect((await name.boundingBox())!.height).toBeGreaterThan(1.5 * lineHeight);
  });
}
