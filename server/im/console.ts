/*
 * Serves one self-contained HTML page whose inline script is a small chat client for the IM
 * socket. The route renders the page from the keys, and from then on the browser does the work: it
 * signs in over a WebSocket at /im/socket, sends numbered requests and redraws its lists from the
 * answers. A pushed message event carries no drawing of its own; it only logs the text and makes
 * the page ask again for conversations and open history. Pictures go by HTTP to /im/media first,
 * since the socket carries only their media id.
 */
import type { FastifyInstance } from 'fastify';
import type { ImKeys } from './seed';

/**
 * "/__dev/im": a plain page that signs in as any account of the local IM service (a parent,
 * another teacher) and chats with the app from a second window. Not part of the app build.
 */
export function imConsole(app: FastifyInstance, keys: ImKeys): void {
  // The page is built again on each request, straight from the keys passed at registration. The
  // charset must be named because the labels are Chinese text sent as a plain string.
  app.get('/__dev/im', async (_req, reply) => reply.type('text/html; charset=utf-8').send(page(keys)));
}

const escapeJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * In the script, call() gives each request the next number and parks its promise in "waiting"; the
 * answer with the same number settles it, while frames without a numeric id are events. show()
 * sets the target before refresh(), which needs it to highlight the open conversation and load
 * history. Targets are compared as JSON text, so every place that builds one must keep the same
 * key order: type, username, appKey. History is fetched newest first, 30 at most, then reversed so
 * the latest line ends at the bottom.
 */
