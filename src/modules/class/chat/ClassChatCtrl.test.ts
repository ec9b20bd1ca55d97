/*
 * Drives the class chat controller from entry to leaving against a fake socket and a mocked API,
 * with no page rendered. Before each test the hooks install a socket factory, empty the prepared
 * pages and log in employee 9; a test then fills pages or answers, builds the controller through
 * screen() and waits for vm.entered. Socket events are injected with push(), requests are read
 * back from api.seen, and results are read from vm. Arrivals and deletions from the socket apply
 * after a short delay, so those tests wait before their final check. Tests call leave() to run the
 * controller's own cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import { PushService } from '@/services/liveroom/push';
import { FileManageSvc } from '@/services/file-manage';
import type { ScreenContext } from '@/routes/registry';
import type { ClassChatMessage } from '@/services/class-chat';
import { ClassChatCtrl, type ChatOptions } from './ClassChatCtrl';

const api = useApi();

/**
 * An in-memory socket: fire() plays the server by calling the handlers registered with on(), and
 * emitted records what the client sent. close() only turns connected to false, which is how a test
 * sees that a socket was closed.
 */
function fakeSocket() {
  const handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  const emitted: unknown[][] = [];
  const socket: SocketLike = {
    connected: true,
    on: (e, fn) => void handlers.set(e, [...(handlers.get(e) ?? []), fn]),
    off: (e, fn) => void handlers.set(e, (handlers.get(e) ?? []).filter((f) => f !== fn)),
    emit: (...a) => void emitted.push(a),
    close: () => void (socket.connected = false),
  };
  const fire = (e: string, ...a: unknown[]) => (handlers.get(e) ?? []).forEach((fn) => fn(...a));
  return { socket, fire, emitted };
}

/**
 * The unique key follows the id, so msg(5) gets k5; spreading msg(5) with another id keeps k5 and
 * so makes a duplicate by key.
 */
const msg = (id: number, more: Partial<ClassChatMessage> = {}): ClassChatMessage => ({ id, unique_key: `k${id}`, content: `第${id}条`, content_type: 'text', eid: 9, ...more });
/**
 * Chat lists by page number, read at request time, so a test can change a page between two
 * triggers. A page that is not set is answered as an empty list, and 'fail' as a status 500.
 */
let pages: Record<number, ClassChatMessage[] | 'fail'> = {};
/**
 * A test's own answer goes first in serve(); undefined passes the request on to the defaults.
 */
let answers: (s: Seen) => unknown = () => undefined;

function serve(s: Seen) {
  const own = answers(s);
  if (own !== undefined) return own;
  const path = rel(s);
  if (path === '/class/7/chats') {
    // The page number travels as JSON inside the pg query parameter, so it has to be parsed before
    // it can pick a list.
    const page = JSON.parse(s.query.pg[0]).page as number;
    const list = pages[page] ?? [];
    return list === 'fail' ? { status: 500, message: '服务繁忙' } : { status: 0, data: { list } };
  }
  if (path === '/class/7/chat/read') return { status: 0, data: { ids: [] } };
  return { status: 0, data: null };
}

let sockets: ReturnType<typeof fakeSocket>[];
beforeEach(() => {
  sockets = [];
  // Each connection gets its own fake, kept in order of connecting: sockets[0] is the chat's, and
  // a later index belongs to whoever connected next.
  installSocketClient(() => {
    const s = fakeSocket();
    sockets.push(s);
    return s.socket;
  });
  pages = {};
  answers = () => undefined;
  api.answer(serve);
  appScope.USER = { isLogged: 1, employee: { id: 9 } };
});
afterEach(() => {
  installSocketClient(undefined);
  setNavigator(null);
  vi.useRealTimers();
});

/**
 * Collects the onLeave callbacks so that leave() can run them as a route change would. Pictures
 * load at once unless a test passes its own loadPicture; the real loader needs a browser image.
 */
function screen(opts: ChatOptions = {}) {
  const leaves: (() => void)[] = [];
  const ctx = { params: { learning_id: '7' }, stateName: 'index.class.detail.chat', data: {}, onLeave: (fn: () => void) => leaves.push(fn), onShown() {}, guardLeave() {}, done() {} } as unknown as ScreenContext;
  const vm = ClassChatCtrl(ctx, { loadPicture: async () => true, ...opts });
  return { vm, leave: () => leaves.forEach((fn) => fn()) };
}
const ids = (list: ClassChatMessage[]) => list.map((m) => m.id);
const pageAsks = () => api.seen.filter((s) => rel(s) === '/class/7/chats').map((s) => JSON.parse(s.query.pg[0]).page);
/**
 * Sends an event through the chat's own socket, wrapped with the room name of class 7, in the form
 * the push service listens for.
 */
