/*
 * Lists the leave of a class and leads to a single request or to the form for a new one. The
 * LeaveController holds the loaded page: load(true) starts over and load(false) fetches more.
 * Opening a row or the form awaits the navigation and then reloads, so a decision or a new leave
 * shows on return. The reload follows even if nothing was changed there, because the result of the
 * push is not looked at.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, type KeyboardEvent, type MouseEvent } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { textOf } from '../../common/display';
import { AssetImageView, FallbackImageView } from '../../common/images';
import { RefreshList } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { LeaveController } from '../controllers/LeaveController';
import { leaveListState, type LeaveListRecord } from '../models';
import { openLeavePicture } from './leavePictures';
import { ApprovalRouteNames, LeaveRouteNames } from '../routeNames';
import { log } from '../../core/log';
import './leave.css';

function LeaveRow({ record, onChanged }: { record: LeaveListRecord; onChanged: () => void }) {
  const state = leaveListState(record.status);
  // Unique per row, so that aria-describedby ties the focusable texts to the state of their own
  // row.
  const stateId = useId();
  const open = async () => {
    // A record without an id cannot be opened; the tap does nothing and causes no reload either.
    if (!record.offId) return;
    await nav.push(ApprovalRouteNames.leaveApproval, { query: { id: record.offId } });
    // Runs only after the awaited push has settled; called earlier, it would fetch the list before
    // a decision could be made.
    onChanged();
  };
  const onKey = (e: KeyboardEvent) => {
    // Accepts Enter and Space only when the texts block itself has the focus, so a key pressed in
    // something nested inside it would not open the request.
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Keeps Space from scrolling the list.
    e.preventDefault();
    void open();
  };
  const openPicture = (e: MouseEvent, index: number) => {
    // The picture button lies inside the clickable row, so without this the tap would open the
    // request as well as the picture.
    e.stopPropagation();
    log('图片放大');
    // The whole list goes along with the index, not just the tapped address.
    openLeavePicture(index, record.picList);
  };
  return (
    // A tap anywhere opens the request; to a screen reader the texts are the button and the pictures their own.
    <div className="leave-row" onClick={() => void open()}>
      <div className="leave-row-upper">
        <div className="leave-row-texts" role="button" tabIndex={0} aria-describedby={stateId} onKeyDown={onKey}>
          <div>请假学生：{textOf(record.studentName)}</div>
          <div>请假类型：{textOf(record.offType)}</div>
          <div>请假时间：{textOf(record.offTime)}</div>
          <div>请假事由：{textOf(record.offReason)}</div>
        </div>
        {record.picList.length === 0 ? (
          <div className="leave-row-annex">附件：无</div>
        ) : (
          <div className="leave-row-annex">
            附件：
            <div className="leave-row-pictures">
              {record.picList.map((address, i) => (
                <button key={i} type="button" className="leave-row-picture" aria-label={`附件图片${i + 1}`} onClick={(e) => openPicture(e, i)}>
                  <FallbackImageView address={address} className="leave-row-picture-image" />
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
      <div className="leave-row-state" id={stateId}>
        <AssetImageView name={state.icon} width={16} height={16} />
        <span>{state.text}</span>
      </div>
    </div>
  );
}


/** "/askforleaveList", "请假": the class's leave, newest first, and the way to file one. */
export const LeaveListPage = observer(function LeaveListPage() {
  const controller = useController(LeaveController);
  // The first load comes from here, on mount, since the refresh list that could ask for one is
  // drawn only once there are rows.
  useEffect(() => {
    void controller.load(true);
  }, [controller]);

  const reload = () => void controller.load(true);
  const addLeave = async () => {
    // Waits for the form to close; reloading at once would miss the leave being filed.
    await nav.push(LeaveRouteNames.form);
    reload();
  };
  const page = controller.leavePage;
  // No page yet and a page without records count the same, so 暂无请假 also stands there until the
  // first load brings rows.
  const hasRows = !!page && page.records.length > 0;

  return (
    <IonPage className="leave-list-page" data-testid="leave-list-page">
      <AppTitleBar
        title="请假"
        arrow="black"
        titleSize={17}
        actions={
          <button type="button" className="app-title-bar-text-action" onClick={() => void addLeave()}>
            新增请假
          </button>
        }
      />
      {hasRows ? (
        <RefreshList
          className="leave-list"
          page={page}
          renderRow={(record) => (record ? <LeaveRow record={record} onChanged={reload} /> : null)}
          onRefresh={() => controller.load(true)}
          onLoadMore={() => controller.load(false)}
        />
      ) : (
        <IonContent className="leave-list">
          <div className="leave-empty">
            <AssetImageView name="class/qingjia_none" width={140} height={100} />
            <div className="leave-empty-text">暂无请假</div>
          </div>
        </IonContent>
      )}
    </IonPage>
  );
});
