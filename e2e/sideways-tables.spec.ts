/*
 * Scrolls a wide table to its start, middle and end and checks, in both colour schemes, that its
 * edges tell where columns are hidden. At each place the fade and shade are compared with what is
 * expected there, then no visible cell may be cut by the pinned column or the right edge.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import { screenshot } from './support/app';
import { openDashboard, tab } from './support/dashboard';
import { resetServer } from './support/demo-server';
import { scrollOn, showTextAt } from './support/large-text';
import { animationsEnded, chartsStill } from './support/settled';
import { view } from './support/views';

test.beforeAll(resetServer);
test.use({ viewport: { width: 360, height: 740 } });

/** How the table's scrolling box is drawn at its edges: faded at its end, the pinned column shaded. */
function edges(table: Locator) {
  return table.evaluate((element) => {
    const pinned = element.querySelector('.row:not(.head) > :first-child')!;
    // Both are read from computed styles. A last shadow such as "rgba(0, 0, 0, 0) 4px 0px 6px"
    // matches the pattern, which allows no comma after the colour, and so gives shadedStart false.
    return {
      fadedEnd: getComputedStyle(element).maskImage !== 'none',
      // Its last shadow is the shade, transparent while no column is under it.
      shadedStart: !/rgba\(0, 0, 0, 0\)[^,]*$/.test(getComputedStyle(pinned).boxShadow),
    };
  });
}

/** Each figure or title that is in sight is in sight whole: none stands across the table's edges. */
function cutAtEdges(table: Locator) {
  return table.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const pinnedEnd = element.querySelector('.head > :first-child')!.getBoundingClientRect().right;
    // Being scrolled past an edge does not make a cell invisible to this check: unless its style
    // hides it, it is listed as cut.
    return [...element.querySelectorAll('.row > :not(:first-child)')]
      .filter((cell) => cell.checkVisibility({ visibilityProperty: true }))
      .filter((cell) => {
        const { left, right } = cell.getBoundingClientRect();
        // Half a pixel is allowed for rounding: with the pinned column ending at 120, a cell
        // starting at 119.6 passes and one at 119.4 is listed.
        return left < pinnedEnd - 0.5 || right > box.right + 0.5;
      })
      .map((cell) => cell.textContent!.trim());
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`"F. Orarie" at 200 % text, ${scheme}: the table that scrolls sideways says which way its columns hide`, async ({
    page,
    demo,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await showTextAt(page, 200);
    await openDashboard(page, demo);
    await tab(page, 'F. Orarie').click();
    await expect(view(page).locator('ion-title')).toHaveText('Fasce Orarie');
    await animationsEnded(page);
    await chartsStill(page);
    await scrollOn(page);
    const table = view(page).locator('.table');

    for (const [at, expected] of [
      ['start', { fadedEnd: true, shadedStart: false }],
      ['middle', { fadedEnd: true, shadedStart: true }],
      ['end', { fadedEnd: false, shadedStart: true }],
    ] as const) {
      await table.evaluate((element, place) => {
        // The furthest scroll position: content 500 wide in a box of 300 gives 200, and 100 for
        // the middle.
        const end = element.scrollWidth - element.clientWidth;
        element.scrollLeft = place === 'start' ? 0 : place === 'end' ? end : end / 2;
      }, at);
      // Polled, as the styles may follow the scroll a moment later; the cells are measured only
      // after that.
      await expect.poll(() => edges(table), at).toEqual(expected);
      expect(await cutAtEdges(table), at).toEqual([]);
      await screenshot(page, `sideways-${scheme}-${at}`);
    }
  });
}
