import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { appScope, type UserRecord } from '@/core/appScope';
import { storageEncry, typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { useApi } from '@/test/msw';
import CourseVideoPlayer from './CourseVideoPlayer.vue';
import { chooseRoad, resumesFrom, type PlayInfo, type RoadHost } from './courseRoad';
import { ASK_DELAY_MS, useCourseVideo } from './courseVideoPlay';
import { courseWatermarkApplies, drawCourseWatermark, tileTexts } from './courseWatermark';

const api = useApi();
// The library needs a real browser: a stand-in that keeps its handlers.
const library = vi.hoisted(() => ({ on: {} as Record<string, () => void>, ended: false }));
// Mock factories are lifted above the imports, so the state they touch has to come from
// vi.hoisted. The player is made by loadVideojs()(element, options), hence a function that returns
// a function.
vi.mock('@/platform/videoEngine', () => ({
  sourceOf: (src: string) => ({ src, type: 'video/mp4' }),
  loadVideojs: () => () => ({
    // One handler is kept per event name. That is enough because the library road registers each
    // name once; a second registration would replace the first.
    on: (e: string, fn: () => void) => (library.on[e] = fn),
    ended: () => library.ended,
    error: () => null,
    currentTime: () => 0,
    duration: () => 60,
    play: () => Promise.resolve(),
    dispose: () => undefined,
  }),
}));

// The HLS decoder wants media source extensions; a stand-in that takes the stream.
const decoder = vi.hoisted(() => ({ loaded: [] as string[] }));
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    on() {}
    loadSource(src: string) {
      decoder.loaded.push(src);
    }
    attachMedia() {}
    destroy() {}
  },
}));

// Unmounting after each test runs the composable's own clean-up, so no video element or body class
// is carried into the next test.
enableAutoUnmount(afterEach);

/**
 * Builds the surroundings chooseRoad asks about. The ids passed to playInfo are kept in asked, so
 * a test can prove that no request was made; an Error given as info makes the request reject, and
 * no info at all means an MP4 answer.
 */
function host(o: { isIOS?: boolean; info?: PlayInfo | Error; hls?: boolean } = {}): RoadHost & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    isIOS: !!o.isIOS,
    playInfo: async (id) => {
      asked.push(id);
      if (o.info instanceof Error) throw o.info;
      return o.info ?? { Format: 'mp4', PlayURL: '/p.mp4' };
    },
    hlsSupported: async () => !!o.hls,
  };
}

describe('the road of a course video', () => {
  const hls = { Format: 'm3u8', PlayURL: '/s.m3u8' };
  // Each row holds a label, the record, the host options and the expected choice. In these rows
  // play_type 2 goes with the decoder, 3 with an HLS stream handed straight to the video element,
  // and 1 with the others.
  it.each([
    ['a visitor course on iOS', { content: 'v1', visitor_scho: 1 }, { isIOS: true }, { road: 'element', address: 'v1', play_type: 1 }],
    ['a visitor course elsewhere', { content: 'v1', visitor_scho: 1 }, {}, { road: 'library', address: 'v1', play_type: 1 }],
    ['an address on iOS', { content: 'https://v/a.mp4' }, { isIOS: true }, { road: 'element', address: 'https://v/a.mp4', play_type: 1 }],
    ['a "www." address elsewhere', { content: 'www.v.cn/a.mp4' }, {}, { road: 'library', address: 'www.v.cn/a.mp4', play_type: 1 }],
    ['an HLS id where the decoder works', { content: 'v1', trans_code_status: 1 }, { info: hls, hls: true }, { road: 'hls', address: '/s.m3u8', play_type: 2 }],
    ['an HLS id where it does not', { content: 'v1', trans_code_status: 1 }, { info: hls, hls: false }, { road: 'element', address: '/s.m3u8', play_type: 3 }],
    ['an MP4 id on iOS', { content: 'v1', trans_code_status: 1 }, { isIOS: true }, { road: 'element', address: '/p.mp4', play_type: 1 }],
    ['an MP4 id elsewhere', { content: 'v1', trans_code_status: 1 }, {}, { road: 'library', address: '/p.mp4', play_type: 1 }],
  ])('%s', async (_l, record, o, want) => {
    const h = host(o);
    expect(await chooseRoad(record, h)).toEqual(want);
    // Only a bare video id costs a request. The visitor course also has the content v1 but is
    // played as it stands, so its row expects an empty list.
    expect(h.asked).toEqual(record.content.startsWith('v1') && !('visitor_scho' in record) ? ['v1'] : []);
  });

  it.each([
    ['still transcoding', { content: 'v1', trans_code_status: 0 }],
    ['without content', { trans_code_status: 1 }],
  ])('%s asks nothing and plays nothing', async (_l, record) => {
    const h = host();
    expect(await chooseRoad(record, h)).toBeNull();
    expect(h.asked).toEqual([]);
  });

  // The same stored second can count on one road and not on another: 3 s resumes on the library
  // road alone, 6 s on all three, and 0 does not resume on the library road.
  it.each([
    ['library', 3, true],
    ['element', 3, false],
    ['hls', 3, false],
    ['library', 6, true],
    ['element', 6, true],
    ['hls', 6, true],
    ['library', 0, false],
  ] as const)('the %s road resumes from %d s: %s', (road, at, want) => expect(resumesFrom(road, at)).toBe(want));
});

