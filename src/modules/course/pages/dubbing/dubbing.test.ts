/*
 * Drives the dubbing page controller through a test screen and faked server answers, checking the
 * learning record, the preload hand-over and the turns of the landscape preview. Building the
 * controller starts its load at once, so the answer must be set first, and leaving the screen ends
 * the record. Orientation turns, preloaded lists, navigations and notices collect in module-level
 * arrays that the tests read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchEffect } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { CourseDubbingCtrl } from './CourseDubbingCtrl';

const turns: string[] = [];
vi.mock('@/platform/videoScreen', () => ({ lockOrientation: (to: string) => (turns.push(to), Promise.resolve()) }));

/**
 * Vitest moves vi.mock above the imports, so the list is made by vi.hoisted to exist before the
 * factory that closes over it.
 */
const preloaded = vi.hoisted(() => [] as { naturalWidth?: number }[][]);
vi.mock('../document/preload', () => ({ preloadSizes: (items: { naturalWidth?: number }[]) => (preloaded.push(items), { stop: () => undefined, done: Promise.resolve() }) }));

const WAIT = { timeout: 5000 };
const api = useApi();
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
const went: unknown[] = [];
const notices: unknown[] = [];
let off = () => undefined as void;

beforeEach(() => {
  // One gain-tip flag at '1' is enough for stopCourse to send the notice once the end call is
  // answered.
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: { id: 1, config: { credit_show_gain_tip: '1' } } };
  setNavigator({ go: (n) => (went.push(n), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  off = appEvents.on('course.learned.notice', ((n: unknown) => void notices.push(n)) as never);
});
afterEach(() => {
  turns.length = 0;
  delete appScope.isApp;
  appScope.UI.header = true;
  off();
  went.length = 0;
  notices.length = 0;
  setNavigator(null);
});

/**
 * The default answer serves every request alike, so the begin and end calls succeed with the same
 * body as the detail.
 */
function open(params: Record<string, unknown>, answer: (s: Seen) => unknown = () => ({ status: 0, data: { detail: { id: 5, ppt: [{ type: 1, desc: '/oss/s1.png' }] } } })) {
  api.answer(answer);
  const screen = testScreen(params, 'modalPage.course.detail.dubbing');
  return { page: CourseDubbingCtrl(screen.ctx), leave: screen.leave };
}
const count = (tail: string) => api.seen.filter((s) => path(s).endsWith(tail)).length;

describe('the dubbing page', () => {
  it('without a course id asks nothing and records nothing', async () => {
    const { leave } = open({});
    await new Promise((done) => setTimeout(done, 50));
    leave();
    // Waits again after leaving, since that is when an end call would go out had a record been
    // started.
    await new Promise((done) => setTimeout(done, 50));
    expect(api.seen).toEqual([]);
  });

  it('reads the course within its series and records one period', async () => {
    const { page, leave } = open({ id: '5', series_id: '9', module_id: '2', module_type: '1' });
    await vi.waitFor(() => expect(page.vm.already_start).toBe(true), WAIT);
    const q = api.seen.find((s) => path(s) === '/course/detail/v2')?.query;
    expect([q?.id, q?.series_id, q?.module_id]).toEqual([['5'], ['9'], ['2']]);
    leave();
    // The notice carries the id from the route params, the string '5', not the number 5 of the
    // answer.
    await vi.waitFor(() => expect(notices).toEqual([{ course_id: '5', course_type: 2 }]), WAIT);
    expect([count('/begin'), count('/end')]).toEqual([1, 1]);
  });

  it('a picture shows once its preload has its size', async () => {
    // The afterEach does not empty this list, so earlier pages' entries go first and index 0 is
    // this page's.
    preloaded.length = 0;
    const { page, leave } = open({ id: '5' });
    await vi.waitFor(() => expect(preloaded).toHaveLength(1), WAIT);
    const seen: unknown[] = [];
    const stop = watchEffect(() => seen.push(page.vm.detail?.ppt?.[0]?.naturalWidth));
    // The controller reads the list through its reactive vm, so this write re-runs the effect,
    // whose first run recorded undefined.
    preloaded[0][0].naturalWidth = 640;
    await vi.waitFor(() => expect(seen).toEqual([undefined, 640]), WAIT);
    stop();
    leave();
  });

  it('a refusal opens the finish page and records nothing', async () => {
    const { leave } = open({ id: '5' }, () => ({ status: 378, message: '课程未开放', data: null }));
    await vi.waitFor(() => expect(went).toEqual(['index.finishPage']), WAIT);
    leave();
    expect(count('/begin') + count('/end')).toBe(0);
  });
});

describe('the landscape preview in the app', () => {
  it('turns to landscape without the header, then back; leaving with it open turns back too', async () => {
    appScope.isApp = true;
    const { page, leave } = open({ id: '5' });
    await vi.waitFor(() => expect(page.vm.already_start).toBe(true), WAIT);
    page.preview(0);
    expect([turns, appScope.UI.header]).toEqual([['landscape'], false]);
    // The turn and the hidden header come synchronously, while the index follows only after the
    // 500 ms turn delay.
    await vi.waitFor(() => expect(page.vm.preview_index).toBe(0), WAIT);
    page.previewChange(-1);
    expect([turns, appScope.UI.header, page.vm.preview_index]).toEqual([['landscape', 'portrait'], true, -1]);
    page.preview(0);
    await vi.waitFor(() => expect(page.vm.preview_index).toBe(0), WAIT);
    appScope.UI.header = false;
    // The index is 0 rather than -1 here, so the leave handler itself restores portrait and the
    // header.
    leave();
    expect([turns.at(-1), appScope.UI.header]).toEqual(['portrait', true]);
  });
});
