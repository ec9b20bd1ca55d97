import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';

const viewed: string[] = [];
const shown: string[][] = [];
const starts: number[] = [];
vi.mock('@/modules/global/media-view', async (actual) => ({
  ...(await actual<typeof import('@/modules/global/media-view')>()),
  loads: () => Promise.resolve(),
  openImageViewer: (address: string) => void viewed.push(address),
  showPictures: (images: string[], start = 0) => void (shown.push(images), starts.push(start)),
}));
const { detailCourseCtrl } = await import('./detailCourseCtrl');
await import('@/core/toastKit');

const api = useApi();
const went: unknown[][] = [];
beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: { id: 1, features: {} } } as never;
  setNavigator({
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    match: () => null,
  });
});
const leaves: (() => void)[] = [];
afterEach(() => {
  leaves.splice(0).forEach((l) => l());
  went.length = 0;
  viewed.length = 0;
  shown.length = 0;
  starts.length = 0;
  setNavigator(null);
  vi.restoreAllMocks();
});

function page() {
  api.answer(() => ({ status: 0, data: null }));
  const screen = testScreen({ id: '7' }, 'modalPage.course.detail');
  const p = detailCourseCtrl(screen.ctx);
  leaves.push(() => screen.leave());
  return p;
}

describe('attachments on the course page', () => {
  it.each([
    ['a picture, in the picture viewer', { name: '门店.PNG', content: '/oss/a.png' }, { viewed: ['/oss/a.png'] }],
    ['a converted document, as its pages', { name: '手册.pdf', content: '/oss/m.pdf', mobile_url: '/oss/m', pages: 2 }, { shown: [['/oss/m/1.jpg', '/oss/m/2.jpg']] }],
    ['a document still converting, with a notice', { name: '手册.docx', content: '/oss/m.docx' }, { notice: 'app:file:transcoding' }],
    ['a document without a file, with a notice', { name: '手册.docx', content: '' }, { notice: 'app:offline-course:ToolTip2' }],
    ['an unknown kind, with a notice', { name: 'clip.webm', content: '/oss/c.webm' }, { notice: 'app:offline-course:ToolTip4' }],
  ])('opens %s', async (_label, file, expected) => {
    const danger = vi.spyOn(ToolTip, 'danger');
    const p = page();
    p.attachDetail(file);
    await vi.waitFor(() => expect({ viewed, shown, notice: danger.mock.calls[0]?.[0] }).toMatchObject({ viewed: [], shown: [], ...expected }));
    expect(went).toEqual([]);
  });

  it('opens a picture course\'s pictures in the viewer from the tapped one', () => {
    page().showScaleImgs([{ desc: '/oss/a.png' }, { desc: '/oss/b.png' }], 1);
    expect(shown).toEqual([['/oss/a.png', '/oss/b.png']]);
    expect(starts).toEqual([1]);
  });

  it('lists them all on their own screen', () => {
    page().allAttachs();
    expect(went).toEqual([['modalPage.course.attach', { id: '7' }]]);
  });
});
