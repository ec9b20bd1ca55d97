/*
 * Checks the face-to-face rules as plain functions, then the screens built on them against answers
 * given by the test API. A screen test sets its answers first, builds the controller with a test
 * context, lets the requests settle and then reads the view model or the recorded queries. The
 * detail tests also put fake video and photo functions on the shared appScope before the
 * controller is built, because it looks for the photo loader at that moment. Leaving the screen
 * runs the clean-up under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { fileRoad, withTeachers, type OfflineRow } from './offlineRules';
import { offlineCourseDetailCtrl } from './offlineCourseDetailCtrl';
import { offlineCourseListCtrl, offlineCourseTabCtrl, offlineCourseTabListCtrl } from './offlineCtrls';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * The environment of a plain browser: no device opening and no account preview. Cases override
 * single flags to show which road each one opens up.
 */
const browser = { picture: (a: string) => /\.(png|jpe?g|gif)$/i.test(a), accountPreview: false, device: false };

describe('a face-to-face file', () => {
  it.each([
    ['.PPTX with download 1 in the app', { name: '讲义.PPTX', url: 'https://f/h.pptx', download: 1, mobile_url: 'https://f/p', pages: 12 }, { ...browser, device: true }, { kind: 'doc', road: 'device' }],
    ['.PPTX in a browser: its page pictures', { name: '讲义.PPTX', url: 'https://f/h.pptx', download: 1, mobile_url: 'https://f/p', pages: 12 }, browser, { kind: 'doc', road: 'pages' }],
    ['a document whose address is a picture', { name: '流程图.pdf', url: 'https://f/a.png' }, browser, { kind: 'doc', road: 'picture' }],
    ['the file\'s own preview', { name: '', meta: { original_name: '签到表.xlsx' }, url: 'https://f/s.xlsx', trans_file_service: 1 }, browser, { kind: 'doc', road: 'preview' }],
    ['the account\'s preview', { name: '参考.docx', url: 'https://f/r.docx' }, { ...browser, accountPreview: true }, { kind: 'doc', road: 'preview' }],
    ['no address', { name: '待上传.pdf', url: '' }, browser, { kind: 'doc', road: 'none' }],
    ['no way to show it', { name: '参考.docx', url: 'https://f/r.docx' }, browser, { kind: 'doc', road: 'converting' }],
    ['.MOV', { name: '开场.MOV', url: 'https://f/v.mov' }, browser, { kind: 'video' }],
    ['.m4a', { name: '导读.m4a', url: 'https://f/a.m4a' }, browser, { kind: 'audio' }],
    ['a picture', { name: '照片.jpg', url: 'https://f/p.jpg' }, browser, { kind: 'img' }],
    ['.zip', { name: '练习.zip', url: 'https://f/z.zip' }, browser, { kind: 'unknown' }],
    ['no file', null, browser, { kind: 'none' }],
  ])('%s', (_n, file, env, road) => expect(fileRoad(file, env)).toEqual(road));

  it('joins the teachers that have a name', () => {
    // The middle teacher has no name and must leave no empty gap between separators.
    expect(withTeachers({ id: 1, teachers: [{ lec_name: '王晓东' }, {}, { lec_name: '张敏' }] } as OfflineRow).lecturer_str).toBe('王晓东、张敏');
  });
});

