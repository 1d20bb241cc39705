/*
 * Builds the personal tab: a header with the teacher's data, a list of rows and the sheet for
 * clearing the cache. The rows come from a table, and a tap either pushes the row's route or opens
 * the sheet. Teacher data and the cache size text are both read from the ProfileController, so the
 * observers redraw when it changes. MyTabState does the sizing and the clearing, with the files
 * adapter supplied through a loader.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageView, NetworkThumbnail } from '../../../common/images';
import { ConfirmSheet } from '../../../common/ConfirmSheet';
import { openBottomSheet } from '../../../common/overlays';
import type { TeacherInfo } from '../../profile/models';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import { ProfileController } from '../../profile/ProfileController';
import { loadCacheFiles } from '../cacheFiles';
import { MyTabState } from '../MyTabState';
import { MallRouteNames as M } from '../../../mall';
import { MineRouteNames as R } from '../routeNames';
import './mine.css';

/**
 * To the compiler the type of open is simply string, so a misspelt 'clearCache' still compiles and
 * would be pushed as a route.
 */
interface MyTabRow {
  /**
   * Also the row's React key, so it must be unique within the table.
   */
  label: string;
  icon: string;
  /** A route to open, or the cache sheet. */
  open: string | 'clearCache';
}

/**
 * The order here is the order on the screen.
 */
export const myTabRows: readonly MyTabRow[] = [
  { label: '我的地址', icon: 'my/icon_my_address', open: M.myAddressPage },
  { label: '我的订单', icon: 'my/icon_my_order', open: M.myOrder },
  { label: '积分大厅', icon: 'my/icon_my_vip', open: M.integralActivePage },
  { label: '帮助与反馈', icon: 'my/icon_my_help', open: R.feedbackPage },
  { label: '清理缓存', icon: 'my/icon_my_clean', open: 'clearCache' },
  { label: '关于我们', icon: 'my/icon_my_aboutus', open: R.aboutUsPage },
  { label: '联系我们', icon: 'my/cantect', open: R.contactUs },
  { label: '设置', icon: 'my/icon_my_set', open: R.settingPage },
];

/** "class ｜subject｜role": each absent part is "", the first bar with a space before it. */
export function teacherLine(info: TeacherInfo): string {
  // With className "三(1)班", no subject and roleName "班主任" this gives "三(1)班 ｜｜班主任"; the bars stay
  // even when all three parts are absent.
  return (info.className ?? '') + ' ｜' + (info.subject ?? '') + '｜' + (info.roleName ?? '');
}

/** Name, class line and avatar; a tap opens my information, which reloads the same map. */
export const MyTabHeader = observer(function MyTabHeader() {
  const profile = useController(ProfileController);
  // Loads when the header mounts; until an answer arrives the missing fields fall back to empty
  // texts and the built-in avatar.
  useEffect(() => {
    void profile.loadTeacherInfo();
  }, [profile]);
  const info = profile.teacherInfo;
  const openInfo = () => void nav.push(R.myInfoPage);
  return (
    <div className="my-header">
      <AssetImageView name="my/my_top_bg" fit="cover" className="my-header-bg" />
      <h1 className="my-header-title">我的</h1>
      <button type="button" className="my-header-avatar" aria-label="我的资料" onClick={openInfo}>
        <NetworkThumbnail address={info.headUrl ?? ''} fallback="class/laoshi" size={58} alt="头像" />
      </button>
      <button type="button" className="my-header-card" onClick={openInfo}>
        <span className="my-header-name">{info.teacherName ?? ''}</span>
        <span className="my-header-line">{teacherLine(info)}</span>
      </button>
    </div>
  );
});

/** "确定清除(…)缓存吗": "确定" starts the clearing and closes at once. */
function ClearCacheSheet({ sizeText, close }: { sizeText: string; close: (clear?: boolean) => void }) {
  return <ConfirmSheet className="clear-cache-sheet" question={'确定清除(' + sizeText + ')缓存吗'} close={close} />;
}

/** The "我的" tab's content: the header, the eight rows and the cache sheet. */
export const MyTabView = observer(function MyTabView() {
  const profile = useController(ProfileController);
  // One state object per mount. The loader is passed uncalled, so the import of the files adapter
  // waits until it is invoked.
  const [state] = useState(() => new MyTabState(profile, loadCacheFiles));
  // Works out the size as soon as the view mounts, so the sheet has a text to quote.
  useEffect(() => {
    void state.loadCacheSize();
  }, [state]);

  const showClearCacheSheet = async () => {
    // Taken before the sheet opens, so the question keeps the same size for as long as it is
    // shown.
    const sizeText = profile.cacheSizeText;
    const clear = await openBottomSheet<boolean>((close) => <ClearCacheSheet sizeText={sizeText} close={close} />, { label: '清理缓存' });
    // Both false and undefined, as when the sheet closes without an answer, leave the cache alone.
    // The clearing is not awaited and goes on after the sheet has gone.
    if (clear) void state.clearCache();
  };

  // 'clearCache' is tested before navigation because it is a marker, not a route; any other value
  // goes to nav.push.
  return (
    <IonContent className="my-tab-content">
      <MyTabHeader />
      <nav className="my-rows" aria-label="我的">
        {myTabRows.map((row) => (
          <button
            key={row.label}
            type="button"
            className="my-row"
            onClick={() => (row.open === 'clearCache' ? void showClearCacheSheet() : void nav.push(row.open))}
          >
            <AssetImageView name={row.icon} width={22} height={22} />
            <span className="my-row-label">{row.label}</span>
            <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
          </button>
        ))}
      </nav>
    </IonContent>
  );
});

/** "/myPage": the same my tab as a page of its own. */
export function MyTabPage() {
  // MyTabView brings its own IonContent, so only the page element is added around it.
  return (
    <IonPage className="my-tab-page">
      <MyTabView />
    </IonPage>
  );
}
