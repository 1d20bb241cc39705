/*
 * Puts the pending and the done approvals behind two tabs that work on one ApprovalController. A
 * tab tap changes only the controller's tabIndex; the observer then redraws and the panes swap
 * their hidden attribute. Since neither list is unmounted, each does its first load when the page
 * opens, and switching tabs fetches nothing.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { useController } from '../../core/page';
import { ApprovalController } from '../controllers/ApprovalController';
import { DoneApprovalList, PendingApprovalList } from './ApprovalLists';
import './approvals.css';

/**
 * The position is the tab's index: label i, pane i and lists[i] belong together, so a change of
 * order here must be made in lists too.
 */
const TABS = ['待完成', '已完成'] as const;

/** "/approveListPage", "我的待办": both lists stay built while it is open; the tab shows one. */
export const ApprovalCenterPage = observer(function ApprovalCenterPage() {
  const controller = useController(ApprovalController);
  // Sharing the controller lets a reload started from a pending row show up in the done pane as
  // well.
  const lists = [<PendingApprovalList key="pending" controller={controller} />, <DoneApprovalList key="done" controller={controller} />];
  return (
    <IonPage className="approval-center-page" data-testid="approval-center-page">
      <AppTitleBar title="我的待办" />
      <div className="approval-tabs" role="tablist" aria-label="我的待办">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`approval-tab-${i}`}
            aria-selected={controller.tabIndex === i}
            aria-controls={`approval-pane-${i}`}
            className="approval-tab"
            onClick={() => controller.setTabIndex(i)}
          >
            <span className="approval-tab-label">{label}</span>
          </button>
        ))}
        <AssetImageView name="class/line" className="approval-tabs-line" width={1} height={20} />
      </div>
      <div className="approval-panes">
        {lists.map((list, i) => (
          <div key={i} id={`approval-pane-${i}`} role="tabpanel" aria-labelledby={`approval-tab-${i}`} className="approval-pane" hidden={controller.tabIndex !== i}>
            {list}
          </div>
        ))}
      </div>
    </IonPage>
  );
});
