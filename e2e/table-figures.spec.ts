/*
 * Checks that long figures and sort marks still fit the tables of three views on a 360 px wide
 * phone. Each test answers the view's statistics call with a fixed reply, opens the view from its
 * tab and measures the rendered cells and heads inside the browser. The measuring functions return
 * the texts of the offending elements, so an empty list means a pass and a failure names what
 * broke. They read the page once without retrying, so the table has to be on show before they are
 * called.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDashboard, tab } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { view, viewScreenshot } from './support/views';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 740 } });

// Has to come before the first use of `demo`: a reset ends the sessions opened earlier, and that
// login is then shared by the file's tests.
test.beforeAll(resetServer);

test.beforeEach(async ({ page, demo }) => {
  await openDashboard(page, demo);
});

/** Figures as long as a year of the demo business gives them, and longer names than it has. */
const REPLIES: Record<string, object> = {
  StagionalitaGenerale: {
    stagioni: [
      { anno: 2026, stagioneDesc: 'Autunno-Inverno', quantita: 123456, totale: 3800838.7, mediaPz: 1136.5 },
      { anno: 2025, stagioneDesc: 'Primavera-Estate', quantita: 98765, totale: 2604100.1, mediaPz: 967.12 },
    ],
    totaleQuantita: 222221,
    totaleValore: 6404938.8,
    totaleMediaPz: 1108.11,
  },
  FornitoreGenerale: {
    fornitori: [
      { ragioneSociale: 'Calzaturificio del Brenta Srl', quantita: 123456, quantitaPerc: 26.789, valore: 3800838.7 },
      { ragioneSociale: 'Filati del Garda Srl', quantita: 9, quantitaPerc: 0.001, valore: 1.5 },
    ],
    quantita: 123465,
    valore: 3800840.2,
  },
  FilialiGenerale: {
    rapportoFilList: [
      {
        idFiliale: 1,
        descrizione: 'Milano Duomo Galleria Vittorio Emanuele',
        valore: 3800838.7,
        numSco: 12345,
        media: 1307.89,
        casse: [{ terminale: 1, valore: 1900419.35, numSco: 6172, media: 1307.89 }],
      },
    ],
    rapportoFilPreList: [{ idFiliale: 1, valore: 3700838.7, numSco: 12000, media: 1300.5 }],
    valore: 3800838.7,
    numSco: 12345,
  },
};

/** Each figure cell whose text takes more than one line or more than its column. */
function brokenFigures(page: Page, firstFigure: number) {
  // `firstFigure` is the zero-based index of the first cell to measure; the cells before it may
  // wrap. With no rows on the page the result is also empty.
  return view(page)
    .locator('app-sortable-table .row:not(.head)')
    .evaluateAll(
      (rows, first) =>
        rows.flatMap((row) =>
          [...row.children].slice(first).flatMap((cell) => {
            const box = cell as HTMLElement;
            // One line is about one line-height tall and two lines are at least two, so 1.5
            // separates them: at a 20 px line-height a 20 px cell passes and a 40 px one is
            // reported.
            const oneLine = box.getBoundingClientRect().height <= 1.5 * parseFloat(getComputedStyle(box).lineHeight);
            // Text that does not wrap can still spill sideways, which the height does not reveal;
            // `scrollWidth` then exceeds `clientWidth`.
            return oneLine && box.scrollWidth <= box.clientWidth ? [] : [box.innerText];
          }),
        ),
      firstFigure,
    );
}

/**
 * Each sort head whose label runs out of its column on either side, or whose mark does not stand
 * on its label's last line, right after it.
 */
function marksApart(page: Page) {
  return view(page)
    .locator('.head button')
    .evaluateAll((buttons) =>
      buttons.flatMap((button) => {
        const mark = button.querySelector('.mark');
        // The label is a bare text node of the button, and whitespace-only nodes are passed over.
        const label = [...button.childNodes].find(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
        );
        if (!label) return [];
        // A text node has no box of its own to ask for; a range around it gives the text's real
        // edges, apart from the button's padding.
        const range = document.createRange();
        range.selectNodeContents(label);
        const box = button.getBoundingClientRect();
        const labelBox = range.getBoundingClientRect();
        // With a mark, its right edge is the one that must stay inside the column. The 1 px
        // allowances below absorb fractional layout positions.
        const right = (mark ? mark.getBoundingClientRect() : labelBox).right;
        const inside = labelBox.left >= box.left - 1 && right <= box.right + 1;
        if (!inside) return [button.textContent!.trim()];
        if (!mark) return [];
        // A wrapped label yields a rectangle for each line, and the mark belongs beside the last.
        // If that line spans 20 to 36 px, a mark centred at 28 passes, while one pushed below it
        // and centred at 44 is reported.
        const lastLine = [...range.getClientRects()].at(-1)!;
        const markBox = mark.getBoundingClientRect();
        const middle = (markBox.top + markBox.bottom) / 2;
        const beside = middle > lastLine.top && middle < lastLine.bottom && markBox.left >= lastLine.right - 1;
        return beside ? [] : [button.textContent!.trim()];
      }),
    );
}

// Each entry gives the tab's label, the endpoint, whether the tab is reached through "Altro", the
// index of the first figure cell and the head to sort by. The endpoint must also be a key of
// `REPLIES`.
for (const [label, endpoint, behindAltro, firstFigure, sortBy] of [
  ['Stagionalità', 'StagionalitaGenerale', true, 2, 'Pz. Vend.'],
  ['Fornitori', 'FornitoreGenerale', true, 1, 'Pz. V. %'],
  ['Filiali', 'FilialiGenerale', false, 1, 'N. sc.'],
] as const) {
  test(`"${label}" at 360 px: every amount on one line in its column, each sort mark beside its head`, async ({
    page,
  }) => {
    // Routed before the tap, or the view's request could reach the server first.
    await page.route(`**/api/Stats/${endpoint}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(REPLIES[endpoint]) }),
    );
    if (behindAltro) await tab(page, 'Altro').click();
    await tab(page, label).click();
    // 3800838.7 occurs in each of the three replies, so this one text shows that the table is up.
    // `first()` is needed because the amount can appear more than once.
    await expect(view(page).getByText('3.800.838,70\u00a0€').first()).toBeVisible();

    expect(await brokenFigures(page, firstFigure)).toEqual([]);
    expect(await marksApart(page)).toEqual([]);
    await view(page).locator('.head button', { hasText: sortBy }).click();
    // The mark takes up width in the newly sorted head, so the heads are measured again once it is
    // visible there.
    await expect(view(page).locator('.head button', { hasText: sortBy }).locator('.mark')).toBeVisible();
    expect(await marksApart(page)).toEqual([]);
    await viewScreenshot(page, `table-figures-360-${endpoint}`);
  });
}
