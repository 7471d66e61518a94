import { Page } from '@playwright/test';

/** The root text at `percent` of its size from the first paint on, as the phone's text setting gives it. */
export function showTextAt(page: Page, percent: number): Promise<void> {
  return page.addInitScript((size) => {
    // The script runs before the document has its root element.
    new MutationObserver((_, observer) => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = size;
      observer.disconnect();
    }).observe(document, { childList: true });
  }, `${percent}%`);
}

/**
 * What a reader of the screen on top (the topmost overlay, else the open menu, else the page shown)
 * could not read or reach, one line each:
 * - "fuori": text that runs out of the box that holds it;
 * - "oltre il bordo": text drawn past the screen's edge;
 * - "tagliato": text cut by an element that hides what overflows it (a clamp), by the edge of a
 *   box that scrolls sideways, or by a column pinned in place that the rest scrolls under;
 * - "puntini": text that ends in an ellipsis where it is cut;
 * - "sovrapposto": two texts drawn over each other, or a text drawn over a pinned column;
 * - "a capo": a figure or a date broken over two lines;
 * - "spezzato": a word broken over two lines though it fits on a line of the screen (breaks after a
 *   hyphen or a slash are a word's own);
 * - "laterale": a page, or a dialog's content, that scrolls sideways (a table may, inside itself);
 * - "piccolo": a control smaller than 44×44 px.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN_TARGET = 44;
    const SLACK = 1;
    // The least room a screen keeps on either side of its text.
    const SCREEN_MARGIN = 16;
    // Ionic's controls draw a native element inside their shadow tree; the host is what takes the tap.
    const CONTROL_HOSTS = new Set([
      'ION-BUTTON',
      'ION-TAB-BUTTON',
      'ION-SEGMENT-BUTTON',
      'ION-MENU-BUTTON',
      'ION-BACK-BUTTON',
    ]);
    // A field's whole row focuses it.
    const FIELD_HOSTS = new Set(['ION-INPUT', 'ION-SELECT', 'ION-TEXTAREA', 'ION-SEARCHBAR']);
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"]';

    const faults: string[] = [];
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const ancestors = function* (node: Node, until: Element) {
      for (let el = parentOf(node); el; el = parentOf(el)) {
        yield el;
        if (el === until) return;
      }
    };
    const describe = (el: Element, text?: string) => {
      const name = (text ?? (el.getAttribute('aria-label') || (el as HTMLElement).innerText || '')).trim();
      const classes = [...el.classList].filter((c) => !c.startsWith('sc-') && !c.startsWith('ng-')).slice(0, 2);
      return `${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')} "${name.replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

    const zIndex = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
    const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-action-sheet')].filter(
      (el) => !el.classList.contains('overlay-hidden') && shown(el),
    );
    const openMenu = document.querySelector('ion-menu.show-menu');
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const scope = overlays.sort((a, b) => zIndex(a) - zIndex(b)).at(-1) ?? openMenu ?? pages.at(-1) ?? document.body;

    const elements: Element[] = [];
    const collect = (root: Element | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        elements.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    if (scope.shadowRoot) collect(scope.shadowRoot);
    collect(scope);

    // Texts: each line box of each text node, with the box it belongs to.
    interface Line {
      rect: DOMRect;
      owner: Element;
      text: string;
      /** The part of the line that its scrolling and clipping boxes let show; null when none does. */
      seen: { left: number; right: number; top: number; bottom: number } | null;
    }
    const lines: Line[] = [];
    for (const el of elements) {
      if (el.closest('svg, style, script, canvas, template') || !shown(el)) continue;
      for (const child of el.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        for (const rect of range.getClientRects()) {
          if (rect.width > 0 && rect.height > 0)
            lines.push({ rect, owner: el, text: child.textContent.trim(), seen: null });
        }
      }
    }

    const reported = new Set<string>();
    const report = (line: string) => {
      if (reported.has(line)) return;
      reported.add(line);
      faults.push(line);
    };

    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const line of lines) {
      const { rect, owner, text } = line;
      let seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      const chain = [owner, ...ancestors(owner, scope)];
      // A text hidden on purpose for screen readers only sits in a box of a pixel; a slot, which has
      // no box of its own, is not one.
      const hiddenBox = (el: Element) =>
        getComputedStyle(el).display !== 'contents' && el.getBoundingClientRect().width <= 1;
      if (chain.some(hiddenBox)) continue;
      const boxes = chain.filter((el) => !['inline', 'contents'].includes(getComputedStyle(el).display));
      // Past a box that scrolls in one direction, the text is reached by scrolling that way.
      let scrollsX = false;
      let scrollsY = false;
      boxes.forEach((el, index) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const outX = !scrollsX && (rect.left < box.left - SLACK || rect.right > box.right + SLACK);
        const outY = !scrollsY && (rect.top < box.top - SLACK || rect.bottom > box.bottom + SLACK);
        // Scrolled sideways, a text is either in sight or out of it, never cut at the edge.
        const crosses = (edge: number) => rect.left < edge - SLACK && rect.right > edge + SLACK;
        if (!scrollsX && scrolls(style.overflowX) && (crosses(box.left) || crosses(box.right))) {
          report(`tagliato: ${describe(owner, text)} al bordo di ${describe(el, '')}`);
        }
        if (index === 0 && outX && style.overflowX === 'visible') report(`fuori: ${describe(owner, text)}`);
        if ((outX && hides(style.overflowX)) || (outY && hides(style.overflowY))) {
          report(`tagliato: ${describe(owner, text)} in ${describe(el, '')}`);
        }
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          seen = {
            left: Math.max(seen.left, box.left),
            right: Math.min(seen.right, box.right),
            top: Math.max(seen.top, box.top),
            bottom: Math.min(seen.bottom, box.bottom),
          };
        }
      });
      line.seen = seen.right - seen.left > 0 && seen.bottom - seen.top > 0 ? seen : null;
    }

    // What stays in place while the rest scrolls (a table's head, its pinned first column) hides
    // whatever scrolls under it, in whole or in part, or is drawn over by it. A pinned column must
    // not leave part of a text in sight beside it.
    type Box = { left: number; right: number; top: number; bottom: number };
    const inSight = (el: Element): Box | null => {
      const { left, right, top, bottom } = el.getBoundingClientRect();
      let box = { left, right, top, bottom };
      for (const a of ancestors(el, scope)) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          right: Math.min(box.right, r.right),
          top: Math.max(box.top, r.top),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      return box.right - box.left > SLACK && box.bottom - box.top > SLACK ? box : null;
    };
    const inPlace = elements.flatMap((el) => {
      const style = getComputedStyle(el);
      const box = style.position === 'sticky' && shown(el) ? inSight(el) : null;
      return box ? [{ el, box, sideways: style.left !== 'auto' }] : [];
    });
    for (const line of lines) {
      for (const { el: fixed, box, sideways } of inPlace) {
        if (!line.seen) break;
        if (fixed === line.owner || fixed.contains(line.owner) || line.owner.contains(fixed)) continue;
        const left = Math.max(line.seen.left, box.left);
        const right = Math.min(line.seen.right, box.right);
        const top = Math.max(line.seen.top, box.top);
        const bottom = Math.min(line.seen.bottom, box.bottom);
        if (right - left <= SLACK || bottom - top <= SLACK) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        // A text that stays in place itself may lie over another that does (a table's head over a
        // row's pinned cell that scrolls under it).
        const ownPlace = inPlace.find(({ el }) => el === line.owner || el.contains(line.owner))?.el;
        if (hit && ownPlace && (hit === ownPlace || ownPlace.contains(hit))) continue;
        if (!hit || !(hit === fixed || fixed.contains(hit))) {
          report(`sovrapposto: ${describe(line.owner, line.text)} su ${describe(fixed)}, fermo mentre scorre il resto`);
        } else if (sideways && line.seen.right > box.right + SLACK) {
          report(`tagliato: ${describe(line.owner, line.text)} sotto la colonna fissa ${describe(fixed)}`);
        } else if (sideways || line.seen.bottom <= box.bottom + SLACK) {
          line.seen = null;
        } else {
          line.seen = { ...line.seen, top: box.bottom };
        }
      }
    }

    const screenWidth = document.documentElement.clientWidth;
    for (const { seen, owner, text } of lines) {
      if (seen && (seen.left < -SLACK || seen.right > screenWidth + SLACK)) {
        report(`oltre il bordo: ${describe(owner, text)}`);
      }
    }

    // Amounts, counts, percentages and dates ("1.234,50 €", "(-12,5%)", "5 mar 2021") read as one piece.
    const FIGURE = /^[-+(]*\d[\d.,]*(\s?[€%)]+|\s\p{L}{3}\s\d{4}|\s?pz)?$/u;
    const tops = new Map<Element, Set<number>>();
    for (const { rect, owner, text } of lines) {
      if (!FIGURE.test(text.replace(/\u00a0/g, ' '))) continue;
      const seen = tops.get(owner) ?? new Set<number>();
      seen.add(Math.round(rect.top));
      tops.set(owner, seen);
      if (seen.size > 1) report(`a capo: ${describe(owner, text)}`);
    }

    for (const el of new Set(lines.map((line) => line.owner))) {
      for (const child of el.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE) continue;
        for (const word of child.textContent!.matchAll(/[^\s\-/]+/g)) {
          const range = document.createRange();
          range.setStart(child, word.index);
          range.setEnd(child, word.index + word[0].length);
          const parts = [...range.getClientRects()];
          if (new Set(parts.map((rect) => Math.round(rect.top))).size < 2) continue;
          // A word longer than a line of the screen, its margins aside, has to break; a shorter one
          // need not, whatever the box it was given: that box could have been wider.
          const width = parts.reduce((sum, rect) => sum + rect.width, 0);
          if (width <= screenWidth - 2 * SCREEN_MARGIN) report(`spezzato: ${describe(el, word[0])}`);
        }
      }
    }

    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        // Lines of one text too: a line height smaller than the text draws them over each other.
        const [a, b] = [lines[i], lines[j]];
        if (!a.seen || !b.seen) continue;
        const across = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const down = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        if (across > 2 && down > 2) report(`sovrapposto: "${a.text.slice(0, 30)}" e "${b.text.slice(0, 30)}"`);
      }
    }

    // Ionic cuts titles, labels and segments with an ellipsis inside their shadow trees.
    for (const el of elements) {
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' || !hides(style.overflowX) || !shown(el)) continue;
      if (el.scrollWidth > el.clientWidth + SLACK) report(`puntini: ${describe(el, (el as HTMLElement).innerText)}`);
    }

    // A field's own text, or its placeholder while empty, must fit the field.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const el of elements) {
      if (!(el instanceof HTMLInputElement) || el.type === 'hidden' || !shown(el)) continue;
      const text = el.value || el.placeholder;
      if (!text || el.type === 'password') continue;
      const style = getComputedStyle(el);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(text).width > room + SLACK) report(`tagliato: ${describe(el, text)}`);
    }

    const scrollers = [
      document.scrollingElement,
      ...elements.filter((el) => el.matches('.inner-scroll, .table-scroller')),
    ].filter((el): el is Element => el !== null);
    for (const el of scrollers) {
      if (el.scrollWidth > el.clientWidth + SLACK) {
        report(`laterale: ${describe(parentOf(el) ?? el, '')} ${el.scrollWidth} > ${el.clientWidth}`);
      }
    }

    const targets = new Set<Element>();
    for (const el of elements) {
      // A calendar's empty days before the first one are placeholders, hidden from everyone but the eye.
      if (!el.matches(CONTROLS) || !shown(el) || el.closest('[aria-hidden="true"]')) continue;
      const chain = [el, ...ancestors(el, scope)];
      const host = chain.find((a) => CONTROL_HOSTS.has(a.tagName));
      const field = chain.find((a) => FIELD_HOSTS.has(a.tagName));
      targets.add(host ?? (field ? (field.closest('ion-item') ?? field) : el));
    }
    for (const target of targets) {
      const { width, height } = target.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      if (width < MIN_TARGET - 0.5 || height < MIN_TARGET - 0.5) {
        report(`piccolo: ${describe(target)} ${Math.round(width)}×${Math.round(height)}`);
      }
    }
    return faults;
  });
}

