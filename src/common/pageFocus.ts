/** What the window is called while a page has no heading of its own. */
export const APP_TITLE = '澄溪学苑教师端';

const OUTLET = 'ion-router-outlet';

/** The pages of the outlet that are not hidden: one when no transition runs, two during one. */
function livePages(outlet: Element): HTMLElement[] {
  return [...outlet.children].filter(
    (c): c is HTMLElement => c instanceof HTMLElement && c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
  );
}

/** The page shown now, once no transition runs. */
export function currentPageElement(root: ParentNode = document): HTMLElement | null {
  const outlet = root.querySelector(OUTLET);
  const live = outlet ? livePages(outlet) : [];
  return live.length === 1 ? live[0] : null;
}

/** A page's heading: its first h1 outside a hidden part (a tab not chosen). */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>('h1')) {
    if (!h.closest('[hidden]')) return h;
  }
  return null;
}

/** The window's title follows the page's heading. */
export function announceTitle(heading: HTMLElement | null): void {
  const text = heading?.textContent?.trim() ?? '';
  document.title = text || APP_TITLE;
}

/** Sets the title from the page's heading and puts the focus there, so a screen reader starts at the top. */
export function focusPage(page: HTMLElement | null = currentPageElement()): boolean {
  if (!page) return false;
  const heading = pageHeading(page);
  announceTitle(heading);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.setAttribute('data-page-heading', '');
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * Follows the page changes of the outlet, however they came (a push with its transition,
 * the browser's back, a replaced stack): once one page alone is shown, it gets the title
 * and the focus: back where the teacher left it, or on its heading. A page whose heading
 * is not drawn yet (its chunk still loading) gets the focus once it is, unless the teacher
 * has put it somewhere meanwhile.
 */
export function installPageFocus(outlet: Element | null = document.querySelector(OUTLET)): () => void {
  if (!outlet) return () => undefined;
  // The last element each page had the focus on; a page shown again gets it back.
  const lastFocus = new WeakMap<HTMLElement, HTMLElement>();
  let shown: HTMLElement | null = null;
  let waitingForHeading = false;

  const pageOf = (el: Element | null) => {
    const page = el?.closest('.ion-page');
    return page?.parentElement === outlet ? (page as HTMLElement) : null;
  };

  const check = () => {
    const live = livePages(outlet);
    const page = live.length === 1 ? live[0] : null;
    if (!page) return;
    if (page !== shown) {
      shown = page;
      const back = lastFocus.get(page);
      if (back?.isConnected && page.contains(back) && !back.closest('[hidden]')) {
        announceTitle(pageHeading(page));
        back.focus({ preventScroll: true });
        waitingForHeading = false;
        return;
      }
      waitingForHeading = !focusPage(page);
    } else if (waitingForHeading) {
      waitingForHeading = !focusPage(page);
    }
  };

  const onFocusIn = (e: FocusEvent) => {
    const page = pageOf(e.target as Element);
    if (!page) return;
    lastFocus.set(page, e.target as HTMLElement);
    if (page === shown && !(e.target as Element).hasAttribute('data-page-heading')) waitingForHeading = false;
  };

  const observer = new MutationObserver(check);
  observer.observe(outlet, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  document.addEventListener('focusin', onFocusIn);
  check();
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
  };
}
