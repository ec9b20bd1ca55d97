// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Signs the user in and returns a request function bound to that token, so one test can act as two
 * users without mixing them. It adds the `/api` prefix and returns the parsed answer.
 */
async function as(username: string) {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  const token = res.json().data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json();
}

describe('the approval centre', () => {
  it('awaits a decision only from the running node\'s approvers', async () => {
    // Reduces the flow to the caller's own status flag and the approver ids of its second node,
    // `list[1]`, so both users are compared in one shape.
    const running = async (username: string) => {
      const { data } = await (await as(username))('GET', '/approvalworkflow/approval?flow_id=9001');
      return [data.detail.current_user_approval_status, data.list[1].approval_user.map((u: { id: number }) => u.id)];
    };
    expect(await running('demo')).toEqual([1, [2001, 12]]);
    // The first node's manager: no decision of his awaited, and the running node keeps its approvers.
    expect(await running('manager')).toEqual([0, [2001, 12]]);
  });
});
