import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneBrowser, pushAddress, shot, signedInPhone } from './harness';

const newPhone = phoneBrowser();

/** How a text is drawn: its contrast with what lies behind it, and how light that background is. */
interface Ink {
  text: string;
  contrast: number;
  backgroundLuminance: number;
}

/**
 * The text's colour against its background as painted: the layers behind it are composited up to
 * the first opaque one (IonContent paints its `--background` in its shadow root). A picture behind
 * the text cannot be measured and fails loudly.
 */
const inkOf = (text: Locator): Promise<Ink> =>
  text.evaluate((el) => {
    type Rgba = [number, number, number, number];
    // "rgb(r, g, b)", "rgba(r, g, b, a)", or "color(srgb r g b / a)" for a mixed colour.
    const parse = (c: string): Rgba => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      const scale = c.startsWith('color(srgb') ? 255 : 1;
      return [r * scale, g * scale, b * scale, a];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const painted = (e: Element) => getComputedStyle(e.tagName === 'ION-CONTENT' ? (e.shadowRoot?.querySelector('.inner-scroll') ?? e) : e);
    const layers: Rgba[] = [];
    for (let e: Element | null = el; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null)) {
      const style = painted(e);
      if (style.backgroundImage !== 'none') throw new Error(`a picture lies behind "${el.textContent}"`);
      const layer = parse(style.backgroundColor);
      if (layer[3] === 0) continue;
      layers.push(layer);
      if (layer[3] === 1) break;
    }
    const background = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const l1 = luminance(over(parse(getComputedStyle(el).color), background));
    const l2 = luminance(background);
    const contrast = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    const text = (el as HTMLInputElement).placeholder || (el.textContent ?? '').trim().slice(0, 12);
    return { text, contrast: Math.round(contrast * 100) / 100, backgroundLuminance: Math.round(luminance(background) * 1000) / 1000 };
  });

type Opener = (page: Page) => Promise<void>;

const byAddress =
  (route: string): Opener =>
  (page) =>
    pushAddress(page, route);

/** Opens a list by its address, then the row with this text, as a teacher does. */
const fromList =
  (route: string, ...rows: string[]): Opener =>
  async (page) => {
    await pushAddress(page, route);
    for (const row of rows) {
      await onePageShown(page);
      await page.getByText(row).and(page.locator(':visible')).first().click();
    }
  };

const tab =
  (name: string): Opener =>
  (page) =>
    page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name }).click();

const TITLE = 'h1.app-title-bar-title';

/**
 * Pages as a teacher opens them, with the title and a body text to read on each, and the sets
 * they are read in (both unless given: the light set's small greys are drawn as the palette has them).
 */
const PAGES: [name: string, open: Opener, title: string, body: string, sets?: readonly ('dark' | 'light')[]][] = [
  ['the class tab', tab('班级'), '[role="tabpanel"]:not([hidden]) h1', '.class-entry'],
  ['the common homework list', byAddress('/homework/common/list'), TITLE, '.hw-row-state:has-text("待完成")'],
  ['a draft homework\'s grey texts', byAddress('/homework/common/list'), '.hw-row-text-button', '.hw-row-desc', ['dark']],
  ['a common homework', fromList('/homework/common/list', '历史小故事'), TITLE, '.hwd-student-name'],
  ['the to-do list', byAddress('/approveListPage'), TITLE, '.todo-desc'],
  ['the invitation records', byAddress('/inviteRecordsPage'), TITLE, '.invite-row-state:has-text("待审批")'],
  ['my invitation code', byAddress('/myInvitePage'), '.invite-card-title', '.invite-card-box'],
  ['the student roster', byAddress('/studentList'), TITLE, '.search-bar-input'],
  ['a student', fromList('/studentList', '王俊熙'), TITLE, '.detail-value'],
  ['the contact picker', byAddress('/createChatPage'), '.picker-bar h1', '.picker-row'],
  [
    'a group chat',
    async (page) => {
      await tab('班级')(page);
      await page.getByText('三年级(1)班家长群').click();
    },
    TITLE,
    '.conversation-input',
  ],
  ['a chat\'s message times', async (page) => {
    await tab('班级')(page);
    await page.getByText('三年级(1)班家长群').click();
  }, '.message-time span', '.conversation-input', ['dark']],
  ['the notice form', byAddress('/messagePubliclPage'), TITLE, '.notice-form-label'],
  ['the topics', byAddress('/topic'), '.tp-tab-select', '.tp-row'],
  ['a new topic', byAddress('/topic/create'), TITLE, '.tp-form-label'],
  ['the class posts', byAddress('/trendsPage'), '.posts-filter', '.post-text'],
  ['the photo albums', byAddress('/photoAlbumListPage'), TITLE, '.album-name-text'],
  ['the votes', byAddress('/voteList'), TITLE, '.vote-card-state:has-text("已完成")'],
  ['an exam', fromList('/examination', '期中考试'), '.exam-section-header', '.exam-comment'],
  ['an exam by subject', fromList('/examination', '期中考试', '查看本次成绩统计'), TITLE, '.exam-tab:not(.selected)'],
  ['the contact card', byAddress('/contactUs'), TITLE, '.contact-name'],
  ['a new address', byAddress('/editMyAddressPage'), TITLE, '.address-label'],
];

/** One page alone is shown: no page transition runs. */
const onePageShown = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);

/** Back to the main page with the system back button, one page at a time. */
async function backToMain(page: Page) {
  while (new URL(page.url()).pathname !== '/index') {
    await onePageShown(page);
    const before = page.url();
    await page.evaluate(() => window.__standIns!.pressBack());
    await page.waitForURL((u) => u.href !== before);
  }
  await onePageShown(page);
}

describe('colours', () => {
  it.each(['dark', 'light'] as const)('titles and body texts read on their backgrounds in the %s set', async (scheme) => {
    const { context, page } = await signedInPhone(newPhone);
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForFunction((dark) => document.documentElement.classList.contains('dark') === dark, scheme === 'dark');
    await page.getByText('我的待办').waitFor();
    const unreadable = [];
    for (const [name, open, title, body, sets] of PAGES) {
      if (sets && !sets.includes(scheme)) continue;
      await open(page);
      // The page's own text is drawn and its transition has ended; both are read on that page alone.
      await page.locator(body).and(page.locator(':visible')).first().waitFor();
      await onePageShown(page);
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      for (const selector of [title, body]) {
        const ink = await inkOf(shown.locator(selector).and(page.locator(':visible')).first());
        // Normal text wants 4.5:1; in the dark set its background is dark too.
        if (ink.contrast < 4.5 || (scheme === 'dark' && ink.backgroundLuminance > 0.05)) unreadable.push({ name, selector, ...ink });
      }
      if (scheme === 'dark') await shot(page, `dark-${name.replace(/ /g, '-')}`);
      await backToMain(page);
    }
    expect(unreadable).toEqual([]);
    await context.close();
    // Twenty pages one after another.
  }, 120000);
});
