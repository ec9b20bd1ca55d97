/*
 * Drives the object returned by lecturing and checks two things for each action: what the room
 * state shows and what reaches the server. A fresh reactive room, the ui and an array used as the
 * play queue come from setup, while requests are read back from the shared api record. Lectures
 * are pushed synchronously and written in the background, so those tests look at the room first
 * and then poll for the request or the stored id. The recording tests run on fake timers with fake
 * hosts, and their host flags must be set before the room is made, because lecturing picks its
 * microphone handling at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { installWeixin } from '@/platform/weixin';
import { rel, useApi, type Seen } from '@/test/msw';
import { emptyRoom } from '../pages/room';
import { roomComposer } from '../pages/compose';
import { lecturing, TAB, type LecturingRoom } from './lecturing';

const api = useApi();
// Spies on ToolTip replace methods of a shared object, so one left in place would swallow the
// toasts and confirmations of later tests.
afterEach(() => vi.restoreAllMocks());

const SLIDES = [{ desc: '/oss/p1.png' }, { desc: '/oss/p2.png' }, { desc: '/oss/p3.png' }];
/**
 * The default live_style of 1 keeps slide pictures out of the meta; only style 2 with slides
 * loaded adds one. No choose callback is passed, so the recording means depend on the appScope
 * flags at the time of the call.
 */
function setup(course: LecturingRoom['course'] = { live_style: 1 }) {
  const room = reactive({ ...emptyRoom(55), course, slides: [] as typeof SLIDES, currentPptIdx: 0, hasPPT: false }) as LecturingRoom;
  const queue: unknown[] = [];
  const ui = lecturing({
    room,
    seriesId: 0,
    creator: () => ({ display: '陈晓明', avatar: '/oss/lecturer.png' }),
    // Only ids are kept, so a test can compare the queue with plain numbers while the lectures
    // themselves change under it.
    queued: (l) => queue.push(l.id),
    unqueued: (id) => queue.splice(queue.indexOf(id), 1),
  });
  return { room, ui, queue };
}
/**
 * Both method and path must match exactly, so a reply or retract request is never counted as a
 * written lecture.
 */
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
/** Confirmations answered by the test: the last one's OK or cancel. */
function confirms() {
  const asked: { title: string; ok?: (d: { close(): void }) => void; cancel?: (d: { close(): void }) => void }[] = [];
  // No dialog appears: the options are stored and the test calls ok or cancel itself,
  // synchronously. Until it does, lecturing regards the question as still open and closeMenu does
  // nothing.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (asked.push(o), { close() {} }));
  const close = { close() {} };
  return { asked, ok: () => asked[asked.length - 1].ok?.(close), cancel: () => asked[asked.length - 1].cancel?.(close) };
}

