/** What a punch's status code shows: its text and its two pictures. */

type Code = string | null | undefined;

/** The text of a status; workOnOff 1 is the sign-out side, where a missing punch reads "未签退". */
export function attendanceStatusText(status: Code, statusDesc?: Code, workOnOff?: number | null): string {
  const missing = workOnOff === 1 ? '未签退' : '未签到';
  switch (status ?? '') {
    case '':
      return '未签到';
    case '0':
      return statusDesc ? `正常(${statusDesc})` : '正常';
    case '1':
      return '迟到';
    case '2':
      return '早退';
    case '3':
      return '请假';
    case '6':
      return '温度异常';
    default:
      return missing;
  }
}

const CELL_ICONS: Readonly<Record<string, string>> = {
  '': 'trajectory/yichang',
  '1': 'trajectory/chidao',
  '2': 'trajectory/zaotui',
  '3': 'trajectory/qianjia',
  '5': 'trajectory/weiqd',
  '6': 'trajectory/yichang',
};

const CIRCLE_ICONS: Readonly<Record<string, string>> = {
  '': 'trajectory/icon_cell_cricle_ok',
  '0': 'trajectory/icon_cell_cricle_ok',
  '1': 'trajectory/icon_cell_cricle_none',
  '2': 'trajectory/icon_cell_cricle_none',
  '3': 'trajectory/icon_cell_cricle_grey',
  '5': 'trajectory/icon_cell_cricle_grey',
};

/** The small badge of a punch or record; undefined where the status has none. */
export function attendanceCellIcon(status: Code): string | undefined {
  return CELL_ICONS[status ?? ''];
}

/** The round indicator of a timeline row; undefined where the status has none. */
export function attendanceCircleIcon(status: Code): string | undefined {
  return CIRCLE_ICONS[status ?? ''];
}

/** Above this a temperature is abnormal; the value itself is normal. */
export const TEMPERATURE_LIMIT = 37.3;

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A temperature text as a number; absent, empty or anything but a decimal number counts as 1.0. */
export function temperatureValue(text: Code): number {
  return text && DECIMAL.test(text) ? Number(text) : 1.0;
}

export function isAbnormalTemperature(text: Code): boolean {
  return temperatureValue(text) > TEMPERATURE_LIMIT;
}

/** The four abnormal lists: tab index, label and the status filter the server's list takes. */
export const AbnormalTabs: ReadonlyArray<{ index: number; label: string; status: string }> = [
  { index: 0, label: '体温异常', status: '10' },
  { index: 1, label: '迟到', status: '1' },
  { index: 2, label: '未签到', status: '5' },
  { index: 3, label: '早退', status: '2' },
];

/** The status filter of a tab; undefined (sent as empty) for an index outside 0 to 3. */
export function abnormalStatusOfTab(index: number): string | undefined {
  return AbnormalTabs.find((t) => t.index === index)?.status;
}

/** The label of a tab; "" outside 0 to 3. */
export function abnormalLabelOfTab(index: number): string {
  return AbnormalTabs.find((t) => t.index === index)?.label ?? '';
}
