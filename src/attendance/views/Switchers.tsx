import { useState } from 'react';
import { AssetImageView } from '../../common/images';
import { dayLabel, monthLabel, monthStep, nextDay, previousDay } from './switchers';
import './switchers.css';

function Arrows({ label, onPrevious, onNext, names, className }: { label: string; onPrevious: () => void; onNext: () => void; names: [string, string]; className: string }) {
  return (
    <div className={className}>
      <button type="button" className="switcher-arrow" aria-label={names[0]} onClick={onPrevious}>
        <AssetImageView name="trajectory/icon_arrow_left_default" width={24} height={24} />
      </button>
      <span className="switcher-label" aria-live="polite">
        {label}
      </span>
      <button type="button" className="switcher-arrow" aria-label={names[1]} onClick={onNext}>
        <AssetImageView name="trajectory/icon_arrow_right_default" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * One day with a previous and a next arrow. No earliest day; the next arrow stops before
 * the latest moment. Each tap calls back with the shown day, also when the next one was refused.
 */
export function DaySwitcher({ latest, initial, onChanged }: { latest?: Date; initial: Date; onChanged: (day: Date) => void }) {
  // Later draws that hand other values change nothing: the switcher owns its day.
  const [state, setState] = useState(() => ({ day: initial, latest }));
  const move = (day: Date) => {
    setState({ ...state, day });
    onChanged(day);
  };
  return (
    <Arrows
      className="day-switcher"
      label={dayLabel(state.day)}
      names={['前一天', '后一天']}
      onPrevious={() => move(previousDay(state.day))}
      onNext={() => move(nextDay(state.day, state.latest))}
    />
  );
}

/** One month with a previous and a next arrow, between the earliest and the latest month; a step calls back with the new month's first day. */
export function MonthSwitcher({ earliest, latest, initial, onChanged }: { earliest: Date; latest: Date; initial: Date; onChanged: (month: Date) => void }) {
  const [state, setState] = useState(() => ({ month: new Date(initial.getFullYear(), initial.getMonth(), 1), earliest, latest }));
  const step = (dir: 1 | -1) => {
    const month = monthStep(state.month, dir, state.earliest, state.latest);
    if (!month) return;
    setState({ ...state, month });
    onChanged(month);
  };
  return <Arrows className="month-switcher" label={monthLabel(state.month)} names={['上个月', '下个月']} onPrevious={() => step(-1)} onNext={() => step(1)} />;
}
