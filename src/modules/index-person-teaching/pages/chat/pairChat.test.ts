// The pair chat is the class chat run on the pair's learning id, registered as one shared value.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import type { ScreenContext } from '@/routes/registry';
import type { LazyController } from '@/routes/registry';
import classEntry from '@/modules/class/entry';
import { ClassChatCtrl } from '@/modules/class/chat/ClassChatCtrl';
import { PAIR_CHAT_CTRL, PAIR_CHAT_TEMPLATE } from '@/modules/global/mentoring/load';
import entry from '../../entry';

const api = useApi();
/**
 * Holds the full argument list of each emit, event name first, so a room join reads as ['join',
 * 'chat-7201'].
 */
let emitted: unknown[][];
/**
 * Handlers by event name, in order of registration, so that a test can fire an event by hand.
 */
let handlers: Map<string, ((...a: unknown[]) => void)[]>;

beforeEach(() => {
  emitted = [];
  handlers = new Map();
  // The fake socket reports itself connected but never calls a handler on its own.
  installSocketClient(() => {
    const socket: SocketLike = {
      connected: true,
      on: (e, fn) => void handlers.set(e, [...(handlers.get(e) ?? []), fn]),
      off: () => undefined,
      emit: (...a) => void emitted.push(a),
      close: () => undefined,
    };
    return socket;
  });
  // Employee 2001 is also the author of the one chat row in the mocked reply.
  appScope.USER = { isLogged: 1, employee: { id: 2001 } };
  api.answer((s: Seen) => ({ status: 0, data: rel(s).endsWith('/chats') ? { list: [{ id: 881001, unique_key: 'k1', content_type: 'audio', content: 'a.mp3', eid: 2001 }] } : rel(s).endsWith('/read') ? { ids: [] } : rel(s).endsWith('/pinyin') ? [] : null }));
});
afterEach(() => installSocketClient(undefined));

it('the package registers the class chat itself under the chat names', async () => {
  expect(entry.controllers?.TeachChatCtrl).toBe(PAIR_CHAT_CTRL);
  const ctrl = await (PAIR_CHAT_CTRL as LazyController).lazy();
  // Compared by identity: a wrapper or a copy of the class chat would fail here.
  expect((ctrl as Record<string, unknown>).ClassChatCtrl).toBe(ClassChatCtrl);
  expect(Object.keys(entry.templates ?? {})).toContain(PAIR_CHAT_TEMPLATE);
  expect(Object.keys(classEntry.controllers ?? {})).toContain('ClassChatCtrl');
});

it('every request and the room use the pair\'s learning id', async () => {
  const leaves: (() => void)[] = [];
  // The three ids differ, so a request built on uid or teacher_id instead of learning_id would
  // show up in the paths.
  const ctx = { params: { uid: '2005', learning_id: '7201', teacher_id: '2001' }, stateName: 'index.person.teaching.detail.chat', data: {}, onLeave: (fn: () => void) => leaves.push(fn), onShown() {}, guardLeave() {}, done() {} } as unknown as ScreenContext;
  const vm = ClassChatCtrl(ctx, { loadPicture: async () => true, android: true });
  await vm.entered;
  // Stands in for the server's connect event.
  (handlers.get('connect') ?? []).forEach((fn) => fn());
  vm.classChat.text = '明天八点到店';
  await vm.putChat();
  await vm.delChat({ id: 881001, unique_key: 'k1', content: '', content_type: 'text', eid: 2001 });
  vm.watchInput({ target: { value: '@' } } as unknown as Event);
  // The typed @ starts its lookup without a promise to await; one timer turn lets the request go
  // out before the leave callbacks run.
  await new Promise((r) => setTimeout(r, 0));
  leaves.forEach((fn) => fn());
  expect(emitted).toContainEqual(['join', 'chat-7201']);
  // Caption files are fetched through the same mock and carry no pair id, so they are left out.
  const paths = api.seen.filter((s) => !s.path.includes('/locales/')).map((s) => `${s.method} ${rel(s)}`);
  expect(paths).toEqual(expect.arrayContaining(['GET /class/7201/chats', 'POST /class/7201/chat/read', 'PUT /class/7201/chat', 'DELETE /class/7201/chat/881001', 'GET /learner/7201/list/pinyin']));
  // arrayContaining tolerates extra requests; this closes that gap by requiring 7201 in each
  // remaining path.
  expect(paths.filter((p) => !p.includes('7201'))).toEqual([]);
});
