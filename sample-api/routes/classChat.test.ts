// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

/**
 * Exercises the class chat through injected requests on class 1: paging, sending, deleting and
 * listen marks. Two users, demo and luyin, act on the same chat, which shows what is shared (the
 * messages) and what belongs to one user (the marks and the right to delete). Pushes to the room
 * are observed by spying on the server's own push object.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}
const signIn = async (username = 'demo') => (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * The paging travels as JSON inside one query parameter, so it must be URL-encoded.
 */
const page = (n: number) => `/class/1/chats?pg=${encodeURIComponent(JSON.stringify({ itemsPerPage: 30, page: n }))}`;

describe('class chat', () => {
  it('pages count from the newest, each page oldest first', async () => {
    const token = await signIn();
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push((await call('GET', page(n), { token })).data.list.length);
    // These sizes mean 45 messages: page 1 takes indexes 15 to 44, page 2 takes 0 to 14, and page
    // 3 would end at 45 - 60 = -15, so it is empty.
    expect(sizes).toEqual([30, 15, 0]);
    const first = (await call('GET', page(1), { token })).data.list;
    expect(first[0].created).toBeLessThan(first[29].created);
  });

  it('a send and a delete reach the room; only the sender deletes, a text with "敏感词" is refused', async () => {
    // The spy has to be in place before the first send, or the create event would be missed.
    const pushed = vi.spyOn(server.app().state.liveroomPush, 'push');
    const [me, mate] = [await signIn(), await signIn('luyin')];
    const sent = await call('PUT', '/class/1/chat', { token: me, body: { content: '你好', content_type: 'text', object_type: 'class', created: 1 } });
    expect(sent.data).toMatchObject({ eid: 2001, creator: '演示用户', content: '你好', content_type: 'text' });
    expect((await call('PUT', '/class/1/chat', { token: me, body: { content: '有敏感词', content_type: 'text' } })).status).toBe(4101);
    expect((await call('DELETE', `/class/1/chat/${sent.data.id}`, { token: mate })).status).toBe(403);
    expect((await call('DELETE', `/class/1/chat/${sent.data.id}`, { token: me })).status).toBe(0);
    // The exact list also proves that the refused text and the classmate's refused delete pushed
    // nothing.
    expect(pushed.mock.calls).toEqual([
      ['chat-1', 'chat-create', sent.data, 'chat-push-message'],
      ['chat-1', 'chat-delete', { id: sent.data.id }, 'chat-push-message'],
    ]);
  });

  it('listen marks are the user\'s own', async () => {
    const [me, mate] = [await signIn(), await signIn('luyin')];
    await call('POST', '/class/1/chat/880041/read', { token: me });
    const ask = (token: string) => call('POST', '/class/1/chat/read', { token, body: { ids: [880041, 880042] } });
    // Marks are stored as text taken from the URL, but the answer filters the ids as they were
    // sent, so the numbers come back as numbers and the unmarked 880042 drops out.
    expect([(await ask(me)).data.ids, (await ask(mate)).data.ids]).toEqual([[880041], []]);
  });
});
