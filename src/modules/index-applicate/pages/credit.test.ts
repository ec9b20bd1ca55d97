/*
 * Checks the credit application in three parts: the refusal rules on plain form objects, the
 * sending of a form, and the colleague picker with its paging. `withType` builds a form that
 * passes the checks unless its type asks for evidence, and each case changes one thing about it.
 * The controllers run for real, with services, navigation and tooltips replaced by spies that are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { PersonSvc } from '@/services/person';
import { applicationSvc } from '@/services/credit-application';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import type { ScreenContext } from '@/routes/registry';
import { applyType, clearType, emptyForm, keptForm, pickedType, refusal, type CreditForm } from './application';
import { CreditApplicationCtrl, SelectApplicationCtrl } from './creditCtrls';

/**
 * `o` runs last, so it can undo what was filled in before, such as the type or the description.
 */
const withType = (attachment: Record<string, number>, o: (f: CreditForm) => void = () => undefined) => {
  const f = emptyForm();
  applyType(f, { id: 32, title: '项目成果', score: 3, attachment });
  f.applicate.apply_description = '门店会员拉新项目';
  o(f);
  return f;
};
const item = (type: number) => ({ type, content: 'x' });

describe('credit submission checks', () => {
  // Each row gives a change, the evidence the type asks for and the expected refusal key, with
  // null for a form that may go.
  it.each([
    ['no type', (f: CreditForm) => clearType(f), {}, 'app:creditApproval:xzsqlx'],
    ['an empty description', (f: CreditForm) => (f.applicate.apply_description = '  '), {}, 'app:creditApproval:tjsqsm'],
    ['pictures asked and none', () => undefined, { is_picture: 1 }, 'app:creditApproval:tpbc'],
    ['is_audio asks for a video even with a voice attached', (f: CreditForm) => f.applicate.attachment_info.video_list.push(item(2)), { is_audio: 1 }, 'app:creditApproval:spbc'],
    ['is_video asks for a voice even with a video attached', (f: CreditForm) => f.applicate.attachment_info.audio_list.push(item(3)), { is_video: 1 }, 'app:creditApproval:yybc'],
    ['documents asked and none', () => undefined, { is_document: 1 }, 'app:creditApproval:wdbc'],
    ['a cleared type keeps its switches but is refused for the type first', (f: CreditForm) => clearType(f), { is_picture: 1 }, 'app:creditApproval:xzsqlx'],
    ['everything asked is there', (f: CreditForm) => f.applicate.attachment_info.audio_list.push(item(3)), { is_audio: 1 }, null],
  ])('%s', (_n, change, attachment, key) => {
    const f = withType(attachment, change);
    expect(refusal(f)).toBe(key);
    // Applies to the cleared-type row alone: the picture switch is still on, so the result shows
    // that the type is checked before the evidence.
    if (_n.startsWith('a cleared')) expect(f.switches.is_picture).toBe(1);
  });

  it('a kept form comes back whole; a picker answer of null or without an id is no type', () => {
    const f = withType({ is_picture: 1 }, (x) => x.applicate.attachment_info.picture_list.push(item(1)));
    // The trip through JSON stands for what `keep` does when it stores the form in the session.
    expect(keptForm(JSON.parse(JSON.stringify(f)))).toEqual(f);
    expect([keptForm(null), keptForm('text'), pickedType(null), pickedType({ title: 'x' }), pickedType({ id: 3 })]).toEqual([null, null, null, null, { id: 3 }]);
  });
});

describe('sending an application', () => {
  afterEach(() => vi.restoreAllMocks());
  const form = () => {
    // The state name decides which controller is built: any other than the detail state gives the
    // form. The cast tells the type checker so.
    const vm = CreditApplicationCtrl(testScreen({}, 'index.applicate.add').ctx) as ReturnType<typeof CreditApplicationCtrl> & { form: CreditForm; submit(): Promise<void> };
    vm.form = withType({});
    return vm;
  };

  it.each<[string, () => Promise<unknown>, boolean, string | null]>([
    ['a sent application goes back with nothing said', () => Promise.resolve(null), true, null],
    ["a refused one stays, with the server's message", () => Promise.reject({ status: 1, message: '同一成果不能重复申请学分' }), false, '同一成果不能重复申请学分'],
  ])('%s', async (_n, answer, back, danger) => {
    const send = vi.spyOn(applicationSvc, 'addCreditApplication').mockImplementation(answer as never);
    const goBack = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = form();
    await vm.submit();
    expect(send.mock.calls[0][0]).toMatchObject({ type_id: 32, apply_description: '门店会员拉新项目' });
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // `danger` ends in ToolTip.open with the type 'danger', so one spy covers both rows: no call
    // on success, exactly one with the server's text on refusal.
    expect(open.mock.calls.map(([message, type]) => [message, type])).toEqual(danger ? [[danger, 'danger']] : []);
    // The form is left as typed in both outcomes.
    expect(vm.form.applicate.apply_description).toBe('门店会员拉新项目');
  });
});

describe('the colleague picker', () => {
  afterEach(() => vi.restoreAllMocks());
  const page = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: from + i, display: `员工${from + i}` }));

  it('leaves the user out, counts only who is chosen, and while select-all is on chooses later pages as they load', async () => {
    appScope.USER = { employee: { id: 2001 } } as never;
    // The total of 25 includes the user: 20 rows on page one, 5 on page two, then an empty page.
    const ask = vi.spyOn(PersonSvc, 'getEmployeeInfo')
      .mockResolvedValueOnce({ list: [{ id: 2001, display: '我' }, ...page(1, 19)], total: 25 })
      .mockResolvedValueOnce({ list: page(20, 5), total: 25 })
      .mockResolvedValueOnce({ list: [], total: 25 });
    const ctx = { params: { selected: JSON.stringify([{ id: 7, display: '员工7' }]) }, done: vi.fn(), onLeave: () => undefined } as unknown as ScreenContext;
    const vm = SelectApplicationCtrl(ctx);
    await vi.waitFor(() => expect(vm.people.list).toHaveLength(19));
    // Page one loses the user's own row and shows 19. The count of 1 is the colleague handed in,
    // not the number of people loaded.
    expect([vm.people.list.some((p) => p.id === 2001), vm.count, vm.people.finished]).toEqual([false, 1, false]);
    vm.selectAllFn();
    // Colleague 7 is among the 19 loaded, so he is counted once and not added on top.
    expect(vm.count).toBe(19);
    await vm.getMore();
    // The people of the new page are chosen by a watcher, which runs a tick after the rows arrive.
    await nextTick();
    // The user's own entry counts in the total: one more page comes back empty and ends the list.
    expect([vm.count, vm.people.finished]).toEqual([24, false]);
    await vm.getMore();
    expect([ask.mock.calls.length, vm.people.finished]).toEqual([3, true]);
    expect(ask.mock.calls[0][0]).toEqual({ keyword: '', departments: [], enabled: 1, without_acl: 1 });
    vm.changeValue(vm.people.list[0]);
    // Taking one person out leaves 23 of 24 and switches select-all off.
    expect([vm.count, vm.allOn]).toEqual([23, false]);
    vm.makesure();
    expect((ctx.done as ReturnType<typeof vi.fn>).mock.calls[0][0]).toHaveLength(23);
  });
});
