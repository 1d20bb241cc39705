import { useRef, useState } from 'react';

/** A node of the page saved as a picture, one save at a time: `saving` holds its button meanwhile. */
export function useNodeSave(saveNode: (node: HTMLElement) => Promise<unknown>) {
  const node = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    const el = node.current;
    if (saving || !el) return;
    setSaving(true);
    await saveNode(el);
    setSaving(false);
  };
  return { node, saving, save };
}
