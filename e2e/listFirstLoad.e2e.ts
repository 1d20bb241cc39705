import { describe, expect, it } from 'vitest';
import { appUrl, phoneBrowser, settled, signedInPhone } from './harness';

const newPhone = phoneBrowser();

interface FirstLoad {
  /** Layout shifts not caused by input, with the class names of what moved. */
  shifts: { value: number; moved: string[] }[];
  /** Texts the footer showed before the list had a row. */
  footerTextsBeforeRows: string[];
}

declare global {
  interface Window {
    __firstLoad: FirstLoad;
  }
}

/** Watches the page from its first script on: every layout shift, and what the footer writes before any row. */
function watchFirstLoad(rowSelector: string) {
  const seen: FirstLoad = { shifts: [], footerTextsBeforeRows: [] };
  window.__firstLoad = seen;
  type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Shift[]) {
      if (e.hadRecentInput) continue;
      seen.shifts.push({ value: e.value, moved: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.className : String(s.node?.nodeName))) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    if (document.querySelector(rowSelector)) return;
    const footer = document.querySelector('[data-testid="refresh-footer"]');
    const text = footer?.textContent ?? '';
    if (text && seen.footerTextsBeforeRows.at(-1) !== text) seen.footerTextsBeforeRows.push(text);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

describe('the daily lists opened by their address', () => {
  it.each([
    ['the homework list', '/homework/common/list', '.hw-row'],
    ['the notice list', '/messagesList', '.notice-row'],
  ])('%s draws its first page without a layout shift, its footer silent until the rows are there', async (_, path, rowSelector) => {
    const { context, page } = await signedInPhone(newPhone);
    await page.addInitScript(watchFirstLoad, rowSelector);
    await page.goto(appUrl() + path);
    await page.locator(rowSelector).first().waitFor();
    // The footer shows once the rows are laid out; shifts are reported a frame after they happen.
    await page.locator('[data-testid="refresh-footer"]:not(.refresh-footer-hidden)').waitFor({ state: 'attached' });
    await settled(page);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const seen = await page.evaluate(() => window.__firstLoad);
    expect(seen.shifts).toEqual([]);
    expect(seen.footerTextsBeforeRows).toEqual([]);
    await context.close();
  });
});
