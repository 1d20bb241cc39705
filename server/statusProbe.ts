import type { Feature } from './api';
import { API_PREFIX } from './api';
import { ok } from './envelope';

interface Probe {
  status: number;
  type: string;
  body: string;
}

const json = 'application/json; charset=utf-8';

/** Raw answers the app's client must cope with, as gateways and servers really send them. */
const probes: Record<string, Probe> = {
  ok: {
    status: 200,
    type: json,
    body: JSON.stringify({ code: 0, msg: '操作成功', data: { name: '王丽华', token: 'probe-token-7f3a', jwtToken: 'probe-jwt-91c2' } }),
  },
  noContent: { status: 204, type: json, body: '' },
  empty: { status: 200, type: json, body: '' },
  notJson: { status: 200, type: 'text/plain; charset=utf-8', body: 'ok' },
  wrongKinds: { status: 200, type: json, body: '{"msg":5,"code":0}' },
  missing: { status: 404, type: json, body: '{"message":"Not Found"}' },
  serverMessage: { status: 500, type: json, body: '{"message":"库存不足"}' },
  quotedMessage: { status: 500, type: 'text/plain; charset=utf-8', body: `'{\\"message\\":\\"库存不足\\"}'` },
  quoteInMessage: { status: 500, type: json, body: JSON.stringify({ message: '班级"三年级(2)班"已存在\\' }) },
  // A backslash and no quote: only a normal decode, tried first, keeps it as sent.
  backslashInMessage: { status: 500, type: json, body: JSON.stringify({ message: '目录D:\\temp\\new不存在' }) },
  noMessage: { status: 500, type: json, body: '{"error":"Internal Server Error"}' },
  serverEmpty: { status: 500, type: json, body: '' },
  badGateway: { status: 502, type: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  unauthorized: { status: 401, type: json, body: '{"message":"无权访问"}' },
  expired: { status: 200, type: json, body: '{"code":-1,"msg":"登录已过期，请重新登录"}' },
};

/** Test mode only: public paths that answer the raw statuses above, and one that checks the session. */
export const statusProbe: Feature = {
  name: 'statusProbe',
  routes(api, ctx, app) {
    if (!ctx.testMode) return;
    for (const [name, probe] of Object.entries(probes)) {
      app.post(API_PREFIX + 'test/' + name, async (_req, reply) => reply.code(probe.status).type(probe.type).send(probe.body));
    }
    api.post('/test/whoami', ({ session }) => ok({ teacherId: session?.teacherId }));
  },
};
