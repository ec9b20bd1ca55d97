import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { CourseSvc } from '@/services/course';
import { rel, useApi, type Seen } from '@/test/msw';
import { approversOf, createdAddress, draftRefusal, entryRoad, firstTab, mergedChoice, uniqueEids } from './liveRules';
import { indexLiveCtrl, LOAD_DEBOUNCE_MS } from './pages/index/indexLiveCtrl';
import { addLiveCtrl } from './pages/add/addLiveCtrl';
import { submitAuditCtrl } from './pages/audit/submitAuditCtrl';
import { selectAuditorCtrl } from './pages/audit/selectAuditorCtrl';
import { pptAddCtrl } from './pages/ppt/pptAddCtrl';
import { wordAddCtrl } from './pages/word/wordAddCtrl';
import { KeywordCtrl } from './pages/keyword/KeywordCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const went: [string, unknown, unknown][] = [];
let backs = 0;
const leaves: (() => void)[] = [];

beforeEach(() => {
  backs = 0;
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
    match: (address) => ({ name: 'matched', params: { address } }),
  });
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => {
  leaves.splice(0).forEach((l) => l());
  went.length = 0;
  sessionStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setNavigator(null);
});
const answer = (routes: Record<string, unknown>) =>
  api.answer((s: Seen) => {
    const hit = routes[`${s.method} ${rel(s)}`];
    return hit && typeof hit === 'object' && 'status' in hit ? hit : { status: 0, data: hit ?? null };
  });

describe('the list the centre opens on', () => {
  it.each([
    ['the followed courses by address', 1, 2, 1],
    ['the square when it was used last', undefined, 2, 2],
    ['the own courses after the followed ones', undefined, 1, 0],
    ['the own courses at first', undefined, 0, 0],
    ['the own courses for an unknown remembered tab', '', 7, 0],
  ])('%s', (_label, type, remembered, tab) => expect(firstTab(type, remembered)).toBe(tab));

  it('remembers a chosen tab, also the current one, and refuses an unknown one', () => {
    const screen = testScreen({});
    leaves.push(screen.leave);
    const page = indexLiveCtrl(screen.ctx);
    page.changeTab(2);
    expect(CourseSvc.getCourseType()).toBe(2);
    page.changeTab(2);
    expect(CourseSvc.getCourseType()).toBe(2);
    page.changeTab(5);
    expect(CourseSvc.getCourseType()).toBe(5);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:live:ToolTip7');
    expect(page.vm.tab).toBe(2);
    CourseSvc.setCourseType(1);
  });

  it(`loads once for quick repeats within ${LOAD_DEBOUNCE_MS} ms`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ 'GET /company/course/list': { courses: [] } });
    const screen = testScreen({});
    leaves.push(screen.leave);
    const page = indexLiveCtrl(screen.ctx);
    page.search();
    vi.advanceTimersByTime(LOAD_DEBOUNCE_MS - 1);
    page.search();
    vi.advanceTimersByTime(LOAD_DEBOUNCE_MS - 1);
    expect(api.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/company/course/list')).toHaveLength(1), WAIT);
  });
});

describe('deleting an own course', () => {
  it.each([
    [1, 'app:course:not:deleted:now:shelf'],
    [2, 'app:course:not:deleted:on:shelf'],
  ])('is refused with is_library %s and sends nothing', (isLibrary, message) => {
    const screen = testScreen({});
    leaves.push(screen.leave);
    const page = indexLiveCtrl(screen.ctx);
    page.vm.current = { id: 9, is_library: isLibrary };
    page.askDelete();
    expect(ToolTip.danger).toHaveBeenCalledWith(message);
    expect(page.vm.panels.delCourseConfirm).toBe(false);
  });
});

describe('sending an own course to the library directly', () => {
  it.each([
    ['the server\'s reason', { status: 1, message: '课程信息不完整' }, '课程信息不完整'],
    ['a failure text without one', { status: 1 }, 'app:live:ToolTip30'],
  ])('a refusal shows %s', async (_label, refusal, shown) => {
    answer({ 'PUT /company/course/9/library': refusal });
    const screen = testScreen({});
    leaves.push(screen.leave);
    const page = indexLiveCtrl(screen.ctx);
    page.vm.current = { id: 9 };
    await page.submitOld();
    expect(ToolTip.danger).toHaveBeenCalledWith(shown);
    expect(ToolTip.open).not.toHaveBeenCalledWith('app:live:ToolTip8', 'success');
  });
});

