/*
 * Checks the clone wait on its own and then the recording screen that sends a clone. The first
 * group feeds `runClone` a small fake engine and moves fake timers forward, so the moment of each
 * look can be compared to the millisecond. The second group opens the controller through
 * `testScreen` and counts the requests kept in `api.seen`. Fake timers last until `afterEach` puts
 * the real ones back, and the screen tests call `t.leave()` to end what they opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testScreen } from '@/routes/screen';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { FIRST_WAIT_MS, MAX_LOOKS, POLL_EVERY_MS, TIMED_OUT, runClone, sampleSeconds } from './cloneRules';
import { NO_SAMPLE, NO_TEXT, SAMPLE, VoiceRecordCtrl } from './VoiceRecordCtrl';

const api = useApi();
afterEach(() => vi.useRealTimers());

/**
 * `setTimeout` is looked up when `sleep` runs, not when it is defined, so a test that calls
 * `vi.useFakeTimers()` first controls this wait too.
 */
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A clone whose combine answers the spoken text at reply `readyAt` (never when null). */
function engine(readyAt: number | null) {
  // `at` holds the milliseconds from the create reply to each look, and its length doubles as the
  // reply counter. With `readyAt` null no length ever matches, so each reply is an empty object.
  const at: number[] = [];
  let t0 = 0;
  return {
    at,
    roads: {
      create: async () => void (t0 = Date.now()),
      combine: async () => {
        at.push(Date.now() - t0);
        return at.length === readyAt ? { file_url: 'https://cdn.example.cn/clone.mp3' } : {};
      },
    },
  };
}

describe('the clone wait', () => {
  it.each([
    ['ready at the 20th reply', MAX_LOOKS, { ok: true, file_url: 'https://cdn.example.cn/clone.mp3' }],
    ['not ready at the 20th reply', null, { ok: false, message: TIMED_OUT }],
  ])('%s', async (_name, readyAt, end) => {
    vi.useFakeTimers();
    const e = engine(readyAt);
    const run = runClone(e.roads, () => false, sleep, 'x');
    // This moves 8000 + 2000 × 23 = 54 000 ms, while the 20th look falls at 8000 + 2000 × 20 = 48
    // 000 ms. The three spare intervals would reveal a 21st look.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + POLL_EVERY_MS * (MAX_LOOKS + 3));
    await expect(run).resolves.toEqual(end);
    expect(e.at).toHaveLength(MAX_LOOKS);
    // The first look 10 s after the create reply, then one 2 s after each reply.
    expect(e.at.slice(0, 3)).toEqual([10_000, 12_000, 14_000]);
  });

  it('leaving stops the looks', async () => {
    vi.useFakeTimers();
    const e = engine(null);
    let gone = false;
    const run = runClone(e.roads, () => gone, sleep, 'x');
    // 12 000 ms covers the looks at 10 000 and 12 000. The third wait is already running when
    // `gone` turns true, and the check after that wait ends the run before another `combine`.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + POLL_EVERY_MS * 2);
    gone = true;
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 30);
    await expect(run).resolves.toEqual({ ok: false, gone: true });
    expect(e.at).toHaveLength(2);
  });

  it.each([
    ['the create', { create: () => Promise.reject({ message: '样本格式不支持' }), combine: async () => ({}) }],
    ['a combine', { create: async () => null, combine: () => Promise.reject({ message: '样本格式不支持' }) }],
  ])('a refused %s ends with the server message', async (_name, roads) => {
    vi.useFakeTimers();
    const run = runClone(roads, () => false, sleep, 'fallback');
    // 10 000 ms reaches the first `combine`; a refused create has ended the run before the first
    // wait.
    await vi.advanceTimersByTimeAsync(FIRST_WAIT_MS + POLL_EVERY_MS);
    await expect(run).resolves.toEqual({ ok: false, message: '样本格式不支持' });
  });

  it.each([
    [12.6, 13],
    [12.4, 12],
    [undefined, 0],
  ])('a sample of %s s counts %s s', (s, n) => expect(sampleSeconds({ res_duration: { seconds: s } })).toBe(n));
});

describe('the voice-clone screen', () => {
  const opened = () => {
    const t = testScreen({}, 'index.person.setup.voice.record');
    return { t, vm: VoiceRecordCtrl(t.ctx) };
  };
  const creates = () => api.seen.filter((s) => rel(s) === '/voice/byte/dance/engine');

  it.each([
    ['no text', { text: ' ', voicePath: '/a.mp3' }, NO_TEXT],
    ['no sample', { text: '你好', voicePath: '' }, NO_SAMPLE],
  ])('with %s nothing is sent', async (_name, record, message) => {
    const danger = vi.spyOn(ToolTip, 'danger');
    const { t, vm } = opened();
    Object.assign(vm.record, record);
    await vm.goReprint();
    expect(danger).toHaveBeenCalledWith(message);
    expect(creates()).toEqual([]);
    t.leave();
    danger.mockRestore();
  });

  it('a second tap while cloning sends nothing; a refused create lets a new try through', async () => {
    let refuse = true;
    api.answer((s) => (rel(s) === '/voice/byte/dance/engine' && refuse ? { status: 5001, message: '声音引擎繁忙', data: null } : { status: 0, data: null }));
    const danger = vi.spyOn(ToolTip, 'danger');
    const { t, vm } = opened();
    vm.record.voicePath = '/a.mp3';
    const first = vm.goReprint();
    // The first call is deliberately not awaited: the flag must already be down when `goReprint`
    // hands back its promise, or the second tap would get through.
    expect(vm.submit_flag).toBe(false);
    await vm.goReprint();
    await first;
    expect(creates()).toHaveLength(1);
    // The test never sets a text, so the request carries the one the screen starts with.
    expect(creates()[0].body).toEqual({ record: { content: vm.record.text, file_path: '/a.mp3' } });
    expect([vm.submit_flag, danger.mock.calls.at(-1)?.[0]]).toEqual([true, '声音引擎繁忙']);
    refuse = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void vm.goReprint();
    await vi.waitFor(() => expect(creates()).toHaveLength(2));
    t.leave();
    danger.mockRestore();
  });

  it('an uploaded file of 12.6 s becomes a sample of 13 s', async () => {
    api.answer((s) => (rel(s).includes('upload') ? { status: 0, data: { url: 'https://cdn.example.cn/s.mp3', res_duration: { seconds: 12.6 } } } : { status: 0, data: null }));
    const { t, vm } = opened();
    // A progress other than zero is planted first, so the `0.00%` below proves that the upload
    // reset it and is not just the starting value.
    vm.player.progress[SAMPLE] = 42.5;
    await vm.audio_upload([new File(['x'], 's.mp3', { type: 'audio/mpeg' })]);
    expect(vm.record).toMatchObject({ voicePath: 'https://cdn.example.cn/s.mp3', seconds: 13 });
    expect(vm.width(SAMPLE)).toBe('0.00%');
    t.leave();
  });
});
