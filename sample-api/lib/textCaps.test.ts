// @vitest-environment node
// Texts longer than the client's forms take are refused by every route that stores them.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { TEXT_CAPS, TOO_LONG } from './textCaps.mjs';

const server = useSampleServer();

/** A body holding `text` at the member's place ("record.title", "photo_infos.*.photo_desc"). */
function bodyWith(member: string, text: string): Record<string, unknown> {
  const build = (path: string[]): unknown => {
    if (!path.length) return text;
    const [head, ...rest] = path;
    return head === '*' ? [build(rest)] : { [head]: build(rest) };
  };
  return build(member.split('.')) as Record<string, unknown>;
}

/** Routes whose guard lets only some callers through: the caller and the record (in the path, or members of the body) that let the text reach the check. */
const CALLER: Record<string, [string, string, Record<string, unknown>?]> = {
  'PUT /liveroom/:id/lecture': ['jiangshi', '5101'],
  'PUT /column/article': ['demo', '1', { record: { column_id: 1 } }],
  'POST /column/article': ['demo', '1', { id: 1 }],
};
const merged = (a: Record<string, unknown>, b: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries([...new Set([...Object.keys(a), ...Object.keys(b)])].map((k) => {
    const [x, y] = [a[k], b[k]];
    const objects = [x, y].every((v) => v && typeof v === 'object' && !Array.isArray(v));
    return [k, objects ? merged(x as Record<string, unknown>, y as Record<string, unknown>) : (y ?? x)];
  }));

const cases = Object.entries(TEXT_CAPS).flatMap(([route, caps]) => Object.entries(caps).map(([member, max]) => [route, member, max] as const));

describe('text length caps', () => {
  it.each(cases)('%s refuses %s longer than %d', async (route, member, max) => {
    const [method, path] = route.split(' ');
    const [username, id, record = {}] = CALLER[route] ?? ['demo', '1'];
    const token = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json().data.token;
    const url = `/api${path.replace(/:\w+/g, id)}`;
    const long = (await server.inject(method, url, { token, body: merged(record, bodyWith(member, '长'.repeat(max + 1))) })).json();
    expect(long).toMatchObject({ status: TOO_LONG, message: expect.stringMatching(new RegExp(`不能超过${max}字$`)) });
    const fits = (await server.inject(method, url, { token, body: merged(record, bodyWith(member, '长'.repeat(max))) })).json();
    expect(fits.message ?? '').not.toMatch(/不能超过\d+字$/);
  });

  it('a caller without a session is told so first', async () => {
    const res = await server.inject('PUT', '/api/comment/501', { body: { content: 'x'.repeat(600) } });
    expect(res.json().status).toBe(401);
  });
});
