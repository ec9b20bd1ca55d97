/*
 * Runs the players' text and drag helpers through tables of numbers, then mounts the three player
 * components and drives them by clicks, mouse events and events dispatched on the audio element.
 * In the course player's tests no sound is played: `play` is a stub, and the tests set
 * `currentTime` and the length by hand. What a player did is read from its emitted events, from
 * the element, and from the requests gathered in `api.seen`. The scope functions and the DingTalk
 * manager outlive a component, so the tests depend on unmounting and on the cleanup after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { appScope } from '@/core/appScope';
import { fakeDingAudio, installDingAudio } from '@/platform/dingAudio';
import { rel, useApi } from '@/test/msw';
import { barSecond, knobMove, shareText, targetSecond, timeTexts } from './audioView';
import CourseAudioPlayer from './CourseAudioPlayer.vue';
import CourseDubbingPlayer from './CourseDubbingPlayer.vue';
import AudioMediaPlay from './AudioMediaPlay.vue';

const api = useApi();
// Every wrapper is unmounted after its test, which stops its interval, takes its document
// listeners off and gives up the scope functions before the next player mounts.
enableAutoUnmount(afterEach);

describe('the audio players\' texts and drag math', () => {
  // 725 s is 12 whole minutes and 5 s left over, hence "12" and "05"; NaN, the length of an
  // element that has loaded nothing, reads as zero.
  it.each([
    [0, ['00', '00']],
    [9.8, ['00', '09']],
    [75, ['01', '15']],
    [725, ['12', '05']],
    [NaN, ['00', '00']],
  ])('%d s reads %o', (s, want) => expect(timeTexts(s)).toEqual(want));

  it('the played share has three decimals, 0 at rest', () => {
    expect([shareText(1, 3), shareText(0, 3), shareText(2, 0)]).toEqual(['33.333%', '0%', '0%']);
  });

  // With this start the knob's left is x - 100 + 50. At x 101 that is 51 of 200, or 25.5%, which
  // rounds to 26; at x -400 it is -450, held at -2, and the negative share counts as 0.
  const drag = { x: 100, left: 50, run: 200 };
  it.each([
    ['a move to the right', 150, { left: 100, percent: 50 }],
    ['far to the left stops at -2 and counts as 0', -400, { left: -2, percent: 0 }],
    ['far to the right stops at the free run', 900, { left: 200, percent: 100 }],
    ['a share rounds to whole percent', 101, { left: 51, percent: 26 }],
  ])('%s', (_l, x, want) => expect(knobMove(drag, x)).toEqual(want));

  it('the target second and the small bar\'s second', () => {
    expect(targetSecond(26, 50)).toBe(13);
    // The bar starts at 10 and is 200 wide: x 60 is 50/200 of 30 s, so 7.5; x 210 is its right
    // end, so the full 30; x 0 lies before it, so 0. The last case is 67/300 of 10 s, 2.2333 cut
    // to 2.233.
    expect([barSecond(60, 10, 200, 30), barSecond(210, 10, 200, 30), barSecond(0, 10, 200, 30), barSecond(77, 10, 300, 10)]).toEqual([7.5, 30, 0, 2.233]);
  });
});

/**
 * Gives the element a length of 60 s through an own property that hides the prototype's getter.
 * Without it the player sees a length of 0, and a drag would move only the knob.
 */
function audioOf(w: { find(s: string): { element: Element } }) {
  const el = w.find('audio').element as HTMLAudioElement;
  Object.defineProperty(el, 'duration', { configurable: true, get: () => 60 });
  return el;
}

const mountCourse = (content = '/media/course.mp3') =>
  mount(CourseAudioPlayer, { props: { kLiveCourseInfo: { id: 1, content, title: '沟通的艺术' } }, attachTo: document.body });

/**
 * The saved positions in the order they were sent; the request that reads the stored position has
 * another path and is left out.
 */
const posts = () => api.seen.filter((s) => rel(s) === '/video/get/play/duration').map((s) => s.body.duration);

