/*
 * Checks the year-end report against a stubbed server and fake timers: the preparation poll, the
 * music, the summary slide, sharing, the account stylesheet and the firework. answerReport sets
 * how many init requests say that the report is being prepared, settle moves the fake clock while
 * answers arrive, and api.seen keeps the requests that the assertions count. The poll's state sits
 * in YearEndReportSvc, which the tests share, so clearInit runs after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { YearEndReportSvc } from '@/services/year-end-report';
import { createFirework } from './components/firework';
import { MUSIC_KEY, remoteSheet, YearEndReportCtrl, type ReportCarousel } from './pages/report/YearEndReportCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const inits = () => api.seen.filter((s) => rel(s) === '/yearendreport/init');

/** Answers "being prepared" `preparing` times, then ready (or as `after` says). */
function answerReport(preparing: number, after: unknown = ok({ init: 2 })) {
  let n = 0;
  api.answer((s) => {
    // The counter belongs to one answerReport call. With preparing at 1, the first init request
    // gets 1 and the second gets the final answer; calling answerReport again counts from 0.
    if (rel(s) === '/yearendreport/init') return n++ < preparing ? ok({ init: 1 }) : after;
    if (rel(s) === '/yearendreport/view') return ok({ data: { year: 2022, name: '演示用户' } });
    return ok(null);
  });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only these two are faked, so promises and the other clocks go on as usual while the test moves
  // the delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The stub resolves at once, so code that waits for a notice to close, such as the login path,
  // goes straight on.
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
  localStorage.clear();
});
afterEach(() => {
  // Runs while the fake clearTimeout is still in place, the one that knows the poll's pending
  // timer.
  YearEndReportSvc.clearInit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = async (ms = 0) => {
  // Twenty small steps instead of one jump: each await lets answers arrive and set their next
  // timers. settle(100) moves 5 ms at a time.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(ms / 20);
};

describe('the preparation poll', () => {
  it('a ready report is read once, 200 ms after one preparation request', async () => {
    answerReport(0);
    const vm = YearEndReportCtrl(testScreen({ code: 'c1' }).ctx);
    // 150 ms is short of the 200 ms wait before the view request; the next 100 ms pass it.
    await settle(150);
    expect(api.seen.map(rel).filter((p) => p.startsWith('/yearendreport'))).toEqual(['/yearendreport/init']);
    await settle(100);
    expect(api.seen.filter((s) => rel(s) === '/yearendreport/view').map((s) => s.query.code)).toEqual([['c1']]);
    expect([vm.loading, vm.record?.year]).toEqual([false, 2022]);
  });

  it('a report that stays in preparation gets 16 requests 2 s apart with one code, then times out', async () => {
    answerReport(100);
    const vm = YearEndReportCtrl(testScreen({ code: 'c2' }).ctx);
    // The first request goes out at once and 15 more follow 2 s apart, which takes 30,000 ms; the
    // extra 500 leaves room for the answers.
    await settle(15 * 2000 + 500);
    expect(inits().length).toBe(16);
    expect(new Set(inits().map((s) => s.query.code?.[0]))).toEqual(new Set(['c2']));
    expect(toast.mock.calls.at(-1)).toEqual(['app:yearendreport:timeout', undefined, true]);
    // Two more intervals pass without a new request, so the poll has really ended. The page still
    // counts as loading, as no record came.
    await settle(4000);
    expect([inits().length, vm.loading]).toEqual([16, true]);
  });

  it('status 75 asks for a sign-in and comes back to the report', async () => {
    answerReport(0, { status: 75, message: '请先登录' });
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    YearEndReportCtrl(testScreen().ctx);
    await settle(10);
    expect(toast.mock.calls[0][0]).toBe('app:yearendreport:login');
    expect(sessionStorage.getItem('from_state')).toBe('index.yearendreport');
    expect(go).toHaveBeenCalledWith('index.login');
  });

  it('calls during a poll share one result; leaving cancels the next request and a new visit counts from 0', async () => {
    answerReport(1);
    const a = YearEndReportSvc.init('x');
    // toBe compares identity: the second caller gets the very same promise, not a second poll.
    expect(YearEndReportSvc.init('x')).toBe(a);
    await settle(10);
    YearEndReportSvc.clearInit();
    // Longer than the 2 s gap, so a request that had not been cancelled would show up here.
    await settle(3000);
    expect(inits().length).toBe(1);
    answerReport(100);
    // This poll runs into its timeout and rejects; the catch keeps that from surfacing as an
    // unhandled rejection.
    YearEndReportSvc.init('y').catch(() => undefined);
    await settle(15 * 2000 + 500);
    // One request from the first visit and a full 16 from the second: a counter carried over would
    // give fewer.
    expect(inits().length).toBe(17);
  });

  it('any other answer fails with an error', async () => {
    // The value 3 is neither being prepared (1) nor ready (2).
    answerReport(0, ok({ init: 3 }));
    await expect(YearEndReportSvc.init()).rejects.toBe('error');
  });
});

function screenWithAudio() {
  answerReport(0);
  const audio = document.createElement('audio');
  // The stubs send the events that real playback would, because the controller sets isPlaying from
  // events alone.
  const play = vi.spyOn(audio, 'play').mockImplementation(async () => void audio.dispatchEvent(new Event('playing')));
  vi.spyOn(audio, 'pause').mockImplementation(() => void audio.dispatchEvent(new Event('pause')));
  document.body.appendChild(audio);
  const screen = testScreen();
  const vm = YearEndReportCtrl(screen.ctx);
  return { vm, audio, play, screen };
}

describe('the report page', () => {
  it('music: the toggle waits for the audio, and off stays off on the next visit', async () => {
    const { vm, audio, play, screen } = screenWithAudio();
    vm.audioReady(audio);
    // No metadata has arrived yet, so the toggle must not reach play().
    vm.toggleMusic();
    expect(play).not.toHaveBeenCalled();
    audio.dispatchEvent(new Event('loadedmetadata'));
    audio.dispatchEvent(new Event('playing'));
    vm.toggleMusic();
    expect([vm.isPlaying, localStorage.getItem(MUSIC_KEY)]).toEqual([false, '0']);
    screen.leave();
    expect(audio.isConnected).toBe(false);

    // Storage is cleared between tests but not here, so the second screen finds the stored '0' and
    // pauses its audio.
    const next = screenWithAudio();
    const paused = vi.spyOn(next.audio, 'pause');
    next.vm.audioReady(next.audio);
    expect(paused).toHaveBeenCalled();
  });

  it('the tenth slide starts the firework each time and reveals the summary once', async () => {
    const { vm, screen } = screenWithAudio();
    document.body.insertAdjacentHTML('beforeend', '<div class="summary-body-content"><p class="content">坚持</p></div><p class="next-year-tip">tip</p>');
    const fw = { start: vi.fn(), stop: vi.fn(), destroy: vi.fn() };
    vm.fireworkReady(fw);
    let changed = () => {};
    // on() only keeps the listener, so the test can end a slide change itself by calling
    // changed().
    const carousel: ReportCarousel = { realIndex: 0, slidesGrid: [0, 1], update: vi.fn(), slideNext: vi.fn(), slideTo: vi.fn(), on: (_e, fn) => (changed = fn) };
    vm.swiperInit(carousel);
    // Passes the 200 ms before the controller attaches its listener; until then changed() is the
    // empty function.
    await settle(250);
    // To the summary, away and back again: two starts and one stop.
    for (const index of [9, 3, 9]) {
      carousel.realIndex = index;
      changed();
    }
    expect([fw.start.mock.calls.length, fw.stop.mock.calls.length]).toEqual([2, 1]);
    const content = document.querySelector('.summary-body-content .content')!;
    // Passes the 1000 ms after which the tips appear; the texts are shown before that.
    await settle(1100);
    expect(content.className).toBe('content animated flipInY');
    expect(document.querySelector('.next-year-tip')!.className).toBe('next-year-tip animated jackInTheBox');
    vm.share();
    expect(toast.mock.calls.at(-1)?.[0]).toBe('app:yearendreport:share_unavailable');
    const render = vi.fn(async () => undefined);
    vm.imageRenderReady({ render: { render } });
    vm.share();
    // Rendering strips the animation classes, so only content is left.
    expect([render.mock.calls.length, vm.isImageRender, content.className]).toEqual([1, true, 'content']);
    // Pop-ups blocked: the notice comes after the waiting one is cleared, not before.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const clear = vi.mocked(ToolTip.clear);
    clear.mockClear();
    vm.imageRenderDone({ url: 'data:image/png;base64,AAAA' });
    const blocked = toast.mock.calls.findIndex((c: unknown[]) => c[0] === 'app:yearendreport:popup_blocked');
    expect(blocked).toBeGreaterThan(-1);
    // Each clear has to come before the blocked notice, or it would close that notice too.
    expect(clear.mock.invocationCallOrder.every((n) => n < toast.mock.invocationCallOrder[blocked])).toBe(true);
    // Two starts from the slides and a third when the poster is done.
    expect([vm.isImageRender, fw.start.mock.calls.length]).toEqual([false, 3]);
    screen.leave();
    document.body.innerHTML = '';
  });

  // The javascript address parses but has another protocol; the one starting with // has no
  // scheme, so URL throws. Both end as null.
  it.each([
    ['https://cdn.example.cn/report.css', 'https://cdn.example.cn/report.css'],
    ['http://cdn.example.cn/report.css', null],
    ['javascript:alert(1)', null],
    ['//cdn.example.cn/a.css', null],
    [undefined, null],
  ])('the account sheet %s loads as %s', (address, href) => {
    expect(remoteSheet(address)).toBe(href);
  });

  it('its own sheet goes with the page', async () => {
    answerReport(0);
    // The third argument becomes ctx.data, where any truthy unauthorized adds the style.
    const screen = testScreen({}, 'index.yearendreport', { unauthorized: 1 });
    YearEndReportCtrl(screen.ctx);
    expect(document.head.querySelectorAll('style[data-year-end-report]').length).toBe(1);
    screen.leave();
    expect(document.head.querySelectorAll('style[data-year-end-report]').length).toBe(0);
  });
});

describe('firework', () => {
  it('creates its sprites once, shows them after their delay, and stop removes them', () => {
    const el = document.createElement('div');
    // A fixed 0.5 makes the numbers exact: the side is 50 + 0.5 × 100 = 100 px, the delay 500 +
    // 0.5 × 3000 = 2000 ms, and the fade begins at 2500 ms.
    const fw = createFirework(el, { number: 3, loop: false }, () => 0.5);
    fw.start();
    expect(el.querySelectorAll('.firework').length).toBe(3);
    const sprite = el.querySelector<HTMLElement>('.firework')!;
    expect([sprite.style.width, sprite.style.display]).toEqual(['100px', 'none']);
    vi.advanceTimersByTime(2000);
    expect(sprite.className).toBe('firework animated zoomIn');
    vi.advanceTimersByTime(500);
    expect(sprite.classList.contains('fadeOut')).toBe(true);
    fw.stop();
    expect(el.children.length).toBe(0);
  });
});
