/*
 * Draws the gate passes of the invitation named by the id query parameter, in the order the
 * controller holds them. The page requests the history itself, and the controller's usageFor tells
 * which invitation the held history belongs to. Until that equals this page's id, the timeline
 * stays empty rather than showing another invitation's passes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { RoundedTag } from '../../../common/forms';
import { AssetImageView } from '../../../common/images';
import { useController, useQuery } from '../../../core/page';
import type { GatePass } from '../models';
import { VisitorInviteController } from '../VisitorInviteController';
import { log } from '../../../core/log';
import './invite.css';

/**
 * The connecting line is left out for the last pass, so the timeline ends at its mark. A pass with
 * no inOutWay reads "离校", as only '0' counts as entering.
 */
function PassRow({ pass, last }: { pass: GatePass; last: boolean }) {
  return (
    <div className="invite-pass">
      <div className="invite-pass-marks" aria-hidden="true">
        <RoundedTag color="#01D499" />
        {!last && <span className="invite-pass-line" data-testid="invite-pass-line" />}
      </div>
      <div className="invite-pass-texts">
        <div className="invite-pass-time">
          {pass.createTime ?? ''}
          {pass.inOutWay === '0' ? '入校' : '离校'}
        </div>
        <div className="invite-pass-device">
          <AssetImageView name="class/my_address" width={14} height={14} />
          <span>{pass.deviceName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** "/invitecodeuserPage?id=": the gate passes of one invitation, as a timeline. */
export const InviteUsagePage = observer(function InviteUsagePage() {
  const controller = useController(VisitorInviteController);
  const { id } = useQuery();
  useEffect(() => {
    // Without an id no request is sent. The catch logs a failure, which would otherwise be an
    // unhandled rejection; a changed id loads again.
    if (id !== undefined) controller.loadUsageHistory(id).catch((e) => log('gate passes not loaded => ', e));
  }, [controller, id]);
  // Only the history loaded for this page's own invitation.
  const passes = id !== undefined && controller.usageFor === id ? controller.usageHistory : [];

  // A pass carries no id, so its index is the key; with three passes, index 2 is the last and gets
  // no line.
  return (
    <IonPage className="invite-usage-page" data-testid="invite-usage-page">
      <AppTitleBar title="邀请码使用明细" arrow="black" />
      <IonContent className="invite-usage-content">
        <div className="invite-passes">
          {passes.map((pass, i) => (
            <PassRow key={i} pass={pass} last={i === passes.length - 1} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
