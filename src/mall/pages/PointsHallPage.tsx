/*
 * The hub for earning points: it shows the balance, takes the daily sign-in and lists tasks in
 * three groups. Data lives in the hall controller; the page starts the loads, and the observers
 * redraw as each answer arrives. Signing in and claiming everything call the controller directly,
 * while a tap on a task goes through openTask, which also receives the tab controller. The rules
 * for texts, day marks and visible tasks sit in the pointsHall helpers, leaving mostly layout
 * here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, assetUrl } from '../../common/images';
import { MainTabController } from '../../common/MainTabController';
import { HOME_ROUTE, nav } from '../../core/nav';
import { useController } from '../../core/page';
import { PointsHallController, type TaskGroup } from '../controllers/PointsHallController';
import { buildSignStrip, type PointsTask, type SignStripEntry } from '../models';
import { MallRouteNames } from '../routeNames';
import { balanceTexts, hallDayMark, openTask, pillTone, streakOf, visibleTasks } from './pointsHall';
import './mall.css';

/**
 * One day of the strip. The list item's label speaks the day and its state, so the drawn box is
 * hidden from screen readers to avoid saying it twice.
 */
function DayCell({ entry }: { entry: SignStripEntry }) {
  // The status is text, so only the string '1' counts as signed.
  const signed = entry.status === '1';
  // The mark depends on the day alone, not on whether it is signed. The value 'gift' is drawn as a
  // picture and any other mark is printed as text; day 3, for example, shows +2 with a badge.
  const { mark, badge } = hallDayMark(entry.day);
  return (
    <div
      className={signed ? 'hall-day signed' : 'hall-day'}
      role="listitem"
      aria-label={`第${entry.day}天，${signed ? '已签到' : '未签到'}`}
      data-day={entry.day}
      data-signed={signed}
    >
      <div className="hall-day-box" aria-hidden="true">
        <div className="hall-day-disc">
          {mark === 'gift' ? <AssetImageView name="my/gift" width={20} height={20} /> : <span className="hall-day-points">{mark}</span>}
        </div>
        <div className="hall-day-caption">第{entry.day}天</div>
      </div>
      {badge && <AssetImageView name={badge} className="hall-day-badge" width={24} height={13} />}
    </div>
  );
}

/**
 * An observer of its own, so a change of the sign record or of the signing flag redraws this card
 * without the whole page.
 */
const StreakCard = observer(function StreakCard({ hall }: { hall: PointsHallController }) {
  // Read from the sign record at each draw; nothing is written back while drawing.
  const { signedToday, days } = streakOf(hall.signRecord);
  // The button locks after today's sign-in and also while hall.signing is set, so a second tap
  // during the request does not sign in twice. Only signedToday changes its caption and style.
  return (
    <section className="hall-card hall-streak" aria-label="签到">
      <div className="hall-streak-head">
        <span className="hall-streak-count">
          已连续签到<em>{days}</em>天
        </span>
        <span className="hall-streak-hint">连续签到30天还有豪礼等着你</span>
      </div>
      <div className="hall-divider" />
      <div className="hall-strip" role="list" aria-label="签到进度">
        {buildSignStrip(days).map((e) => (
          <DayCell key={e.day} entry={e} />
        ))}
      </div>
      <button
        type="button"
        className={signedToday ? 'hall-sign-button signed' : 'hall-sign-button'}
        disabled={signedToday || hall.signing}
        onClick={() => void hall.signIn()}
      >
        {signedToday ? '今日已签到' : '立即签到'}
      </button>
    </section>
  );
});

/**
 * Draws the rows of one group. The group travels with the tasks because both the claiming check
 * and openTask need it beside the task's code.
 */
