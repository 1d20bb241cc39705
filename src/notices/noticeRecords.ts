import { isJsonObject, type JsonObject } from '../net/json';

/** The members of a notice list row the page reads, texts all ("" when absent or of another kind). */
export interface NoticeRow {
  mesId: string;
  mesType: string;
  time: string;
  status: string;
  title: string;
  desc: string;
}

const text = (obj: JsonObject, key: string) => {
  const v = obj[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** A record of "/message/queryClassNoticeList": its "returnjson" map; a record without one is an empty row. */
export function noticeRow(record: unknown): NoticeRow {
  const json = isJsonObject(record) && isJsonObject(record.returnjson) ? record.returnjson : {};
  return {
    mesId: text(json, 'mesId'),
    mesType: text(json, 'mesType'),
    time: text(json, 'time'),
    status: text(json, 'status'),
    title: text(json, 'title'),
    desc: text(json, 'desc'),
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
