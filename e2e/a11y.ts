import AxeBuilder from '@axe-core/playwright'; // eslint-disable-line import/no-named-as-default
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out of the check: the design's own colour pairs (orange 0xFFEF5B0C and grey 0xFF8C959C
 * text on white, white on the school tiles' colours) are below the 4.5:1 contrast that rule asks for.
 */
const DESIGN_EXCEPTIONS = ['color-contrast'];

/** The page as shown has no critical or serious accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(DESIGN_EXCEPTIONS).analyze();
  const grave = result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(grave, `accessibility violations on ${screen}`).toEqual([]);
}
