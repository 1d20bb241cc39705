/*
 * Draws the controller's to-do items as a card and asks for them once the card is mounted. As a
 * MobX observer it redraws when the items change, so it holds no state of its own. The rows come
 * from buildTodoRow, which also receives the callback that loads the list again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ApprovalRouteNames } from '../../approvals';
import { buildTodoRow, todoRowKey } from '../../approvals/todoRow';
import { AssetImageView } from '../../common/images';
import { NoDataView } from '../../common/lists/NoDataView';
import { nav } from '../../core/nav';
import type { HomeDataController } from './HomeDataController';

/** "我的待办": what waits for the teacher, with the way to the full list. */
export const HomeTodoCard = observer(function HomeTodoCard({ controller }: { controller: HomeDataController }) {
  useEffect(() => {
    controller.loadShown('todo');
  }, [controller]);

  // Goes to loadTodoItems directly, not through loadShown, because a row calls it when the list
  // may have changed, as after a visit approval closes.
  const reload = () => void controller.loadTodoItems();
  const items = controller.todoItems;
  return (
    <section className="home-todo" aria-label="我的待办" data-testid="home-todo">
      <header className="home-todo-header">
        <h2>我的待办</h2>
        <button type="button" className="home-todo-more touch-target" onClick={() => void nav.push(ApprovalRouteNames.center)}>
          查看更多
          <AssetImageView name="home/home_right_arrow" width={14} height={14} />
        </button>
      </header>
      {items.length === 0 ? (
        <div className="home-todo-empty">
          <NoDataView image="home/home_daiban_none" text="暂无待办事项" top={80} />
        </div>
      ) : (
        <div className="home-todo-list">
          {items.map((item, i) => (
            <div key={todoRowKey(item, i)}>{buildTodoRow(item, true, reload)}</div>
          ))}
        </div>
      )}
    </section>
  );
});
