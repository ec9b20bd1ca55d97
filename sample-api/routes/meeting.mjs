// Meetings on the meeting service: the learner's list in every status, recordings of ended
// meetings, and stand-ins for the service's authorisation page and a meeting's join page, both
// served here. The authorisation page hands back a one-time "auth_code" with the caller's state.
import { pageArg } from '../lib/args.mjs';
import { randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own meetings');

const MEETINGS = [
  ['2026 年度经营计划宣讲会', '进行中', ['周建华', '林晓燕']],
  ['华东区销售周例会', '待开始', ['陈磊']],
  ['新品上市项目复盘', '已结束', ['王芳', '赵强'], 2],
  ['信息安全意识培训', '已结束', ['刘洋']],
  ['客户满意度提升研讨', '已取消', ['孙丽']],
  ['财务共享中心月度会议', '待开始', ['何静']],
  ['研发中心技术分享', '进行中', ['郑凯', '吴敏', '高峰']],
  ['供应链协同例会', '待开始', ['冯涛']],
  ['人力资源政策解读', '已结束', ['许婷'], 1],
  ['门店店长经验交流', '待开始', ['邓超']],
  ['质量月启动会', '待开始', ['曹宇']],
  ['总部行政通报', '已取消', ['彭丹']],
];

const base = Date.UTC(2026, 0, 5, 1, 0);
export const meetings = MEETINGS.map(([subject, status, hosts, recordings = 0], i) => ({
  id: 301 + i,
  subject,
  meeting_status_txt: status,
  hosts: hosts.map((display) => ({ display })),
  start_time: base + i * 86400000,
  end_time: base + i * 86400000 + 3600000,
  recordings,
}));

const escape = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const origin = (req) => `${req.protocol}://${req.headers.host}`;
/** Whether the address is a page of the client that asked: http(s) on the request's own origin. */
function isOwnAddress(req, address) {
  try {
    const url = new URL(String(address));
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(origin(req)).origin;
  } catch {
    return false;
  }
}
const page = (body) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>腾讯会议</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

export default function meetingRoutes(api) {
  /** Codes the stand-in authorisation page has handed out and not yet used. */
  const codes = new Set();

  api.get('/live/tencent/student', { who: anyEmployee, args: { pg: 'json' } }, (req) => {
    const { page: at, size } = pageArg(req.query.pg, 10);
    const list = meetings.slice((at - 1) * size, at * size).map(({ recordings: _recordings, ...m }) => m);
    return { list, total: meetings.length };
  });

  api.get('/live/tencent/setting/get', { who: anyEmployee }, () => ({ setting: { corp_id: 'ww-sample-corp', sdk_id: 'sample-sdk-2026' } }));

  api.get('/live/tencent/records', { who: anyEmployee, args: { id: 'number' } }, (req) => {
    const m = meetings.find((x) => x.id === Number(req.query.id));
    if (!m) throw fail(1404, '会议不存在');
    const record_meetings = Array.from({ length: m.recordings }, (_, i) => ({ meeting_record_id: `${m.id}-rec-${i + 1}`, record_file_count: 1 }));
    return { records: { record_meetings, total_count: record_meetings.length } };
  });

  api.get('/live/tencent/addresses', { who: anyEmployee, args: { id: 'number', meeting_record_id: 'text' } }, (req) => {
    const m = meetings.find((x) => x.id === Number(req.query.id));
    if (!m) throw fail(1404, '会议不存在');
    // The second recording of a meeting has been removed from the service: a list, no files.
    if (String(req.query.meeting_record_id).endsWith('-2')) return { addresses: [] };
    return { addresses: { record_files: [{ view_address: `${origin(req)}/api/live/tencent/replay/${encodeURIComponent(req.query.meeting_record_id)}` }] } };
  });

  api.post('/live/tencent/auth', { who: anyEmployee, args: { auth_code: 'any' } }, (req) => {
    const code = req.body?.auth_code;
    if (!codes.has(code)) throw fail(1401, '授权码无效或已过期，请重新加入会议');
    codes.delete(code);
    return null;
  });

  api.get('/live/tencent/:id/view', { who: anyEmployee }, (req) => {
    const m = meetings.find((x) => x.id === Number(req.params.id));
    if (!m) throw fail(1404, '会议不存在');
    return { view: { meeting_info: { subject: m.subject, join_url: `${origin(req)}/api/live/tencent/join/${m.id}` } } };
  });

  api.get('/live/tencent/oauth', { who: 'anyone', args: { corp_id: 'text', redirect_uri: 'text', state: 'text' } }, (req, ctx) => {
    const { redirect_uri: back = '', state = '', corp_id = '' } = req.query;
    // A code goes back only to the client that asked: its own origin, never a script or another site.
    if (!isOwnAddress(req, back)) return ctx.reply.code(400).type('text/html').send(page('<h2>腾讯会议授权</h2><p id="refused">回调地址无效</p>'));
    const code = randomBytes(12).toString('hex');
    codes.add(code);
    const target = `${back}${String(back).includes('?') ? '&' : '?'}auth_code=${code}&state=${encodeURIComponent(state)}`;
    return ctx.reply
      .type('text/html')
      .send(page(`<h2>腾讯会议授权</h2><p>企业：${escape(corp_id)}</p><p>授权后将返回学习平台并进入会议。</p><a id="agree" href="${escape(target)}">同意授权</a>`));
  });

  api.get('/live/tencent/join/:id', { who: 'anyone' }, (req, ctx) => {
    const m = meetings.find((x) => x.id === Number(req.params.id));
    return ctx.reply.type('text/html').send(page(`<h2 id="joined">已进入会议</h2><p>${escape(m?.subject ?? '')}</p>`));
  });

  api.get('/live/tencent/replay/:record', { who: 'anyone' }, (req, ctx) =>
    ctx.reply.type('text/html').send(page(`<h2 id="replay">会议回放</h2><p>${escape(req.params.record)}</p>`)),
  );
}
