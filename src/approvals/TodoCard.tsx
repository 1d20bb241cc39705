import type { ReactNode } from 'react';
import { AssetImageView } from '../common/images';
import './todoRows.css';

interface TodoCardProps {
  /** The badge of a waiting item or the stamp of a handled one, with the word it shows. */
  mark: { name: string; kind: 'badge' | 'stamp'; text: string };
  onOpen: () => void;
  children: ReactNode;
}

/** The card every to-do row is drawn in: a tap anywhere opens the row's page; it is named by all it shows. */
export function TodoCard({ mark, onOpen, children }: TodoCardProps) {
  return (
    <div
      className="todo-card"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      <div className="todo-card-body">{children}</div>
      <span className="todo-card-view">查看</span>
      <AssetImageView name={mark.name} className={mark.kind === 'badge' ? 'todo-card-badge' : 'todo-card-stamp'} alt={mark.text} />
    </div>
  );
}
