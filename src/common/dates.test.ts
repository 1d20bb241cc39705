/*
 * Pins down the date helpers in three directions: dates to texts, server texts to dates or display
 * texts, and times measured against a given now. The helpers that depend on the present take it as
 * an argument, so the tests pass a fixed moment and do not rely on the clock. Many cases are
 * tables whose first column only names the row. Absent, empty and unreadable input is covered next
 * to the ordinary values, since the helpers answer it with a value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  compareWithNow,
  dayOfDateTimeText,
  formatDatePlain,
  formatDateTimeText,
  formatDay,
  formatMonth,
  formatMonthDayText,
  formatServerDateTime,
  formatShortDateTime,
  formatSubmitDateTime,
  formatWithDefaultPattern,
  formatYearMonthLocal,
  isBeforeNow,
  isToday,
  nextDay,
  parseDateText,
  previousDay,
  timeAgo,
} from './dates';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: at(2024, 3, 5) is 5
 * March. The time defaults to midnight, in the local zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Noon on the day after a leap day, so "yesterday" is 29 February.
 */
const NOW = at(2024, 3, 1, 12, 0, 0);
/**
 * The server text of a moment that many seconds before NOW; a negative number gives a moment after
 * it.
 */
const ago = (seconds: number) => formatServerDateTime(new Date(NOW.getTime() - seconds * 1000));

