import { isJsonObject, optionalId, optionalString } from '../net/json';

/** The members of a notice list row the page reads, texts all ("" when absent). */
export interface NoticeRow {
  mesId: string;
  mesType: string;
  time: string;
  status: string;
  title: string;
  desc: string;
}

/**
 * A record of "/message/queryClassNoticeList": its "returnjson" map; a record without one is an
 * empty row. A member of another kind fails the page it came in.
 */
export function noticeRow(record: unknown): NoticeRow {
  const json = isJsonObject(record) && isJsonObject(record.returnjson) ? record.returnjson : {};
  const text = (key: string) => optionalString(json, key) ?? '';
  return {
    mesId: optionalId(json, 'mesId') ?? '',
    mesType: text('mesType'),
    time: text('time'),
    status: text('status'),
    title: text('title'),
    desc: text('desc'),
  };
}

/** What a row shows of its type: the badge picture and text, and the detail page's title. */
export function noticeKind(mesType: string): { badge: string; badgeText: string; typeTitle: string } {
  if (mesType === '0') return { badge: 'class/actitive', badgeText: '系统通知', typeTitle: '系统通知' };
  if (mesType === '1') return { badge: 'class/school', badgeText: '学校通知', typeTitle: '学校通知' };
  return { badge: 'class/fengcai', badgeText: '班级消息', typeTitle: '班级通知' };
}

/** The status text, and whether the draft actions ("修改", "删除", "一键发布") are offered. */
export function noticeStatus(status: string): { text: string; draft: boolean } {
  return { text: status === '1' ? '已发布' : '未发布', draft: status === '0' };
}
