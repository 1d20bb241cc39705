import { format } from 'date-fns';

/** One option of a filter menu. */
export interface NoticeFilterOption {
  label: string;
  selected: boolean;
}

export const ALL_TYPES = '全部类型';
export const ALL_TIMES = '全部时间';
export const TYPE_LABELS = [ALL_TYPES, '系统', '学校', '班级'] as const;
export const TIME_LABELS = [ALL_TIMES, '近三天', '一个月', '近半年'] as const;

export const filterOptions = (labels: readonly string[]): NoticeFilterOption[] => labels.map((label, i) => ({ label, selected: i === 0 }));

const DAY_MS = 24 * 3600 * 1000;
// "近三天" reaches back four days.
const DAYS_BACK: Record<string, number> = { 近三天: 4, 一个月: 30, 近半年: 180 };
const TYPE_CODES: Record<string, string> = { 系统: '0', 学校: '1', 班级: '2' };

/** The request's "mesType" and "time" for the chosen labels at `now`; unknown labels mean "all". */
export function filterParams(typeLabel: string, timeLabel: string, now: Date = new Date()): { mesType: string; time: string } {
  const days = DAYS_BACK[timeLabel];
  return {
    mesType: TYPE_CODES[typeLabel] ?? '',
    time: days === undefined ? '' : format(new Date(now.getTime() - days * DAY_MS), 'yyyy-MM-dd'),
  };
}