describe('where entries open', () => {
  it.each([
    ['an own live video', { id: 1, live_style: 6 }, 'own', { state: 'index.video', params: { id: 1 } }],
    ['a followed course by its course id', { id: 7, course_id: 2, live_style: 5 }, 'followed', { state: 'modalPage.course.detail', params: { id: 2, system_type: 21 } }],
    ['a series of the square', { id: 3, type: 1, live_style: 5 }, 'square', { state: 'modalPage.series_course.detail', params: { id: 3, system_type: 21 } }],
    ['a PDF course nowhere', { id: 4, live_style: 15 }, 'square', { toast: 'app:live:ToolTip9' }],
    ['an assigned series', { id: 8, course_id: 5, type: 1 }, 'assigned', { state: 'modalPage.series_course.detail', params: { id: 5, system_type: 18 } }],
    ['an assigned live video', { id: 8, course_id: 5, live_style: 6 }, 'assigned', { state: 'index.video', params: { id: 5, system_type: 18 } }],
  ] as const)('%s', (_label, entry, from, road) => expect(entryRoad(entry, from)).toEqual(road));
});

describe('making a micro-course', () => {
  it.each([
    ['a video without a duration passes', { name: 'a', live_style: 5 }, null],
    ['an audio without a duration passes', { name: 'a', live_style: 3 }, null],
    ['a voice one without a duration is refused', { name: 'a', live_style: 1 }, 'app:live:ToolTip21'],
    ['a name of spaces is refused', { name: '  ', live_style: 5, duration: 3 }, 'app:live:ToolTip20'],
  ])('%s', (_label, draft, refusal) => expect(draftRefusal(draft)).toBe(refusal));

  it.each([
    [5, true, '', '/course/8/view?system_type=21'],
    [1, true, '', '/liveroom?id=8&system_type=21'],
    [4, false, 'contest', '/course/8/view?live_type=live&from_name=contest&system_type=21'],
    [7, false, '', '/liveroom?id=8&live_type=live&from_name=&system_type=21'],
  ])('kind %s in a class: %s opens %s', (kind, inClass, fromName, address) => expect(createdAddress(kind, 8, inClass, fromName)).toBe(address));

  it('puts the course into the class group it was made for, then opens it in place', async () => {
    sessionText.setItem('course_add_params', JSON.stringify({ learning_id: 41, group_id: 7 }));
    sessionText.setItem('course_basic_info', JSON.stringify({ name: '导购话术', duration: 6 }));
    answer({ 'PUT /course': { id: 8 } });
    const page = addLiveCtrl(testScreen({ live_style: '4' }).ctx);
    expect(sessionText.getItem('course_basic_info')).toBeNull();
    await page.save();
    const task = api.seen.find((s) => s.method === 'PUT' && rel(s) === '/learning/41/group/7/task');
    expect(task?.body.record[0]).toMatchObject({ task_id: 8, task_name: '导购话术', task_type: 2, task_study_time: 6 });
    expect(went).toEqual([['matched', { address: '/course/8/view?system_type=21' }, { location: 'replace' }]]);
  });

  it('sends a class whose task was refused to its task page', async () => {
    answer({ 'PUT /course': { id: 8 }, 'PUT /learning/41/group/0/task': { status: 500, message: 'x', data: null } });
    const page = addLiveCtrl(testScreen({ live_style: '5', learning_id: '41' }).ctx);
    page.vm.draft.name = '导购话术';
    await page.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:live:ToolTip17');
    expect(went).toEqual([['index.class.newDetail.task', { learning_id: 41 }, undefined]]);
  });

  it('keeps what was typed across the keyword page and takes its keyword', async () => {
    const form = addLiveCtrl(testScreen({ live_style: '5', learning_id: '41' }).ctx);
    form.vm.draft.name = '导购话术';
    form.vm.square = true;
    void form.chooseKeyword();
    KeywordCtrl(testScreen({}, 'index.live.keyword').ctx).choose('商超');
    const back = addLiveCtrl(testScreen({ live_style: '5' }).ctx);
    expect(back.vm.draft).toMatchObject({ name: '导购话术', keyword: '商超' });
    expect(back.vm.square).toBe(true);
    answer({ 'PUT /course': { id: 8 } });
    await back.save();
    expect(api.seen.some((s) => s.method === 'PUT' && rel(s) === '/learning/41/group/0/task')).toBe(true);
  });

  it('keeps the draft and shows the server\'s message when the creation is refused', async () => {
    answer({ 'PUT /course': { status: 4201, message: '课程名称含有敏感词', data: null } });
    const page = addLiveCtrl(testScreen({ live_style: '5' }).ctx);
    page.vm.draft.name = '失败的课';
    await page.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('课程名称含有敏感词');
    expect(page.vm.draft.name).toBe('失败的课');
    expect(went).toEqual([]);
  });
});