describe('audioCoursePlay', () => {
  beforeEach(() => {
    // The stub returns a resolved promise because the player chains `catch` on the result of
    // `play`.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A fake manager left installed would be preferred to the audio element by the next course
    // player mounted.
    installDingAudio(null);
  });

  it('two taps on play leave one report a second', async () => {
    vi.useFakeTimers();
    const w = mountCourse();
    audioOf(w);
    await w.find('.course-audio-play').trigger('click');
    // The second start comes without a pause between. Had the first interval survived it, the
    // three seconds below would bring six reports, not three.
    (w.vm as any).audioPlay();
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.emitted('audioGetTimePlay')).toHaveLength(3);
    expect(w.emitted('audioGetTimePlay')![0]).toEqual([{ curtime: 0, totaltime: 60 }]);
  });

  it('resumes where the server says when the length is known, and posts the position on pause', async () => {
    // Only the read of the stored position gets a duration; the save is answered with null data.
    api.answer((s) => ({ status: 0, data: rel(s).endsWith('/get') ? { duration: 21.5 } : null }));
    const w = mountCourse();
    const el = audioOf(w);
    el.dispatchEvent(new Event('loadedmetadata'));
    await vi.waitFor(() => expect(el.currentTime).toBe(21.5));
    expect(api.seen[0].body).toEqual({ content: '/media/course.mp3' });
    await w.find('.course-audio-play').trigger('click');
    // 30.456 is rounded to hundredths before it is posted, so 30.46 is expected.
    el.currentTime = 30.456;
    await w.find('.course-audio-pause').trigger('click');
    await vi.waitFor(() => expect(posts()).toEqual([30.46]));
    expect(w.emitted('kChangeAudioPlayStatus')!.map(([p]: any) => p.data.status)).toEqual([1, 0]);
  });

  const dragKnob = async (w: ReturnType<typeof mountCourse>, toX: number) => {
    const knob = w.find('.course-audio-knob');
    // The widths are set by hand, as no real layout stands behind them: 300 for the bar less 16
    // for the knob leaves a free run of 284 px.
    Object.defineProperty(w.find('.course-audio-bar').element, 'offsetWidth', { configurable: true, get: () => 300 });
    Object.defineProperty(knob.element, 'offsetWidth', { configurable: true, get: () => 16 });
    await knob.trigger('mousedown', { clientX: 10 });
    // The move and the release go to the document, where `dragStart` puts its listeners when the
    // device is not a phone.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: toX }));
    document.dispatchEvent(new MouseEvent('mouseup'));
    // `dragMove` puts its seek off to the next tick, and the seek changes the view again, so a
    // second tick is needed for the rendered style.
    await nextTick();
    await nextTick();
  };
  const statuses = (w: ReturnType<typeof mountCourse>) => (w.emitted('kChangeAudioPlayStatus') ?? []).map(([p]: any) => p.data.status);

  it('the knob dragged to the far right while paused tells the end and status 0 at once, and the audio keeps its place', async () => {
    const w = mountCourse();
    const el = audioOf(w);
    el.currentTime = 12;
    // The 890 px of travel are held at the free run of 284, so the share is 100% and the target 60
    // s. That is not below the length, so the end is told and no seek follows.
    await dragKnob(w, 900);
    expect([el.currentTime, w.emitted('kAudioPlayEnd')?.length, statuses(w), w.find('.course-audio-knob').attributes('style')]).toEqual([12, 1, [0], expect.stringContaining('left: 100%')]);
  });

  it('the knob dragged part way moves the audio there and tells no end; the audio\'s own end is told once and its position posted', async () => {
    const w = mountCourse();
    const el = audioOf(w);
    await w.find('.course-audio-play').trigger('click');
    // Half the free run: 142 px of 284.
    await dragKnob(w, 10 + 142);
    expect([el.currentTime, w.emitted('kAudioPlayEnd')]).toEqual([30, undefined]);
    el.currentTime = 60;
    el.dispatchEvent(new Event('ended'));
    // The second end event is swallowed by the player's `atEnd` flag, so one end and one status 0
    // are expected.
    el.dispatchEvent(new Event('ended'));
    await nextTick();
    expect([w.emitted('kAudioPlayEnd')?.length, statuses(w)]).toEqual([1, [1, 0]]);
    await vi.waitFor(() => expect(posts()).toEqual([60]));
    // Leaving after the end posts nothing more.
    w.unmount();
    // Unmounting pauses once more and tries to post, but 60 equals the last position posted. The
    // wait gives a surplus request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(posts()).toEqual([60]);
  });

  it('before the length is known a drag moves only the knob', async () => {
    const w = mountCourse();
    // The element is taken without `audioOf`, so its length stays unknown.
    const el = w.find('audio').element as HTMLAudioElement;
    await dragKnob(w, 900);
    expect([el.currentTime, w.emitted('kAudioPlayEnd'), w.emitted('kChangeAudioPlayStatus')]).toEqual([0, undefined, undefined]);
  });

  it('an audio that fails is reported with 4009', async () => {
    // The error handler logs before it reports; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = mountCourse();
    w.find('audio').element.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain('/front_page_error'));
    expect(api.seen.find((s) => rel(s) === '/front_page_error')!.body).toMatchObject({ event: 4009, info: '音频请求数据失败' });
  });

  it('the last player made owns the scope functions; one that goes leaves them to it, the last leaves nothing', async () => {
    const a = mountCourse('/a.mp3');
    const b = mountCourse('/b.mp3');
    audioOf(b);
    // `b` mounted later and owns the scope functions, so the calls below must still reach it after
    // `a` has gone.
    a.unmount();
    appScope.palyAudioCall!();
    await nextTick();
    const begun = b.emitted('kAudioPlayBegin')!;
    expect(begun).toHaveLength(1);
    appScope.setAudioLooktime!(12);
    expect((b.find('audio').element as HTMLAudioElement).currentTime).toBe(12);
    b.unmount();
    // After the owner has left, the functions are still there but do nothing, so a late call
    // neither throws nor starts anything.
    expect(() => appScope.palyAudioCall!()).not.toThrow();
    expect(begun).toHaveLength(1);
  });

  it('a player without content starts nothing', async () => {
    // With empty content the mount ends before any media is made, and `audioPlay` returns at once.
    const w = mountCourse('');
    await flushPromises();
    await w.find('.course-audio-play').trigger('click');
    expect(w.emitted('kAudioPlayBegin')).toBeUndefined();
  });

  it('inside DingTalk the host\'s background manager plays the address with its title', async () => {
    const m = fakeDingAudio(60);
    installDingAudio(() => m);
    const w = mountCourse();
    await w.find('.course-audio-play').trigger('click');
    expect([m.src, m.title, m.playing]).toEqual(['/media/course.mp3', '沟通的艺术', true]);
    // Ticking to 60, the fake's full length, brings it to its end; the end event and the posted
    // position then follow as they do with the element.
    m.tick(60);
    await nextTick();
    expect(w.emitted('kAudioPlayEnd')).toHaveLength(1);
    await vi.waitFor(() => expect(posts()).toEqual([60]));
  });
});

