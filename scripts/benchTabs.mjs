// The tab-switch part of the speed benchmark: the main page, signed in, at 4× CPU slowdown; each
// tab is tapped in turn and timed from the tap to the first frame that shows its content. Each run
// is a fresh session in a fresh browser context, so every tap is the tab's first.
//
// `benchTabs(kit, runs)` gets from bench.mjs the server's address and its helpers (as benchScale does).
import { chromium } from 'playwright-core';
import { median, ms, printTable } from './benchTable.mjs';

const CPU_SLOWDOWN = 4;

/** Each tab, and what shows that its content is drawn (not only its title). */
const TABS = [
  { label: '考勤', index: 1, content: '.rt-toggle' },
  { label: '班级', index: 2, content: '.class-entry' },
  { label: '我的', index: 3, content: '.my-row' },
];

/**
 * Runs in the page: taps the tab and resolves with the time until a frame that holds its
 * content has been painted (a message posted in the frame's callback runs after its paint).
 */
function tapAndTime({ label, index, content }) {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.includes(label));
  const drawn = () => {
    const el = document.querySelector(`[data-testid="tab-page-${index}"] ${content}`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  return new Promise((resolve) => {
    const start = performance.now();
    const painted = new MessageChannel();
    painted.port1.onmessage = () => resolve(performance.now() - start);
    const check = () => (drawn() ? painted.port2.postMessage(null) : requestAnimationFrame(check));
    tab.click();
    requestAnimationFrame(check);
  });
}

async function oneRun(kit, browser) {
  const session = await kit.newSession();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, kit.signedInPreferences(session));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(kit.appUrl + '/index');
    await page.getByTestId('home-banner').locator('img').first().waitFor();
    // The other tabs' code comes once the main page is drawn: a tap waits for nothing else.
    await page.waitForLoadState('networkidle');
    const times = {};
    for (const tab of TABS) times[tab.label] = await page.evaluate(tapAndTime, tab);
    return times;
  } finally {
    await context.close();
  }
}

export async function benchTabs(kit, runs) {
  const browser = await chromium.launch({ executablePath: kit.chromiumPath, headless: true, args: ['--disable-gpu'] });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(kit, browser));
  } finally {
    await browser.close();
  }
  console.log(`\ntab switches at ${CPU_SLOWDOWN}× CPU, from the tap to the first frame with the tab's content, median of ${runs}`);
  printTable(TABS.map(({ label }) => ({ tab: label, median: ms(median(results.map((r) => r[label]))), runs: results.map((r) => Math.round(r[label])).join('/') })));
}
