import { useRef } from 'react';
import { useOneAction } from './forms/useOneAction';

/** A node of the page saved as a picture, one save at a time: `saving` holds its button meanwhile. */
export function useNodeSave(saveNode: (node: HTMLElement) => Promise<unknown>) {
  const node = useRef<HTMLDivElement>(null);
  const action = useOneAction();
  const save = () =>
    action.run(() => {
      const el = node.current;
      return el ? saveNode(el) : undefined;
    });
  return { node, saving: action.busy, save };
}