describe('the auditors of a review', () => {
  const approvers = [
    { id: 1, eid: 'E1', category_labels: [{ id: 61 }] },
    { id: 2, eid: 'E2', category_labels: [{ id: 61 }, { id: 62 }] },
    { id: 3, eid: 'E3', category_labels: [] },
  ];
  it('a category brings its approvers', () => expect(approversOf(approvers, 62).map((a) => a.id)).toEqual([2]));
  it('each eid goes once', () => expect(uniqueEids([approvers[0], approvers[1], approvers[0]])).toEqual(['E1', 'E2']));
  it('the picker keeps the earlier choice beside the new one', () => expect(mergedChoice([approvers[0], approvers[1]], [approvers[1], approvers[2]]).map((a) => a.id)).toEqual([1, 2, 3]));

  it('hands the chosen auditors to the picker and takes its choice back, confirmed once', async () => {
    answer({ 'GET /course_reviewer': { list: [{ id: 3, eid: 'E3' }, { id: 4, eid: 'E4' }] } });
    const audit = submitAuditCtrl(testScreen({ id: '5' }).ctx);
    audit.vm.auditors = [approvers[0]];
    audit.pickMore();
    expect(JSON.parse(sessionText.getItem('audit_exclude_ids')!)).toEqual([1]);

    const picker = selectAuditorCtrl(testScreen({ id: '5' }).ctx);
    expect(sessionText.getItem('audit_exclude_ids')).toBeNull();
    await vi.waitFor(() => expect(picker.vm.list).toHaveLength(2), WAIT);
    expect(api.seen.find((s) => rel(s) === '/course_reviewer')?.query.extends).toEqual(['[1]']);
    picker.toggleAll();
    picker.confirm();
    picker.confirm();
    expect(backs).toBe(1);

    const back = submitAuditCtrl(testScreen({ id: '5' }).ctx);
    expect(back.vm.auditors.map((a) => a.id)).toEqual([1, 3, 4]);
    expect(sessionText.getItem('audit_selectors')).toBeNull();
  });

  it.each([
    ['a confirmed pick', true, '5', 62, [2, 4]],
    ['a pick left without confirming', false, '5', 62, [2]],
    ['another course opened afterwards', false, '6', undefined, []],
  ])('keeps the category and the auditors across %s', async (_label, confirmed, nextId, category, ids) => {
    answer({
      'GET /course_review': { next: { approver: approvers } },
      'GET /approval/categorys': { list: [{ id: 61, name: '销售类课程' }, { id: 62, name: '安全类课程' }] },
      'GET /course_reviewer': { list: [{ id: 4, eid: 'E4' }] },
    });
    const audit = submitAuditCtrl(testScreen({ id: '5' }).ctx);
    await vi.waitFor(() => expect(audit.vm.approvers).toHaveLength(3), WAIT);
    await audit.openCategories();
    audit.chooseCategory(audit.vm.categories[1]);
    audit.pickMore();
    if (confirmed) {
      const picker = selectAuditorCtrl(testScreen({ id: '5' }).ctx);
      await vi.waitFor(() => expect(picker.vm.list).toHaveLength(1), WAIT);
      picker.toggleAll();
      picker.confirm();
    }
    const back = submitAuditCtrl(testScreen({ id: nextId }).ctx);
    expect(back.vm.category?.id).toBe(category);
    expect(back.vm.auditors.map((a) => a.id)).toEqual(ids);
  });

  it('sends each auditor once again after a refused submission', async () => {
    answer({ 'POST /course_review/submit': { status: 500, message: 'x', data: null } });
    const audit = submitAuditCtrl(testScreen({ id: '5' }).ctx);
    audit.vm.auditors = [approvers[0], approvers[1], approvers[0]];
    await audit.submit();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:live:ToolTip30');
    await audit.submit();
    const sent = api.seen.filter((s) => rel(s) === '/course_review/submit').map((s) => s.body.review_eids);
    expect(sent).toEqual([['E1', 'E2'], ['E1', 'E2']]);
  });

  it('refuses to submit without auditors', async () => {
    const audit = submitAuditCtrl(testScreen({ id: '5' }).ctx);
    await audit.submit();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:live:ToolTip28');
    expect(api.seen.filter((s) => rel(s) === '/course_review/submit')).toEqual([]);
  });
});