describe('the dubbing and attachment players', () => {
  // Playing is judged by the class on the audio element, not by the element's own state.
  const played = (w: { find(s: string): { element: Element } }) => w.find('audio').element.classList.contains('playing');

  it.each([
    ['dubbing', CourseDubbingPlayer, 'dubbing-box'],
    ['attachment', AudioMediaPlay, 'audio-media'],
  ] as const)('the %s player holds its audio in a box of class %s, with the one bar and knob', (_n, Player, box) => {
    const w = mount(Player, { props: { url: '/a.mp3' } });
    expect(w.classes()).toContain(box);
    expect([w.findAll('audio').length, w.findAll('.course-dubbing-progress').length, w.findAll('.course-dubbing-progress .course-dubbing-progress-point').length]).toEqual([1, 1, 1]);
  });

  it('a second dubbing player pauses the first; an attachment player plays on', async () => {
    const [d1, d2, m] = [
      mount(CourseDubbingPlayer, { props: { url: '/d1.mp3' }, attachTo: document.body }),
      mount(CourseDubbingPlayer, { props: { url: '/d2.mp3' }, attachTo: document.body }),
      mount(AudioMediaPlay, { props: { url: '/m.mp3' }, attachTo: document.body }),
    ];
    // The attachment player starts first, so it has to survive the start of both dubbing players,
    // while the second of those stops the first.
    await m.find('.small-audio-toggle').trigger('click');
    await d1.find('.small-audio-toggle').trigger('click');
    await flushPromises();
    expect([played(d1), played(m)]).toEqual([true, true]);
    await d2.find('.small-audio-toggle').trigger('click');
    await flushPromises();
    expect([played(d1), played(d2), played(m)]).toEqual([false, true, true]);
  });
});