describe('lecturing: lectures', () => {
  // The second row has neither original_name nor meta. Both keys must still arrive as empty
  // strings, since an undefined value would vanish from the JSON body.
  it.each([
    ['a document', { type: 'file', content: '/oss/讲义.docx', original_name: '讲义.docx', meta: { mime_type: 'doc' } }, { mime_type: 'doc', original_name: '讲义.docx' }],
    ['a material without its names', { type: 'image', content: '/oss/p.png' }, { mime_type: '', original_name: '' }],
  ])('%s goes out as a lecture of its own type', async (_l, material, meta) => {
    const { room, ui } = setup();
    ui.sendMaterial(material);
    expect(room.messages[0]).toMatchObject({ type: material.type, content: material.content, meta });
    // The write is started without being awaited, so the request turns up later than the message
    // checked above.
    await expect.poll(() => sent('PUT', '/liveroom/55/lecture').length).toBe(1);
    expect(sent('PUT', '/liveroom/55/lecture')[0].body.record).toMatchObject({ type: material.type, meta });
  });

  // Blank text is turned away before anything is pushed or cleared, so even the two typed spaces
  // stay in the box.
  it.each(['', '  '])('an empty lecture %j adds nothing', (text) => {
    const { room, ui } = setup();
    ui.message = text;
    expect(ui.send(text)).toBeNull();
    expect(room.messages).toEqual([]);
    expect(ui.message).toBe(text);
  });

  // Slides are counted from zero: index 2 picks the third entry, p3.png. Its address is stored
  // rather than its number, so the lecture keeps pointing at that picture whatever slide is shown
  // later.
  it('a lecture over slides carries the picture of the slide on show', async () => {
    const { room, ui } = setup({ live_style: 2 });
    room.slides = SLIDES;
    room.currentPptIdx = 2;
    ui.send('看第三页的数据');
    expect(room.messages[0].meta?.relate_idx).toBe('/oss/p3.png');
    await expect.poll(() => sent('PUT', '/liveroom/55/lecture').length).toBe(1);
    expect(sent('PUT', '/liveroom/55/lecture')[0].body.record).toMatchObject({ type: 'text', content: '看第三页的数据', meta: { relate_idx: '/oss/p3.png' } });
  });

  it('shows at once, clears the text, takes the stored id; a refusal is kept for a retry', async () => {
    let refuse = true;
    // The stored record is echoed back with an id because the answer is merged into the shown
    // lecture; that merge is how the id gets there.
    api.answer((s: Seen) => (rel(s) === '/liveroom/55/lecture' ? (refuse ? { status: 500, message: 'x', data: null } : { status: 0, data: { id: 801, ...s.body.record } }) : { status: 0, data: null }));
    const { room, ui } = setup();
    ui.message = '大家好';
    ui.send(ui.message);
    expect(ui.message).toBe('');
    expect(room.messages[0]).toMatchObject({ content: '大家好', type: 'text', creator: { display: '陈晓明' }, APPENDING: true });
    await expect.poll(() => room.messages[0].ERROR).toBe(true);
    refuse = false;
    ui.retry(room.messages[0]);
    // The first retry clears ERROR before its request goes out, so this second tap finds nothing
    // to retry. That gives two PUTs in all, one refused and one accepted, and still a single
    // message because a retry writes the existing entry again.
    ui.retry(room.messages[0]);
    await expect.poll(() => room.messages[0].id).toBe(801);
    expect(sent('PUT', '/liveroom/55/lecture')).toHaveLength(2);
    expect(room.messages).toHaveLength(1);
  });
});

describe('lecturing: voice lectures', () => {
  // State goes from 1 (recording) back to 0 when the recorder hands over its result. The url is
  // split off as the content, so it must not appear a second time in the meta.
  it("a sent recording becomes a voice lecture: its address the content, the rest of the answer its meta", () => {
    const { room, ui } = setup();
    ui.LiveroomStartVoice();
    ui.recorder({ url: '/oss/voice/1.mp3', length: 12, seconds: 12 });
    expect(ui.voiceState).toBe(0);
    expect(room.messages[0]).toMatchObject({ type: 'voice', content: '/oss/voice/1.mp3', meta: { length: 12, seconds: 12 } });
    expect(room.messages[0].meta).not.toHaveProperty('url');
  });

  it('a stored voice lecture joins the play queue as heard; a text or a refused one does not', async () => {
    let refuse = false;
    let next = 900;
    api.answer((s: Seen) => (rel(s) === '/liveroom/55/lecture' ? (refuse ? { status: 500, message: 'x', data: null } : { status: 0, data: { id: next++, ...s.body.record } }) : { status: 0, data: null }));
    const { room, ui, queue } = setup();
    ui.recorder({ url: '/oss/voice/1.mp3', length: 12 });
    ui.send('文字讲解');
    // Id, read mark and queue entry are set in one synchronous run after the answer, so once both
    // ids are there the checks below cannot catch a half-finished lecture.
    await expect.poll(() => room.messages.every((m) => m.id !== undefined)).toBe(true);
    // Two writes run at the same time and ids are dealt out by arrival, so the expected value is
    // taken from the message instead of assuming 900.
    expect(queue).toEqual([room.messages[0].id]);
    expect(room.messages.map((m) => !!m.read)).toEqual([true, false]);
    refuse = true;
    ui.recorder({ url: '/oss/voice/2.mp3', length: 3 });
    await expect.poll(() => room.messages[2].ERROR).toBe(true);
    expect(queue).toHaveLength(1);
  });
});

