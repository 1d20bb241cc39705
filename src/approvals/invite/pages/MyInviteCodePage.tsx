/*
 * Shows the active invitations as a swipeable row of cards, or a single empty card when there are
 * none. The controller loads them on mount, and the observer redraws the page when its list
 * changes. From a card the user can copy the code, open the poster sheet or go on to the create
 * page; the title bar leads to the records.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { AssetImageView } from '../../../common/images';
import { openBottomSheet } from '../../../common/overlays';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import type { VisitorInvite } from '../models';
import { VisitorInviteController } from '../VisitorInviteController';
import { CopyCodeButton } from './CopyCodeButton';
import { InvitePosterSheet } from './InvitePosterSheet';
import { InviteRouteNames } from '../../routeNames';
import './invite.css';

/** A time without its seconds; an absent or short one shows "". */
const toMinute = (t: string | undefined) => (t && t.length >= 19 ? t.slice(0, -3) : '');

/**
 * Needs nothing from an invitation, so it sits outside the components and serves both the filled
 * and the empty card.
 */
const apply = () => void nav.push(InviteRouteNames.create);

function InviteCard({ invite }: { invite: VisitorInvite }) {
  // The sheet receives its close function from openBottomSheet. The wrapper calls it without
  // arguments, so the click event of the sheet's button is not passed along as a result.
  const openPoster = () => void openBottomSheet<void>((close) => <InvitePosterSheet invite={invite} close={() => close()} />, { label: '邀请海报' });
  // The card cuts the last three characters of a full time, so 08:30:45 reads 08:30, while the
  // poster keeps the seconds. When both times are absent only the hyphen remains. A missing code
  // shows as blank.
  return (
    <div className="invite-card" data-testid="invite-card">
      <div className="invite-card-title">我的邀请码</div>
      <div className="invite-card-code">{invite.code ?? ''}</div>
      <CopyCodeButton code={invite.code} className="invite-card-copy" />
      <div className="invite-card-box">
        <div>邀请发起人：{invite.applyName ?? ''}</div>
        <div>
          有效期：{toMinute(invite.visitStartTime)}-{toMinute(invite.visitEndTime)}
        </div>
      </div>
      <button type="button" className="invite-card-apply" onClick={apply}>
        申请邀请码
      </button>
      <button type="button" className="invite-card-share" onClick={openPoster}>
        <AssetImageView name="invite/share" width={16} height={16} />
        <span>分享我的邀请码</span>
      </button>
    </div>
  );
}

/**
 * Stands in when there is no invitation, so it offers neither copying nor sharing, only the way to
 * apply. It has the same test id as InviteCard; a test has to tell them apart by content.
 */
function EmptyCard() {
  return (
    <div className="invite-card invite-card-empty" data-testid="invite-card">
      <div className="invite-card-title">我的邀请码</div>
      <AssetImageView name="invite/yaoqm_none" width={140} height={100} />
      <div className="invite-card-none">暂无邀请码，快去申请吧～</div>
      <button type="button" className="invite-card-apply" onClick={apply}>
        申请邀请码
      </button>
    </div>
  );
}

/** "/myInvitePage", "邀请": one card per effective invite code, each with its poster. */
export const MyInviteCodePage = observer(function MyInviteCodePage() {
  const controller = useController(VisitorInviteController);
  // Runs on mount, and again only if useController hands back a different controller.
  useEffect(() => {
    void controller.loadActiveInvites();
  }, [controller]);
  // Read during render, which is what makes the observer follow the list.
  const invites = controller.activeInvites;

  // An empty list bypasses the pager altogether. Otherwise the slide key joins recordId and index,
  // so two invitations with the same or no id still get separate slides.
  return (
    <IonPage className="my-invite-page" data-testid="my-invite-page">
      <AssetImageView name="invite/bg_invite_top" className="my-invite-top" fit="cover" />
      <AppTitleBar
        title="邀请"
        className="my-invite-title-bar"
        actions={
          <button type="button" className="invite-title-action my-invite-records" onClick={() => void nav.push(InviteRouteNames.records)}>
            邀请记录
          </button>
        }
      />
      <IonContent className="my-invite-content">
        {invites.length === 0 ? (
          <div className="my-invite-single">
            <EmptyCard />
          </div>
        ) : (
          // Each card takes 0.88 of the pager (its CSS width) so the neighbours' edges show; a fraction
          // below one here would make each slide wider than the pager instead.
          <Swiper className="my-invite-pager" slidesPerView="auto" centeredSlides spaceBetween={12}>
            {invites.map((invite, i) => (
              <SwiperSlide key={`${invite.recordId ?? ''}:${i}`}>
                <InviteCard invite={invite} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </IonContent>
    </IonPage>
  );
});
