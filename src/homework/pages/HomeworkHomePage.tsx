/*
 * Two homework lists share one screen, with a segmented control in the title bar choosing between
 * them. The choice lives in the manager's tabIndex: it selects the segment, words the create
 * button and decides which panel is hidden. Each list has its own controller, obtained here and
 * passed down, so the page can also reload a list itself. That happens after a create page closes,
 * and the list that reloads belongs to the page that was pushed.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppTitleBar } from '../../common/AppTitleBar';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { HomeworkManageController } from '../controllers/HomeworkManageController';
import { NormalHomeworkListController } from '../controllers/NormalHomeworkListController';
import { PunchInHomeworkListController } from '../controllers/PunchInHomeworkListController';
import { HomeworkRouteNames } from '../routeNames';
import { NormalHomeworkList, PunchInHomeworkList } from './HomeworkLists';
import './homework.css';

/**
 * The order is a contract: position 0 must stay normal homework and 1 punch-in, because the panels
 * and the create button compare tabIndex with these positions.
 */
export const HomeworkTabNames = ['常规作业', '打卡作业'] as const;

/**
 * Keeps no selection of its own: a tap only reports the position, and the highlight moves once the
 * parent passes the new index back.
 */
function SegmentControl({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <div className="hw-segments" role="tablist" aria-label="作业类型">
      {HomeworkTabNames.map((name, i) => (
        <button key={name} type="button" role="tab" aria-selected={i === index} className={i === index ? 'hw-segment selected' : 'hw-segment'} onClick={() => onChange(i)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * "/homework": normal and punch-in homework as two tabs. Both lists are drawn when the
 * page opens and stay alive, so switching tabs keeps each list and asks for nothing.
 */
export const HomeworkHomePage = observer(function HomeworkHomePage() {
  const manager = useController(HomeworkManageController);
  const normal = useController(NormalHomeworkListController);
  const punchIn = useController(PunchInHomeworkListController);
  const tab = manager.tabIndex;

  // The tab read at the tap decides which create page opens and which list reloads after it.
  const openCreatePage = async () => {
    const normalTab = manager.tabIndex === 0;
    const changed = await nav.push(normalTab ? HomeworkRouteNames.normalCreate : HomeworkRouteNames.punchInCreate);
    // Only an explicit true reloads; a page closed with any other result leaves the list as it
    // was.
    if (changed === true) void (normalTab ? normal.refresh() : punchIn.refresh());
  };

  return (
    <IonPage className="hw-page" data-testid="homework-home">
      <AppTitleBar
        title="作业"
        titleView={<SegmentControl index={tab} onChange={(i) => manager.setTabIndex(i)} />}
        actions={
          <button type="button" className="hw-title-action" onClick={() => void openCreatePage()}>
            {tab === 0 ? '新增作业' : '新增打卡'}
          </button>
        }
      />
      <div className="hw-tab-pages">
        <div className="ion-page hw-tab-page" hidden={tab !== 0} data-testid="homework-tab-0">
          <NormalHomeworkList controller={normal} />
        </div>
        <div className="ion-page hw-tab-page" hidden={tab !== 1} data-testid="homework-tab-1">
          <PunchInHomeworkList controller={punchIn} />
        </div>
      </div>
    </IonPage>
  );
});
