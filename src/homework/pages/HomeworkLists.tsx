/*
 * Connects the homework lists to their controllers and to the actions behind each row. Both
 * exported lists render the same inner list, which loads on first draw and leaves paging to the
 * controller; they differ in the row component, the routes and who carries out a change. For each
 * record a RowActions object is built and handed to the row, so rows never touch a controller.
 * Pages opened for editing reload the list only when they close with true, while detail pages
 * never do.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { NoDataView, RefreshList } from '../../common/lists';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkManageController } from '../controllers/HomeworkManageController';
import type { HomeworkListController } from '../controllers/HomeworkListController';
import type { NormalHomeworkListController } from '../controllers/NormalHomeworkListController';
import type { PunchInHomeworkListController } from '../controllers/PunchInHomeworkListController';
import type { HomeworkRecord } from '../models';
import { HomeworkRouteNames } from '../routeNames';
import { NormalHomeworkRow, PunchInHomeworkRow, type RowActions } from './HomeworkRows';
import { log } from '../../core/log';
import './homework.css';

/** Loads the first page once, when the list is first drawn. */
function useFirstLoad(controller: HomeworkListController) {
  // Remembers which controller was loaded, not merely that a load took place, so a different
  // controller passed in later still gets its first page.
  const started = useRef<HomeworkListController | null>(null);
  useEffect(() => {
    // An effect can run again for the same controller, as React's StrictMode does in development;
    // without this check that would send a second request.
    if (started.current === controller) return;
    started.current = controller;
    void controller.refresh();
  }, [controller]);
}

/** Opens a page of the homework and reloads the list when it closes with true. */
async function openAndReload(route: string, recordId: string, controller: HomeworkListController): Promise<void> {
  if ((await nav.push(route, { query: { recordId } })) === true) void controller.refresh();
}

/**
 * Ignores how the page closes, unlike openAndReload, so returning from a detail page leaves the
 * list untouched. A record without an id opens nothing.
 */
function openDetail(route: string, recordId: string | undefined) {
  if (recordId) void nav.push(route, { query: { recordId } });
}

/**
 * A request whose answer is reported by its code; a lost connection shows nothing. On
 * success it waits for the reload, so the row's button stays inactive until the row is redrawn.
 */
async function report(call: () => Promise<ResponseEnvelope>, success: string, failure: string, reload: () => Promise<void>): Promise<void> {
  let res: ResponseEnvelope;
  // The try covers the request alone, so an error thrown by the later reload is not logged as a
  // failed change.
  try {
    res = await call();
  } catch (e) {
    log('homework change failed => ', e);
    return;
  }
  // Code 0 means success; any other code takes the failure branch, which does not reload.
  if (res.code === 0) {
    showToast(success);
    await reload();
  } else {
    // The failure text ends in a comma so that the server's message can follow it: '删除失败，' with
    // msg 'x' shows '删除失败，x!'. A missing msg adds nothing.
    showToast(failure + (res.msg ?? '') + '!');
  }
}

/**
 * Shared by both lists; row turns one record into its element. Rows are keyed by recordId, and a
 * record without one is keyed by position, such as row-3, which only identifies it while the order
 * stays the same.
 */
const HomeworkList = observer(function HomeworkList({ controller, row }: { controller: HomeworkListController; row: (record: HomeworkRecord) => ReactNode }) {
  useFirstLoad(controller);
  return (
    <RefreshList
      className="hw-list"
      page={controller.page}
      renderRow={row}
      rowKey={(r, i) => r.recordId ?? `row-${i}`}
      onRefresh={() => controller.refresh()}
      onLoadMore={() => controller.loadMore()}
      emptyView={<NoDataView text="暂无作业" image="homework/work_none" top={120} />}
    />
  );
});

/** The teacher's normal homework; drafts are edited, deleted and published from their rows. */
export function NormalHomeworkList({ controller }: { controller: NormalHomeworkListController }) {
  // Removing and publishing go through this manager, while reloading goes through the list's own
  // controller; report ties the two together.
  const manager = registry.find(HomeworkManageController);
  const reload = () => controller.refresh();

  const actionsOf = (record: HomeworkRecord): RowActions => {
    const id = record.recordId ?? '';
    return {
      open: () => openDetail(HomeworkRouteNames.normalDetail, record.recordId),
      edit: () => void (id && openAndReload(HomeworkRouteNames.normalEditor, id, controller)),
      // The returned promise covers the dialog, the request and the reload, so whoever awaits it
      // learns when the whole removal has ended.
      remove: async () => {
        const sure = await showConfirmDialog({ title: '删除', content: '确定要删除吗?', kind: ConfirmSelectType.DELETE });
        // Anything but true from the dialog, such as closing it, ends here without a request.
        if (sure === true) await report(() => manager.remove(id), '删除成功!', '删除失败，', reload);
      },
      publish: () => report(() => manager.publish(id), '发布成功!', '发布失败，', reload),
    };
  };

  return <HomeworkList controller={controller} row={(r) => <NormalHomeworkRow record={r} actions={actionsOf(r)} />} />;
}

/** The teacher's punch-in homework; its controller reports removing and publishing itself. */
export function PunchInHomeworkList({ controller }: { controller: PunchInHomeworkListController }) {
  // Same shape as in the normal list, but nothing passes through report: the controller's own
  // promises are handed to the row.
  const actionsOf = (record: HomeworkRecord): RowActions => {
    const id = record.recordId ?? '';
    return {
      open: () => openDetail(HomeworkRouteNames.punchInDetail, record.recordId),
      edit: () => void (id && openAndReload(HomeworkRouteNames.punchInEditor, id, controller)),
      remove: async () => {
        const sure = await showConfirmDialog({ title: '作业管理', content: '确定删除该作业吗?', kind: ConfirmSelectType.DELETE });
        if (sure === true) await controller.remove(id);
      },
      publish: () => controller.publish(id),
    };
  };

  return <HomeworkList controller={controller} row={(r) => <PunchInHomeworkRow record={r} actions={actionsOf(r)} />} />;
}