describe('the face-to-face screens', () => {
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
  });

  it('pages all courses by ten; a failed page says so and keeps the rows', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    api.answer((r) => {
      const page = JSON.parse(r.query.pagination[0]).page;
      // A total of 25 against ten rows leaves more to fetch, so the scroll below really asks for
      // page 2, which then fails.
      return page === 2 ? { status: 1500, message: '忙' } : ok({ list: Array.from({ length: 10 }, (_x, i) => ({ id: i, teachers: [] })), total: 25 });
    });
    const s = testScreen();
    const page = offlineCourseListCtrl(s.ctx);
    await settle();
    page.courses.scrollBottom();
    await settle();
    // Still the ten rows of page 1: the failure neither cleared nor added any.
    expect(page.courses.list.length).toBe(10);
    expect(danger).toHaveBeenCalledWith('app:offline-course:ToolTip1');
    expect(api.seen[0].query).toMatchObject({ exclusion: ['[]'], sort: ['{"created":-1}'], enabled: ['1'] });
    // The time sort starts off, which sends created -1; one toggle flips it to 1 and asks again.
    page.changeSort();
    await settle();
    expect(api.last().query.sort).toEqual(['{"created":1}']);
    s.leave();
  });

  it('asks a directory\'s whole list at once, and none for a section with a third level', async () => {
    api.answer((r) => {
      // Three kinds of child: an entry with id -1 that must be dropped, section 203 marked as
      // having a third level, and section 204 without one.
      if (rel(r) === '/directories/h5') return ok({ lists: { id: 0, child: [{ id: -1, name: '全部' }, { id: 203, name: '管理进阶', has_three_node: 1, child: [] }, { id: 204, name: '安全合规', child: [] }] } });
      return ok({ list: [{ id: 1 }], totalCount: 3000 });
    });
    const s = testScreen({});
    const page = offlineCourseTabCtrl(s.ctx);
    await settle();
    expect(page.vm.tops.map((d) => d.id)).toEqual([203, 204]);
    // The screen opens on the first section, 203; its third level means that no course list is
    // requested yet.
    expect(api.seen.filter((r) => rel(r) === '/offline/teaching').length).toBe(0);
    page.dirChange(1);
    // Sent right after the request that dirChange started, so two are under way and the answer to
    // the older one is ignored.
    page.changeTab(3);
    await settle();
    // The total comes from totalCount, 3000, though the answer holds a single row.
    expect([page.vm.formText, page.vm.total]).toEqual(['app:offline-course:form:3', 3000]);
    expect(api.last().query).toMatchObject({ classification_id: ['204'], form: ['3'], pagination: ['{"page":0,"itemsPerPage":0}'] });
    s.leave();
  });

  it('walks the level menu with its "全部" entries', async () => {
    // Directory 201 has one branch that goes deeper, A with A1, and one that ends at once, B.
    api.answer((r) =>
      rel(r) === '/directories/h5'
        ? ok({ lists: { id: 201, name: '通用能力', child: [{ id: 2011, name: 'A', child: [{ id: 20111, name: 'A1' }] }, { id: 2012, name: 'B', child: [] }] } })
        : ok({ list: [], total: 0 }),
    );
    const s = testScreen({ dir_id: 201 });
    const page = offlineCourseTabListCtrl(s.ctx);
    await settle();
    expect(page.menu.columns[0].map((n) => n.name)).toEqual(['全部', 'A', 'B']);
    // A has children, so choosing it fills the second column.
    page.selectLevel1(page.menu.columns[0][1]);
    expect(page.menu.columns[1].map((n) => n.name)).toEqual(['全部', 'A1']);
    // The first entry of the second column stands for A as a whole, so the list is asked for 2011
    // and not for 20111.
    page.selectLevel2(page.menu.columns[1][0]);
    await settle();
    expect(api.last().query.classification_id).toEqual(['2011']);
    // The first entry of the first column stands for the directory the screen was opened with,
    // hence 201.
    page.selectLevel1(page.menu.columns[0][0]);
    await settle();
    expect(api.last().query.classification_id).toEqual(['201']);
    s.leave();
  });

  it('opens each file by its kind and closes the panel and the video with the screen', async () => {
    api.answer(() => ok({ detail: { id: 7301, name: '新员工入职引导', files: [] } }));
    // The fakes set and clear the flag themselves, because on leaving the controller reads it to
    // decide whether a video is still open.
    const video = { open: vi.fn(() => (appScope.openPlayVideoModal_flag = true)), cancel: vi.fn(() => (appScope.openPlayVideoModal_flag = false)), bar: vi.fn() };
    Object.assign(appScope, { openPlayVideoModal: video.open, cancelPlayVideoModal: video.cancel, setStatusBarStyle: video.bar });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const s = testScreen({ id: 7301 });
    const page = offlineCourseDetailCtrl(s.ctx);
    await settle();
    page.openDetail({ name: '开场.MOV', url: 'https://f/v.mov' });
    page.openDetail({ name: '导读.m4a', url: 'https://f/a.m4a' });
    // No kind covers .zip, so this tap ends in the ToolTip4 message checked below.
    page.openDetail({ name: '练习.zip', url: 'https://f/z.zip' });
    expect(video.open).toHaveBeenCalledWith('https://f/v.mov');
    expect(page.vm.audio).toMatchObject({ content: 'https://f/a.m4a', trans_code_status: 1 });
    expect(danger).toHaveBeenCalledWith('app:offline-course:ToolTip4');
    s.leave();
    // Leaving closes the video once and empties the audio panel; the single status bar call, with
    // 4, comes from closing the panel.
    expect([video.cancel.mock.calls.length, page.vm.audio, video.bar.mock.calls]).toEqual([1, null, [[4]]]);
  });

  it('leaves a video the viewer closed alone when the screen ends', async () => {
    api.answer(() => ok({ detail: { id: 7301, files: [] } }));
    const cancel = vi.fn();
    Object.assign(appScope, { openPlayVideoModal: () => (appScope.openPlayVideoModal_flag = true), cancelPlayVideoModal: cancel });
    const s = testScreen({ id: 7301 });
    const page = offlineCourseDetailCtrl(s.ctx);
    // No wait for the detail is needed: opening works from the file passed in, not from the loaded
    // course.
    page.openDetail({ name: '开场.MOV', url: 'https://f/v.mov' });
    // Plays the viewer closing the video, which leaves the flag down before the screen ends.
    appScope.openPlayVideoModal_flag = false;
    s.leave();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('asks for the viewer\'s code when it opens; a tap before it is in opens nothing, one after opens the picture', async () => {
    api.answer(() => ok({ detail: { id: 7301, files: [] } }));
    const viewer = vi.fn();
    const waiting: (() => void)[] = [];
    let loaded = false;
    // Callbacks are held back until loaded is set, so the test decides when the viewer's code
    // arrives. Outside the app, the .PPTX below takes the page-picture road.
    Object.assign(appScope, { photoViewer: viewer, loadPhotoScripts: (done: () => void) => (loaded ? done() : void waiting.push(done)), isApp: false });
    const s = testScreen({ id: 7301 });
    const page = offlineCourseDetailCtrl(s.ctx);
    // The controller asked for the code while being built, before any tap.
    expect(waiting.length).toBe(1);
    page.openDetail({ name: '照片.jpg', url: 'https://f/p.jpg' });
    // Awaited so that the early return has finished and its guard against double opening is
    // released.
    await page.openDoc({ name: '讲义.PPTX', url: 'https://f/h.pptx', mobile_url: 'https://f/p', pages: 2 });
    loaded = true;
    waiting.forEach((done) => done());
    // The earlier taps are dropped, not queued: the arrival of the code opens nothing by itself.
    expect(viewer).not.toHaveBeenCalled();
    page.openDetail({ name: '照片.jpg', url: 'https://f/p.jpg' });
    // One call, from the later tap, with the original-size suffix added to the address.
    expect(viewer.mock.calls.map((c) => (c[0] as { images: string[] }).images)).toEqual([['https://f/p.jpg?x-oss-process=style/original']]);
    s.leave();
  });

  it('opens a document\'s page pictures at once, on the first page', async () => {
    api.answer(() => ok({ detail: { id: 7301, files: [] } }));
    const viewer = vi.fn();
    // Calls back at once, so the controller counts the viewer as ready from the start.
    Object.assign(appScope, { photoViewer: viewer, loadPhotoScripts: (done: () => void) => done(), isApp: false });
    const s = testScreen({ id: 7301 });
    const page = offlineCourseDetailCtrl(s.ctx);
    // Download is 1, but isApp is false, so the page pictures win over opening the file on the
    // device.
    await page.openDoc({ name: '讲义.PPTX', url: 'https://f/h.pptx', download: 1, mobile_url: 'https://f/p', pages: 12 });
    expect(viewer).toHaveBeenCalledTimes(1);
    const { images } = viewer.mock.calls[0][0] as { images: string[] };
    // Pages count from 1 while the array counts from 0: index 11 holds 12.jpg. The match is
    // partial because each address also passes through getPhotoUrl.
    expect([images.length, images[0], images[11]]).toEqual([12, expect.stringContaining('https://f/p/1.jpg'), expect.stringContaining('https://f/p/12.jpg')]);
    s.leave();
  });
});
