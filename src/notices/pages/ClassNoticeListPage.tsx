/*
 * Shows the notices held by the list controller, with two filter menus above them that share one
 * sliding layer. The controller owns the records, the filter choices and the busy marks; the page
 * keeps only which menu is open and which one is drawn. Picking an option goes to the controller,
 * while edit and publish on a draft row end in a reload from the start. Rows and page are
 * observers, so they redraw from controller state and not from results passed back.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ConfirmSheet } from '../../common/ConfirmSheet';
import { AssetImageView, assetUrl } from '../../common/images';
import { RefreshList } from '../../common/lists';
import { openBottomSheet } from '../../common/overlays';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { ClassNoticeListController } from '../ClassNoticeListController';
import { noticeKind, noticeStatus, type NoticeRow } from '../noticeRecords';
import type { NoticeFilterOption } from '../noticeFilters';
import { ClassNoticeRouteNames } from '../routeNames';
import './notices.css';
import './colours.css';

/**
 * The same two values name the menu on screen and the filter handed to controller.choose.
 */
type Menu = 'type' | 'time';

/**
 * Used twice: as the text of the sheet and as the label of the overlay around it.
 */
const DELETE_QUESTION = '确定删除当前消息吗？';

/**
 * Being an observer itself, a row follows its own busy mark without relying on the page to redraw.
 * The actions are drawn for drafts only; while the row is busy, delete and publish are disabled
 * but edit is not.
 */
const NoticeListRow = observer(function NoticeListRow({ row, controller }: { row: NoticeRow; controller: ClassNoticeListController }) {
  const kind = noticeKind(row.mesType);
  const status = noticeStatus(row.status);
  const busy = controller.isBusy(row.mesId);

  const edit = async () => {
    // The reload waits for the promise of the push, so it does not run at the moment of the tap;
    // if the push rejects, there is no reload.
    await nav.push(ClassNoticeRouteNames.edit, { query: { id: row.mesId } });
    void controller.load(true);
  };
  const publish = async () => {
    // Reloads once an answer came, whatever it said; a lost connection changes nothing.
    if (await controller.publishDraft(row.mesId)) void controller.load(true);
  };
  const remove = async () => {
    // True for "确定"; "取消" or a tap outside closes it with nothing.
    const answer = await openBottomSheet<boolean>((close) => <ConfirmSheet className="notice-delete-sheet" question={DELETE_QUESTION} close={close} />, {
      label: DELETE_QUESTION,
    });
    // Compares with true exactly, since closing the sheet without an answer must not delete
    // anything.
    if (answer === true) void controller.remove(row.mesId);
  };

  // The body button passes the title of the notice's kind along with the id, because the detail
  // page takes its title bar text from the query.
  return (
    <article className="notice-row" data-testid="notice-row">
      <div className="notice-row-top">
        <span className="notice-row-time">{row.time}</span>
        <span className="notice-row-status">{status.text}</span>
      </div>
      <button
        type="button"
        className="notice-row-body"
        onClick={() => void nav.push(ClassNoticeRouteNames.detail, { query: { type: kind.typeTitle, id: row.mesId } })}
      >
        <span className="notice-row-head">
          <span className="notice-badge" style={{ backgroundImage: `url(${badgeUrl(kind.badge)})` }}>
            {kind.badgeText}
          </span>
          <span className="notice-row-title">{row.title}</span>
        </span>
        <span className="notice-row-desc-line">
          <span className="notice-row-desc">{row.desc}</span>
          <AssetImageView name="class/arrow_right_grey_24" width={24} height={24} />
        </span>
      </button>
      {status.draft && (
        <div className="notice-row-actions">
          <button type="button" className="notice-row-link" onClick={() => void edit()}>
            修改
          </button>
          <button type="button" className="notice-row-link" disabled={busy} onClick={() => void remove()}>
            删除
          </button>
          <button type="button" className="notice-row-publish" disabled={busy} onClick={() => void publish()}>
            一键发布
          </button>
        </div>
      )}
    </article>
  );
});

