/*
 * Drives the playback screen through play, pause, seek and leave, and checks the seconds reported
 * and the events logged. A server answering by path is set up before each test, with hold and
 * failReports to delay or refuse playback reports. Most tests begin with opened, which brings the
 * screen to a selected recording with nothing playing yet, and then move the faked interval
 * forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi, rel, type Seen } from '@/test/msw';
import { LivePolyvVodCtrl, playbackSessionId } from './pages/vod/LivePolyvVodCtrl';

const api = useApi();
let back: ReturnType<typeof vi.fn<() => void>>;
/** Reports held until `release` while set. */
let hold: (() => void)[] | null = null;
/**
 * Read only after a held report is let go, so the value at that moment decides its outcome.
 */
let failReports = false;

beforeEach(() => {
  back = vi.fn(() => undefined);
  setNavigator({ go: () => Promise.resolve(), back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  hold = null;
  failReports = false;
  api.answer(async (s: Seen) => {
    const path = rel(s);
    if (path === '/live_v3/9') return { status: 0, data: { id: 9, state: 3, audit: 3 } };
    if (path === '/live_v3/vod/list') return { status: 0, data: { list: [{ id: 71, videoId: 'v71' }, { id: 72, videoId: 'v72' }] } };
    // Only recording 71 has a rate, so 72 has to fall back to 0.
    if (path === '/live_v3_learning/vod/rate') return { status: 0, data: { 71: 40 } };
    if (path === '/live_v3_learning/duration') return { status: 0, data: 10 };
    if (path === '/play/info/v71/video') return { status: 0, data: { PlayURL: 'https://media.example/71.mp4' } };
    if (path === '/live_v3_learning/playback/vod/session') {
      // Each held report puts its resolver in the array; a test takes it out and calls it to let
      // that report finish.
      if (hold) await new Promise<void>((r) => hold!.push(r));
      if (failReports) return HttpResponse.json({ status: 500, message: 'busy' });
    }
    return { status: 0, data: null };
  });
});
afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reports = () => api.seen.filter((s) => rel(s) === '/live_v3_learning/playback/vod/session').map((s) => s.body.learning_time);
const events = () => api.seen.filter((s) => rel(s) === '/video/play/behavior/log').map((s) => s.body.event);

type Vm = ReturnType<typeof LivePolyvVodCtrl>;

/**
 * Waits for the play address and the rates separately, as they come from different requests. The
 * faked interval must be in place before play starts, or the counter would run in real time.
 */
async function opened() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const screen = testScreen({ id: '9' }, 'index.polyv.vod');
  const vm = LivePolyvVodCtrl(screen.ctx);
  await vi.waitFor(() => expect(vm.currentVod?.playUrl).toBe('https://media.example/71.mp4'));
  await vi.waitFor(() => expect(vm.vodList[0].learn_rate).toBe(40));
  expect(vm.heartbeat_interval).toBe(10);
  return { screen, vm };
}

describe('the playback screen', () => {
  it('selects the first recording with its rates; 10 s of play report 10, a pause 4 s later 4', async () => {
    const { vm } = await opened();
    expect(vm.vodList[1].learn_rate).toBe(0);
    vm.videoStartPlay();
    // The second start keeps the running counter, so seconds are not counted twice, yet it is
    // logged, hence two 'play' events below.
    vm.videoStartPlay();
    // Ten ticks bring current_time to the interval of 10, which sends the report and sets the
    // count back to 0; the pause then sends the 4 counted since.
    vi.advanceTimersByTime(10000);
    await vi.waitFor(() => expect(reports()).toEqual([10]));
    vi.advanceTimersByTime(4000);
    vm.videoPause();
    await vi.waitFor(() => expect(reports()).toEqual([10, 4]));
    expect(vm.currentVod?.__playing).toBe(2);
    vi.advanceTimersByTime(20000);
    expect(reports()).toEqual([10, 4]);
    await vi.waitFor(() => expect(events()).toEqual(['enter', 'play', 'play', 'stop']));
  });

  it('seconds counted while a report is in flight go with the next; a pause meanwhile makes no second report', async () => {
    const { vm } = await opened();
    hold = [];
    vm.videoStartPlay();
    vi.advanceTimersByTime(10000);
    await vi.waitFor(() => expect(hold).toHaveLength(1));
    vi.advanceTimersByTime(3000);
    // The pause finds session_flag set and returns without sending, so the 3 seconds stay in
    // current_time.
    vm.videoPause();
    hold.shift()!();
    hold = null;
    await vi.waitFor(() => expect(vm.session_flag).toBe(false));
    expect(reports()).toEqual([10]);
    vm.videoStartPlay();
    // The 3 kept seconds and 7 new ones reach 10, so the second report goes out after 7 seconds of
    // play.
    vi.advanceTimersByTime(7000);
    await vi.waitFor(() => expect(reports()).toEqual([10, 10]));
  });

  it("a failed report's seconds ride with the next one", async () => {
    const { vm } = await opened();
    failReports = true;
    vm.videoStartPlay();
    vi.advanceTimersByTime(10000);
    await vi.waitFor(() => expect(vm.session_flag).toBe(false));
    await vi.waitFor(() => expect(reports()).toEqual([10]));
    failReports = false;
    // The interval looks at current_time alone, so the next report still takes 10 seconds; it then
    // adds the 10 carried ones and sends 20.
    vi.advanceTimersByTime(10000);
    await vi.waitFor(() => expect(reports()).toEqual([10, 20]));
  });

  it('leaving stops, reports what is left, logs "exit" once; back goes one step', async () => {
    const { vm, screen } = await opened();
    vm.videoStartPlay();
    vi.advanceTimersByTime(3000);
    vm.gotoBack();
    // gotoBack has already run the leave step; this second run returns at once, so there is one
    // report of 3 and one 'exit'.
    screen.leave();
    await vi.waitFor(() => expect(reports()).toEqual([3]));
    await vi.waitFor(() => expect(events()).toEqual(['enter', 'play', 'exit']));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last value is where the seek began: a drag reports its own start, 30, while a tap reports
  // none and takes the play position, 12.
  it.each([
    ['a drag', (vm: Vm) => (vm.videoStartSeek(30), vm.videoCompleteSeek(95)), 30],
    ['a tap on the bar', (vm: Vm) => vm.videoCompleteSeek(95, true), 12],
  ])('%s logs "drag" at the new position and keeps where it began', async (_l, seek, began) => {
    const { vm } = await opened();
    vm.videoPlayTimeChange(12);
    seek(vm);
    expect([vm.start_duration, vm.current_duration]).toEqual([began, 95]);
    await vi.waitFor(() => expect(events()).toEqual(['enter', 'drag']));
    expect(api.seen.find((s) => s.body?.event === 'drag')?.body).toMatchObject({ module: 'vod', parent_id: '9', module_id: 71, duration: 95, content: 'v71' });
  });

  it('without an id says so and asks nothing', async () => {
    LivePolyvVodCtrl(testScreen({}, 'index.polyv.vod').ctx);
    expect(ToolTip.open).toHaveBeenCalledWith('缺少参数', 'danger', undefined);
    // A short real wait gives a stray request time to show up before the list is found empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen).toEqual([]);
  });

  it('a session id is four signs and the time', () => {
    expect(playbackSessionId(1766800000000, () => 0)).toBe('AAAA1766800000000');
    // 0.999 times the 62 signs is 61.9, rounded down to index 61, the last sign '9'; four of them
    // and the time 5 give '99995'.
    expect(playbackSessionId(5, () => 0.999)).toBe('99995');
  });
});
