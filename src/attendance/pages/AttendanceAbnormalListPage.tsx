/*
 * Shows a class's abnormal records for one day and lets some of them be marked normal. The route's
 * query gives the starting day, segment and tab; after that the controller holds the day, the tab
 * index and the records, while the component keeps its own tab for drawing. A change of tab or day
 * is written to the controller first and then loaded. A reaction on the navigation stack refreshes
 * the counts of the page below once this one is gone.
 */
import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { dayOfDateTimeText } from '../../common/dates';
import { OptionPicker } from '../../common/forms';
import { AssetImageView } from '../../common/images';
import { VirtualRows } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import '../assets';
import { AttendanceDayController } from '../AttendanceDayController';
import type { AttendanceRecord } from '../models';
import { abnormalStatusOfTab, AbnormalTabs } from '../status';
import { AbnormalRow } from './AbnormalRow';
import { segmentOfParam } from '../routeDates';
import '../colours.css';
import './abnormal.css';

/** The tab of a route "index": "0" to "3"; anything else opens the first. */
export function tabOfIndex(index: string | undefined): number {
  // A missing index becomes NaN and fails isInteger, so it ends at 0 just as '4' or '1.5' does,
  // while '2' gives 2. The result also indexes AbnormalTabs for the panel's label, so it must stay
  // in range.
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n <= 3 && index?.trim() !== '' ? n : 0;
}

/** The tabs whose records can be marked normal; "未签到" cannot. */
const EDITABLE = new Set(['10', '1', '2']);

/**
 * "/snomalousPage": the class's records of one abnormal status for a day and segment,
 * one tab per status, with "修改" to mark a record normal.
 */
export const AttendanceAbnormalListPage = observer(function AttendanceAbnormalListPage() {
  const entry = usePageEntry();
  const controller = useController(AttendanceDayController);
  // The initializer runs on mount only, so route stays the same object. Both effects depend on it;
  // a new object on each render would run them again and reload the list each time.
  const [route] = useState(() => {
    const q = entry.query;
    return {
      day: q.day ?? '',
      firstStr: q.firstStr ?? '',
      lastStr: q.lastStr ?? '',
      bc: segmentOfParam(q.bc) ?? controller.currentSegment,
      index: tabOfIndex(q.index),
    };
  });
  const [tab, setTab] = useState(route.index);
  // State and not a ref: the element is null on the first render, and setting it renders again so
  // that VirtualRows receives its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Day and tab index are stored before the load because chooseTab later reads the day back from
    // the controller, and pickDay the index.
    controller.setAbnormalListDay(route.day);
    controller.setAbnormalTab(route.index);
    controller.loadStatusList(route.day, route.bc, abnormalStatusOfTab(route.index));
  }, [controller, route]);

  // However the page is left for the one below (arrow, back button, browser back), the
  // real-time page's class counts follow the changes made here.
  useEffect(() => {
    // The key below must be noted while this page is still on the stack, since its position can't
    // be found afterwards. The test i > 0 rules out both "not found" (-1) and the bottom page.
    const i = nav.stack.findIndex((e) => e.key === entry.key);
    const below = i > 0 ? nav.stack[i - 1].key : undefined;
    // The effect runs when the boolean changes, not at the start, so opening the page loads no
    // counts. The returned disposer ends the watch on unmount.
    return reaction(
      () => nav.stack.some((e) => e.key === entry.key),
      (open) => {
        // Loads only if the noted page is now on top; leaving for some other page does nothing
        // here.
        if (!open && below && nav.top?.key === below) controller.load({ day: route.day, first: route.firstStr, last: route.lastStr, userType: '0' });
      },
    );
  }, [controller, entry.key, route]);

  // Uses the controller's day and not route.day, so a day picked earlier survives a switch of tab.
  const chooseTab = (index: number) => {
    setTab(index);
    controller.setAbnormalTab(index);
    controller.loadStatusList(controller.abnormalListDay, route.bc, abnormalStatusOfTab(index));
  };

  const pickDay = async () => {
    const today = new Date();
    const picked = await OptionPicker.pickDate({ initial: today, max: today });
    // Without a choice, the day and the list stay as they are.
    if (!picked) return;
    controller.setAbnormalListDay(dayOfDateTimeText(picked.dateTime));
    controller.loadStatusList(controller.abnormalListDay, controller.currentSegment, abnormalStatusOfTab(controller.abnormalTabIndex));
  };

  // A tab without a status becomes '', which is not in EDITABLE, so its rows get no edit button.
  const status = abnormalStatusOfTab(tab) ?? '';
  const editable = EDITABLE.has(status);

  // The status sent depends on the tab the question was opened from: '10' sends '6', while '1' and
  // '2' send '0'.
  const confirmMarkNormal = (record: AttendanceRecord) =>
    showConfirmDialog({
      title: '确认修改',
      content: '是否确认修改为正常？',
      kind: ConfirmSelectType.CONFIRM,
      cancelLabel: '取消',
      confirmLabel: '确认',
      // A refused change closes the question too; only a lost connection keeps it open.
      onConfirm: async () => void (await controller.updateRecordStatus(record, status === '10' ? '6' : '0')),
      dismissible: false,
    });

  // Read while rendering, so the observer redraws when the controller's records change. Rows
  // without an id are keyed by position, as row-0, row-1.
  const records = controller.abnormalRecords;
  return (
    <IonPage className="ab-page">
      <AppTitleBar title="详情" arrow="black" backTooltip="返回" titleSize={17} className="ab-bar" />
      <div className="ab-tabs" role="tablist" aria-label="异常类型">
        {AbnormalTabs.map((t) => (
          <button key={t.index} type="button" role="tab" aria-selected={t.index === tab} className={t.index === tab ? 'ab-tab is-on' : 'ab-tab'} onClick={() => chooseTab(t.index)}>
            <span>{t.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="ab-day" aria-label={`选择日期，当前${controller.abnormalListDay}`} onClick={() => void pickDay()}>
        <span>{controller.abnormalListDay}</span>
        <AssetImageView name="trajectory/arrow_down_gray_24" width={24} height={24} />
      </button>
      <div className="ab-list" ref={setScroller} role="tabpanel" aria-label={AbnormalTabs[tab].label}>
        <VirtualRows
          scroller={scroller}
          items={records}
          rowKey={(r, i) => r.id ?? `row-${i}`}
          renderRow={(r) => <AbnormalRow record={r} onEdit={editable ? confirmMarkNormal : undefined} />}
        />
      </div>
    </IonPage>
  );
});
