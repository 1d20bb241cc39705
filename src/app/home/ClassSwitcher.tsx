import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HomeClassController } from './HomeClassController';
import { chooseHomeClass } from './homeActions';

const label = (className?: string, roleName?: string) => `${className ?? ''} ${roleName ?? ''}`.trim();

/** The title of the home page: the teacher's classes, the chosen one shown. */
export const ClassSwitcher = observer(function ClassSwitcher({ controller }: { controller: HomeClassController }) {
  useEffect(() => {
    controller.loadShown();
  }, [controller]);

  const classes = controller.classes.filter((c) => !!c.classId);
  const matched = classes.some((c) => c.classId === controller.selectedClassId);
  return (
    <label className="home-class-switcher">
      <select
        aria-label="切换班级"
        value={matched ? controller.selectedClassId : ''}
        onChange={(e) => e.target.value && chooseHomeClass(e.target.value)}
      >
        {/* A stored class the list does not hold shows no choice. */}
        {!matched && <option value="" disabled hidden />}
        {classes.map((c) => (
          <option key={c.classId} value={c.classId}>
            {label(c.className, c.roleName)}
          </option>
        ))}
      </select>
      <span className="home-class-caret" aria-hidden="true" />
    </label>
  );
});
