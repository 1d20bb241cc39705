import { useState } from 'react';
import { openBottomSheet } from '../overlays';
import { PickerFrame, PickerWheel } from './PickerFrame';
import { DATE_TIME_COLUMNS, DateType, DatePickerBody, type PickDateOptions, type PickedDate } from './DatePicker';

export interface PickedOption {
  index: number;
  text: string;
}

function clampIndex(index: number | undefined, length: number): number {
  if (!index || !Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, Math.max(0, length - 1));
}

export interface OptionPickerBodyProps {
  options: readonly string[];
  initialIndex?: number;
  onConfirm: (picked: PickedOption) => void;
  onCancel: () => void;
}

/** One wheel over a list of texts. With nothing to choose, "确定" stays inactive. */
export function OptionPickerBody({ options, initialIndex, onConfirm, onCancel }: OptionPickerBodyProps) {
  const [index, setIndex] = useState(() => clampIndex(initialIndex, options.length));
  const empty = options.length === 0;
  return (
    <PickerFrame
      onCancel={onCancel}
      confirmDisabled={empty}
      onConfirm={() => {
        if (!empty) onConfirm({ index, text: options[index] });
      }}
    >
      <PickerWheel options={options.map((text, i) => ({ value: i, text }))} value={index} onChange={setIndex} />
    </PickerFrame>
  );
}

export interface ColumnsPickerBodyProps {
  columns: readonly (readonly string[])[];
  selected?: readonly number[];
  onConfirm: (positions: number[]) => void;
  onCancel: () => void;
}

/** Independent wheels side by side; confirms with the position chosen in each. */
export function ColumnsPickerBody({ columns, selected, onConfirm, onCancel }: ColumnsPickerBodyProps) {
  const [positions, setPositions] = useState(() => columns.map((c, i) => clampIndex(selected?.[i], c.length)));
  const empty = columns.length === 0 || columns.some((c) => c.length === 0);
  return (
    <PickerFrame onCancel={onCancel} confirmDisabled={empty} onConfirm={() => !empty && onConfirm(positions)}>
      {columns.map((column, ci) => (
        <PickerWheel
          key={ci}
          options={column.map((text, i) => ({ value: i, text }))}
          value={positions[ci]}
          onChange={(v) => setPositions((p) => p.map((old, i) => (i === ci ? v : old)))}
        />
      ))}
    </PickerFrame>
  );
}

/** A one-column picker in a bottom sheet; resolves with the chosen option, or undefined on "取消". */
function showOptions(options: readonly string[], initialIndex = 0): Promise<PickedOption | undefined> {
  return openBottomSheet<PickedOption>((close) => (
    <OptionPickerBody options={options} initialIndex={initialIndex} onConfirm={close} onCancel={() => close()} />
  ));
}

/** Several wheels in a bottom sheet; resolves with the chosen position of each, or undefined on "取消". */
function showPicker(columns: readonly (readonly string[])[], selected?: readonly number[]): Promise<number[] | undefined> {
  return openBottomSheet<number[]>((close) => (
    <ColumnsPickerBody columns={columns} selected={selected} onConfirm={close} onCancel={() => close()} />
  ));
}

/** The date wheels of the mode in a bottom sheet; resolves with the picked date, or undefined on "取消". */
function pickDate(options: PickDateOptions = {}): Promise<PickedDate | undefined> {
  return openBottomSheet<PickedDate>((close) => <DatePickerBody {...options} onConfirm={close} onCancel={() => close()} />);
}

/**
 * The forms' date-time wheels: year, month, the day with its weekday, hour and minute,
 * reading as `columns` says ("yyyy年M月d日  EEE,H时:m分" when not given); no seconds.
 */
function pickDateTime(options: Omit<PickDateOptions, 'mode'> = {}): Promise<PickedDate | undefined> {
  return pickDate({ ...options, mode: DateType.YMD_HM, columns: options.columns ?? DATE_TIME_COLUMNS });
}

export const OptionPicker = { showOptions, showPicker, pickDate, pickDateTime };
