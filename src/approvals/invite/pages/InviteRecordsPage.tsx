/*
 * Lists the invitations held by VisitorInviteController and opens the page that fits the tapped
 * one. A tap runs through a single shared action into inviteRowTarget, which may ask the
 * controller for gate passes before it answers with a route. The list is loaded on mount and again
 * after returning from a page that may have changed it, namely the create page and the visit
 * approval page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type KeyboardEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { inkColor, textOf } from '../../../common/display';
import { useOneAction } from '../../../common/forms/useOneAction';
import { AssetImageView, FallbackImageView } from '../../../common/images';
import { nav, parseUrl } from '../../../core/nav';
import { useController } from '../../../core/page';
import { inviteRowState, inviteRowTarget } from '../inviteState';
import { cutTime, relationLabelOf, type VisitorInvite } from '../models';
import { VisitorInviteController } from '../VisitorInviteController';
import { ApprovalRouteNames, InviteRouteNames } from '../../routeNames';
import './invite.css';
import { log } from '../../../core/log';

function InviteRow({ invite, onOpen }: { invite: VisitorInvite; onOpen: () => void }) {
  // Judged against the clock at each render, so an invitation that runs out while its row is on
  // screen turns to "已失效" at the next render, not by itself.
  const state = inviteRowState(invite);
  const onKey = (e: KeyboardEvent) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and space
    // are handled here and other keys pass through.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Keeps the space key from also scrolling the list.
    e.preventDefault();
    onOpen();
  };
  return (
    <div className="invite-row" role="button" tabIndex={0} onClick={onOpen} onKeyDown={onKey}>
      <div className="invite-row-head">
        {state.icon === 'none' ? (
          <FallbackImageView address={null} width={16} height={16} />
        ) : (
          <AssetImageView name={state.icon} width={16} height={16} />
        )}
        <span className="invite-row-state" style={{ color: inkColor(state.color) }}>
          {state.text}
        </span>
        <span className="invite-row-more">查看详情</span>
      </div>
      <div className="invite-row-lines">
        <div>申请人:{textOf(invite.applyName)}</div>
        <div>访问人:{textOf(invite.visitName)}</div>
        <div>与学生关系:{relationLabelOf(invite.parentRelation)}</div>
        <div>
          有效时间:{cutTime(invite.visitStartTime, 16)}—{cutTime(invite.visitEndTime, 16)}
        </div>
        <div>访问人数:{textOf(invite.visitCount)}</div>
        <div>访问老师:{textOf(invite.visitTeacherName)}</div>
      </div>
    </div>
  );
}

/** "/inviteRecordsPage", "访客邀请": every invitation of the teacher with its state. */
export const InviteRecordsPage = observer(function InviteRecordsPage() {
  const controller = useController(VisitorInviteController);
  // One history request per tap, whichever row: a tap while it is out does nothing.
  const action = useOneAction();
  useEffect(() => {
    void controller.loadAllInvites();
  }, [controller]);

  // The reload stands behind the await so that an invitation made on the pushed page can be in the
  // answer.
  const create = async () => {
    await nav.push(InviteRouteNames.create);
    void controller.loadAllInvites();
  };
  const open = async (invite: VisitorInvite) => {
    // Stays null both for an invitation without recordId and after a failed request; in either
    // case the tap leads nowhere.
    let target: string | null = null;
    try {
      // The controller's answer serves as hasPasses. For id 7, status '1' with passes leads to the
      // usage route with "id=7"; status '0' leads to the visit approval route and sends no history
      // request.
      target = await inviteRowTarget(invite, (id) => controller.loadUsageHistory(id));
    } catch (e) {
      log('gate passes not loaded => ', e);
    }
    if (!target) return;
    // Split so that the query goes to nav.push as an object and the bare route can be compared
    // below.
    const { route, query } = parseUrl(target);
    await nav.push(route, { query });
    // An invitation decided on the visit page shows its new state.
    if (route === ApprovalRouteNames.visitApproval) void controller.loadAllInvites();
  };
  const invites = controller.allInvites;

  // IonContent scrolls only in the empty state, because Virtuoso brings its own scroll container.
  // Row keys join recordId and index, so rows with absent or repeated ids stay distinct: two
  // without an id become ":0" and ":1" when they come first.
  return (
    <IonPage className="invite-records-page" data-testid="invite-records-page">
      <AppTitleBar
        title="访客邀请"
        arrow="black"
        actions={
          <button type="button" className="invite-title-action" onClick={() => void create()}>
            创建邀请码
          </button>
        }
      />
      <IonContent className="invite-records-content" scrollY={invites.length === 0}>
        {invites.length === 0 ? (
          <div className="invite-empty">
            <AssetImageView name="invite/invite_none" width={160} height={120} />
            <div className="invite-empty-text">暂无邀请记录</div>
          </div>
        ) : (
          <Virtuoso
            className="invite-records-list"
            data={invites}
            computeItemKey={(i, invite) => `${invite.recordId ?? ''}:${i}`}
            itemContent={(_, invite) => <InviteRow invite={invite} onOpen={() => action.run(() => open(invite))} />}
            increaseViewportBy={400}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