describe('lecturing: recording hosts', () => {
  // Success is reported synchronously, so a host recording counts as started as soon as it is
  // called. The microphone below refuses by default, which lecturing turns into null and asks
  // about again at the next use.
  const audio = { startRecord: vi.fn(({ onSuccess }) => onSuccess()), stopRecord: vi.fn(), play: vi.fn() };
  const getUserMedia = vi.fn(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    (window as any).dd = { device: { audio } };
    // The property must be configurable, or deleting it after the test would throw in a module's
    // strict mode.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    audio.startRecord.mockClear();
    getUserMedia.mockClear();
    // These flags sit on one shared object; any left behind would make the next room believe it
    // runs inside that host. The mockClear calls above drop recorded calls but keep the
    // implementations.
    for (const k of ['isDingDing', 'isCalvex', 'isWeixin', 'fromEShop', 'BrenholtESchool', 'SorvelESchool', 'OstrelESchool']) delete (appScope as any)[k];
    delete (window as any).dd;
    installWeixin(null);
    delete (navigator as any).mediaDevices;
  });

  it('DingTalk records the lecture without a maximum duration, and its count stops at 60', async () => {
    (appScope as any).isDingDing = true;
    const { ui } = setup();
    await ui.rec.startRecord();
    expect(audio.startRecord).toHaveBeenCalledTimes(1);
    expect(audio.startRecord.mock.calls[0][0]).not.toHaveProperty('maxDuration');
    // That is 96,000 ms of fake time, well beyond the cap, so a count that kept running would show
    // more than 60.
    await vi.advanceTimersByTimeAsync(100 * 960);
    expect([ui.rec.recordStatus, ui.rec.second]).toEqual([4, 60]);
    ui.dispose();
  });

  it.each([
    ['DingTalk', 'isDingDing'],
    ['the phone app', 'isCalvex'],
  ])('in %s a voice reply records in the page, not through the host', async (_n, flag) => {
    (appScope as any)[flag] = true;
    const { ui } = setup();
    // Asked for once when the room is made, and again at the press after a refusal.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    ui.touch.press(300);
    // Advancing by zero leaves the clock where it is but lets pending promises settle, which the
    // second microphone request needs: it waits for the first refusal.
    await vi.advanceTimersByTimeAsync(0);
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(audio.startRecord).not.toHaveBeenCalled();
    ui.dispose();
  });

  it.each([
    ['refused: the first start only says so', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), 'app:liveroom:ToolTip31'],
    ['granted: the first start records without asking again', () => Promise.resolve({ getTracks: () => [] } as unknown as MediaStream), undefined],
  ])('the browser asks for the microphone when the room is made; %s', async (_n, answer, text) => {
    // Only the request made while the room is created gets this answer; a later one would fall
    // back to the default refusal.
    getUserMedia.mockImplementationOnce(answer as never);
    const pause = vi.fn();
    // Built by hand instead of through setup, because the test needs to pass pauseVoices.
    const room = reactive({ ...emptyRoom(55), course: { live_style: 1 }, slides: [], currentPptIdx: 0, hasPPT: false }) as LecturingRoom;
    const ui = lecturing({ room, seriesId: 0, creator: () => ({ display: 'x' }), pauseVoices: pause });
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // The microphone answer has to settle before the first start, otherwise both rows would start
    // with the question still open.
    await vi.advanceTimersByTimeAsync(0);
    const statuses: number[] = [];
    const start = ui.rec.startRecord();
    // Read before awaiting, to show that a granted microphone moves the status to 2 at once while
    // a refused one leaves it at 1. The catch that follows lets the granted row go on even if the
    // empty stream cannot really be recorded.
    statuses.push(ui.rec.recordStatus);
    await start.catch(() => undefined);
    if (text) {
      expect([statuses, pause.mock.calls.length, ui.voiceState]).toEqual([[1], 0, 0]);
      expect(vi.mocked(ToolTip.open).mock.calls.map((c) => c[0])).toContain(text);
    } else expect([statuses[0], pause.mock.calls.length, getUserMedia.mock.calls.length]).toEqual([2, 1, 1]);
    ui.dispose();
  });

  // Status 1 has two causes here. In the first row the browser means are withheld and the
  // unsupported toast appears; in the second they are offered but the microphone refuses. The
  // third row runs inside DingTalk, whose recording still works, hence status 4 and one host
  // start.
  it.each([
    ['BrenholtESchool', '', 1, 0],
    ['SorvelESchool', '', 1, 0],
    ['OstrelESchool', 'isDingDing', 4, 1],
  ])("the %s edition's own recording is not used by the lecture recorder", async (edition, host, status, hostStarts) => {
    (appScope as any)[edition] = true;
    if (host) (appScope as any)[host] = true;
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { ui } = setup();
    await ui.rec.startRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect([ui.rec.recordStatus, audio.startRecord.mock.calls.length]).toEqual([status, hostStarts]);
    if (edition === 'BrenholtESchool') expect(danger).toHaveBeenCalledWith('app:liveroom:record:unsupported');
    ui.dispose();
  });

  it('in WeChat a voice reply records at the first press on the interface the room configured', async () => {
    (appScope as any).isWeixin = true;
    const wx = { startRecord: vi.fn(), stopRecord: vi.fn(), config: vi.fn(), ready: vi.fn(), error: vi.fn() };
    // Must come before setup: inside WeChat the reply means are created together with the room.
    // They are told not to sign, so neither config nor the signature request may occur.
    installWeixin(wx as any);
    const { ui } = setup();
    ui.touch.press(300);
    await vi.advanceTimersByTimeAsync(0);
    expect([wx.startRecord.mock.calls.length, wx.config.mock.calls.length, sent('GET', '/wx/sign/package/get').length]).toEqual([1, 0, 0]);
    ui.dispose();
  });

  it.each([
    ['the browser', null, true, 0],
    ['DingTalk', 'isDingDing', false, 1],
  ])('the e-shop host inside %s: what the lecture recorder and the voice reply offer', async (_n, flag, unsupported, hostStarts) => {
    (appScope as any).fromEShop = true;
    if (flag) (appScope as any)[flag] = true;
    const { ui } = setup();
    expect(ui.rec.unsupported).toBe(unsupported);
    await ui.rec.startRecord();
    expect([audio.startRecord.mock.calls.length, ui.rec.recordStatus]).toEqual([hostStarts, hostStarts ? 4 : 1]);
    // The reply service has no e-shop recording outside WeChat.
    ui.touch.press(300);
    await vi.advanceTimersByTimeAsync(0);
    // Covers creation as well as the press, since no page microphone is set up for the e-shop
    // host.
    expect(getUserMedia).not.toHaveBeenCalled();
    ui.dispose();
  });
});

