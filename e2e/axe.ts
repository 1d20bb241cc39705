import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One finding of axe, short enough to read in a failed assertion. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Rules left out everywhere, each for a reason the app cannot mend:
 * - color-contrast: the brand green and the greys are the app's palette, kept as drawn;
 * - meta-viewport: the app is a fixed-scale phone app; large text comes from the system font size.
 */
const SKIPPED_RULES = ['color-contrast', 'meta-viewport'];

/** Rules axe leaves off by default (experimental), run here: a control's spoken name holds the words it shows. */
const ADDED_RULES = ['label-content-name-mismatch'];

/** Findings inside Ionic's own shadow DOM, which the app cannot reach, each with why it is left. */
const IONIC_FINDINGS: { rule: string; target: RegExp }[] = [
  // IonContent scrolls in its shadow root (".inner-scroll"); the app cannot make that element focusable.
  { rule: 'scrollable-region-focusable', target: /^ion-content\b.*\.inner-scroll|\.inner-scroll\.scroll-y\[part="scroll"\]$/ },
];

const isIonicFinding = (rule: string, target: string) => IONIC_FINDINGS.some((f) => f.rule === rule && f.target.test(target));

/**
 * Runs axe on what the page shows now; resolves with its serious and critical findings.
 * The caller's own `skip` rules are left out as well.
 */
export async function axeFindings(page: Page, skip: string[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const disabled = [...SKIPPED_RULES, ...skip];
  return page.evaluate(async ({ off, on }) => {
    type Result = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, options: object): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document, {
      resultTypes: ['violations'],
      rules: Object.fromEntries([...off.map((r) => [r, { enabled: false }]), ...on.map((r) => [r, { enabled: true }])]),
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.map(String).join(' ')) }));
  }, { off: disabled, on: ADDED_RULES.filter((r) => !disabled.includes(r)) }).then((found) =>
    found
      .map((f) => ({ ...f, targets: f.targets.filter((t) => !isIonicFinding(f.rule, t)) }))
      .filter((f) => f.targets.length > 0),
  );
}

/** The focused element, in short: its tag, its text and whether it is the shown page's heading. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { tag: el?.tagName.toLowerCase() ?? '', text: el?.textContent?.trim() ?? '', label: el?.getAttribute('aria-label') ?? '' };
  });

/** Resolves once the page's heading with this text has the focus, after the page's transition. */
export const headingFocused = (page: Page, text: string) =>
  page.waitForFunction((t) => {
    const el = document.activeElement;
    return el?.tagName === 'H1' && el.textContent?.trim() === t;
  }, text);
