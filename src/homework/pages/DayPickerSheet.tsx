/*
 * Lets the user choose one day in a bottom sheet and hands it back through a promise. The sheet
 * keeps the choice as text while it is open and turns it into a Date on confirming.
 */
import { Datetime } from '../../common/ionic/lazyElements';
import { useState } from 'react';
import { formatDatePlain, parseDateText } from '../../common/dates';
import { PickerFrame } from '../../common/forms';
import { openBottomSheet } from '../../common/overlays';
import './homeworkDetail.css';

/** A calendar in a bottom sheet: from 1 January of the shown day's year to today; the picked day or nothing. */
export function pickDay(initial: Date, now: Date = new Date()): Promise<Date | undefined> {
  return openBottomSheet<Date>((close) => <DayPicker initial={initial} now={now} close={close} />, { label: '选择日期' });
}

function DayPicker({ initial, now, close }: { initial: Date; now: Date; close: (day?: Date) => void }) {
  // Kept as text because the calendar reports text. Confirming cuts it to ten characters, so
  // "2024-10-25T08:00:00" is parsed as "2024-10-25".
  const [value, setValue] = useState(formatDatePlain(initial));
  return (
    <PickerFrame className="hwd-day-sheet" wheels={false} onCancel={() => close()} onConfirm={() => close(parseDateText(value.slice(0, 10), 'yyyy-MM-dd'))}>
      <Datetime
        presentation="date"
        locale="zh-CN"
        firstDayOfWeek={1}
        value={value}
        min={`${initial.getFullYear()}-01-01`}
        max={formatDatePlain(now)}
        onChange={(v) => {
          // The calendar's value can also be a list or empty; the last chosen day then stays.
          if (typeof v === 'string') setValue(v);
        }}
      />
    </PickerFrame>
  );
}
