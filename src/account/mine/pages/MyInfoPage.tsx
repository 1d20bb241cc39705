/*
 * Shows the teacher's avatar, phone number and password entry, and starts the changes to them.
 * What is displayed comes from the ProfileController's teacherInfo, loaded on opening and again
 * after the phone page. An avatar change runs from the bottom sheet through a shared AvatarChange,
 * which works with the avatar services and the same profile.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageView, imageFromPathOrUrl } from '../../../common/images';
import { openBottomSheet } from '../../../common/overlays';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import { ProfileController } from '../../profile/ProfileController';
import { AvatarChange } from '../avatarChange';
import { avatarServices } from '../avatarServices';
import { MineRouteNames as R } from '../routeNames';
import { AppTitleBar } from '../../../common/AppTitleBar';
import './mine.css';

// One for the run: a change started on one opening of the page blocks a second until it ends.
let avatarChange: AvatarChange | null = null;
/**
 * Created at the first call and kept at module level, so it outlives the page. Later calls get
 * that same object, and the profile they pass is ignored.
 */
const avatarChangeFor = (profile: ProfileController) => (avatarChange ??= new AvatarChange(profile, avatarServices));

type AvatarSource = 'camera' | 'album';

/** "拍照", "打开相册", "关闭". The choice starts inside the tap, so the browser may open its file dialog. */
function AvatarSourceSheet({ close, choose }: { close: () => void; choose: (source: AvatarSource) => void }) {
  // The sheet is closed first, then the choice is reported, both within one click handler. An
  // await between them would take the choice out of the tap that browsers require for a file
  // dialog.
  const pick = (source: AvatarSource) => {
    close();
    choose(source);
  };
  return (
    <div className="avatar-sheet">
      <button type="button" className="avatar-sheet-pill" onClick={() => pick('camera')}>
        拍照
      </button>
      <button type="button" className="avatar-sheet-pill" onClick={() => pick('album')}>
        打开相册
      </button>
      <button type="button" className="avatar-sheet-close" onClick={close}>
        关闭
      </button>
    </div>
  );
}

/** "/myInfoPage": avatar with its status, the bound number and the password entry. */
export const MyInfoPage = observer(function MyInfoPage() {
  const profile = useController(ProfileController);
  // The initialiser runs once per mount, so re-renders do not ask for the change object again.
  const [change] = useState(() => avatarChangeFor(profile));
  useEffect(() => {
    void profile.loadTeacherInfo();
  }, [profile]);
  const info = profile.teacherInfo;
  const headUrl = info.headUrl ?? '';
  // Uses || rather than ??, because an empty address must also fall back to the built-in picture:
  // both a missing headUrl and "" give class/laoshi.
  const avatar = imageFromPathOrUrl(headUrl || 'class/laoshi');

  // The sheet returns no value; the source arrives through choose. The change is started without
  // waiting, so it goes on after the sheet has closed.
  const chooseAvatarSource = () =>
    openBottomSheet<void>((close) => <AvatarSourceSheet close={() => close()} choose={(source) => void change.start(source)} />, { label: '更换头像' });

  const openPhonePage = async () => {
    // The teacher's data is loaded again only after the push has settled, so a number changed on
    // that page shows up here.
    await nav.push(R.updateTelPage);
    void profile.loadTeacherInfo();
  };

  // Absent values keep the layout: a missing status reads "()" and a missing phone number is an
  // empty text. The data-asset attribute is set only when the avatar is a built-in picture, not
  // one from an address.
  return (
    <IonPage className="mine-white-page">
      <AppTitleBar title="我的资料" arrow="black" titleSize={17} className="mine-title-bar" />
      <IonContent className="mine-grey-content">
        <div className="info-block">
          <span className="info-left">
            头像<span className="info-status">{'(' + (info.headStatus ?? '') + ')'}</span>
          </span>
          <button type="button" className="info-right" aria-label="更换头像" onClick={() => void chooseAvatarSource()}>
            <img className="info-avatar" src={avatar.url} alt="头像" data-asset={avatar.kind === 'asset' ? avatar.name : undefined} />
            <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
          </button>
        </div>
        <div className="info-block">
          <span className="info-left">修改手机号</span>
          <button type="button" className="info-right" aria-label={'修改手机号 ' + (info.phone ?? '')} onClick={() => void openPhonePage()}>
            <span>{info.phone ?? ''}</span>
            <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
          </button>
        </div>
        <div className="info-block">
          <span className="info-left">安全设置</span>
          <button type="button" className="info-right" onClick={() => void nav.push(R.updatepasswordPage)}>
            <span>更改登录密码</span>
            <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
