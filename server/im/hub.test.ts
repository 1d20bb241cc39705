// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';
import { imState } from './index';
import { NOT_A_MEMBER, NOT_SIGNED_IN } from './model';

/**
 * Shared by the tests below, so accounts registered in one stay for the next.
 */
const server = testServer();

/** Accounts under a key of their own, so none is one of the seed's. */
const APP = 'hubtest00000000000000000';
const PASSWORD = 'secret';

/**
 * A success carries "result" and no "error" key, which is why tests can compare "error" with
 * undefined.
 */
type Answer = { id?: unknown; result?: unknown; error?: { code: string } };

/** A connection of the service's hub over a socket in memory: each frame sent gives its answer. */
function connection() {
  const { hub } = imState(server.ctx.db);
  const answers: Answer[] = [];
  // The hub needs only send and close from a socket, so frames are parsed straight into the array.
  const c = hub.open({ send: (text) => answers.push(JSON.parse(text) as Answer), close: () => {} });
  let seq = 0;
  const raw = (text: string): Answer => {
    hub.receive(c, text);
    // The hub answers before receive() returns, and sends the answer after any event the request
    // caused, so the last frame is the answer.
    return answers.pop()!;
  };
  return { raw, call: (op: string, args: Record<string, unknown> = {}) => raw(JSON.stringify({ id: ++seq, op, args })) };
}

/**
 * The account must already be registered; a refused login fails here rather than in a later
 * assertion.
 */
function signedIn(username: string) {
  const c = connection();
  expect(c.call('login', { appKey: APP, username, password: PASSWORD }).error).toBeUndefined();
  return c;
}

describe('frames that are no request', () => {
  // The first five are refused as no request. The last two are objects, so they get as far as the
  // sign-in check and fail there.
  it.each(['null', '42', '"login"', '[1,2]', '{not json', '{"id":7}', '{"id":{"x":1},"op":"getMyInfo"}'])('%s gets an error answer, and the connection goes on', (frame) => {
    const c = connection();
    const answer = c.raw(frame);
    expect(answer.error?.code).toBeTruthy();
    // Only a number or string id is echoed: {"id":7} answers 7, the object id answers null.
    expect(answer.id === null || answer.id === 7).toBe(true);
    // NOT_SIGNED_IN shows the same connection still handles a well-formed request.
    expect(c.call('getMyInfo').error?.code).toBe(NOT_SIGNED_IN);
  });
});

describe('a group keeps to its members', () => {
  it('gives a non-member no history, message, picture or group information, and a member all of them', () => {
    const { service, seed } = imState(server.ctx.db);
    for (const u of ['owner-1', 'outsider-1']) service.register(APP, u, PASSWORD);
    const groupId = service.createGroup(`${APP}/owner-1`, '家委会', '秘密的群');
    const text = service.send(`${APP}/owner-1`, { type: 'group', groupId }, { type: 'text', text: '只给群成员看' });
    const picture = service.send(`${APP}/owner-1`, { type: 'group', groupId }, { type: 'image', media: seed.seedMedia().craft });
    const target = { type: 'group', groupId };
    // The order matters: group information is read below as index 3.
    const asks = (c: ReturnType<typeof connection>) => [
      c.call('getHistoryMessages', { target, from: 0, limit: 10, isDescend: true }),
      c.call('getMessageById', { target, messageId: text.id }),
      c.call('downloadOriginalImage', { target, messageId: picture.id }),
      c.call('getGroupInfo', { groupId }),
    ];

    const outsider = asks(signedIn('outsider-1'));
    expect(outsider.map((a) => a.error?.code)).toEqual([NOT_A_MEMBER, NOT_A_MEMBER, NOT_A_MEMBER, NOT_A_MEMBER]);
    // The codes alone would not show a name or text leaking through an error message.
    expect(JSON.stringify(outsider)).not.toMatch(/只给群成员看|家委会|秘密的群/);

    // The same calls succeed for the owner, so the refusals above come from membership and not
    // from a wrong id.
    const member = asks(signedIn('owner-1'));
    expect(member.map((a) => a.error)).toEqual([undefined, undefined, undefined, undefined]);
    expect(member[3].result).toMatchObject({ name: '家委会', desc: '秘密的群', owner: 'owner-1' });
  });
});
