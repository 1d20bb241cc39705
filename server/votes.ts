/*
 * Answers the vote list and serves one small HTML page for each vote, both from the same rows. The
 * rows are built anew for each request from `ctx.now()`, so the list and the pages agree on the
 * open votes' closing days. A list answer passes through two steps: the route gives each vote a
 * path, then the rewrite turns that path into a full address.
 */
import { isObject, type Feature } from './api';
import { DAY_MS, localDay } from './dates';
import { ok } from './envelope';
import { pathAddress, rewriteAnswers } from './origin';

interface VoteRow {
  voteId: string;
  voteTitle: string;
  voteContent: string;
  /**
   * Set by hand in the rows, not worked out from `endTime`; the vote page picks its closing line
   * by this flag.
   */
  isEnd: boolean;
  endTime: string;
  page: string;
}

/** The open votes close some days after the server's clock, so they stay open however long it runs. */
function votesAt(now: number): VoteRow[] {
  // The day moves with `now` while the time of day stays fixed: the first vote closes seven days
  // on, at 18:00:00.
  const closing = (days: number, time: string) => `${localDay(now + days * DAY_MS)} ${time}`;
  return [
    { voteId: '1', voteTitle: '元旦联欢会节目投票', voteContent: '请为本班元旦联欢会选出最想看的三个节目，得票最多的节目将在全校联欢会上演出。', isEnd: false, endTime: closing(7, '18:00:00'), page: 'newyear' },
    { voteId: '2', voteTitle: '校服款式意见征集', voteContent: '学校准备更换冬季校服，共有三种款式供选择，请家长和老师一起投票，也欢迎在页面里留下建议。', isEnd: false, endTime: closing(30, '17:00:00'), page: 'uniform' },
    { voteId: '3', voteTitle: '班级图书角书目投票', voteContent: '图书角本学期新增二十本图书，请从书单中选出最适合三年级的书目。', isEnd: true, endTime: '2025-11-15 17:00:00', page: 'books' },
    { voteId: '4', voteTitle: '秋季运动会项目投票', voteContent: '秋季运动会将增设两个集体项目，请投票选出大家最喜欢的项目。', isEnd: true, endTime: '2025-09-20 12:00:00', page: 'sports' },
  ];
}

/**
 * Page names don't depend on the clock, so 0 serves to read them when the module loads.
 */
const PAGES = votesAt(0).map((v) => v.page);

/**
 * One pass replaces each character once, so the ampersand of an inserted entity isn't escaped
 * again. The `!` holds because the pattern matches just the map's four keys.
 */
const escape = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The school's votes, each with a small page of its own. */
export const votesFeature: Feature = {
  name: 'votes',
  routes(api, ctx, app) {
    // `page` is taken out of the answer and becomes part of the path: `newyear` gives
    // `/static/vote/newyear.html`.
    api.post('/queryVoteList', () => ok(votesAt(ctx.now()).map(({ page, ...v }) => ({ ...v, webUrl: `/static/vote/${page}.html` }))));
    // The vote pages are answered as full addresses of this server, as the app opens only http(s).
    rewriteAnswers(app, (path) => path === 'queryVoteList', (payload, origin) =>
      Array.isArray(payload.data) ? { ...payload, data: payload.data.map((v: unknown) => (isObject(v) ? { ...v, webUrl: pathAddress(origin, v.webUrl) } : v)) } : payload,
    );
    for (const page of PAGES) {
      app.get(`/static/vote/${page}.html`, async (_req, reply) => {
        // The rows are rebuilt here so the deadline follows the current clock. The search can't
        // miss, as `PAGES` comes from the same rows.
        const v = votesAt(ctx.now()).find((row) => row.page === page)!;
        return reply
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(v.voteTitle)}</title></head>` +
              `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${escape(v.voteTitle)}</h1><p>${escape(v.voteContent)}</p>` +
              `<p>${v.isEnd ? '投票已结束' : '截止时间：' + v.endTime}</p></body></html>`,
          );
      });
    }
  },
};