function page(keys: ImKeys): string {
  // Everything up to the closing backtick is one template literal, so a backslash meant for the
  // browser is doubled and the script joins strings with plus signs: a backtick would end the
  // literal, and a dollar sign with a brace would be evaluated here on the server. The KEYS line
  // is the one intended substitution.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>IM 控制台</title>
<style>
body{font:14px/1.5 sans-serif;margin:0;padding:12px;background:#f5f5f5;color:#222}
fieldset{border:1px solid #ddd;background:#fff;margin:0 0 12px;padding:10px}
input,select,button{font:inherit;padding:4px 8px;margin:2px}
#conversations li{cursor:pointer;padding:4px;border-bottom:1px solid #eee;list-style:none}
#conversations li.open{background:#e8f5e9}
#history{background:#fff;border:1px solid #ddd;height:280px;overflow:auto;padding:8px}
.me{text-align:right;color:#2e7d32}
#log{color:#888;font-size:12px;white-space:pre-wrap}
</style></head><body>
<fieldset><legend>登录</legend>
<label>应用 <select id="app"><option value="parent">家长端</option><option value="teacher">教师端</option></select></label>
<label>用户名 <input id="username" placeholder="2001-10001" size="14"></label>
<button id="login">登录</button> <span id="who"></span></fieldset>
<fieldset><legend>会话</legend><ul id="conversations" style="padding:0;margin:0"></ul>
<label>新会话：用户名 <input id="peer" size="14" placeholder="101-5001"></label>
<label>或群号 <input id="group" size="10"></label> <button id="open">打开</button></fieldset>
<fieldset><legend id="title">消息</legend><div id="history"></div>
<input id="text" size="30" placeholder="输入消息"> <button id="send">发送</button>
<input id="file" type="file" accept="image/*"> <button id="sendImage">发送图片</button></fieldset>
<div id="log"></div>
<script>
const KEYS = ${escapeJson({ teacher: keys.teacherKey, parent: keys.parentKey, password: keys.password })};
const $ = (id) => document.getElementById(id);
let ws, seq = 0, waiting = new Map(), session = null, me = null, target = null;
const log = (t) => ($('log').textContent = t + '\\n' + $('log').textContent);
function connect() {
  return new Promise((resolve) => {
    ws = new WebSocket(location.origin.replace(/^http/, 'ws') + '/im/socket');
    ws.onopen = resolve;
    ws.onmessage = (ev) => {
      const f = JSON.parse(ev.data);
      if (typeof f.id === 'number') { const w = waiting.get(f.id); waiting.delete(f.id); if (w) f.error ? w.reject(f.error) : w.resolve(f.result); return; }
      if (f.event === 'message') { log('收到 ' + describe(f.message)); refresh(); }
      if (f.event === 'loginState') { log('登录状态 ' + f.kind); $('who').textContent = '已退出'; }
    };
  });
}
function call(op, args = {}) { const id = ++seq; return new Promise((resolve, reject) => { waiting.set(id, { resolve, reject }); ws.send(JSON.stringify({ id, op, args })); }); }
const describe = (m) => (m.from.nickname || m.from.username) + '：' + (m.type === 'text' ? m.text : '[' + m.type + ']');
async function refresh() {
  const list = await call('getConversations');
  const ul = $('conversations'); ul.innerHTML = '';
  for (const c of list) {
    const li = document.createElement('li');
    const t = c.conversationType === 'group' ? { type: 'group', groupId: c.target.id } : { type: 'single', username: c.target.username, appKey: c.target.appKey };
    li.textContent = c.title + (c.unreadCount ? ' (' + c.unreadCount + ')' : '') + ' — ' + (c.latestMessage ? describe(c.latestMessage) : '');
    if (target && JSON.stringify(t) === JSON.stringify(target)) li.className = 'open';
    li.onclick = () => show(t, c.title);
    ul.appendChild(li);
  }
  if (target) await history();
}
async function history() {
  const list = (await call('getHistoryMessages', { target, from: 0, limit: 30, isDescend: true })).reverse();
  const box = $('history'); box.innerHTML = '';
  for (const m of list) {
    const div = document.createElement('div'); div.className = m.isSend ? 'me' : '';
    if (m.type === 'image') { const img = document.createElement('img'); img.src = m.thumbPath; img.height = 60; div.append(describe(m) + ' ', img); }
    else div.textContent = describe(m) + (m.type === 'voice' ? ' ' + (m.extras.seconds || '') + "''" : '');
    box.appendChild(div);
  }
  box.scrollTop = box.scrollHeight;
}
async function show(t, title) { target = t; $('title').textContent = title; await call('resetUnreadMessageCount', { target }); await refresh(); }
$('login').onclick = async () => {
  if (!ws || ws.readyState !== 1) await connect();
  try {
    const a = await call('login', { appKey: KEYS[$('app').value], username: $('username').value.trim(), password: KEYS.password });
    session = a.session; me = a.user; $('who').textContent = '已登录：' + (me.nickname || me.username); await refresh();
  } catch (e) { log('登录失败 ' + JSON.stringify(e)); }
};
$('open').onclick = async () => {
  const g = $('group').value.trim(), u = $('peer').value.trim();
  const t = g ? { type: 'group', groupId: g } : { type: 'single', username: u, appKey: u.startsWith('2') ? KEYS.parent : KEYS.teacher };
  try { await call('createConversation', { target: t }); await show(t, g || u); } catch (e) { log('打开失败 ' + JSON.stringify(e)); }
};
$('send').onclick = async () => {
  if (!target || !$('text').value) return;
  try { await call('sendTextMessage', { target, text: $('text').value, extras: {} }); $('text').value = ''; await refresh(); } catch (e) { log('发送失败 ' + JSON.stringify(e)); }
};
$('text').onkeydown = (e) => e.key === 'Enter' && $('send').onclick();
$('sendImage').onclick = async () => {
  const file = $('file').files[0]; if (!target || !file) return;
  const res = await fetch('/im/media', { method: 'POST', headers: { 'content-type': file.type || 'application/octet-stream', 'x-im-session': session }, body: file });
  if (!res.ok) return log('上传失败 ' + res.status);
  const { id } = await res.json();
  try { await call('sendImageMessage', { target, media: id, extras: {} }); await refresh(); } catch (e) { log('发送失败 ' + JSON.stringify(e)); }
};
</script></body></html>`;
}
