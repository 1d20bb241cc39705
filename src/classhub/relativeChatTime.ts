import { format } from 'date-fns';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function isDayBefore(t: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return t.getFullYear() === yesterday.getFullYear() && t.getMonth() === yesterday.getMonth() && t.getDate() === yesterday.getDate();
}

/**
 * A chat time told against now: "昨天 HH:mm" for the day before, the full date in another
 * year, else the elapsed minutes, hours or days ("前" past, "后" ahead).
 */
export function relativeChatTime(ms: number, now: number): string {
  const t = new Date(ms);
  const n = new Date(now);
  if (isDayBefore(t, n)) return '昨天 ' + format(t, 'HH:mm');
  if (t.getFullYear() !== n.getFullYear()) return format(t, 'yyyy-MM-dd HH:mm');
  const elapsed = now - ms;
  const ahead = elapsed < 0;
  const d = Math.abs(elapsed);
  const suffix = ahead ? '后' : '前';
  if (!ahead && d < 30 * SECOND) return '刚刚';
  if (d < 90 * SECOND) return '1分钟' + suffix;
  if (d < HOUR) return Math.round(d / MINUTE) + '分钟' + suffix;
  if (d < 90 * MINUTE) return '1小时' + suffix;
  if (d < DAY) return Math.round(d / HOUR) + '小时' + suffix;
  const days = Math.round(d / DAY);
  if (ahead) return days + '天后';
  return days === 1 ? '1天前' : format(t, 'MM-dd HH:mm');
}