// The badge picture is a background under its text.
const badgeUrl = (name: string) => assetUrl(name);

/**
 * Not an observer, so it redraws together with its parent; the options have to be read in the
 * page's own render to stay current. The label serves as key, as text and as the value handed
 * back, so labels must be unique within one menu.
 */
function FilterMenu({ options, onPick }: { options: NoticeFilterOption[]; onPick: (label: string) => void }) {
  return (
    <ul className="notice-menu" role="listbox">
      {options.map((o) => (
        <li key={o.label} role="option" aria-selected={o.selected}>
          <button type="button" className={o.selected ? 'notice-menu-option selected' : 'notice-menu-option'} onClick={() => onPick(o.label)}>
            <span>{o.label}</span>
            {o.selected && (
              <svg className="notice-menu-check" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "/messagesList", "消息": the notices by type and time, with the draft actions. */
export const ClassNoticeListPage = observer(function ClassNoticeListPage() {
  const controller = useController(ClassNoticeListController);
  const [open, setOpen] = useState<Menu | null>(null);
  // The menu last opened stays drawn while it slides away.
  const [shown, setShown] = useState<Menu>('type');

  // Each visit starts with a fresh load. The filters are reset on leaving because they live in the
  // controller and not in the page.
  useEffect(() => {
    void controller.load(true);
    return () => controller.resetFilters();
  }, [controller]);

  const toggle = (menu: Menu) => {
    // Only open is ever set to null; shown keeps its value. From "type" open, a tap on "time" sets
    // both to "time", and a second tap closes the layer while "time" stays drawn.
    setShown(menu);
    setOpen((o) => (o === menu ? null : menu));
  };
  const pick = (menu: Menu, label: string) => {
    // The menu closes at once and does not wait for the controller to finish with the choice.
    void controller.choose(menu, label);
    setOpen(null);
  };
  const page = controller.page;
  // A page that has not arrived counts as empty too, so the empty picture also stands in until the
  // first records come.
  const empty = !page || page.records.length === 0;

  // The layer stays mounted when closed and only changes its class, which lets it slide. Options
  // and pick handler both go by shown, so a tap lands on the menu that is drawn. Row keys add the
  // index, so a repeated mesId does not give two rows the same key. Refresh loads with true,
  // loading more with false.
  return (
    <IonPage className="notice-page" data-testid="notice-list-page">
      <AppTitleBar title="消息" arrow="black" />
      <div className="notice-list-area">
        <div className="notice-filter-bar">
          {(['type', 'time'] as const).map((menu) => (
            <button
              key={menu}
              type="button"
              className={open === menu ? 'notice-filter-item open' : 'notice-filter-item'}
              aria-expanded={open === menu}
              onClick={() => toggle(menu)}
            >
              {menu === 'type' ? controller.typeLabel : controller.timeLabel}
              <span className="notice-filter-caret" aria-hidden="true" />
            </button>
          ))}
        </div>
        <div className="notice-list-body">
          {empty ? (
            <div className="notice-empty">
              <AssetImageView name="class/notice_none" width={140} height={110} />
              <div className="notice-empty-text">暂无通知</div>
            </div>
          ) : (
            <RefreshList
              className="notice-list"
              page={page}
              rowKey={(r, i) => r.mesId + ':' + i}
              renderRow={(row) => <NoticeListRow row={row} controller={controller} />}
              onRefresh={() => controller.load(true)}
              onLoadMore={() => controller.load(false)}
            />
          )}
          <div className={open ? 'notice-menu-layer open' : 'notice-menu-layer'} aria-hidden={!open}>
            <div className="notice-menu-mask" data-testid="notice-menu-mask" onClick={() => setOpen(null)} />
            <div className="notice-menu-slot">
              <FilterMenu options={shown === 'type' ? controller.typeOptions : controller.timeOptions} onPick={(label) => pick(shown, label)} />
            </div>
          </div>
        </div>
      </div>
    </IonPage>
  );
});
