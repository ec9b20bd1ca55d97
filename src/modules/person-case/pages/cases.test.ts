/*
 * Drives the case form, the template choice, the stage screen and the attachment helpers through
 * their methods, with no view mounted. A controller is built from a test screen, the answers come
 * from a mocked API, and the assertions read the requests it recorded, the navigator's spies and
 * the ToolTip spies. Controllers that load on creation need their answer set before they are
 * built, and settle lets pending requests go out or come back. The session storage is shared
 * between tests and cleared before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { PersonCaseAddCtrl, PersonCaseTemplateCtrl } from './form/PersonCaseAddCtrl';
import { PersonCaseAddDetailCtrl } from './stages/PersonCaseAddDetailCtrl';
import { caseAttachments, openAttachment } from '../components/attachments';

/**
 * The mock factory is hoisted above this constant, which works because webUpload is read only when
 * loadUpload is called, long after the module has been set up.
 */
const webUpload = vi.fn();
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
const go = vi.fn(async () => undefined);
const back = vi.fn();

// A draft left in the session would be picked up by the next form built, hence the clear. The
// ToolTip spies are made anew here because the hook after each test restores the real methods.
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  sessionStorage.clear();
  webUpload.mockReset();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
// go is only cleared, which forgets its calls but keeps the async function it was made with; back
// has no behaviour of its own to keep, so it can be reset.
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockReset();
  vi.restoreAllMocks();
});

/** A request that answers when released, to tap twice while it goes. */
function held(path: string, method: string, data: unknown = {}) {
  // Does nothing until the matching request arrives and puts its resolver here. The returned
  // function reads the variable when called, so a test settles first and releases afterwards;
  // releasing earlier would leave the request hanging.
  let release: () => void = () => undefined;
  // Requests other than the held one are answered at once with an empty list, so nothing else
  // blocks the test.
  api.answer((s) => (rel(s) === path && s.method === method ? new Promise((r) => (release = () => r({ status: 0, data }))) : { status: 0, data: { list: [] } }));
  return () => release();
}
const sent = (path: string, method: string) => api.seen.filter((s) => rel(s) === path && s.method === method);

describe('the basic form', () => {
  const filled = { no: 'SH_01', title: '门店陈列改进', cover: 'https://cdn.example.com/c.png', desc: '三个月的尝试', label: ['陈列'] };

  // Follows the draft through three controllers: the first form writes it, the template screen
  // adds its choice to it, and a newly built form reads it back. The template save before a choice
  // is there to show that it is refused and does not go back.
  it('keeps every typed field across the template choice, then takes the draft away', async () => {
    const form = PersonCaseAddCtrl(testScreen({ case_id: '0' }, 'index.person.case.add').ctx);
    Object.assign(form.case, filled);
    form.selectTemplate();
    expect(go).toHaveBeenCalledWith('index.person.case.template', undefined, undefined);

    api.answer(() => ({ status: 0, data: { list: [{ id: 31, title: '门店问题改进案例' }] } }));
    const choice = PersonCaseTemplateCtrl(testScreen({}, 'index.person.case.template').ctx);
    await settle();
    choice.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip55');
    choice.changeValue(choice.templates.list[0]);
    choice.save();
    expect(back).toHaveBeenCalled();

    // Building the form again stands for coming back to it. Taking the draft also removes it,
    // which is why the storage is empty right after.
    const again = PersonCaseAddCtrl(testScreen({ case_id: '0' }, 'index.person.case.add').ctx);
    expect(again.case).toMatchObject({ ...filled, tmp_id: 31, tmp_title: '门店问题改进案例', source: 0 });
    expect(sessionStorage.getItem('class_task_data')).toBeNull();
  });

  it('a double tap makes one case, then the stage screen replaces the form', async () => {
    const form = PersonCaseAddCtrl(testScreen({ case_id: '0' }, 'index.person.case.add').ctx);
    Object.assign(form.case, filled, { tmp_id: 31 });
    const release = held('/case', 'PUT', { id: 601 });
    // Both calls start before any answer exists: the first sets its saving flag synchronously, so
    // the second returns without a request.
    const saves = [form.save(), form.save()];
    await settle();
    release();
    await Promise.all(saves);
    expect(sent('/case', 'PUT')).toHaveLength(1);
    // The 601 comes from the held answer, so this also shows that the new id reaches the next
    // screen.
    expect(go).toHaveBeenLastCalledWith('index.person.case.add_case_detail', { case_id: 601 }, { location: 'replace' });
  });

  // The message of the answer is shown in place of the general failure text, and no navigation
  // follows.
  it('a refused case shows the message and stays with its fields', async () => {
    const form = PersonCaseAddCtrl(testScreen({ case_id: '0' }, 'index.person.case.add').ctx);
    Object.assign(form.case, filled, { tmp_id: 31 });
    api.answer(() => ({ status: 4302, message: '案例名称重复' }));
    await form.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('案例名称重复');
    expect(form.case).toMatchObject(filled);
    expect(go).not.toHaveBeenCalled();
  });

  // The last column is whether the panel stays open. Only the empty word keeps it open; with five
  // labels already there, a sixth word is refused and the panel still closes. The labels stay the
  // same in both cases.
  it.each([
    ['a sixth keyword is refused and the panel closes', ['a', 'b', 'c', 'd', 'e'], '陈列', 'app:personcenter3:ToolTip35', false],
    ['an empty keyword keeps the panel', [], '', 'app:personcenter3:ToolTip34', true],
  ])('%s', (_n, label, word, refusal, open) => {
    // The labels are copied into the form because addKeywords may change the array in place; a
    // shared one would change the expected value along with it.
    const form = PersonCaseAddCtrl(testScreen({ case_id: '0' }, 'index.person.case.add').ctx);
    form.case.label = [...label];
    form.keywordModal = true;
    form.keyword = word;
    form.addKeywords();
    expect(ToolTip.danger).toHaveBeenCalledWith(refusal);
    expect([form.keywordModal, form.case.label]).toEqual([open, label]);
  });
});