const push = (event: string, message: unknown) => sockets[0].fire('chat-push-message', { event, room: 'chat-7', message });

describe('ClassChatCtrl paging', () => {
  it('a full page keeps paging on, the next empty page ends it, older pages go in front', async () => {
    // Thirty messages count as a full page, so loadmore stays on and page moves to 2. Page 2 is
    // set to an empty list, which is what ends the paging.
    pages = { 1: Array.from({ length: 30 }, (_, i) => msg(100 + i)), 2: [] };
    const { vm, leave } = screen();
    await vm.entered;
    expect(vm.chats).toHaveLength(30);
    expect([vm.loadmore, vm.page, vm.classChat.listLoad]).toEqual([true, 2, 0]);
    await vm.chatScrollTop();
    expect([vm.chats.length, vm.loadmore, vm.page]).toEqual([30, false, 2]);
    // loadmore is already false here, so this trigger returns before asking; the requested pages
    // stay 1 and 2.
    await vm.chatScrollTop();
    expect(pageAsks()).toEqual([1, 2]);
    leave();
  });

  it('a failed page shows the retry line and the next trigger asks the same page', async () => {
    pages = { 1: Array.from({ length: 30 }, (_, i) => msg(100 + i)), 2: 'fail' };
    const { vm, leave } = screen();
    await vm.entered;
    await vm.chatScrollTop();
    expect([vm.classChat.listLoad, vm.loadmore, vm.page]).toEqual([-1, true, 2]);
    // Page 2 is repaired after its failure. Since page did not move on, the next trigger asks for
    // 2 again and puts 1 and 2 in front of 100.
    pages[2] = [msg(1), msg(2)];
    await vm.chatScrollTop();
    expect(pageAsks()).toEqual([1, 2, 2]);
    expect(ids(vm.chats).slice(0, 3)).toEqual([1, 2, 100]);
    leave();
  });

  it('a message pushed onto the older page by arrivals is not listed twice', async () => {
    pages = { 1: Array.from({ length: 30 }, (_, i) => msg(100 + i)) };
    const { vm, leave } = screen();
    await vm.entered;
    // Message 100 is already listed from page 1, so only 98 and 99 may be added in front of it.
    pages[2] = [msg(98), msg(99), msg(100)];
    await vm.chatScrollTop();
    expect(ids(vm.chats).slice(0, 4)).toEqual([98, 99, 100, 101]);
    leave();
  });

  it('one page at a time, and listen marks asked only for the voice of the page', async () => {
    pages = { 1: [msg(1), msg(2, { content_type: 'audio' }), msg(3, { content_type: 'audio' })] };
    answers = (s) => (rel(s) === '/class/7/chat/read' ? { status: 0, data: { ids: [3] } } : undefined);
    const { vm, leave } = screen();
    // Entry starts loading page 1 before screen() returns, so this second trigger finds a load in
    // progress and must not send a request.
    void vm.chatScrollTop();
    await vm.entered;
    expect(pageAsks()).toEqual([1]);
    // The marks are requested without holding up vm.entered, so they have to be waited for. Both
    // voice messages are asked about, but only 3 comes back as heard.
    await vi.waitFor(() => expect(vm.chatObj.alread).toEqual({ 3: true }));
    expect(api.seen.find((s) => rel(s) === '/class/7/chat/read')!.body).toEqual({ ids: [2, 3] });
    leave();
  });
});

