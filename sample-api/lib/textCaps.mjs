import { fail } from './envelope.mjs';

/** Envelope status of a text longer than its form takes. */
export const TOO_LONG = 1400;

const LABELS = { title: '标题', remark: '审批意见', contact: '联系方式', leave_message: '留言', photo_desc: '照片描述' };

/**
 * The longest text each of the client's forms takes, by route and body member ("record.title";
 * "list.*.name" for each entry of a list), counted as the browser's `maxlength` counts. Where two
 * forms share a route the larger limit stands.
 */
export const TEXT_CAPS = {
  'PUT /circle/article': { 'record.title': 50 },
  'PUT /comment/:id': { content: 500 },
  'PUT /complaint': { 'record.content': 200, 'record.mobile_phone': 11 },
  'PUT /ColleagueCircle/info': { desc: 800 },
  'PUT /column/article': { 'record.title': 30, 'record.leave_message': 50 },
  'POST /column/article': { 'record.title': 30, 'record.leave_message': 50 },
  'PUT /column/article/reply': { content: 2000 },
  'PUT /note': { 'record.title': 50 },
  'PUT /liveroom/:id/lecture': { 'record.content': 2000 },
  'PUT /liveroom/:id/comment': { 'record.content': 500 },
  'PUT /chat': { 'record.content': 200 },
  'PUT /employee/solicitude/comment': { 'record.content': 120 },
  'POST /feedback': { data: 200, contact: 50 },
  'POST /employee/evaluation': { content: 500 },
  'POST /approvalworkflow/approval': { remark: 200 },
  'PUT /photograph/:id/detail': { 'photo_infos.*.photo_desc': 200 },
};

function valuesAt(value, path) {
  if (!path.length) return [value];
  if (value === null || typeof value !== 'object') return [];
  const [head, ...rest] = path;
  if (head === '*') return Array.isArray(value) ? value.flatMap((v) => valuesAt(v, rest)) : [];
  return valuesAt(value[head], rest);
}

/** Throws 1400 naming the first text of the body longer than the route's form takes. */
export function checkTextCaps(method, url, body) {
  const caps = TEXT_CAPS[`${method} ${url}`];
  if (!caps || !body || typeof body !== 'object') return;
  for (const [member, max] of Object.entries(caps)) {
    const path = member.split('.');
    for (const v of valuesAt(body, path)) {
      if (typeof v === 'string' && v.length > max) throw fail(TOO_LONG, `${LABELS[path.at(-1)] ?? '内容'}不能超过${max}字`);
    }
  }
}