describe('lecturing: retraction', () => {
  // The lecture is emptied and unqueued only after the server agrees, so a refusal leaves both the
  // content and queue entry 7 as they were.
  it.each([
    ['accepted', { status: 0, data: null }, { content: '', retracted: 1 }, []],
    ['refused', { status: 500, message: 'x', data: null }, { content: '/oss/voice/7.mp3' }, [7]],
  ])('%s', async (_c, answer, after, left) => {
    api.answer((s: Seen) => (rel(s) === '/lecture/7/retract' ? answer : { status: 0, data: null }));
    const { room, ui, queue } = setup();
    room.messages.push({ id: 7, type: 'voice', content: '/oss/voice/7.mp3' });
    queue.push(7);
    await ui.retract(room.messages[0]);
    expect(sent('POST', '/lecture/7/retract')).toHaveLength(1);
    expect(room.messages[0]).toMatchObject(after);
    expect(queue).toEqual(left);
  });

  it('a lecture not yet stored is not retracted', async () => {
    const { room, ui } = setup();
    room.messages.push({ type: 'text', content: '草稿', liveroom_id: 55 });
    await ui.retract(room.messages[0]);
    expect(sent('POST', '/lecture/undefined/retract')).toHaveLength(0);
    // Looks at every path ending in retract, so a request built from some other form of the
    // missing id would be noticed too.
    expect(api.seen.filter((s) => rel(s).endsWith('/retract'))).toHaveLength(0);
  });
});

