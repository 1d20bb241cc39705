import { useEffect, useRef, useState } from 'react';

interface Found {
  id: string;
  native: string;
}

// Attributes the picker puts on its buttons, which a button may not carry.
const ROLE_ATTRIBUTES = ['aria-selected', 'aria-posinset', 'aria-setsize'];

/**
 * Mends the picker's markup for screen readers: its category buttons become the tabs their
 * "aria-selected" says they are; its emoji buttons stay plain buttons named by their emoji,
 * without the list attributes; its search field is named.
 */
function mendPickerMarkup(root: ShadowRoot): void {
  for (const tab of root.querySelectorAll('#nav button:not([role="tab"])')) {
    tab.setAttribute('role', 'tab');
    tab.parentElement?.setAttribute('role', 'tablist');
  }
  for (const button of root.querySelectorAll(ROLE_ATTRIBUTES.map((a) => `button:not([role="tab"])[${a}]`).join(','))) {
    for (const a of ROLE_ATTRIBUTES) button.removeAttribute(a);
  }
  root.querySelector('input[type="search"]:not([aria-label])')?.setAttribute('aria-label', '搜索');
}

/** Keeps the picker's markup mended as it draws rows and changes its selection. */
function watchPickerMarkup(picker: HTMLElement): () => void {
  const root = picker.shadowRoot;
  if (!root) return () => {};
  const observer = new MutationObserver(() => mendPickerMarkup(root));
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ROLE_ATTRIBUTES });
  mendPickerMarkup(root);
  return () => observer.disconnect();
}

/**
 * The emoji picker: 7 a line, native emojis, the data and texts shipped with the app. Our own
 * first row holds the ten emojis the picker's search finds for "racing" and "horse".
 */
export default function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const pick = useRef(onPick);
  pick.current = onPick;
  const [first, setFirst] = useState<Found[]>([]);

  useEffect(() => {
    let cancelled = false;
    let element: HTMLElement | null = null;
    let unwatch = () => {};
    void (async () => {
      const [{ Picker, SearchIndex, init }, { default: data }, { default: i18n }] = await Promise.all([
        import('emoji-mart'),
        import('@emoji-mart/data'),
        import('@emoji-mart/data/i18n/zh.json'),
      ]);
      await init({ data, i18n });
      const found: Found[] = [];
      for (const word of ['racing', 'horse']) {
        const hits = ((await SearchIndex.search(word)) ?? []) as Array<{ id: string; skins: Array<{ native: string }> }>;
        for (const e of hits) if (found.length < 10 && !found.some((f) => f.id === e.id)) found.push({ id: e.id, native: e.skins[0].native });
      }
      if (cancelled || !box.current) return;
      setFirst(found);
      const picker = new Picker({
        data,
        i18n,
        set: 'native',
        perLine: 7,
        previewPosition: 'none',
        skinTonePosition: 'none',
        navPosition: 'top',
        maxFrequentRows: 0,
        onEmojiSelect: (e: { native?: string }) => e.native && pick.current(e.native),
      }) as unknown as HTMLElement;
      element = picker;
      box.current.appendChild(picker);
      unwatch = watchPickerMarkup(picker);
    })();
    return () => {
      cancelled = true;
      unwatch();
      element?.remove();
    };
  }, []);

  return (
    <div className="emoji-panel" data-testid="emoji-panel">
      {first.length > 0 && (
        <div className="emoji-first-row" role="group" aria-label="推荐">
          {first.map((e) => (
            <button key={e.id} type="button" aria-label={e.native} onClick={() => pick.current(e.native)}>
              {e.native}
            </button>
          ))}
        </div>
      )}
      <div ref={box} className="emoji-picker-box" />
    </div>
  );
}