/**
 * Scrolls the screen on top down by most of its height; false once it is at its end. The scroller is
 * the view's own (a table view's) or its content's.
 */
export function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const overlay = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].at(-1);
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const scope = overlay ?? pages.at(-1);
    if (!scope) return false;
    const content = scope.querySelector('ion-content');
    const scroller =
      scope.querySelector<HTMLElement>('.table-scroller') ?? (content ? await content.getScrollElement() : null);
    if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
    scroller.scrollTop += scroller.clientHeight * 0.8;
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return true;
  });
}

/**
 * Scrolls each table of the screen on top that is wider than its box sideways by part of its
 * width; once all of them are at their end, back to their start, and false.
 */
export function scrollSideways(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const overlay = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].at(-1);
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const scope = overlay ?? pages.at(-1) ?? document.body;
    const scrollers = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const { overflowX } = getComputedStyle(el);
      const { top, bottom } = el.getBoundingClientRect();
      const onScreen = bottom > 0 && top < innerHeight;
      return ['auto', 'scroll'].includes(overflowX) && el.scrollWidth > el.clientWidth + 1 && onScreen;
    });
    const atEnd = (el: HTMLElement) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
    const done = scrollers.every(atEnd);
    for (const el of scrollers) {
      el.scrollLeft = done ? 0 : el.scrollLeft + el.clientWidth * 0.4;
      el.dispatchEvent(new Event('scroll'));
    }
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return scrollers.length > 0 && !done;
  });
}
