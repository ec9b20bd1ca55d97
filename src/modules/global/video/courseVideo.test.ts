/*
 * Tests which view a course record leads to, where its play address comes from, and how the
 * prompts and players built on that behave. Pure functions and the prompt state are called
 * directly, the address service runs against a stubbed API, and the player components are mounted
 * and unmounted within each test. Several tests touch state outside themselves (the session store,
 * the chosen language, the registered idle prompt), so the order of steps inside a test and the
 * clean-up after it matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useApi } from '@/test/msw';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { CourseVideoPlayerSvc } from '@/services/course-video';
import { courseVideoCase, isLearned, posterOf } from './courseVideo';
import { memoryPrompt } from './videojsPlayer';
import CourseVideojsPlayer from './CourseVideojsPlayer.vue';
import VideojsPlayer from './VideojsPlayer.vue';
import { ENV } from '@/core/env';
import { defineComponent } from 'vue';
import { idlePrompt, registerIdlePrompt } from './idlePrompt';

const api = useApi();
// Runs even when a test fails halfway, so neither a replaced service method nor a frozen clock
// carries over into the mounted tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('what the course video player shows', () => {
  // The second row has status 1, yet content without an address still counts as coding. In the
  // third row status 0 alone is not enough: with no content the first check is passed over and
  // notes is returned.
  it.each([
    ['transcoding with content', { content: 'v1', trans_code_status: 0 }, '', 'coding'],
    ['transcoded but no address yet', { content: 'v1', trans_code_status: 1 }, '', 'coding'],
    ['transcoding without content', { trans_code_status: 0 }, '', 'notes'],
    ['transcoded with an address', { content: 'v1', trans_code_status: 1 }, '/a.mp4', 'player'],
  ])('%s', (_l, info, src, want) => expect(courseVideoCase(info, src)).toBe(want));

  // The learned limit is inclusive: 99 fails, 100 passes. The size style is added to a record's
  // own cover only; the default picture keeps its bare path.
  it('learned at 100 %, the cover in its size style or the default picture', () => {
    expect([isLearned({ learn_rate: 99 }), isLearned({ learn_rate: 100 })]).toEqual([false, true]);
    expect(posterOf({ cover: '/c.png' })).toBe('/c.png?x-oss-process=style/exlarge');
    expect(posterOf({})).toBe('/assets/images/default.jpg');
  });
});

describe('CourseVideoPlayerSvc', () => {
  // The content comes back unchanged in each row. The first row's v1 looks like an id, and it is
  // the visitor flag that makes it count as an address; without the flag the same v1 is looked up
  // in the next test.
  it.each([
    ['a visitor course plays its content', { content: 'v1', visitor_scho: 1 }, 'v1'],
    ['an address content plays as it is', { content: 'https://v/a.mp4', trans_code_status: 0 }, 'https://v/a.mp4'],
    ['a "www." content too', { content: 'www.v.cn/a.mp4' }, 'www.v.cn/a.mp4'],
  ])('%s', async (_l, record, want) => expect(await CourseVideoPlayerSvc.getUrl(record)).toBe(want));

  it('a video id asks its play address', async () => {
    api.answer(() => ({ status: 0, data: { PlayURL: '/p.mp4' } }));
    expect(await CourseVideoPlayerSvc.getUrl({ content: 'v1', trans_code_status: 1 })).toBe('/p.mp4');
  });

  it('a failed play address shows the toast and then fails, so the player can say so', async () => {
    const toast = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // This answer stays in force for the rest of the test, so the player mounted further down
    // meets the same failure.
    api.answer(() => ({ status: 4004, message: '视频不存在', data: null }));
    await expect(CourseVideoPlayerSvc.getAuth('v1')).rejects.toBeTruthy();
    // Counted before the mount, because the player makes its own request and the spy goes on
    // counting.
    expect(toast).toHaveBeenCalledTimes(1);

    const w = mount(CourseVideojsPlayer, { props: { info: { id: 3, content: 'v1', trans_code_status: 1 } } });
    // The error line appears only after the rejected request and a new render, so the check is
    // repeated, with pending promises flushed before each try.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(w.find('.course-video-error').exists()).toBe(true);
    });
    w.unmount();
  });

  it('the course key holds the account, employee and record ids', () => {
    // Has to come before the user is stored: with no account or employee the key is the prefix and
    // the record id alone.
    expect(CourseVideoPlayerSvc.getUnid({ id: 5 })).toBe('course_5');
    // The ids are joined as text without separators, not added: 1, 2001 and 5 give 120015.
    typedStore.setSession('USERINFO', { account_id: 1, employee_id: 2001 });
    expect(CourseVideoPlayerSvc.getUnid({ id: 5 })).toBe('course_120015');
  });
});

describe('the memory prompt', () => {
  it('offers 83 s as 01:23 at the first play only, for 5 s', () => {
    // The fake clock must be in place before firstPlay, or its 5 s timer would run on the real
    // one. 83 s splits into 1 minute and 23 seconds.
    vi.useFakeTimers();
    const m = memoryPrompt();
    m.firstPlay(83);
    expect([m.state.shown, m.state.text]).toEqual([true, '01:23']);
    vi.advanceTimersByTime(4999);
    expect(m.state.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.state.shown).toBe(false);
    // The same prompt object remembers that its first play is over, so an equal position offers
    // nothing more; a new offer needs a new memoryPrompt().
    m.firstPlay(83);
    expect(m.state.shown).toBe(false);
  });

  // NaN needs a row of its own: every comparison with it is false, so a guard such as "at <= 0"
  // would stop 0 but let NaN through.
  it.each([0, NaN])('a position of %s offers nothing', (at) => {
    const m = memoryPrompt();
    m.firstPlay(at);
    expect(m.state.shown).toBe(false);
  });

  it('closing forgets the offered position', () => {
    const m = memoryPrompt();
    m.firstPlay(30);
    // Closing does more than hide the prompt: the stored 30 goes back to 0, so nothing can still
    // read it as a position to jump to.
    m.close();
    expect([m.state.shown, m.state.at]).toEqual([false, 0]);
  });
});

describe('the plain player’s control texts', () => {
  // The page's lang attribute stays zh-CN whatever language was chosen.
  it.each([
    ['zh-CN', '播放视频'],
    ['en', 'Play Video'],
    ['zh-TW', 'Play Video'],
  ])('with the language %s read %s', async (lang, text) => {
    // ENV is one object shared by all modules; the old value is kept here and put back in the
    // finally block, so a failed expectation cannot leave another language behind.
    const was = ENV.LANG;
    ENV.LANG = lang;
    // With the attribute fixed at zh-CN, the en and zh-TW rows can read English only if the player
    // is given its language explicitly. zh-TW gets English because only the exact value zh-CN
    // selects Chinese.
    document.documentElement.lang = 'zh-CN';
    const w = mount(VideojsPlayer, { attachTo: document.body });
    try {
      await vi.waitFor(() => expect(w.find('.vjs-big-play-button .vjs-control-text').exists()).toBe(true));
      expect(w.find('.vjs-big-play-button .vjs-control-text').text()).toBe(text);
    } finally {
      ENV.LANG = was;
      w.unmount();
    }
  });
});

describe('leaving the plain player', () => {
  // Here the page's video plays no MP4: the player is ready without a tech, as one left before
  // its source loaded.
  it('before it has a tech lets go of it without throwing', async () => {
    const { loadVideojs } = await import('@/platform/videoEngine');
    const w = mount(VideojsPlayer, { props: { src: '/v/a.mp4' }, attachTo: document.body });
    await vi.waitFor(() => expect(w.find('.vjs-big-play-button').exists()).toBe(true));
    // The library's registry keeps the key of a disposed player with null as its value, so those
    // are filtered out and the last one left is the player just mounted.
    const player = Object.values(loadVideojs().getPlayers()).filter(Boolean).pop() as unknown as { tech(safe: boolean): unknown; isDisposed(): boolean };
    // Confirms the situation under test, a player without a tech. Passing true keeps the library
    // from logging its warning about direct tech access.
    expect(player.tech(true)).toBeFalsy();
    expect(() => w.unmount()).not.toThrow();
    expect(player.isDisposed()).toBe(true);
  });
});

describe('the idle prompt over a course video', () => {
  // The registered prompt lives in a module-level ref, so it would otherwise show up in every
  // course player mounted later.
  afterEach(() => (idlePrompt.value = null));

  it('sits inside the player once registered, its stop pausing the video and its answer playing it', async () => {
    // One click calls stop and then answer, which lets a single recorded list prove both callbacks
    // and their order.
    const Prompt = defineComponent({ props: { kStop: { type: Function, required: true }, kClick: { type: Function, required: true } }, template: '<button class="idle-stand-in" @click="kStop(); kClick()" />' });
    registerIdlePrompt(Prompt);
    const el = document.createElement('div');
    document.body.appendChild(el);
    const calls: string[] = [];
    // Only the members this test needs: el gives the root the prompt is placed in, on ignores its
    // listeners, and pause and play record themselves.
    const fake = { el: () => el, on: () => undefined, pause: () => calls.push('pause'), play: () => void calls.push('play') };
    // Replaces the inner player and hands over the fake through the ready event, so no real video
    // engine is started.
    const Inner = defineComponent({ emits: ['ready'], mounted() { this.$emit('ready', fake); }, template: '<div class="inner-player" />' });
    // An address has to arrive, since status 1 with content shows the player only once the address
    // is not empty.
    vi.spyOn(CourseVideoPlayerSvc, 'getUrl').mockResolvedValue('/a.mp4');
    const w = mount(CourseVideojsPlayer, { props: { info: { id: 3, content: 'v1', trans_code_status: 1 } }, global: { stubs: { VideojsPlayer: Inner } } });
    // Searched for in el and not in the wrapper: the prompt belongs inside the player's own
    // element, which was added to the page separately.
    await vi.waitFor(() => expect(el.querySelector('.idle-stand-in')).not.toBeNull());
    (el.querySelector('.idle-stand-in') as HTMLElement).click();
    expect(calls).toEqual(['pause', 'play']);
    w.unmount();
    // Unmounting removes only what the wrapper rendered; this element was appended by hand and has
    // to be taken away by hand.
    el.remove();
  });
});
