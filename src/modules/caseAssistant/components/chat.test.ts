/*
 * Checks the chat's reading rules, the hold-to-talk gesture and the choice of recording host.
 * Reading is driven by stubbed history and guide calls, which `readChat` alternates until a reply
 * shows or the tries run out. The gesture runs on a fake recorder and a captured scheduler, so no
 * case waits for real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { caseText, readChat, readiesBrowserRecorder, voiceSource, withGuide } from './chat';
import { CANCEL_PX, holdToTalk, SEND_DELAY_MS } from './hold';

const msg = (id: number, role: 'user' | 'assistant') => ({ id, role, content: `m${id}` });

describe('reading the chat', () => {
  // The guide message takes id 0, and with no other assistant message that is also the id the next
  // answer replies to.
  it('puts the guide first; an empty chat replies to 0', async () => {
    const r = await readChat({ history: async () => ({ guide_message: '您好', list: [] }), guide: vi.fn() });
    expect(r).toEqual({ kind: 'shown', list: [{ id: 0, role: 'assistant', content: '您好' }], lastId: 0 });
  });

  // The first history ends on user message 5, so the guide is asked for 5; the second read finds
  // reply 6 and stops.
  it('a chat ending on an answer asks the guide once and shows the reply', async () => {
    const history = vi.fn().mockResolvedValueOnce({ guide_message: 'g', list: [msg(5, 'user')] }).mockResolvedValueOnce({ guide_message: 'g', list: [msg(5, 'user'), msg(6, 'assistant')] });
    const guide = vi.fn().mockResolvedValue(null);
    const r = await readChat({ history, guide });
    expect(guide).toHaveBeenCalledWith(5);
    expect(r).toMatchObject({ kind: 'shown', lastId: 6 });
  });

  // The history is read four times with a guide call after each of the first three. The fourth
  // read still ends on message 3, so the result is stuck, and `lastId` is 2, the last assistant
  // message.
  it('a guide that never answers is asked three times, then the chat offers a retry', async () => {
    const guide = vi.fn().mockResolvedValue(null);
    const r = await readChat({ history: async () => ({ guide_message: 'g', list: [msg(2, 'assistant'), msg(3, 'user')] }), guide });
    expect(guide).toHaveBeenCalledTimes(3);
    expect(r).toMatchObject({ kind: 'stuck', lastId: 2 });
  });

  it('a failed guide keeps the list shown with the failure', async () => {
    const r = await readChat({ history: async () => ({ list: [msg(3, 'user')] }), guide: () => Promise.reject({ status: 1, message: '助理繁忙' }) });
    expect(r).toMatchObject({ kind: 'failed', error: { message: '助理繁忙' } });
    // A history without a guide message still gets a first entry, with empty text, so one message
    // makes a list of two.
    expect(withGuide({ list: [msg(3, 'user')] })).toHaveLength(2);
  });

  it('copies a case as titles and lines', () => {
    // Every line ends with a break, the last one too, and a section without content still gives
    // its title.
    expect(caseText([{ title: '背景', content: ['a', 'b'] }, { title: '结果', content: [] }])).toBe('背景\na\nb\n结果\n');
  });
});

describe('hold to talk', () => {
  // The fake recorder's status is 1 at rest, 2 while recording and 3 once stopped; sending or
  // cancelling returns it to 1. With `refuseStop` a stop leaves it at 2, as for a clip that is too
  // short.
  function setup(opts: { refuseStop?: boolean } = {}) {
    let status = 1;
    const rec = {
      status: () => status,
      start: vi.fn(() => void (status = 2)),
      stop: vi.fn(() => void (opts.refuseStop ? undefined : (status = 3))),
      cancel: vi.fn(() => void (status = 1)),
      send: vi.fn(() => void (status = 1)),
    };
    // Delayed work is collected here instead of timed, so a case can check the delay and then run
    // the callback itself.
    const later: { ms: number; fn: () => void }[] = [];
    const h = holdToTalk(rec, { after: (ms, fn) => (later.push({ ms, fn }), () => undefined) });
    return { rec, h, later };
  }

  it('a release sends the clip a second later', async () => {
    const { rec, h, later } = setup();
    await h.press(600);
    await h.release();
    expect(rec.stop).toHaveBeenCalled();
    expect(later).toHaveLength(1);
    expect(later[0].ms).toBe(SEND_DELAY_MS);
    later[0].fn();
    expect(rec.send).toHaveBeenCalled();
    expect(h.state.overlay).toBe(false);
  });

  // The gesture has to read the status after stopping: still 2 means the stop was refused, so no
  // send is scheduled and the overlay stays.
  it('an app release refused as too short (1.9 s) keeps recording and sends nothing', async () => {
    const { rec, h, later } = setup({ refuseStop: true });
    await h.press(600);
    await h.release();
    expect(rec.status()).toBe(2);
    expect(later).toEqual([]);
    expect(h.state.overlay).toBe(true);
  });

  // The limit is exclusive: a slide of exactly CANCEL_PX still stops and keeps the clip, and only
  // a longer one cancels. Up means a smaller y, so the finger goes from 600 to 600 minus the
  // distance.
  it.each([
    [CANCEL_PX + 10, true],
    [CANCEL_PX, false],
  ])('slid up %i px: cancelled %s', async (up, cancelled) => {
    const { rec, h } = setup();
    await h.press(600);
    h.move(600 - up);
    await h.release();
    expect(rec.cancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(rec.stop).toHaveBeenCalledTimes(cancelled ? 0 : 1);
  });

  it('sliding back clears the cancel mark', async () => {
    const { rec, h } = setup();
    await h.press(600);
    h.move(400);
    // 590 is only 10 px above the press; the position at release decides, not the furthest point
    // reached.
    h.move(590);
    await h.release();
    expect(rec.cancel).not.toHaveBeenCalled();
  });

  it('a view drawing the marks follows the overlay and the cancel look', async () => {
    const { h, later } = setup();
    // A computed only updates if `h.state` is reactive; with a plain object it would keep its
    // first value, 'none'.
    const drawn = computed(() => (h.state.overlay ? (h.state.cancelMark ? 'cancel' : 'recording') : 'none'));
    expect(drawn.value).toBe('none');
    await h.press(600);
    expect(drawn.value).toBe('recording');
    h.move(600 - CANCEL_PX - 1);
    expect(drawn.value).toBe('cancel');
    h.move(600);
    await h.release();
    later[0].fn();
    expect(drawn.value).toBe('none');
  });

  it('60 s sends without a release', async () => {
    const { rec, h, later } = setup();
    await h.press(600);
    h.tick(59);
    expect(rec.stop).not.toHaveBeenCalled();
    h.tick(60);
    // Lets the pending promise steps of the automatic stop run, since `tick` is not awaited here.
    await Promise.resolve();
    expect(rec.stop).toHaveBeenCalled();
    later[0].fn();
    expect(rec.send).toHaveBeenCalled();
  });
});

// Several flags may be set at once and the first match wins: edition, then phone app, then WeChat,
// then DingTalk. With none set the answer is 'h5', the same as for an edition.
describe('the host a clip is recognised for', () => {
  it.each([
    ['the browser', {}, 'h5'],
    ['a client edition, even inside WeChat', { edition: true, weixin: true }, 'h5'],
    ['the phone app, before WeChat', { phoneApp: true, weixin: true }, 'app'],
    ['WeChat', { weixin: true, ding: true }, 'weixin'],
    ['DingTalk', { ding: true }, 'dingding'],
  ])('%s', (_n, flags, want) => {
    expect(voiceSource(flags)).toBe(want);
  });
});

// One flag is enough to leave the browser recorder alone. The e-shop flag matters only here;
// `voiceSource` does not know it.
describe('readying the browser recorder', () => {
  it.each([
    ['a plain browser', {}, true],
    ['a client edition host', { edition: true }, false],
    ['the phone app', { phoneApp: true }, false],
    ['WeChat', { weixin: true }, false],
    ['DingTalk', { ding: true }, false],
    ['the e-shop host', { eShop: true }, false],
  ])('%s', (_n, flags, want) => {
    expect(readiesBrowserRecorder(flags)).toBe(want);
  });
});
