// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs a user in and returns a caller bound to that user's token, so one case can speak for
 * several people. The caller adds /api and returns the parsed envelope.
 */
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
      // Sent without a token, as an img element would ask. `mobile_url` already starts with /api,
      // so it goes to the server as it is, and the answer is SVG although the address ends in
      // .jpg.
      const res = await server.inject('GET', `${handbook.mobile_url}/${n}.jpg`);
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
      expect(res.body).toContain(`第 ${n} 页 / 共 2 页`);
    }
    // One page past the end, one before the first, and a project without converted pages.
    for (const url of [`${handbook.mobile_url}/3.jpg`, `${handbook.mobile_url}/0.jpg`, '/api/sample/expatriate/pages/703/1.jpg']) {
      expect((await server.inject('GET', url)).json().status, url).toBe(4004);
    }
  });
});

describe('a learner record of a project', () => {
  // A learner id of 0 asks for the caller's own record; any other names the learner to read.
  const view = (id: number, learnerId = 0) => `/learning/${id}/learner?type=4&learner_id=${learnerId}`;

  // is_examine is 1 once the application is admitted and 0 while it waits for review.
  it.each([
    ['an admitted application', 'demo', 701, 0, { eid: 2001, is_applicant: 1, is_examine: 1 }],
    ['an application in review', 'demo', 702, 0, { eid: 2001, is_applicant: 1, is_examine: 0 }],
    ['the learner named by their own id', 'demo', 702, 2001, { eid: 2001, is_examine: 0 }],
    ['a manager reads a learner', 'manager', 702, 2001, { eid: 2001, display: '演示用户', is_examine: 0 }],
  ] as const)('%s', async (_case, who, id, learnerId, detail) => {
    const answer = await (await as(who))('GET', view(id, learnerId));
    expect(answer.status).toBe(0);
    expect(answer.data.detail).toMatchObject({ learning_id: id, ...detail });
  });

  it('has no standing before the application, and waits for review after it, for that learner only', async () => {
    const luyin = await as('luyin');
    const manager = await as('manager');
    const before = (await luyin('GET', view(703))).data.detail;
    // Before the application the key must be absent, not 0, since 0 already means waiting for
    // review.
    expect([before.is_applicant, 'is_examine' in before]).toEqual([0, false]);
    await luyin('POST', '/learner/703/applicant', {});
    expect((await luyin('GET', view(703))).data.detail).toMatchObject({ is_applicant: 1, is_examine: 0 });
    // 2005 is luyin's employee id, so the manager sees the new application. The next line reads
    // 2001 to show that nobody else's record changed.
    expect((await manager('GET', view(703, 2005))).data.detail).toMatchObject({ eid: 2005, is_examine: 0 });
    expect('is_examine' in (await manager('GET', view(703, 2001))).data.detail).toBe(false);
  });

  // The first case is a right the caller lacks (213); the other two name something that does not
  // exist (1404).
  it.each([
    ['another learner to a learner', 'luyin', view(702, 2001), 213],
    ['an employee who is no user of the company', 'manager', view(702, 99999), 1404],
    ['an id that is no project', 'demo', view(999), 1404],
  ])('refuses %s', async (_case, who, url, status) => {
    expect((await (await as(who))('GET', url)).status).toBe(status);
  });
});
