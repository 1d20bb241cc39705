/*
 * Draws the topic home, where a select in the title bar switches between all topics and the
 * teacher's own. The page obtains three controllers and hands two of them to the tabs, which read
 * their lists from them and call back into them to load. Both tabs, and the five type lists inside
 * the first, stay mounted and are only hidden, so all their first loads start when the page opens.
 * Later reloads come from the lists' refresh callbacks, a tab switch, or a create or editor page
 * that closed with true.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { TapButton } from '../../common/forms/TapButton';
import { AssetImageView } from '../../common/images';
import { RefreshList } from '../../common/lists/RefreshList';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../common/lists/SwipeActionRow';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import { MyTopicsController } from '../controllers/MyTopicsController';
import { TopicHomeController } from '../controllers/TopicHomeController';
import { TopicListController } from '../controllers/TopicListController';
import { TopicCodeTables, type Topic } from '../models';
import { TopicRouteNames } from '../routeNames';
import { CreatedTopicRow, JoinedTopicRow, numbered, openDaily, SectionHeader, TopicEmptyView, TypeTopicRow } from './topicRows';
import './topics.css';

/**
 * A chip's position is its identity: the same index selects the chip, picks the entry of
 * list.typeKeys and goes to refreshType and loadMoreType. 考试 is 2, for example, so a change of
 * order or length here needs typeKeys to match.
 */
const CHIPS = ['全部', '兴趣', '考试', '课程', '其他'];

/** Runs once per controller: the first draw of a tab starts its loads. */
function useFirstLoad(key: object, load: () => void) {
  const done = useRef<object | null>(null);
  // With no dependency list this runs after every render, and the ref comparison lets only a new
  // key through. The key is noted before load() is called, so redraws during the load don't start
  // it again.
  useEffect(() => {
    if (done.current === key) return;
    done.current = key;
    load();
  });
}

const FeaturedTopics = observer(function FeaturedTopics({ list }: { list: TopicListController }) {
  if (list.featuredTopics.length === 0) return null;
  return (
    <div className="tp-featured" data-testid="featured-topics">
      {list.featuredTopics.map((t, i) => (
        <button key={t.topicId ?? i} type="button" className="tp-featured-cell" onClick={() => openDaily(t)}>
          {numbered(t, i)}
        </button>
      ))}
    </div>
  );
});

/**
 * Every TypeList puts one of these in its header, so five copies exist. They agree because the
 * selection lives in the shared controller, not in the bar.
 */