const TaskRows = observer(function TaskRows({
  tasks,
  group,
  hall,
  tabs,
}: {
  /**
   * Already cut down by the caller; every task passed in gets a row.
   */
  tasks: readonly PointsTask[];
  group: TaskGroup;
  hall: PointsHallController;
  tabs: MainTabController;
}) {
  return (
    <ul className="hall-task-rows">
      {tasks.map((task, i) => {
        // The button text also drives its behaviour, since pillTone derives the tone from it. It
        // is joined with the category for the accessible name, giving 领取积分：批改作业, and an empty part
        // is dropped along with its separator.
        const label = task.butName ?? '';
        const tone = pillTone(label);
        // The index at the end keeps keys distinct even when id and code are missing or repeated:
        // a third task with neither gets --2. Only a pill with the claim tone can be disabled, and
        // only while its own claim is out, so other tasks remain usable.
        return (
          <li key={`${task.id ?? ''}-${task.code ?? ''}-${i}`} className="hall-task-row">
            <div className="hall-task-text">
              <div className="hall-task-name">{task.category ?? ''}</div>
              <div className="hall-task-reward">
                奖励<span>{(task.score ?? '') + '积分'}</span>
              </div>
            </div>
            <button
              type="button"
              className={`hall-task-pill ${tone}`}
              aria-label={[label, task.category].filter(Boolean).join('：')}
              disabled={tone === 'claim' && hall.isClaiming(group, task.code)}
              onClick={() => void openTask(task, group, hall, tabs)}
            >
              {label}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * The title serves as heading and as the section's label, which makes the card a named region. The
 * optional extra sits beside the heading.
 */
function TaskCard({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section className="hall-card hall-tasks" aria-label={title}>
      <div className="hall-tasks-head">
        <h2>{title}</h2>
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * "/integralActivePage": the balance, today's sign-in with the seven-day strip, and the
 * newcomer, daily and other tasks. Every opening reloads them; the back arrow returns to
 * the main page already open.
 */
export const PointsHallPage = observer(function PointsHallPage() {
  const hall = useController(PointsHallController);
  const tabs = useController(MainTabController);
  // Kept in the component, so a newly mounted page starts collapsed.
  const [expanded, setExpanded] = useState(false);

  // The three loads run independently and may answer in any order, so each part of the page has to
  // draw sensibly before its own data is there.
  useEffect(() => {
    void hall.loadBalance();
    void hall.loadSignIn();
    void hall.loadAllTasks();
  }, [hall]);

  const { title, subtitle } = balanceTexts(hall.balance);
  // A plain function called while the page draws, not a component. The page itself therefore reads
  // hall.tasksOf and redraws when a task list changes. The expanded flag is passed for all three
  // groups, and visibleTasks decides by group what it means; in the daily group it switches
  // between three rows and the full list.
  const rows = (group: TaskGroup) => (
    <TaskRows tasks={visibleTasks(hall.tasksOf(group), group, expanded)} group={group} hall={hall} tabs={tabs} />
  );

  return (
    <IonPage className="points-hall-page">
      <AppTitleBar
        title="积分大厅"
        onBack={() => nav.backTo(HOME_ROUTE)}
        actions={
          <button type="button" className="hall-detail-link" onClick={() => void nav.push(MallRouteNames.integralDetailPage)}>
            积分明细
          </button>
        }
      />
      <IonContent className="points-hall-content">
        <div className="hall-body" style={{ backgroundImage: `url("${assetUrl('my/jifen_bg')}")` }}>
          <div className="hall-balance">
            <div>
              <div className="hall-balance-title">{title}</div>
              <div className="hall-balance-subtitle">{subtitle}</div>
            </div>
            <button type="button" className="hall-shop" aria-label="积分商城" onClick={() => void nav.push(MallRouteNames.integralPage)}>
              <AssetImageView name="my/shop" width={56} height={56} />
            </button>
          </div>
          <StreakCard hall={hall} />
          <TaskCard title="新手任务">{rows('new')}</TaskCard>
          <TaskCard
            title="日常任务"
            extra={
              <button type="button" className="hall-claim-all" disabled={hall.claimingAll} onClick={() => void hall.claimAll()}>
                一键领取
              </button>
            }
          >
            {rows('day')}
            <button
              type="button"
              className="hall-more"
              aria-label={expanded ? '收起日常任务' : '展开日常任务'}
              aria-expanded={expanded}
              onClick={() => setExpanded((e) => !e)}
            >
              <AssetImageView name={expanded ? 'my/arrow_more' : 'my/arrow_more_def'} width={24} height={14} />
            </button>
          </TaskCard>
          <TaskCard title="其他任务">{rows('other')}</TaskCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
