import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/**
 * The axe audit of text contrast finds nothing serious on what is shown now (within `scope`, a
 * CSS selector, when given). Each finding is reported with its element and axe's reason.
 */
export async function expectReadableText(page: Page, scope?: string) {
  let audit = new AxeBuilder({ page }).withRules(['color-contrast']);
  if (scope) audit = audit.include(scope);
  const { violations } = await audit.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.flatMap((v) => v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`))).toEqual([]);
}

/** The contrast ratio of two opaque CSS colours in the rgb() form that computed styles give. */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((channel) => {
      const c = Number(channel) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

export function computedColor(
  locator: Locator,
  property: 'color' | 'background-color' | 'caret-color',
): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** A theme colour (a custom property of the page) as computed styles write it. */
export function themeColor(page: Page, property: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, property);
}