const ChipBar = observer(function ChipBar({ list }: { list: TopicListController }) {
  return (
    <div className="tp-chips" role="tablist" aria-label="话题类型">
      {CHIPS.map((label, k) => (
        <button key={label} type="button" role="tab" aria-selected={list.selectedChip === k} className={list.selectedChip === k ? 'tp-chip selected' : 'tp-chip'} onClick={() => list.setSelectedChip(k)}>
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
});

const TypeList = observer(function TypeList({ list, chip }: { list: TopicListController; chip: number }) {
  const slot = list.pageSlotOf(list.typeKeys[chip]);
  return (
    <RefreshList<Topic>
      className="tp-list"
      page={slot.page}
      header={
        <>
          <SectionHeader icon="topic/icon_huati" text="精选话题" />
          <FeaturedTopics list={list} />
          <div className="tp-band" />
          <ChipBar list={list} />
        </>
      }
      renderRow={(t, i) => <TypeTopicRow topic={t} index={i} />}
      rowKey={(t, i) => t.topicId ?? i}
      onRefresh={() => list.refreshType(chip)}
      onLoadMore={() => list.loadMoreType(chip)}
      emptyView={<TopicEmptyView />}
    />
  );
});

/** Featured topics, the chip bar and one list per type; every list loads when the tab is first drawn. */
const AllTopicsTab = observer(function AllTopicsTab({ list }: { list: TopicListController }) {
  useFirstLoad(list, () => {
    // None of these six loads is awaited, so they run side by side. The lists behind unselected
    // chips load too, and choosing a chip only has to unhide its list.
    void list.loadHotTopics();
    for (let k = 0; k < CHIPS.length; k++) void list.refreshType(k);
  });
  return (
    <div className="tp-stack">
      {CHIPS.map((label, k) => (
        <div key={label} className="ion-page tp-stack-page" hidden={list.selectedChip !== k} data-testid={`type-list-${k}`}>
          <TypeList list={list} chip={k} />
        </div>
      ))}
    </div>
  );
});

function SlideAction({ kind, icon, text, onTap }: { kind: 'edit' | 'delete'; icon: string; text: string; onTap: () => unknown }) {
  return (
    <TapButton className={'tp-slide-action ' + kind} onClick={onTap}>
      <AssetImageView name={icon} width={20} height={20} />
      <span>{text}</span>
    </TapButton>
  );
}

/** The teacher's created topics (slide for "修改" and "删除") over the joined ones. */
const MyTopicsTab = observer(function MyTopicsTab({ mine }: { mine: MyTopicsController }) {
  // Stays 0 until the box is measured, and the rows then get no actionWidth. Once known, each
  // action takes a quarter: a 360 px box gives 90 px each, so "修改" and "删除" together cover half of
  // it.
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Handles by topic id, for closing rows from outside. React calls a row's ref with null when the
  // row goes away, and the entry stays in the map with that null, hence the optional calls
  // wherever a handle is used.
  const rows = useRef(new Map<string, SwipeActionRowHandle | null>());
  useFirstLoad(mine, () => {
    void mine.loadCreated(true);
    void mine.loadJoined(true);
  });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A box that isn't laid out measures 0, and the observer fires again once it is shown, so the
    // width is right even if this tab started hidden.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const edit = async (topic: Topic) => {
    rows.current.get(String(topic.topicId))?.close();
    // The push resolves when the editor closes, with the value it hands back. Only an exact true
    // reloads the created list; any other result leaves it as it is.
    if ((await nav.push(TopicRouteNames.editor, { argument: topic })) === true) void mine.loadCreated(true);
  };
  const confirmDelete = (topic: Topic) => {
    rows.current.get(String(topic.topicId))?.close();
    return showConfirmDialog({
      title: '话题',
      content: '确定删除此话题吗?',
      kind: ConfirmSelectType.DELETE,
      // The list is changed only from here, so a dismissed dialog costs nothing but the closed
      // row. The local list is dealt with first, without waiting for removeTopic.
      onConfirm: () => {
        mine.created.without((t) => t.topicId === topic.topicId);
        void mine.removeTopic(String(topic.topicId));
      },
    });
  };
  // Called as a row starts to slide, with that row's own key, so at most one row stays open.
  const closeOthers = (key: string) => {
    for (const [k, row] of rows.current) if (k !== key) row?.close();
  };

  return (
    <div className="tp-mine" ref={box}>
      <SectionHeader icon="topic/icon_chuangjian" text="我创建的话题" />
      <div className="tp-mine-list" data-testid="created-topics">
        <RefreshList<Topic>
          page={mine.createdPage}
          renderRow={(t, i) => {
            // The map is keyed by string here and looked up by string in edit and confirmDelete; a
            // numeric 3001 would not find "3001".
            const key = String(t.topicId);
            return (
              <SwipeActionRow
                ref={(h) => void rows.current.set(key, h)}
                actionWidth={width > 0 ? width / 4 : undefined}
                onSlideStart={() => closeOthers(key)}
                actions={[
                  <SlideAction key="edit" kind="edit" icon="topic/icon_edit" text="修改" onTap={() => edit(t)} />,
                  <SlideAction key="delete" kind="delete" icon="topic/icon_delete" text="删除" onTap={() => confirmDelete(t)} />,
                ]}
              >
                <CreatedTopicRow topic={t} index={i} />
              </SwipeActionRow>
            );
          }}
          rowKey={(t, i) => t.topicId ?? i}
          onRefresh={() => mine.loadCreated(true)}
          onLoadMore={() => mine.loadCreated(false)}
          emptyView={<TopicEmptyView />}
        />
      </div>
      <div className="tp-band" />
      <SectionHeader icon="topic/icon_canyu" text="我参与的话题" />
      <div className="tp-mine-list" data-testid="joined-topics">
        <RefreshList<Topic>
          page={mine.joinedPage}
          renderRow={(t, i) => <JoinedTopicRow topic={t} index={i} />}
          rowKey={(t, i) => t.topicId ?? i}
          onRefresh={() => mine.loadJoined(true)}
          onLoadMore={() => mine.loadJoined(false)}
          emptyView={<TopicEmptyView />}
        />
      </div>
    </div>
  );
});

/** "/topic": all topics and the teacher's own, as two tabs kept alive side by side. */
export const TopicHomePage = observer(function TopicHomePage() {
  const home = useController(TopicHomeController);
  const mine = useController(MyTopicsController);
  const list = useController(TopicListController);
  const tab = home.tabIndex;

  // Takes a number because a select's value is a string, and the strict tab checks below would
  // match neither "0" nor "1". A switch in either direction reloads the hot, created and joined
  // topics from the start, but not the five type lists.
  const switchTab = (value: number) => {
    home.setTabIndex(value);
    void list.loadHotTopics();
    void mine.loadCreated(true);
    void mine.loadJoined(true);
  };
  const openCreate = async () => {
    if ((await nav.push(TopicRouteNames.create)) === true) void mine.loadCreated(true);
  };

  return (
    <IonPage className="tp-page" data-testid="topic-home">
      <AppTitleBar
        title="话题"
        titleView={
          <select className="tp-tab-select" aria-label="话题范围" value={tab} onChange={(e) => switchTab(Number(e.target.value))}>
            {TopicCodeTables.tabs.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        }
        actions={
          tab === 1 ? (
            <button type="button" className="app-title-bar-text-action" onClick={() => void openCreate()}>
              创建话题
            </button>
          ) : null
        }
      />
      <div className="tp-stack">
        <div className="ion-page tp-stack-page" hidden={tab !== 0} data-testid="topic-tab-0">
          <AllTopicsTab list={list} />
        </div>
        <div className="ion-page tp-stack-page" hidden={tab !== 1} data-testid="topic-tab-1">
          <MyTopicsTab mine={mine} />
        </div>
      </div>
    </IonPage>
  );
});
