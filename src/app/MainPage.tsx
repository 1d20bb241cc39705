import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ProfileController } from '../account/profile/ProfileController';
import { ChatService } from '../chat/ChatService';
import { whenIdle } from '../common/idle';
import { AssetImageView, assetUrl } from '../common/images';
import { lazyValue, lazyView } from '../core/lazy';
import { useController, usePageEntry } from '../core/page';
import { useDoubleBackExit } from './DoubleBackExit';
import { announceTitle, currentPageElement, pageHeading } from '../common/pageFocus';
import { HomeDashboardView } from './home/HomePage';
import { MainTabController } from '../common/MainTabController';
import { AttendanceTab, attendanceTabCode } from '../attendance/AttendanceTab';
import './MainPage.css';

const classTabCode = lazyValue(() => import('../classhub/pages/ClassTabPage').then((m) => m.ClassTabView));
const ClassTabView = lazyView(classTabCode);

/** The class tab is built the first time it is chosen: its loads belong to the class shown then. */
const ClassTabSlot = observer(function ClassTabSlot() {
  const tabs = useController(MainTabController);
  const opened = useRef(false);
  if (tabs.index === 2) opened.current = true;
  if (!opened.current) return null;
  return (
    <Suspense fallback={null}>
      <ClassTabView />
    </Suspense>
  );
});

// Its own chunk; drawn the first time the tab is chosen, from then on it stays alive like the others.
const myTabCode = lazyValue(() => import('../account/mine/pages/MyTabPage').then((m) => m.MyTabView));
const MyTabView = lazyView(myTabCode);
const MY_TAB_INDEX = 3;

const MyTab = observer(function MyTab() {
  const tabs = useController(MainTabController);
  const [opened, setOpened] = useState(false);
  const chosen = tabs.index === MY_TAB_INDEX;
  useEffect(() => {
    if (chosen) setOpened(true);
  }, [chosen]);
  if (!opened && !chosen) return <IonContent />;
  return (
    <Suspense fallback={<IonContent />}>
      <MyTabView />
    </Suspense>
  );
});

interface MainTab {
  label: string;
  /** Icon prefix: + "def" when not chosen, + "sel" when chosen. */
  icon: string;
  page: () => ReactNode;
}

export const MainTabs: readonly MainTab[] = [
  { label: '首页', icon: 'home/home_', page: () => <HomeDashboardView /> },
  { label: '考勤', icon: 'home/attend_', page: () => <AttendanceTab index={1} /> },
  { label: '班级', icon: 'home/class_', page: () => <ClassTabSlot /> },
  { label: '我的', icon: 'home/mine_', page: () => <MyTab /> },
];

/**
 * "/index": the four tabs over a fixed bottom bar. All four pages are drawn once and
 * stay alive; only the chosen one is shown. Once the first frame is drawn, it starts the
 * silent version check and the chat login, without waiting for either.
 */
export const MainPage = observer(function MainPage() {
  const entry = usePageEntry();
  const tabs = useController(MainTabController);
  const profile = useController(ProfileController);
  const chat = useController(ChatService);
  const started = useRef(false);
  useDoubleBackExit(entry.key);

  // What nobody sees on the first frame waits until it is drawn: the version check, the chat
  // login, the other tabs' code. Sent with the first draw, they took the slow link from the
  // dashboard's pictures.
  useEffect(
    () =>
      whenIdle(() => {
        if (started.current) return;
        started.current = true;
        void profile.checkVersion(true);
        void chat.login();
        // The chosen icons and the other tabs' code are fetched ahead, so a first tap draws at once.
        for (const t of MainTabs) new Image().src = assetUrl(t.icon + 'sel');
        for (const code of [attendanceTabCode, classTabCode, myTabCode]) void code.load().catch(() => undefined);
      }),
    [chat, profile],
  );

  // The window's title follows the tab; the focus stays on the tab bar.
  const panels = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const panel = panels.current?.children[tabs.index];
    if (panel instanceof HTMLElement && currentPageElement()?.contains(panel)) announceTitle(pageHeading(panel));
  }, [tabs.index]);

  const onTabKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    const last = MainTabs.length - 1;
    const moves: Record<string, number> = { ArrowRight: tabs.index + 1, ArrowLeft: tabs.index - 1, Home: 0, End: last };
    if (!(e.key in moves)) return;
    e.preventDefault();
    const next = (moves[e.key] + MainTabs.length) % MainTabs.length;
    tabs.setIndex(next);
    document.getElementById(`main-tab-${next}`)?.focus();
  };

  return (
    <IonPage className="main-page">
      <div className="main-tab-pages" key="pageView" ref={panels}>
        {MainTabs.map((t, i) => (
          <div
            key={t.label}
            id={`main-tab-panel-${i}`}
            className="ion-page main-tab-page"
            role="tabpanel"
            aria-labelledby={`main-tab-${i}`}
            hidden={i !== tabs.index}
            data-testid={`tab-page-${i}`}
          >
            {t.page()}
          </div>
        ))}
      </div>
      <nav className="main-tab-bar" aria-label="主导航">
        <div className="main-tab-list" role="tablist">
          {MainTabs.map((t, i) => {
            const selected = i === tabs.index;
            return (
              <button
                key={t.label}
                id={`main-tab-${i}`}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls={`main-tab-panel-${i}`}
                tabIndex={selected ? 0 : -1}
                className={selected ? 'main-tab selected' : 'main-tab'}
                onClick={() => tabs.setIndex(i)}
                onKeyDown={onTabKey}
              >
                <AssetImageView name={t.icon + (selected ? 'sel' : 'def')} width={24} height={24} fetchPriority="low" />
                <span>{t.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </IonPage>
  );
});
