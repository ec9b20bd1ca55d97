/*
 * Checks which viewer a case's attachments and stage documents open in, and with which addresses.
 * The functions under test run for real down to the hooks on `appScope`, where spies stand in for
 * the photo viewer and the video player. Error messages are gathered in `danger` in the order they
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import type { CaseAttachment } from '@/services/case';
import { openCaseDocument, openPreviewAttachment } from './WorkCasePrevCtrl';

const viewer = vi.fn();
const player = vi.fn();
let danger: string[];

beforeEach(() => {
  danger = [];
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  // Pictures load at once here.
  vi.stubGlobal('Image', class { onload?: () => void; naturalWidth = 750; naturalHeight = 1000; set src(_v: string) { queueMicrotask(() => this.onload?.()); } });
  appScope.photoViewer = viewer as never;
  // Calls back at once, so the viewer opens without loading its scripts.
  appScope.loadPhotoScripts = (done: () => void) => done();
  appScope.openPlayVideoModal = player as never;
  appScope.USER = { isLogged: 1, account: { features: {} } };
});
// The spies are shared by all the tests, so their calls are dropped here; otherwise `shownImages`
// could read an earlier test's pictures.
afterEach(() => {
  vi.unstubAllGlobals();
  viewer.mockReset();
  player.mockReset();
});

const shownImages = () => (viewer.mock.calls.at(-1)?.[0] as { images?: string[] } | undefined)?.images;

describe('the case preview opens', () => {
  it('a video attachment in the full-screen player with its address', async () => {
    openPreviewAttachment({ type: 7, name: '陈列讲解.mp4', url: 'https://vod.example.cn/陈列讲解.mp4' });
    await vi.waitFor(() => expect(player).toHaveBeenCalled());
    // The whole argument list is compared: the player gets the address and nothing after it.
    expect(player.mock.calls[0]).toEqual(['https://vod.example.cn/陈列讲解.mp4']);
  });

  it('a picture attachment in the viewer', async () => {
    openPreviewAttachment({ type: 5, name: '门头.png', url: 'https://oss.example.cn/门头.png' });
    await vi.waitFor(() => expect(shownImages()).toEqual(['https://oss.example.cn/门头.png']));
  });

  it.each<[string, CaseAttachment]>([
    ['slides converted inside convert_result', { type: 3, name: '培训.pptx', url: 'https://oss.example.cn/培训.pptx', convert_result: { mobile_url: 'https://oss.example.cn/c', pages: 2 } }],
    ['an attachment of no known kind, as a document', { name: '方案', url: 'https://oss.example.cn/方案', mobile_url: 'https://oss.example.cn/c', pages: 2 }],
  ])('%s, page by page', async (_n, a) => {
    // Two pages under the address ending in `/c` become `/c/1.jpg` and `/c/2.jpg`, counted from 1.
    // The first row has the address and page count inside `convert_result`, the second on the
    // attachment itself.
    openPreviewAttachment(a);
    await vi.waitFor(() => expect(shownImages()).toEqual(['https://oss.example.cn/c/1.jpg', 'https://oss.example.cn/c/2.jpg']));
  });

  it('a stage document converted inside convert_result', async () => {
    await openCaseDocument({ content: 'https://oss.example.cn/手册.pdf', convert_result: { mobile_url: 'https://oss.example.cn/m', pages: 1 } });
    expect(shownImages()).toEqual(['https://oss.example.cn/m/1.jpg']);
  });

  it('says so, in its own words, for a document without an address or not converted yet', async () => {
    openPreviewAttachment({ type: 1, name: '空.docx' });
    // This one has an address but no converted pages, so it gets the transcoding message, while
    // the attachment above lacks the address itself.
    await openCaseDocument({ content: 'https://oss.example.cn/手册.pdf' });
    await vi.waitFor(() => expect(danger).toEqual(['app:offline-course:ToolTip2', 'app:file:transcoding']));
    expect(viewer).not.toHaveBeenCalled();
  });
});