describe('lecturing: composer tabs', () => {
  // A question needs all three: the voice tab open, a different tab chosen and a voice state other
  // than idle. The last row records as well, but leaves the admin tab, so it moves on unasked.
  it.each([
    ['from the voice tab while recording', TAB.voice, 'start', true],
    ['from the voice tab with the re-record menu open', TAB.voice, 're', true],
    ['from the voice tab with the re-record menu the recorder opened', TAB.voice, 'rec-re', true],
    ['from the voice tab while idle', TAB.voice, 'none', false],
    ['from another tab while recording', TAB.admin, 'start', false],
  ])('switching %s asks: %s', (_n, from, voice, asks) => {
    const c = confirms();
    const { ui } = setup();
    ui.openComposer(from);
    if (voice === 'start') ui.LiveroomStartVoice();
    if (voice === 're') ui.LiveroomReVoice();
    // Goes through the recorder, which has to report back through its reRecordMenu callback for
    // the voice state to change.
    if (voice === 'rec-re') ui.rec.openReRecordMenu();
    ui.switchChatMenu(from === TAB.voice ? TAB.admin : 2);
    expect(c.asked.length > 0).toBe(asks);
    if (!asks) return expect(ui.activeMsgTabs).not.toBe(from);
    expect(ui.activeMsgTabs).toBe(from);
    c.ok();
    expect(ui.activeMsgTabs).toBe(TAB.admin);
    expect(ui.adminMenuTab).toBe(true);
  });

  it('closing while recording asks; cancel keeps it open, OK closes; the re-record menu holds it', () => {
    const c = confirms();
    const { ui } = setup();
    ui.openComposer(TAB.voice);
    ui.LiveroomStartVoice();
    ui.closeMenu();
    // Ignored because the first question is still unanswered, so only one is counted. Cancelling
    // reopens the way for the next, which makes two; the re-record menu then blocks closing
    // without a third.
    ui.closeMenu();
    expect(c.asked).toHaveLength(1);
    c.cancel();
    expect(ui.activeMsgTabs).toBe(TAB.voice);
    ui.closeMenu();
    c.ok();
    expect(ui.activeMsgTabs).toBe(0);
    ui.openComposer(TAB.voice);
    ui.LiveroomReVoice();
    ui.closeMenu();
    expect([ui.activeMsgTabs, c.asked.length]).toEqual([TAB.voice, 2]);
  });
});

