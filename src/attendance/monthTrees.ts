import { MonthAttendanceStatistics, type MonthAttendanceRecord, type StatisticsTreeNode } from './models';

export { AttendanceApi } from './AttendanceApi';
export { MonthAttendanceStatistics };

/*
 * The month statistics as two-level trees: categories with their count, and the pupils
 * (class) or the single records (a person) under them. Kept apart from the month
 * controller, which is created at start, so this loads with the month pages.
 */

const count = (n: number | undefined) => String(n ?? 0);

/** A real number as the trees write it: 5 → "5.0", 12.5 → "12.5". */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const node = (name: string, value: string, children: StatisticsTreeNode[] = [], id = '', headUrl = ''): StatisticsTreeNode => ({ name, id, value, children, headUrl });

const pupils = (list: MonthAttendanceRecord[] | undefined) =>
  (list ?? []).map((r) => node(r.userName ?? '', count(r.statusCount) + '次', [], r.userId ?? '', r.headUrl ?? ''));

/** The class: five categories of pupils. */
export function classTree(s: MonthAttendanceStatistics): StatisticsTreeNode[] {
  return [
    node('迟到', count(s.chidao) + '人', pupils(s.chidaochildren)),
    node('早退', count(s.zaotui) + '人', pupils(s.zaotuichildren)),
    node('请假', count(s.qingjia) + '人', pupils(s.qingjiachildren)),
    node('入校缺卡', count(s.sxqueka) + '人', pupils(s.sxquekachildren)),
    node('离校缺卡', count(s.fxqueka) + '人', pupils(s.fxquekachildren)),
  ];
}

const minutes = (r: MonthAttendanceRecord) => realText(Math.abs(r.unusualMin ?? 0));
const segment = (r: MonthAttendanceRecord) => '考勤段(' + (r.commWorkTime ?? '') + ')';
const leaf = (name: string | undefined, id: string, value: string | undefined) => node(name ?? '', value ?? '', [], id);

/** A person: attended days, then five categories of single records. */
export function personTree(s: MonthAttendanceStatistics): StatisticsTreeNode[] {
  const of = (list: MonthAttendanceRecord[] | undefined, make: (r: MonthAttendanceRecord) => StatisticsTreeNode) => (list ?? []).map(make);
  return [
    node('出勤天数', count(s.normal) + '天'),
    node('迟到次数', count(s.chidao) + '次', of(s.chidaochildren, (r) => leaf(r.attenDate, ' ' + segment(r), '迟到：' + minutes(r) + '分钟'))),
    node('早退次数', count(s.zaotui) + '次', of(s.zaotuichildren, (r) => leaf(r.attenDate, segment(r), '早退：' + minutes(r) + '分钟'))),
    node('请假次数', count(s.qingjia) + '次', of(s.qingjiachildren, (r) => leaf((r.commWorkTime ?? '') + '--' + (r.attenDate ?? ''), '', r.week))),
    node('入校缺卡次数', count(s.sxqueka) + '次', of(s.sxquekachildren, (r) => leaf(r.attenDate, ' ' + segment(r), r.week))),
    node('离校缺卡次数', count(s.fxqueka) + '次', of(s.fxquekachildren, (r) => leaf(r.attenDate, ' ' + segment(r), r.week))),
  ];
}
