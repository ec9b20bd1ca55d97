/*
 * Runs the attachment screen's controller, with the document opener and download steps behind it,
 * against a stubbed API, picture loader and navigator, and checks the pure rules for kinds and
 * page pictures directly. Each controller case goes through `open`, which sets the API's answer
 * and then builds the controller. What happens is read back from the requests in `api.seen`, the
 * navigations in `went` and the picture lists in `shown`. The last two are shared by the cases and
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { downloadKinds, pagePictures } from './attachRules';

/**
 * One entry for each call of `showPictures`, so its length counts the viewer's openings and an
 * entry holds the pages shown.
 */
const shown: string[][] = [];
vi.mock('@/modules/global/media-view', () => ({
  // Page 3 fails to load and the rest succeed. The test looks for the name anywhere in the
  // address, since a query may follow it.
  loads: (src: string) => (src.includes('/3.jpg') ? Promise.reject(new Error(src)) : Promise.resolve()),
  openImageViewer: vi.fn(),
  showPictures: (images: string[]) => void shown.push(images),
}));
/**
 * Imported once the mock and `shown` are in place, so the controller and the document opener
 * behind it get the stubbed viewer.
 */
const { courseAttachCtrl } = await import('./courseAttachCtrl');
// The toasts' kit loads on the first toast; loaded here, a toast at a test's end cannot outlive the file.
await import('@/core/toastKit');

const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * The pattern is greedy and cuts through the last `/api`, so cases compare
 * `/course/attachment/list` whatever host or prefix stands before it.
 */
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
const went: unknown[][] = [];

beforeEach(() => {
  // A signed-in account with empty features: with `trans_file_service` set here, documents would
  // go to the conversion service and never reach their page pictures.
  appScope.USER = { isLogged: 1, id: 1, account: { id: 1, features: {} }, employee: { id: 2 } } as never;
  setNavigator({
    // Must return a promise, because the download code chains `.catch` on what `nav.go` gives
    // back.
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    match: () => null,
  });
});
afterEach(() => {
  // Emptied in place: the navigator and the mock hold these same arrays.
  went.length = 0;
  shown.length = 0;
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * The answer is set before the controller is made, because the controller asks for its list while
 * it is being built. The id 31 is the course's and comes back as `content_id` in the download
 * record.
 */
function open(answer: (s: Seen) => unknown = () => ({ status: 0, data: { list: [] } })) {
  api.answer(answer);
  return courseAttachCtrl(testScreen({ id: 31 }, 'modalPage.course.attach').ctx);
}

describe('attachment downloads', () => {
  // Only type 1 is recorded as 6. Type 9 has no case of its own and falls to page type 4.
  it.each([
    [1, 6, 2],
    [6, 5, 3],
    [2, 5, 1],
    [9, 5, 4],
  ])('type %s records content type %s and opens file page type %s', (type, contentType, pageType) => {
    expect(downloadKinds(type)).toEqual({ contentType, pageType });
  });

  it('records a web address and opens the file page', async () => {
    const page = open();
    await page.downloadAttach({ name: '讲义.pdf', type: 6, content: 'https://oss.test/a.pdf' });
    // The record is sent without being awaited, so `downloadAttach` can finish before the PUT is
    // seen.
    await vi.waitFor(() => expect(api.seen.some((s) => s.method === 'PUT')).toBe(true), WAIT);
    // Attachment type 6 gives content type 5 and page type 3. The `type: 2` in this body is the
    // fixed argument of `putDownload`, not the page type.
    expect(api.seen.find((s) => s.method === 'PUT')?.body).toMatchObject({ content_id: 31, content_type: 5, type: 2, uri: 'https://oss.test/a.pdf', name: '讲义.pdf' });
    expect(went).toEqual([['index.browser_open', { type: 3, title: '讲义.pdf', url: 'https://oss.test/a.pdf' }]]);
  });

  it('resolves a video id first, and records nothing when it does not resolve', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const page = open((s) => (path(s).startsWith('/video/info/format') ? { status: 500, message: 'x', data: null } : { status: 0, data: { list: [] } }));
    await page.downloadAttach({ name: '视频', type: 1, content: 'vid-9' });
    expect(danger).toHaveBeenCalledWith('app:course:detail:join:cache:failed');
    expect(api.seen.filter((s) => s.method === 'PUT')).toEqual([]);
    expect(went).toEqual([]);
  });

  it('takes nothing without content', async () => {
    const page = open();
    await page.downloadAttach({ name: '空' });
    // The controller's own list request is set aside, so any other request would fail the case.
    expect(api.seen.filter((s) => path(s) !== '/course/attachment/list')).toEqual([]);
  });
});

describe('attachment documents', () => {
  it('opens the pages that load, in their order', async () => {
    const page = open();
    await page.openDoc({ name: '制度.pdf', content: 'https://oss.test/d.pdf', mobile_url: 'https://oss.test/d', pages: 5 });
    expect(shown).toHaveLength(1);
    // Five pages are tried and the third is rejected. Results are matched to pages by index, so 4
    // and 5 keep their places after 2.
    expect(shown[0].map((p) => p.replace(/\?.*$/, '').split('/').pop())).toEqual(['1.jpg', '2.jpg', '4.jpg', '5.jpg']);
  });

  // The first file stops at the content check. The second has content but no `mobile_url`, so its
  // list of page pictures is empty and the other toast appears.
  it.each([
    ['no content', { name: 'a.pdf' }, 'app:offline-course:ToolTip2'],
    ['no pages outside the app', { name: 'a.pdf', content: 'https://oss.test/a.pdf' }, 'app:file:transcoding'],
  ])('toasts %s', async (_name, file, key) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    await open().openDoc(file);
    expect(danger).toHaveBeenCalledWith(key);
  });

  it('sends a picture document to the content viewer', async () => {
    // The capitals in `.PNG` matter: the picture rule ignores case.
    await open().openDoc({ name: '海报', content: 'https://oss.test/p.PNG' });
    expect(went).toEqual([['modalPage.intro', { url: encodeURIComponent('https://oss.test/p.PNG') }]]);
  });

  it('lists the page pictures', () => {
    expect(pagePictures({ mobile_url: 'https://o.test/d', pages: 2 })).toEqual(['https://o.test/d/1.jpg', 'https://o.test/d/2.jpg']);
    // A page count alone gives no pictures, as there is no address to build them on.
    expect(pagePictures({ pages: 2 })).toEqual([]);
  });
});
