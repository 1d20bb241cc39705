import { useEffect, useRef, useState } from 'react';

interface Found {
  id: string;
  native: string;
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
    })();
    return () => {
      cancelled = true;
      element?.remove();
    };
  }, []);

  return (
    <div className="emoji-panel" data-testid="emoji-panel">
      {first.length > 0 && (
        <div className="emoji-first-row" role="group" aria-label="推荐">
          {first.map((e) => (
            <button key={e.id} type="button" aria-label={e.id} onClick={() => pick.current(e.native)}>
              {e.native}
            </button>
          ))}
        </div>
      )}
      <div ref={box} className="emoji-picker-box" />
    </div>
  );
}
