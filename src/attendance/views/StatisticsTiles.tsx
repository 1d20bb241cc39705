import { useState, type ReactNode } from 'react';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { VirtualRows } from '../../common/lists';
import type { StatisticsTreeNode } from '../models';
import '../colours.css';
import './tiles.css';

/**
 * A category that opens to its children; collapsed at first. A class's category holds as many
 * pupils as the class, so only the rows near the view of `scroller` are drawn.
 */
function Expandable({ node, scroller, renderChild }: { node: StatisticsTreeNode; scroller: HTMLElement | null; renderChild: (child: StatisticsTreeNode) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="tile-group">
      <button type="button" className="tile-row tile-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="tile-name">{node.name}</span>
        <span className="tile-value is-red">{node.value}</span>
        <AssetImageView name={open ? 'trajectory/arrow_up_gray' : 'trajectory/down_default'} width={20} height={20} />
      </button>
      {open && (
        <div className="tile-children">
          <VirtualRows scroller={scroller} items={node.children} rowKey={(c, i) => `${c.id}-${c.name}-${i}`} renderRow={renderChild} />
        </div>
      )}
    </div>
  );
}

interface TreeTileProps {
  node: StatisticsTreeNode;
  /** The page's scrolling element, in which an opened category draws its rows. */
  scroller: HTMLElement | null;
}

/** The class tree: categories of pupils; a pupil opens that pupil's attendance. */
export function StatisticsTreeTile({ node, scroller, onOpenPupil }: TreeTileProps & { onOpenPupil: (node: StatisticsTreeNode) => void }) {
  if (node.children.length > 0) {
    return (
      <Expandable
        node={node}
        scroller={scroller}
        renderChild={(c) => (
          <button type="button" className="tile-row is-child has-border" onClick={() => onOpenPupil(c)}>
            <NetworkThumbnail address={c.headUrl} fallback="class/stuhead" size={48} className="tile-avatar" />
            <span className="tile-name">{c.name}</span>
            <span className="tile-value">{c.value}</span>
          </button>
        )}
      />
    );
  }
  return <StatisticsSummaryTile node={node} />;
}

/** The teacher's tree: categories of single records; a record's segment stands in red after its date. */
export function PersonStatisticsTreeTile({ node, scroller }: TreeTileProps) {
  const record = (n: StatisticsTreeNode, child: boolean) => (
    <div className={child ? 'tile-row is-child' : 'tile-row'}>
      <span className="tile-name">
        {n.name}
        <span className="tile-id">{n.id}</span>
      </span>
      <span className="tile-value">{n.value}</span>
    </div>
  );
  if (node.children.length > 0) return <Expandable node={node} scroller={scroller} renderChild={(c) => record(c, true)} />;
  return record(node, false);
}

/** A pupil's month: each category on one plain row, without its records. */
export function StatisticsSummaryTile({ node }: { node: StatisticsTreeNode }) {
  return (
    <div className="tile-row">
      <span className="tile-name">{node.name}</span>
      <span className="tile-value">{node.value}</span>
    </div>
  );
}