describe('ClassChatCtrl socket', () => {
  it('joins "chat-<class id>" and leaving closes its own socket only', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    sockets[0].fire('connect');
    expect(sockets[0].emitted).toContainEqual(['join', 'chat-7']);
    // Another screen connects later: the chat must not close that one.
    await PushService.connect(55, () => undefined);
    // sockets[1] now belongs to room 55 and is the latest connection, so a leave that closed the
    // latest one would break the other screen.
    leave();
    expect([sockets[0].socket.connected, sockets[1].socket.connected]).toEqual([false, true]);
    PushService.disconnect();
  });

  // Columns: the row's name, the events in order, the ids listed at the end, and the keys of
  // pictures marked as broken.
  it.each<[string, [string, unknown][], number[], Record<string, boolean>]>([
    ['a message twice by its unique key shows once', [['chat-create', msg(5)], ['chat-create', { ...msg(5), id: 6 }]], [1, 5], {}],
    ['a delete removes it after it arrived', [['chat-create', msg(5)], ['chat-delete', { id: 5 }]], [1], {}],
    ['a delete of a listed message', [['chat-delete', { id: 1 }]], [], {}],
    ['a picture that loads is appended', [['chat-create', msg(8, { content_type: 'image', content: 'http://oss/a.png' })]], [1, 8], {}],
    ['a picture that fails is appended with the fallback', [['chat-create', msg(8, { content_type: 'image', content: 'bad.png' })]], [1, 8], { k8: true }],
    ['other events and empty payloads change nothing', [['comment', msg(9)], ['chat-create', undefined]], [1], {}],
  ])('%s', async (_, steps, after, broken) => {
    pages = { 1: [msg(1)] };
    // Stands in for fetching the picture: an address starting with http loads and any other fails,
    // so bad.png ends up under k8 in brokenPictures.
    const { vm, leave } = screen({ loadPicture: async (a) => a.startsWith('http') });
    await vm.entered;
    for (const [event, message] of steps) push(event, message);
    await vi.waitFor(() => expect(ids(vm.chats)).toEqual(after));
    // The first check can pass at once when the wanted list equals the starting one, as in the row
    // that creates and deletes 5. Waiting 30 ms outlasts the 10 ms delay, so a change that comes
    // late or was not undone would still be seen.
    await new Promise((r) => setTimeout(r, 30));
    expect(ids(vm.chats)).toEqual(after);
    expect(vm.brokenPictures).toEqual(broken);
    leave();
  });

  it("deleting an own message removes that one only, also when the socket's delete came first", async () => {
    pages = { 1: [msg(1), msg(2)] };
    const { vm, leave } = screen();
    await vm.entered;
    push('chat-delete', { id: 2 });
    // The socket's delete is still held back by its delay, so message 2 is listed and can be
    // passed on. Whichever removal runs second finds no such id and must leave message 1 alone.
    await vm.delChat(vm.chats[1]);
    await new Promise((r) => setTimeout(r, 30));
    expect(ids(vm.chats)).toEqual([1]);
    leave();
  });

  it('leaving in the app cancels the recording and deletes its file', async () => {
    const log: string[] = [];
    // isApp is on only while the controller is built, and it is put back before the first await so
    // that later tests do not inherit it.
    Object.assign(appScope, { isApp: true });
    const means = { kind: 'app', minMs: 0, tick: 'clock', start: () => void log.push('start'), stop: () => undefined, cancel: () => void log.push('cancel'), play: () => undefined, upload: async () => ({}), discard: () => void log.push('discard'), release: () => undefined } as const;
    const { vm, leave } = screen({ makeMeans: () => ({ ...means }) });
    Object.assign(appScope, { isApp: false });
    await vm.entered;
    vm.classHandler('start');
    leave();
    // The order counts: the recorder is cancelled first and its file discarded after that.
    expect(log).toEqual(['start', 'cancel', 'discard']);
  });

  it('nothing arrives after leaving', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    // Leaving follows within the arrival delay, so the append is still waiting on its timer and
    // has to be dropped with it.
    push('chat-create', msg(5));
    leave();
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.chats).toEqual([]);
  });
});

describe('ClassChatCtrl sending', () => {
  it('sends the text as typed and clears the input; an empty field sends nothing', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    vm.classChat.text = '';
    await vm.putChat();
    // Two spaces are not an empty string and the text is not trimmed, so exactly one PUT goes out,
    // carrying the spaces unchanged.
    vm.classChat.text = '  ';
    await vm.putChat();
    const put = api.seen.filter((s) => s.method === 'PUT');
    expect(put.map((s) => [rel(s), s.body.content, s.body.content_type, s.body.object_type])).toEqual([['/class/7/chat', '  ', 'text', 'class']]);
    // Only voice messages carry meta, so a text body must not have it.
    expect(put[0].body.meta).toBeUndefined();
    expect(vm.classChat.text).toBe('');
    leave();
  });

  it('a refused send puts the text back', async () => {
    answers = (s) => (s.method === 'PUT' ? { status: 4001, message: '含有敏感词' } : undefined);
    const { vm, leave } = screen();
    await vm.entered;
    vm.classChat.text = '你好[微笑]';
    await vm.putChat();
    // putChat clears the field before the request, so finding the text here shows that the failure
    // path restored it.
    expect(vm.classChat.text).toBe('你好[微笑]');
    leave();
  });

  it('a sticker goes as a picture and closes the panel', async () => {
    const { vm, leave } = screen();
    await vm.entered;
    vm.panels.emojiModal = true;
    vm.sendFace(3);
    // sendFace returns nothing to await, so the test watches for the PUT instead.
    await vi.waitFor(() => expect(api.seen.some((s) => s.method === 'PUT')).toBe(true));
    expect(api.seen.find((s) => s.method === 'PUT')!.body).toMatchObject({ content: 'static/assets/images/face/heskr/3.svg', content_type: 'image' });
    expect(vm.panels.emojiModal).toBe(false);
    leave();
  });
});

