/*
 * Checks the class's case task from its rules up to a working screen. The first groups call pure
 * functions with tables: offers by review state, stamps, drafts, and the shared form rules under
 * the class's texts. The last group runs the attachment controller against a faked API, with the
 * picture viewer and the messages replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { CLASS_CASE_TEXTS, addKeyword, caseRefusal, newCase } from '@/modules/person-case/components/caseRules';
import { AddCaseAttachmentCtrl, caseActions, caseStamp, draftOfTask } from './CaseTaskCtrls';

const showPictures = vi.fn();
// The rest of the module stays real. Vitest lifts this call above the constant, so the arrow
// function looks the spy up only when a picture opens.
vi.mock('@/modules/global/media-view', async (original) => ({ ...(await original<object>()), showPictures: (...a: unknown[]) => showPictures(...a) }));

describe('what the case task page offers', () => {
  it.each([
    ['no case', undefined, 1, { add: true, explain: false, editDelete: false, submit: false, resubmit: false }],
    ['awaiting review', 0, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: true }],
    ['passed', 1, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: false }],
    ['not passed, the reason required', 2, 1, { add: false, explain: true, editDelete: false, submit: false, resubmit: true }],
    ['not passed, no reason required', 2, 0, { add: false, explain: false, editDelete: false, submit: false, resubmit: true }],
    ['a draft', 3, 0, { add: false, explain: false, editDelete: true, submit: true, resubmit: false }],
    ['passed at last', 4, 1, { add: false, explain: false, editDelete: false, submit: false, resubmit: false }],
  ])('%s', (_name, audit, required, want) => {
    // The whole set is compared, so an offer too many fails as well as one missing. A refused case
    // can be resubmitted whether or not a reason is required; that setting changes only `explain`.
    expect(caseActions(audit, required)).toEqual(want);
  });
});

describe("the case's review stamp", () => {
  it.each([
    ['awaiting review', 0, 'static/images/class/case-unreview.svg'],
    ['passed', 1, 'static/images/class/case-passed.svg'],
    ['passed at last', 4, 'static/images/class/case-passed.svg'],
    ['not passed', 2, 'static/images/class/case-unpassed.svg'],
    ['a draft', 3, null],
    ['no state', undefined, null],
  ])('%s', (_name, audit, picture) => {
    // A draft and a missing state both give null, while 0 has a picture of its own.
    expect(caseStamp(audit)).toBe(picture);
  });
});

describe('the draft the add screen takes up', () => {
  it.each([
    ['a case draft of this task', { source: 1, source_id: 8204, title: '盘点' }, true],
    ['a case draft of another task', { source: 1, source_id: 8203, title: '盘点' }, false],
    ['the homework authoring draft', { title: '门店陈列作业', submit_setting: {} }, false],
    ['nothing', null, false],
  ])('%s', (_name, draft, taken) => {
    // The task id is passed as text, as an address holds it, against numbers in the drafts. The
    // homework draft has no `source`, so it is left alone.
    expect(draftOfTask(draft, '8204') !== null).toBe(taken);
  });
});

describe("a case task's basic form speaks the class's refusals", () => {
  // A record that passes each check; a row changes one field, so the refusal can come from nothing
  // else. Fifteen letters and a digit make 16 characters, the longest number accepted.
  const good = { ...newCase(), no: 'PD_01', title: '周末盘点提速做法', cover: 'https://cdn.example.com/c.png' };
  it.each([
    ['a number of 16 letters, digits and underscores, no template yet', { no: 'a'.repeat(15) + '1' }, null],
    ['no number', { no: '' }, 'app:class:case:no:required'],
    ['a number of 17 characters', { no: 'a'.repeat(17) }, 'app:class:case:no:limit'],
    ['a number with a hyphen', { no: 'PD-01' }, 'app:class:case:no:limit'],
    ['no name', { title: '' }, 'app:class:case:name:required'],
    ['a name of 50 characters', { title: '案'.repeat(50) }, null],
    ['a name of 51 characters', { title: '案'.repeat(51) }, 'app:class:case:name:limit'],
    ['no cover', { cover: '' }, 'app:class:case:cover:required'],
  ])('%s', (_name, change, want) => {
    expect(caseRefusal({ ...good, ...change }, CLASS_CASE_TEXTS)).toBe(want);
  });

  it.each([
    ['a keyword of one character', [], 'a', 'app:class:input:limit:2-12'],
    ['a sixth keyword', ['a1', 'a2', 'a3', 'a4', 'a5'], '盘点', 'app:class:keywords:most:5'],
  ])('%s', (_name, labels, word, want) => {
    // The result is the refusal's text key. One character is under the minimum of two, and five
    // keywords already fill the list.
    expect(addKeyword([...labels], word, CLASS_CASE_TEXTS)).toBe(want);
  });
});

describe('the attachment screen of a case task', () => {
  const api = useApi();
  const listed = [
    { name: 'a.pdf', url: 'https://cdn.example.com/a.pdf', type: 4 },
    { name: 'b.png', url: 'https://cdn.example.com/b.png', type: 5 },
  ];
  beforeEach(() => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a removal the server takes leaves it off', 0, ['a.pdf']],
    ['a removal the server refuses puts it back', 5001, ['a.pdf', 'b.png']],
  ])('%s', async (_name, status, names) => {
    let release: () => void = () => undefined;
    // The delete request hangs until `release` is called, so the test can look at the list in
    // between. After an accepted delete the list answer has one file left; after a refused one it
    // still has both, cloned so that the screen can't change `listed`.
    api.answer((s) =>
      rel(s) === '/case/404/attachment/delete'
        ? new Promise((r) => (release = () => r(status ? { status, message: '删除失败' } : { status: 0, data: null })))
        : { status: 0, data: { attachments: rel(s) === '/case/404/attachments' && api.seen.some((x) => rel(x).endsWith('/delete')) && !status ? listed.slice(0, 1) : structuredClone(listed) } },
    );
    const vm = AddCaseAttachmentCtrl(testScreen({ learning_id: '1', task_id: '8202', case_id: '404' }, 'index.class.case.attachment').ctx);
    await settle();
    // Not awaited: the next line checks that the file leaves the list before the server has
    // answered.
    const going = vm.remove(vm.attachments.list[1]);
    expect(vm.attachments.list.map((a) => a.name)).toEqual(['a.pdf']);
    // Lets the delete request reach the fake, which sets the real `release`. Called too early, it
    // would do nothing and the removal would never finish.
    await settle();
    release();
    await going;
    expect(vm.attachments.list.map((a) => a.name)).toEqual(names);
    // A refusal shows the class's own text, not the message sent by the server.
    if (status) expect(ToolTip.danger).toHaveBeenCalledWith('app:class:case:delete:document:failed');
    else expect(ToolTip.open).toHaveBeenCalledWith('app:class:case:delete:document:success', 'success');
  });

  it('a picture opens at its original size; a converting document says so', async () => {
    api.answer(() => ({ status: 0, data: { attachments: [] } }));
    const vm = AddCaseAttachmentCtrl(testScreen({ learning_id: '1', task_id: '8202', case_id: '404' }, 'index.class.case.attachment').ctx);
    vm.openAttachment({ name: 'b.png', url: 'https://cdn.example.com/b.png', type: 5 });
    // The original size is asked for through a style parameter added to the picture's address.
    expect(showPictures).toHaveBeenCalledWith(['https://cdn.example.com/b.png?x-oss-process=style/original']);
    vm.openAttachment({ name: 'a.pdf', url: 'https://cdn.example.com/a.pdf', type: 4, trans_status: 1 });
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:file:transcoding');
    // `trans_status` 4 reads as a failed conversion and 1, above, as one still running. `danger`
    // has been called before in this test, so only its last call is compared.
    vm.openAttachment({ name: 'notes.rtf', url: 'https://cdn.example.com/notes.rtf', trans_status: 4 });
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:class:document:transcode:failed');
  });
});