/**
 * Mounts the composable in a minimal component. The record sits in a ref behind a getter, so
 * replacing info.value reaches the composable's watch as a changed prop would. The holder is
 * rendered without children, which lets the video put there by hand survive a re-render.
 */
function mountVideo(record: Record<string, unknown>, road: RoadHost) {
  const info = ref<Record<string, unknown>>(record);
  const events: [string, unknown][] = [];
  const Host = defineComponent(() => {
    const box = ref<HTMLElement | null>(null);
    const holder = ref<HTMLElement | null>(null);
    const { state } = useCourseVideo(
      { get kLiveCourseInfo() {
        return info.value;
      } },
      (e, p) => events.push([e, p]),
      { box, host: holder },
      () => road,
    );
    return () => h('div', { ref: box, class: `t${state.play_type}` }, [h('div', { ref: holder })]);
  });
  // Attached to the document, so that the lookups through document in the unmount test really
  // cover this component.
  const w = mount(Host, { attachTo: document.body });
  return { w, info, events, video: () => w.element.querySelector('video') as HTMLVideoElement | null };
}

describe('videoCoursePlay', () => {
  // The wait before a play information request runs on setTimeout; with fake timers a test steps
  // over it instead of sleeping.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    // The position key contains the ids of the session user. A user left behind would turn
    // course_7 into a longer key and the resume tests would find nothing stored.
    typedStore.removeSession('USERINFO');
    document.body.className = '';
  });

  it('transcoding asks nothing; a later content change runs the choice, a change of the status alone does not', async () => {
    const h = host({ isIOS: true });
    const { info, video } = mountVideo({ id: 7, content: 'v1', trans_code_status: 0 }, h);
    // Twice the delay, 200 ms against 100, so an empty list means that nothing was asked and not
    // that it was too early to tell.
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS * 2);
    expect([h.asked, video()]).toEqual([[], null]);
    // The record could be played from here on, but the watch looks at content alone, so the new
    // status takes effect only with the next content.
    info.value = { ...info.value, trans_code_status: 1 };
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS * 2);
    expect(h.asked).toEqual([]);
    info.value = { ...info.value, content: 'v2' };
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS * 2);
    expect(h.asked).toEqual(['v2']);
    expect(video()?.getAttribute('src')).toBe('/p.mp4');
  });

  it('a failed play information request shows the toast and plays nothing', async () => {
    const toast = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { video } = mountVideo({ id: 7, content: 'v1', trans_code_status: 1 }, host({ info: new Error('500') }));
    await vi.advanceTimersByTimeAsync(ASK_DELAY_MS * 2);
    expect(toast).toHaveBeenCalledWith('app:course_rank:ToolTip19');
    expect(video()).toBeNull();
  });

  // The last column is the expected position; null stands for no jump and therefore no call to
  // play.
  it.each([
    ['3 s stays at the start', '3', null],
    ['6 s jumps there and plays', '6', 6],
  ])('on the video element road a stored %s', async (_l, stored, want) => {
    localStorage.setItem('course_7', stored);
    // Replaces the element's play so that no real playback is needed, and returns a promise
    // because the code under test attaches a catch to the result.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { video } = mountVideo({ id: 7, content: 'https://v/a.mp4' }, host({ isIOS: true }));
    // An address skips the delayed request, so settling the promises is enough and the fake clock
    // need not move.
    await flushPromises();
    const v = video()!;
    expect(document.body.classList.contains('h5-video-box')).toBe(true);
    v.dispatchEvent(new Event('loadeddata'));
    expect(play).toHaveBeenCalledTimes(want ? 1 : 0);
    if (want) expect(v.currentTime).toBe(want);
  });

  it('keeps the position under the key of the user, stores 0 at the end, and lets go of everything when it goes', async () => {
    typedStore.setSession('USERINFO', { account_id: 1, employee_id: 2001 });
    const { w, video, events } = mountVideo({ id: 7, content: 'https://v/a.mp4' }, host({ isIOS: true }));
    await flushPromises();
    const v = video()!;
    v.currentTime = 12;
    v.dispatchEvent(new Event('timeupdate'));
    // The key joins account 1, employee 2001 and record 7 behind the prefix, which gives
    // course_120017. Without a session user the other tests find the same record under course_7.
    expect(storageEncry.getItem('course_120017')).toBe('12');
    v.dispatchEvent(new Event('ended'));
    // The end overwrites the 12 stored just before, so the next visit does not jump to the last
    // seconds.
    expect(storageEncry.getItem('course_120017')).toBe('0');
    expect(events.map(([e]) => e)).toEqual(['kVideoTimeUpdate', 'kVideoEndPlay']);
    w.unmount();
    expect([document.querySelector('video'), document.body.classList.contains('h5-video-box')]).toEqual([null, false]);
  });

  it('reports a seek from where it began to where it ended and not its own resume jump; a pause of the page\'s own element is not told', async () => {
    // A stored 40 makes loadeddata jump by itself; the first seeking and seeked pair below belongs
    // to that jump and must stay silent.
    localStorage.setItem('course_7', '40');
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { w, video, events } = mountVideo({ id: 7, content: 'https://v/a.mp4' }, host({ isIOS: true }));
    await flushPromises();
    const v = video()!;
    const fire = (e: string, at?: number) => {
      if (at !== undefined) v.currentTime = at;
      v.dispatchEvent(new Event(e));
    };
    fire('loadeddata');
    fire('seeking');
    fire('seeked');
    // Playback settles at 42, which becomes the start of the next seek. The seeking at 90 reports
    // 42, the timeupdate during the seek does not move that mark, the second seeking at 95 is
    // swallowed, and seeked reports 95.
    fire('timeupdate', 42);
    fire('seeking', 90);
    fire('timeupdate');
    fire('seeking', 95);
    fire('seeked');
    fire('pause');
    w.unmount();
    fire('pause');
    expect(events.filter(([e]) => e !== 'kVideoTimeUpdate')).toEqual([
      ['videoStartSeek', 42],
      ['videoCompleteSeek', 95],
    ]);
  });
});