describe('the slides', () => {
  const file = () => new File(['x'], 'a.png', { type: 'image/png' });

  it('appends an uploaded picture and saves, and a failed upload adds nothing and clears the notice', async () => {
    const clear = vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
    let uploads = 0;
    api.answer((s) => {
      if (rel(s) === '/company/course/5/view') return { status: 0, data: { detail: { ppt: [{ type: 1, desc: '/a.png' }] } } };
      if (rel(s) === '/file/upload') return ++uploads === 1 ? { status: 0, data: { url: '/b.png' } } : { status: 500, message: 'x', data: null };
      return { status: 0, data: null };
    });
    const page = pptAddCtrl(testScreen({ course_id: '5' }).ctx);
    await vi.waitFor(() => expect(page.vm.slides).toHaveLength(1), WAIT);
    await page.addPictures([file(), file()]);
    expect(page.vm.slides.map((s) => s.desc)).toEqual(['/a.png', '/b.png']);
    const saved = api.seen.filter((s) => rel(s) === '/course/5/ppt').map((s) => s.body.ppt.length);
    expect(saved).toEqual([2]);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});

describe('the lecture text', () => {
  it.each([
    ['a saved text goes back', { status: 0, data: null }, 1],
    ['a refused save keeps what was typed and stays', { status: 500, message: 'x', data: null }, 0],
  ])('%s', async (_label, saved, wentBack) => {
    api.answer((s) => {
      if (rel(s) === '/company/course/5/view') return { status: 0, data: { detail: { text_desc: [{ type: 0, desc: '旧的一段' }] } } };
      if (rel(s) === '/course/5/text_desc') return saved;
      return { status: 0, data: null };
    });
    const page = wordAddCtrl(testScreen({ course_id: '5' }, 'index.live.wordAdd').ctx);
    await vi.waitFor(() => expect(page.vm.paragraphs).toEqual(['旧的一段']), WAIT);
    page.add();
    page.vm.paragraphs[1] = '新写的一段';
    page.add();
    await page.save();
    expect(api.seen.filter((s) => rel(s) === '/course/5/text_desc').map((s) => s.body.text_desc)).toEqual([
      [{ type: 0, desc: '旧的一段' }, { type: 0, desc: '新写的一段' }],
    ]);
    expect(backs).toBe(wentBack);
    expect(went).toEqual([]);
    expect(page.vm.paragraphs).toEqual(['旧的一段', '新写的一段', '']);
  });
});

describe('following by code', () => {
  it('reloads the followed list from its first page', async () => {
    answer({ 'GET /my/courses': { lists: Array.from({ length: 10 }, (_, i) => ({ id: i, course_id: i })) } });
    const screen = testScreen({ type: '1' });
    leaves.push(screen.leave);
    const page = indexLiveCtrl(screen.ctx);
    await vi.waitFor(() => expect(page.vm.followed.list).toHaveLength(10), WAIT);
    await page.more();
    await page.more();
    expect(page.vm.followed.page).toBe(4);
    page.vm.code = 'MK3401';
    await page.followByCode();
    await vi.waitFor(() => expect(page.vm.followed.list).toHaveLength(10), WAIT);
    const pages = api.seen.filter((s) => rel(s) === '/my/courses').map((s) => JSON.parse(s.query.pg[0]).page);
    expect(pages).toEqual([1, 2, 3, 1]);
    expect(api.seen.find((s) => rel(s) === '/my/course')?.body).toEqual({ uid: [], course_id: 0, source_type: 3, source: 'MK3401' });
  });
});
