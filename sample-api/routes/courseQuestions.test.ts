// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * The attempts, drawn codes and certification that these tests rely on are kept by the server
 * behind this handle, between one call and the next.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
async function signIn() {
  const res = await call('POST', '/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.data.token as string;
}

describe('sample questions, face points and supervised study', () => {
  it('points come without their answers; a check names the right options', async () => {
    const token = await signIn();
    const points = (await call('GET', '/learning_practice_points?course_id=3402', { token })).data;
    // The `in` checks ask that the keys be absent, which an empty or null value would not satisfy.
    expect([points.length, 'corrects' in points[0], 'analysis' in points[0]]).toEqual([2, false, false]);
    // The 1 in the path is a position counted from 0, so this checks the second point. One option
    // is sent and two names come back, because the reply lists the right options and not the
    // chosen ones.
    const checked = (await call('POST', '/learning_practice_points/1/check', { token, body: { course_id: 3402, answer: [11] } })).data;
    expect(checked.corrects.map((c: { name: string }) => c.name)).toEqual(['复述客户的诉求', '给出明确的处理时限']);
    expect((await call('GET', '/course/face/matching?course_id=3402', { token })).data.is_open).toBe(1);
    // Course 3101 has no face points, so the answer is a closed check with an empty list and not
    // an error.
    expect((await call('GET', '/course/face/matching?course_id=3101', { token })).data).toEqual({ is_open: 0, points: [] });
    expect((await call('GET', '/learning_practice_points?course_id=3403', { token })).data).toHaveLength(2);
  });

  it('a face comparison passes at the second attempt of each check', async () => {
    const token = await signIn();
    const { bizCode } = (await call('POST', '/gz/watch/face_Compare_config', { token, body: { learning_id: 880 } })).data;
    // Both attempts must send the same `bizCode`, since the server counts attempts by it; a fresh
    // one would fail again.
    const compare = () => call('POST', '/gz/watch/face_Compare', { token, body: { target: '/oss/a.png', biz_code: bizCode } });
    // Array elements are evaluated left to right and each call is awaited, so the first attempt is
    // finished before the second begins.
    expect([(await compare()).status !== 0, (await compare()).status]).toEqual([true, 0]);
  });

  it('a code passes only as drawn; a closed learning refuses the start; certification sticks', async () => {
    const token = await signIn();
    const got = (await call('POST', '/gz/watch/verification/code/get', { token, body: {} })).data;
    // The path already starts with `/api` and the body is SVG, so `call`, which adds the prefix
    // and parses JSON, cannot be used. No token is sent, as the picture needs none.
    const picture = (await server.inject('GET', got.verificationImagePath, {})).body;
    // Reads the code out of the drawing by collecting digits that stand alone between tags: `>4<`
    // and `>1<` give `41`. A change to how the digits are drawn would break this.
    const code = [...picture.matchAll(/>(\d)</g)].map((m) => m[1]).join('');
    const submit = (c: string) => call('POST', '/gz/watch/verification/code/submit', { token, body: { biz_code: got.bizCode, verification_code: c } });
    expect((await submit('0000')).message).toBe('验证码错误');
    expect((await submit(code)).status).toBe(0);
    expect((await call('POST', '/gz/watch/start_study', { token, body: { learning_id: 882 } })).message).toBe('该监学任务已结束，无法开始学习');
    // Read before and after certifying, so the 1 below is known to come from the request in
    // between.
    expect((await call('GET', '/gz/watch/auth_status', { token })).data.auth_status).toBe(0);
    await call('POST', '/gz/watch/auth', { token, body: { display: '王芳', card_no: '110105194912310021' } });
    expect((await call('GET', '/gz/watch/auth_status', { token })).data.auth_status).toBe(1);
  });
});
