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

/** Routes whose guard lets only some callers through: the caller and the record that let the text reach the check. */
const CALLER: Record<string, [string, string]> = { 'PUT /liveroom/:id/lecture': ['jiangshi', '5101'] };

const cases = Object.entries(TEXT_CAPS).flatMap(([route, caps]) => Object.entries(caps).map(([member, max]) => [route, member, max] as const));

describe('text length caps', () => {
  it.each(cases)('%s refuses %s longer than %d', async (route, member, max) => {
    const [method, path] = route.split(' ');
    const [username, id] = CALLER[route] ?? ['demo', '1'];
    const token = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json().data.token;
    const url = `/api${path.replace(/:\w+/g, id)}`;
    const long = (await server.inject(method, url, { token, body: bodyWith(member, '长'.repeat(max + 1)) })).json();
    expect(long).toMatchObject({ status: TOO_LONG, message: expect.stringMatching(new RegExp(`不能超过${max}字$`)) });
    const fits = (await server.inject(method, url, { token, body: bodyWith(member, '长'.repeat(max)) })).json();
    expect(fits.message ?? '').not.toMatch(/不能超过\d+字$/);
  });

  it('a caller without a session is told so first', async () => {
    const res = await server.inject('PUT', '/api/comment/501', { body: { content: 'x'.repeat(600) } });
    expect(res.json().status).toBe(401);
  });
});
