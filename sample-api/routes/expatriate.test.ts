// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

async function as(username: string) {
  const login = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json();
}

describe('the converted pages of a project document', () => {
  it('open without a session at the addresses the learner record names; others are missing', async () => {
    const demo = await as('demo');
    const [handbook] = (await demo('POST', '/student/expatriate/training/learner', { train_id: 702 })).data.detail.attachments;
    expect(handbook.pages).toBe(2);
    for (let n = 1; n <= handbook.pages; n++) {
      const res = await server.inject('GET', `${handbook.mobile_url}/${n}.jpg`);
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
      expect(res.body).toContain(`第 ${n} 页 / 共 2 页`);
    }
    for (const url of [`${handbook.mobile_url}/3.jpg`, `${handbook.mobile_url}/0.jpg`, '/api/sample/expatriate/pages/703/1.jpg']) {
      expect((await server.inject('GET', url)).json().status, url).toBe(4004);
    }
  });
});