describe('stages', () => {
  const stages = [{ id: 1, title: '问题背景', contents: [{ type: 1, content: '午间排队' }] }, { id: 2, title: '改进措施', contents: [] }];

  // addContent puts in an item with empty content, which is enough to stop the save. Once it has
  // text, both stages are posted, each with the active flag that was added on loading and is
  // absent from the answer above.
  it('a stage left empty stops the save; a double tap saves once and goes back', async () => {
    api.answer(() => ({ status: 0, data: { list: stages, attachments: [] } }));
    const vm = PersonCaseAddDetailCtrl(testScreen({ case_id: '501' }, 'index.person.case.add_case_detail').ctx);
    await settle();
    vm.addContent(1, vm.stages[1].contents);
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip45');
    vm.stages[1].contents[0].content = '增加收银员';
    const release = held('/case/stages/content', 'POST');
    const saves = [vm.save(), vm.save()];
    await settle();
    release();
    await Promise.all(saves);
    const posts = sent('/case/stages/content', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body.record.map((s: { active: boolean }) => s.active)).toEqual([true, true]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('attachments', () => {
  const file = (name: string) => new File(['x'], name);

  // Each row gives the file name, the kind, the upload arguments after the file, and the
  // attachment sent. 'report.PDF' gets type 4 in spite of its capitals, the video takes videoId
  // 'v1' as its url although the answer also has 'u', and the jpeg goes without a type.
  it.each([
    ['a document goes up as a file', 'report.PDF', 'file', [['file']], { name: 'report.PDF', url: 'u', type: 4 }],
    ['a video goes to the video store, its id the address', 'clip.mp4', 'video', [['video', '/vod/upload']], { name: 'clip.mp4', url: 'v1', type: 7 }],
    ['an unknown kind is added without a type', 'shot.jpeg', 'img', [['img']], { name: 'shot.jpeg', url: 'u' }],
  ] as const)('%s', async (_n, name, kind, uploads, added) => {
    webUpload.mockResolvedValue({ url: 'u', videoId: 'v1' });
    const at = caseAttachments(5, true);
    await at.upload(file(name), kind);
    // The first argument, the File itself, is cut off, leaving the kind and, for a video, the
    // upload path.
    expect(webUpload.mock.calls.map((c) => c.slice(1))).toEqual(uploads);
    expect(sent('/case/5/attachment', 'PUT')[0].body).toEqual({ attachment: added });
  });

  // The first upload is kept open by hand, so the second pick meets a running one and never
  // reaches webUpload. The later failure shows the fixed text and not 'boom', and the count of one
  // PUT is the first file's alone.
  it('a second pick while one uploads is dropped; a failed upload adds nothing', async () => {
    let finish: (v: unknown) => void = () => undefined;
    webUpload.mockReturnValueOnce(new Promise((r) => (finish = r)));
    const at = caseAttachments(5, false);
    const first = at.upload(file('a.docx'), 'file');
    await at.upload(file('b.docx'), 'file');
    finish({ url: 'u' });
    await first;
    expect(webUpload).toHaveBeenCalledTimes(1);

    webUpload.mockRejectedValueOnce({ status: 500, message: 'boom' });
    await at.upload(file('c.docx'), 'file');
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:personcenter3:ToolTip51');
    expect(sent('/case/5/attachment', 'PUT')).toHaveLength(1);
  });
});

describe('opening a document attachment', () => {
  // Status 0 is falsy yet means converted, so it must not be taken for a missing status: {} gives
  // a notice, { trans_status: 0 } gives none.
  it.each([
    ['no conversion yet', {}, 'app:personcenter3:ToolTip52'],
    ['still converting', { trans_status: 3 }, 'app:personcenter3:ToolTip52'],
    ['a failed conversion', { trans_status: 5 }, 'app:personcenter3:ToolTip53'],
    ['converted with status 0', { trans_status: 0, trans_res: [] }, null],
  ])('%s', (_n, conversion, notice) => {
    openAttachment({ name: 'plan.pdf', url: 'https://cdn.example.com/plan.pdf', type: 4, ...conversion });
    if (notice) expect(ToolTip.danger).toHaveBeenCalledWith(notice);
    else expect(ToolTip.danger).not.toHaveBeenCalled();
  });
});