describe('ClassChatCtrl pictures in the app', () => {
  it.each<[string, () => Promise<string>, () => Promise<{ url: string }>, string[]]>([
    ['picked and uploaded: sent as a picture', async () => 'file:///a.jpg', async () => ({ url: '/oss/a.jpg' }), ['/oss/a.jpg']],
    ['the camera cancelled: nothing sent', () => Promise.reject(new Error('cancelled')), async () => ({ url: '/oss/a.jpg' }), []],
    ['the upload failed: nothing sent', async () => 'file:///a.jpg', () => Promise.reject(new Error('Save file fail')), []],
  ])('%s', async (_, pick, upload, sent) => {
    // Picking and uploading are both replaced, so each row decides which step fails; content
    // reaches a PUT only when both succeed.
    const picked = vi.spyOn(FileManageSvc, 'getPhotoOrVideo').mockImplementation(pick);
    vi.spyOn(FileManageSvc, 'photoUpload').mockImplementation(upload as never);
    const { vm, leave } = screen();
    await vm.entered;
    vm.panels.chatAction = true;
    await vm.getPhoto(1);
    expect(picked).toHaveBeenCalledWith({ sourceType: 1 });
    expect(vm.panels.chatAction).toBe(false);
    expect(api.seen.filter((s) => s.method === 'PUT').map((s) => s.body.content)).toEqual(sent);
    vi.restoreAllMocks();
    leave();
  });
});

describe('ClassChatCtrl mentions', () => {
  // A bare object with the few fields watchInput reads, the caret at the end of the value. A null
  // data leaves no typed character to look at, so the Android rows depend on comparing values.
  const typed = (value: string, data: string | null) => ({ target: { value, selectionStart: value.length }, data }) as unknown as Event;

  it.each<[string, boolean, [string, string | null][], number]>([
    ['elsewhere: the typed "@" opens it', false, [['a', 'a'], ['a@', '@']], 1],
    ['elsewhere: other characters do not', false, [['a@b', 'b']], 0],
    ['Android: the first "@" opens it', true, [['a', null], ['a@', null]], 1],
    ['Android: editing beside the one "@" does not reopen it', true, [['a@', null], ['a@b', null], ['a@bc', null]], 1],
    ['Android: a second "@" opens it again', true, [['a@', null], ['a@b@', null]], 2],
  ])('%s', async (_, android, inputs, opened) => {
    const { vm, leave } = screen({ android });
    await vm.entered;
    for (const [value, data] of inputs) {
      vm.watchInput(typed(value, data));
      // Closes the picker as a user would before typing on. Openings are counted by the people
      // requests, one for each time it opens.
      vm.panels.selectPeople = false;
    }
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/learner/7/list/pinyin')).toHaveLength(opened));
    leave();
  });

  it('choosing a person appends the name and a space and closes the picker', async () => {
    answers = (s) => (rel(s) === '/learner/7/list/pinyin' ? { status: 0, data: [{ _id: 'W', employees: [{ display: '王芳' }] }] } : undefined);
    const { vm, leave } = screen({ android: false });
    await vm.entered;
    // watchInput reads the field but does not write the text, so the test sets the model itself,
    // as the bound input would.
    vm.classChat.text = '你好@';
    vm.watchInput(typed('你好@', '@'));
    // The panel opens at once while the people are still being fetched, so the list needs its own
    // wait.
    expect(vm.panels.selectPeople).toBe(true);
    await vi.waitFor(() => expect(vm.inviteList).toHaveLength(1));
    vm.selectPeople(vm.inviteList[0].employees[0]);
    expect([vm.classChat.text, vm.panels.selectPeople]).toEqual(['你好@王芳 ', false]);
    leave();
  });
});