describe('formatting dates', () => {
  // The calls run while the table is built, so each row already holds its actual text next to the
  // expected one.
  it.each([
    ['formatMonth', formatMonth(at(2024, 3, 5)), '2024-03'],
    ['formatDay', formatDay(at(2024, 3, 5)), '2024-03-05'],
    ['formatDatePlain', formatDatePlain(at(2024, 12, 31, 23, 59)), '2024-12-31'],
    ['formatWithDefaultPattern', formatWithDefaultPattern(at(2024, 1, 9)), '2024-01-09'],
    ['formatYearMonthLocal', formatYearMonthLocal(at(2024, 3, 5)), '2024年3月'],
    ['formatYearMonthLocal, two-digit month', formatYearMonthLocal(at(2024, 11, 5)), '2024年11月'],
    ['formatSubmitDateTime keeps whole minutes', formatSubmitDateTime(at(2024, 3, 5, 14, 30, 45)), '2024-03-05 14:30:00'],
    ['formatSubmitDateTime at midnight', formatSubmitDateTime(at(2024, 3, 5)), '2024-03-05 00:00:00'],
    ['leap day', formatDay(at(2024, 2, 29)), '2024-02-29'],
    ['an invalid date', formatDay(new Date(Number.NaN)), ''],
    ['an absent date', formatMonth(undefined), ''],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('server texts to display texts', () => {
  // Here the rows hold the function itself, and it is called inside the test. Unreadable texts and
  // impossible days give an empty text, not a rolled-over date.
  it.each([
    ['formatDateTimeText', formatDateTimeText, '2024-03-05 08:07:09', '2024.03.05 08:07'],
    ['formatMonthDayText', formatMonthDayText, '2024-03-05 08:07:09', '03.05'],
    ['dayOfDateTimeText', dayOfDateTimeText, '2024-03-05 23:59:59', '2024-03-05'],
    ['dayOfDateTimeText at midnight', dayOfDateTimeText, '2024-03-06 00:00:00', '2024-03-06'],
    ['dayOfDateTimeText of a leap day', dayOfDateTimeText, '2024-02-29 10:00:00', '2024-02-29'],
    ['formatShortDateTime', formatShortDateTime, '2024-03-05 08:07:09', '3-5 08:07'],
    ['formatShortDateTime with a "T"', formatShortDateTime, '2024-11-25T18:30:00', '11-25 18:30'],
    ['formatShortDateTime without seconds', formatShortDateTime, '2024-11-25 18:30', '11-25 18:30'],
    ['not a date', dayOfDateTimeText, '明天', ''],
    ['no 30 February', formatMonthDayText, '2023-02-30 10:00:00', ''],
  ])('%s', (_, fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  it.each([formatDateTimeText, formatMonthDayText, dayOfDateTimeText, formatShortDateTime])(
    'absent and empty texts give "" (%o)',
    (fn) => {
      expect([fn(undefined), fn(null), fn('')]).toEqual(['', '', '']);
    },
  );

  it('parseDateText reads with the server pattern by default, or the given one', () => {
    expect(parseDateText('2024-03-05 08:07:09')).toEqual(at(2024, 3, 5, 8, 7, 9));
    expect(parseDateText('2024-03-05 08:07', 'yyyy-MM-dd HH:mm')).toEqual(at(2024, 3, 5, 8, 7));
    // A text without seconds does not match the default pattern and is refused, not completed with
    // zeros.
    expect(parseDateText('2024-03-05 08:07')).toBeUndefined();
    // Single digits pass, as servers write them; days and times that do not exist do not.
    expect(parseDateText('2024-3-5 8:07:09')).toEqual(at(2024, 3, 5, 8, 7, 9));
    // Parts that the pattern does not name are zero, so a bare day is read as its midnight.
    expect(parseDateText('2024.03.05', 'yyyy.MM.dd')).toEqual(at(2024, 3, 5, 0, 0, 0));
    // Each text fails for one reason: a leap day in a common year, month 13, hour 24, and a stray
    // character at the end.
    for (const wrong of ['2023-02-29 08:00:00', '2024-13-01 08:00:00', '2024-03-05 24:00:00', '2024-03-05 08:07:09x']) {
      // The second argument is the message shown on failure, so the offending text is named.
      expect(parseDateText(wrong), wrong).toBeUndefined();
    }
    expect(parseDateText('')).toBeUndefined();
    expect(parseDateText(null)).toBeUndefined();
  });
});

describe('comparing with now', () => {
  it.each([
    ['a second before', ago(1), -1, true],
    ['the same second', ago(0), 0, false],
    ['a second after', ago(-1), 1, false],
  ])('%s', (_, text, sign, before) => {
    expect(compareWithNow(text, NOW)).toBe(sign);
    // Only the strictly earlier second counts as before; an equal time does not.
    expect(isBeforeNow(text, NOW)).toBe(before);
  });

  it('an absent or unreadable time compares with nothing and is not before now', () => {
    for (const text of [undefined, '', 'soon']) {
      const c = compareWithNow(text, NOW);
      // No comparison may hold, which is how NaN behaves. A 0 here would make an absent time look
      // equal to now.
      expect(c < 0 || c > 0 || c === 0).toBe(false);
      expect(isBeforeNow(text, NOW)).toBe(false);
    }
  });

  // Days are compared, not moments: 23:59:59 is almost twelve hours after NOW and still today.
  it.each([
    ['today', '2024-03-01', true],
    ['today with a time after it', '2024-03-01 23:59:59', true],
    ['yesterday', '2024-02-29', false],
    ['tomorrow', '2024-03-02 00:00:00', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['not a date', 'today', false],
  ])('isToday: %s', (_, text, expected) => {
    expect(isToday(text, NOW)).toBe(expected);
  });

  it('isToday at the edges of the day', () => {
    // The first and the last second of the day both belong to it; the next midnight does not.
    expect(isToday('2024-03-01', at(2024, 3, 1, 0, 0, 0))).toBe(true);
    expect(isToday('2024-03-01', at(2024, 3, 1, 23, 59, 59))).toBe(true);
    expect(isToday('2024-03-01', at(2024, 3, 2, 0, 0, 0))).toBe(false);
  });
});

describe('timeAgo', () => {
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;
  // Every unit is rounded down: 90 minutes is 1 hour, and 29 days is 4 weeks with one day left
  // over. Months are 30 days long, so 180 days is still 6 months. A future time reads as just now,
  // not as a negative count.
  it.each([
    ['59 seconds', 59, '刚刚'],
    ['one minute', MIN, '1分钟前'],
    ['59 minutes 59 seconds', HOUR - 1, '59分钟前'],
    ['90 minutes', 90 * MIN, '1小时前'],
    ['23 hours 59 minutes', DAY - MIN, '23小时前'],
    ['one day', DAY, '1天前'],
    ['6 days', 6 * DAY, '6天前'],
    ['7 days', 7 * DAY, '1周前'],
    ['13 days', 13 * DAY, '1周前'],
    ['29 days', 29 * DAY, '4周前'],
    ['30 days', 30 * DAY, '1月前'],
    ['exactly 180 days', 180 * DAY, '6月前'],
    ['a time in the future', -HOUR, '刚刚'],
  ])('%s ago', (_, seconds, expected) => {
    expect(timeAgo(ago(seconds), NOW)).toBe(expected);
  });

  it('counts whole seconds: 59.999 seconds is still under a minute', () => {
    // Moves now by milliseconds, as the server text itself carries whole seconds only: 59.999
    // seconds stays under a minute, and one more millisecond reaches it.
    expect(timeAgo(ago(59), new Date(NOW.getTime() + 999))).toBe('刚刚');
    expect(timeAgo(ago(59), new Date(NOW.getTime() + 1000))).toBe('1分钟前');
  });

  it('more than six 30-day months ago gives the text itself', () => {
    // One second past 180 days leaves the relative form, so this row and the "exactly 180 days"
    // one above fix the limit from both sides.
    expect(timeAgo(ago(180 * DAY + 1), NOW)).toBe(ago(180 * DAY + 1));
    expect(timeAgo('2023-08-14 09:00:00', NOW)).toBe('2023-08-14 09:00:00');
  });

  it('reads the standard form too, and gives "" for nothing and the text for garbage', () => {
    expect(timeAgo('2024-03-01T11:00:00', NOW)).toBe('1小时前');
    expect(timeAgo(undefined, NOW)).toBe('');
    expect(timeAgo('', NOW)).toBe('');
    // An unreadable text is shown as it came, unlike in the formatters above, which give an empty
    // text for it.
    expect(timeAgo('昨天', NOW)).toBe('昨天');
  });

  it('counts across a leap day and midnight', () => {
    // 28 February would be the day before in a common year; here the leap day lies exactly 24
    // hours back.
    expect(timeAgo('2024-02-29 12:00:00', NOW)).toBe('1天前');
    // Midnight has passed, but only 59 seconds have, so the elapsed time decides and not the
    // change of date; the next line has the full 60.
    expect(timeAgo('2024-02-29 23:59:30', at(2024, 3, 1, 0, 0, 29))).toBe('刚刚');
    expect(timeAgo('2024-02-29 23:59:00', at(2024, 3, 1, 0, 0, 0))).toBe('1分钟前');
  });
});

describe('previousDay and nextDay', () => {
  it.each([
    ['a leap day', at(2024, 2, 28, 10), at(2024, 2, 29, 10)],
    ['the end of a year', at(2024, 12, 31, 0), at(2025, 1, 1, 0)],
  ])('move across %s', (_, day, following) => {
    // Each pair is checked in both directions, so the two functions must undo each other.
    expect(nextDay(day)).toEqual(following);
    expect(previousDay(following)).toEqual(day);
  });

  it('move by exactly 86400 seconds, also across a clock change', () => {
    // The zone is set for this test only, because a clock change needs a zone that has one; it is
    // put back even when an expectation fails.
    const saved = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks went forward an hour in Berlin in the night to 31 March 2024.
      const before = new Date(2024, 2, 30, 12, 0, 0);
      const after = nextDay(before);
      expect(after.getTime() - before.getTime()).toBe(86_400_000);
      expect(previousDay(after).getTime()).toBe(before.getTime());
      // Noon plus 24 hours is 13:00 there, as the night lost an hour. A step by calendar day would
      // have kept 12.
      expect(after.getHours()).toBe(13);
    } finally {
      process.env.TZ = saved;
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was not set before has to be deleted.
      if (saved === undefined) delete process.env.TZ;
    }
  });
});