describe('the HLS road of videoCoursePlay', () => {
  it('centres the loading picture over the video until the first data has loaded', async () => {
    // The list lives as long as the test file, so it is emptied before the exact comparison below.
    decoder.loaded = [];
    api.answer(() => ({ status: 0, data: { Format: 'm3u8', PlayURL: '/s.m3u8' } }));
    const w = mount(CourseVideoPlayer, { props: { kLiveCourseInfo: { id: 9, content: 'v9', trans_code_status: 1 } }, attachTo: document.body });
    // Real timers run here, so the wait covers the request delay, the request itself and the
    // loading of the decoder.
    await vi.waitFor(() => expect(w.find('img.course-video-loading').exists()).toBe(true));
    const img = w.find('img.course-video-loading');
    expect([img.attributes('src'), img.attributes('width'), decoder.loaded, w.classes()]).toEqual(['static/assets/images/loading.gif', '40', ['/s.m3u8'], ['course-video', 'play-type-2']]);
    w.find('video').element.dispatchEvent(new Event('loadeddata'));
    await flushPromises();
    expect(w.find('.course-video-loading').exists()).toBe(false);
  });
});

describe('the pause of videoCoursePlay', () => {
  it('is told on the library road, not at its end', async () => {
    // Emptied so that the wait below ends with the handlers of this mount and not with those of an
    // earlier one.
    library.on = {};
    const { events } = mountVideo({ id: 8, content: 'https://v/a.mp4' }, host());
    await vi.waitFor(() => expect(library.on.pause).toBeTypeOf('function'));
    library.on.pause();
    // A player also pauses when it reaches its end. Of the two calls only the first, made while
    // ended was false, may be told, hence a length of one.
    library.ended = true;
    library.on.pause();
    library.ended = false;
    expect(events.filter(([e]) => e === 'videoPausePlay')).toHaveLength(1);
  });
});

describe('the course video watermark', () => {
  // appScope outlives a test; a user or a status function left in it would decide what the next
  // watermark draws.
  afterEach(() => {
    appScope.watermarkData = undefined;
    appScope.USER = undefined as unknown as UserRecord;
    appScope.getUserStatus = undefined;
  });

  it.each([
    [{ enabled: 1, module_course: 1 }, true],
    [{ enabled: 0, module_course: 1 }, false],
    [{ enabled: 1, module_course: 0 }, false],
  ])('%o draws: %s', (s, want) => expect(courseWatermarkApplies(s as never)).toBe(want));

  it('the name and account title, white then black', () => {
    const texts = tileTexts({ isLogged: 1, employee: { display: '张伟' }, account: { title: '示例学院' } });
    expect(texts.map(([t, , y]) => `${y}:${t}`)).toEqual(['50:张伟', '100:示例学院', '150:张伟', '200:示例学院']);
  });

  it('without a name in the user record it draws once the user status has come', async () => {
    api.answer(() => ({ status: 0, data: { enabled: 1, module_course: 1, display_field: {}, transparency_black: 20 } }));
    appScope.USER = { isLogged: 0 };
    // The resolver is kept outside the promise, so the test decides when the user status arrives.
    let arrive!: (u: UserRecord) => void;
    appScope.getUserStatus = () => new Promise((r) => (arrive = r));
    const box = document.createElement('div');
    const drawn = drawCourseWatermark(box);
    // The status function is called only after the settings have come and the user has proved to
    // have no name, so this wait marks the point where drawing is held back.
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    expect(box.querySelector('canvas')).toBeNull();
    arrive({ isLogged: 1, user: { username: 'zhangwei' } });
    // Compares identity: the returned canvas must be the one in the box. It is appended even where
    // no 2D context is available, so the test does not depend on real drawing.
    expect(await drawn).toBe(box.querySelector('canvas.course-video-watermark'));
  });
});
