import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * The two contrast shortfalls of the app definition's own colours, which the runtime keeps:
 * white on #0480B7 in the app bar's title (4.39:1 at 20 px) and black on #265795 in the native
 * ad's call to action (2.87:1). Only these nodes, and only for this rule.
 */
const definitionColours = [
  { rule: 'color-contrast', selector: '.app-bar-title' },
  { rule: 'color-contrast', selector: '.test-native-action' },
];

/**
 * axe's A/AA violations, and its best practices (an empty heading, headings out of order), as
 * `rule: target`, but for the definition's own colours.
 */
export async function axeViolations(page: Page, configure: (builder: AxeBuilder) => AxeBuilder = (b) => b): Promise<string[]> {
  const results = await configure(new AxeBuilder({ page }).withTags(tags)).analyze();
  const found = results.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' ') })));
  const kept = await page.evaluate(
    ([nodes, known]) =>
      nodes.filter(({ rule, target }) => {
        const element = document.querySelector(target);
        return !known.some((k) => k.rule === rule && element !== null && element.matches(k.selector));
      }),
    [found, definitionColours] as const,
  );
  return kept.map(({ rule, target }) => `${rule}: ${target}`);
}