describe('lecturing: moderation', () => {
  it('a reply shows at once and is written with the comment id; a refusal takes it back', async () => {
    let refuse = false;
    // The stored reply comes nested under reply and is merged into the one already shown, so the
    // creator set locally survives next to id 90.
    api.answer((s) => (refuse ? { status: 500, message: '回复太频繁', data: null } : rel(s) === '/liveroom/55/comment/9/reply' ? { status: 0, data: { reply: { id: 90, content: s.body.record.content } } } : { status: 0, data: null }));
    const d = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { room, ui } = setup();
    room.questions.push({ id: 9, is_question: 1, content: '考核标准？', token: '1.2' }, { id: 10, is_question: 1 });
    ui.replyTo = room.questions[0];
    ui.replyContent = '见员工手册';
    expect(await ui.sendReply(ui.replyContent, room.questions[0])).toBe(true);
    expect(room.questions[0].reply).toMatchObject({ id: 90, content: '见员工手册', creator: { display: '陈晓明' } });
    // Pushed from another device: its creation token is not this device's to send.
    expect(sent('PUT', '/liveroom/55/comment/9/reply')[0].body.record).toMatchObject({ content: '见员工手册', type: 'text' });
    expect(sent('PUT', '/liveroom/55/comment/9/reply')[0].body.record.token).toBeUndefined();
    expect([ui.replyTo, ui.replyContent]).toEqual([null, '']);
    refuse = true;
    expect(await ui.sendReply('好', room.questions[1])).toBe(false);
    // The reply was placed on the question before the request, so null proves it was taken back.
    expect(room.questions[1].reply).toBeNull();
    expect(d).toHaveBeenCalledWith('回复太频繁');
  });

  it('a reply to a comment written from this device carries its creation token', async () => {
    api.answer((s: Seen) => (rel(s) === '/liveroom/55/comment' ? { status: 0, data: { comment: { id: 12 } } } : { status: 0, data: null }));
    const { room, ui } = setup();
    const c = roomComposer({ state: room, me: () => ({ uid: 7, creator: { display: '王芳' } }) }).sendComment('能再讲一遍吗', false);
    // Waiting for the id is required: a reply to a comment without one is turned down before any
    // request.
    await expect.poll(() => room.comments[0].id).toBe(12);
    await ui.sendReply('好的', room.comments[0]);
    expect(sent('PUT', '/liveroom/55/comment/12/reply')[0].body.record.token).toBe(c?.token);
    expect(c?.token).toMatch(/^\d+\.\d+$/);
  });

  it('a reply to a comment not yet stored is not sent', async () => {
    const { room, ui } = setup();
    room.comments.push({ content: '还在发送' });
    expect(await ui.sendReply('好', room.comments[0])).toBe(false);
    // The whole record is compared, so making the room must send nothing either.
    expect(api.seen).toEqual([]);
  });

  // Status 3 has a text of its own; other refusals append their number to the failure text, as in
  // failed500. The comment is marked as on the wall only after a success.
  it.each([
    ['success', 0, 'success', 'app:liveroom:wall:done', 1],
    ['already there', 3, 'danger', 'app:liveroom:wall:exists', 0],
    ['another refusal', 500, 'danger', 'app:liveroom:wall:failed500', 0],
  ])('the wall: %s', async (_n, status, kind, text, onWall) => {
    api.answer(() => ({ status, message: 'x', data: null }));
    const toast = vi.spyOn(ToolTip, kind as 'success' | 'danger').mockResolvedValue();
    const { room, ui } = setup();
    room.comments.push({ id: 9, on_wall: 0, reply: { content: '好' } });
    ui.commentSelected = room.comments[0];
    await ui.onWall();
    expect(rel(api.last())).toBe('/liveroom/55/wall/on/9');
    expect(toast).toHaveBeenCalledWith(text);
    expect(room.comments[0].on_wall).toBe(onWall);
  });

  it.each([
    ['done', 0, []],
    ['refused', 500, ['不能禁言主讲人']],
  ])('silencing %s: only a refusal shows, with its message', async (_n, status, dangers) => {
    api.answer(() => ({ status, message: '不能禁言主讲人', data: null }));
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { room, ui } = setup();
    room.comments.push({ id: 9, uid: 7, content: '我有个想法' });
    ui.commentSelected = room.comments[0];
    await ui.gagApplicant();
    // The path carries the comment's id 9, not the uid 7 of its writer.
    expect(rel(api.last())).toBe('/liveroom/55/gag/9');
    expect(success).not.toHaveBeenCalled();
    expect(danger.mock.calls.map((c) => c[0])).toEqual(dangers);
  });

  it('a refused switch goes back to where it was', async () => {
    let refuse = false;
    api.answer(() => (refuse ? { status: 500, message: 'x', data: null } : { status: 0, data: null }));
    const d = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { room, ui } = setup();
    room.features = { gag: 0 };
    await ui.toggleFeature('gag', true);
    expect(api.last().body).toEqual({ name: 'gag', status: 1 });
    expect(room.features.gag).toBe(1);
    refuse = true;
    const off = ui.toggleFeature('gag', false);
    // Checked before the answer is awaited: the switch moves to 0 at once, and the refusal then
    // restores the earlier 1.
    expect(room.features.gag).toBe(0);
    await off;
    expect(room.features.gag).toBe(1);
    expect(d).toHaveBeenCalledWith('app:liveroom:ToolTip9');
  });

  // The control's own state is named gagMode while the room switch and the request use gag. Both
  // directions must send exactly one request.
  it.each([
    ['on', false, true, 1],
    ['off', true, false, 0],
  ])('the silence-all control turned %s sets its state and the room switch', async (_n, before, on, status) => {
    const { room, ui } = setup();
    room.features = { gag: before ? 1 : 0 };
    ui.shared.gagMode = before;
    await ui.toggleTurnSharedState('gagMode', on);
    expect(ui.shared.gagMode).toBe(on);
    expect(sent('POST', '/liveroom/55/feature')).toHaveLength(1);
    expect(api.last().body).toEqual({ name: 'gag', status });
    expect(room.features.gag).toBe(status);
  });

  // The second row returns early with an info toast, so its count stays at 0; the first sets
  // is_over once the server has answered.
  it.each([
    ['an open course ends', 0, 1, 1],
    ['a course already over sends nothing', 1, 0, 1],
  ])('overLive: %s', async (_n, isOver, requests, after) => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const { room, ui } = setup({ live_style: 1, is_over: isOver });
    await ui.overLive();
    expect(sent('POST', '/company/course/55/over')).toHaveLength(requests);
    expect(room.course.is_over).toBe(after);
  });

  it('a refused end leaves the course open', async () => {
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    const d = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { room, ui } = setup({ is_over: 0 });
    await ui.overLive();
    // The flag is written after the request succeeds, so there is nothing to roll back on a
    // refusal.
    expect(room.course.is_over).toBe(0);
    expect(d).toHaveBeenCalledWith('app:liveroom:ToolTip15');
  });
});
