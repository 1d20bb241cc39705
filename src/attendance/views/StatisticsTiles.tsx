import { useState } from 'react';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import type { StatisticsTreeNode } from '../models';
import '../colours.css';
import './tiles.css';

/** A category that opens to its children; collapsed at first. */
function Expandable({ node, children }: { node: StatisticsTreeNode; children: React.ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="tile-group">
      <button type="button" className="tile-row tile-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="tile-name">{node.name}</span>
        <span className="tile-value is-red">{node.value}</span>
        <AssetImageView name={open ? 'trajectory/arrow_up_gray' : 'trajectory/down_default'} width={20} height={20} />
      </button>
      {open && <div className="tile-children">{children}</div>}
    </div>
  );
}

/** The class tree: categories of pupils; a pupil opens that pupil's attendance. */
export function StatisticsTreeTile({ node, child = false, onOpenPupil }: { node: StatisticsTreeNode; child?: boolean; onOpenPupil: (node: StatisticsTreeNode) => void }) {
  if (node.children.length > 0) {
    return (
      <Expandable node={node}>
        {node.children.map((c, i) => (
          <StatisticsTreeTile key={`${c.id}-${i}`} node={c} child onOpenPupil={onOpenPupil} />
        ))}
      </Expandable>
    );
  }
  if (!child) {
    return (
      <div className="tile-row">
        <span className="tile-name">{node.name}</span>
        <span className="tile-value">{node.value}</span>
      </div>
    );
  }
  return (
    <button type="button" className="tile-row is-child has-border" onClick={() => onOpenPupil(node)}>
      <NetworkThumbnail address={node.headUrl} fallback="class/stuhead" size={48} className="tile-avatar" />
      <span className="tile-name">{node.name}</span>
      <span className="tile-value">{node.value}</span>
    </button>
  );
}

/** The teacher's tree: categories of single records; a record's segment stands in red after its date. */
export function PersonStatisticsTreeTile({ node, child = false }: { node: StatisticsTreeNode; child?: boolean }) {
  if (node.children.length > 0) {
    return (
      <Expandable node={node}>
        {node.children.map((c, i) => (
          <PersonStatisticsTreeTile key={`${c.name}-${i}`} node={c} child />
        ))}
      </Expandable>
    );
  }
  return (
    <div className={child ? 'tile-row is-child' : 'tile-row'}>
      <span className="tile-name">
        {node.name}
        <span className="tile-id">{node.id}</span>
      </span>
      <span className="tile-value">{node.value}</span>
    </div>
  );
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
