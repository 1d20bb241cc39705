interface Props {
  onPass: () => void;
  onReject: () => void;
  /** A decision is on its way: both buttons are inactive. */
  busy?: boolean;
}

/** "拒绝" and "同意" across the foot of a detail page. */
export function ApprovalDecisionBar({ onPass, onReject, busy = false }: Props) {
  return (
    <div className="approval-decision-bar" data-testid="approval-decision-bar">
      <button type="button" className="approval-decision approval-decision-reject" disabled={busy} aria-busy={busy || undefined} onClick={onReject}>
        拒绝
      </button>
      <button type="button" className="approval-decision approval-decision-pass" disabled={busy} aria-busy={busy || undefined} onClick={onPass}>
        同意
      </button>
    </div>
  );
}
