/*
 * Tests the picker screens together with the set functions they choose with. A picker gets its
 * starting value from session storage and gives its result back by raising an event and going
 * back, so most tests put a value in the session, open the controller, listen for the event and
 * then confirm. The server is faked, and its recorded requests show what was asked or saved.
 * Session, remembered choices and events are cleared before each test, as the pickers would
 * otherwise start from an earlier one's leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { useApi, rel } from '@/test/msw';
import { forgetChoices, PICKER_EVENTS } from '../../components/handOver';
import { screen } from '../../test/screen';
import { ColumnAddBookCtrl, ColumnAddCourseCtrl, ColumnMessageCtrl, ColumnRangeSetCtrl, ColumnRemarkSetCtrl, ColumnSelectPeopleCtrl, savesQuickMessage } from './pickers';
import { allChosen, handBack, markChosen, toggleAll, toggleEntry, type Entry } from '@/modules/global/selector/chosenSet';

const api = useApi();
const back = vi.fn();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Waits until the check holds; the expect turns a false result into the error that waitFor needs
 * in order to try again.
 */
const until = async (check: () => boolean) => {
  await vi.waitFor(() => expect(check()).toBe(true));
};

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  typedStore.clearSession();
  // Choices are remembered outside the session store, so clearing the session alone is not enough.
  forgetChoices();
  appEvents.reset();
});
afterEach(() => {
  setNavigator(null);
  back.mockReset();
  vi.useRealTimers();
});

/** The value the next raise of `event` carries. */
function nextRaise(event: string): Promise<unknown> {
  // Has to be called before the picker confirms, since it hears only later raises. It settles with
  // the first value and stays pending if the event is not raised.
  return new Promise((resolve) => appEvents.onBroadcast(event, (v: unknown) => resolve(v)));
}

describe('a picker opened without its caller', () => {
  it('has nothing chosen yet', () => {
    expect(ColumnRemarkSetCtrl().write_remark_set).toBe(0);
    // With no session value and no parameters, the pickers must fall back to 0 and an empty list.
    expect(ColumnRangeSetCtrl(screen({}).ctx)).toMatchObject({ range: 0, range_detail: [] });
  });

  // Each row carries a function that opens the controller, so it is created only after the session
  // value is in place.
  it.each([
    ['remarkSetting', { write_remark_set: 3 }, () => ColumnRemarkSetCtrl().write_remark_set, 3],
    ['rangeSetting', { range: 2, range_detail: [] }, () => ColumnRangeSetCtrl(screen({}).ctx).range, 2],
  ] as const)('starts at the value handed under %s', (key, value, read, expected) => {
    typedStore.setSession(key, value);
    expect(read()).toBe(expected);
  });
});

describe('the book and course pickers', () => {
  it('shows the article\'s book chosen when it is listed, and confirming at once returns it', async () => {
    typedStore.setSession('selectBook', { id: 502, name: '非暴力沟通' });
    api.answer(() => ok({ list: [{ id: 501, name: 'a' }, { id: 502, name: '非暴力沟通' }], total: 2 }));
    const vm = ColumnAddBookCtrl();
    await until(() => vm.page.list.length === 2);
    // An unfiltered first page of 20, with no directory, keyword or excluded ids.
    expect(api.last().body).toEqual({ filter: { directory_id: 0, keyword: '', excluded_ids: [] }, pg: { page: 1, itemsPerPage: 20 } });
    // The session's book and the listed one are separate objects, so the match has to rest on the
    // id, 502.
    expect(vm.isChosen(vm.page.list[1])).toBe(true);
    const raised = nextRaise(PICKER_EVENTS.book);
    vm.sure();
    expect(back).toHaveBeenCalledTimes(1);
    // The book comes back under the name course, the same shape the course picker uses.
    expect(await raised).toEqual({ course: { id: 502, name: '非暴力沟通' } });
  });

  it('the course picker answers with the book picker\'s event, its courses counted', async () => {
    // Learner counts come from a second request, keyed by course id: 801 has 12. The course answer
    // also names its list lists, where the book answer uses list.
    api.answer((s) => (rel(s).startsWith('/learning/log/learner/nums') ? ok({ list: { 801: 12 } }) : ok({ lists: [{ id: 801, name: '消防安全知识' }], total: 1 })));
    const vm = ColumnAddCourseCtrl();
    // Waits for the count rather than the row, because the course handed back must already contain
    // it.
    await until(() => vm.page.list[0]?.learner_num === 12);
    vm.tap(vm.page.list[0]);
    const raised = nextRaise(PICKER_EVENTS.book);
    vm.sure();
    expect(await raised).toMatchObject({ course: { id: 801, learner_num: 12 } });
  });

  it('confirming with nothing chosen returns nothing', async () => {
    api.answer(() => ok({ list: [], total: 0 }));
    const vm = ColumnAddBookCtrl();
    // An empty list can be confirmed only once loading has ended; otherwise the test would pass
    // merely for being early.
    await until(() => vm.page.finished);
    vm.sure();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('people and groups', () => {
  // People carry their name in display and groups in name, with types 4 and 3; handBack must bring
  // both to name.
  const people = (...ids: number[]): Entry[] => ids.map((id) => ({ type: 4, id, display: `员工${id}` }));
  const groups = (...ids: number[]): Entry[] => ids.map((id) => ({ type: 3, id, name: `群组${id}` }));

  it('two people on one tab and a group on the other return three entries, named as each kind is', () => {
    let chosen: Entry[] = [];
    const tab1 = people(1, 2, 3);
    // toggleEntry returns the new set, so its result has to be kept for the next step.
    chosen = toggleEntry(tab1[0], chosen);
    chosen = toggleEntry(tab1[1], chosen);
    const tab2 = groups(1);
    markChosen(tab2, chosen);
    // Person 1 is chosen and group 1 is not: the same id under another type must not be marked.
    expect(tab2[0].selected).toBe(false);
    chosen = toggleEntry(tab2[0], chosen);
    // The order is that of choosing, across both tabs, and each entry gets children_included 0.
    expect(handBack(chosen)).toEqual([
      { type: 4, id: 1, name: '员工1', children_included: 0 },
      { type: 4, id: 2, name: '员工2', children_included: 0 },
      { type: 3, id: 1, name: '群组1', children_included: 0 },
    ]);
  });

  it('select-all with everyone chosen unchooses exactly the listed people; groups stay', () => {
    const listed = people(1, 2);
    let chosen = toggleEntry(groups(9)[0], []);
    chosen = toggleAll(listed, chosen);
    expect(allChosen(listed)).toBe(true);
    // Group 9 plus people 1 and 2 make three.
    expect(chosen).toHaveLength(3);
    // As all the listed people are chosen, the same call now removes them and leaves only group 9,
    // which is not in the list.
    chosen = toggleAll(listed, chosen);
    expect(chosen.map((e) => [e.type, e.id])).toEqual([[3, 9]]);
    expect(allChosen(listed)).toBe(false);
  });

  it('a person and a group of the same id are different entries', () => {
    const chosen = toggleEntry(groups(1)[0], []);
    const listed = people(1);
    // Marks the listed entries from the chosen set; group 1 must leave person 1 unmarked.
    markChosen(listed, chosen);
    expect(listed[0].selected).toBe(false);
  });

  it('reads the chosen people from its opener and asks the groups of its tab', async () => {
    // The session hands over a person who is not on the groups tab, so the result must keep an
    // entry that this list does not show.
    typedStore.setSession('exclude_ids', [{ type: 4, id: 7, name: '李晓梅' }]);
    api.answer(() => ok({ list: [{ id: 301, name: '新员工学习小组' }] }));
    // Parameters arrive as text; e_from '2' is expected back as the number 2.
    const { ctx } = screen({ tab: '2', e_from: '2' });
    const vm = ColumnSelectPeopleCtrl(ctx);
    await until(() => vm.page.list.length === 1);
    expect(rel(api.last())).toBe('/employee_groups');
    expect(api.last().query.mode).toEqual(['3']);
    vm.tap(vm.page.list[0]);
    // All of the one listed group is chosen, which is enough, although the set also holds person
    // 7.
    expect(vm.selectAll).toBe(true);
    const raised = nextRaise(PICKER_EVENTS.people);
    vm.sure();
    // The person handed in comes first and the new group after it. The server's group had no type;
    // the picker supplies 3.
    expect(await raised).toEqual({
      e_from: 2,
      list: [
        { type: 4, id: 7, name: '李晓梅', children_included: 0 },
        { type: 3, id: 301, name: '新员工学习小组', children_included: 0 },
      ],
    });
  });
});

describe('the message picker', () => {
  const quick = [{ id: 1, message: '本周内完成学习' }];

  // Each text is also valid JSON, so a picker that parsed it would show null, a bare word, an
  // array or a number instead of what was typed.
  it.each(['null', '"好的"', '[1]', '123'])('starts with the handed message %s as it was typed', (text) => {
    api.answer(() => ok({ list: [] }));
    typedStore.setSession('selectMessage', text);
    expect(ColumnMessageCtrl().leave_message).toBe(text);
  });

  it('an empty quick message is saved once confirmed with an empty text', async () => {
    api.answer(() => ok({ list: quick }));
    const vm = ColumnMessageCtrl();
    await until(() => vm.columnMessageList.length === 1);
    const raised = nextRaise(PICKER_EVENTS.message);
    vm.sure();
    // An empty text is a valid answer and still raises the event.
    expect(await raised).toEqual({ message: '' });
    // The empty message is also added to the quick messages, since the list does not contain it.
    expect(api.seen.find((s) => rel(s).endsWith('/message/add'))?.body).toEqual({ message: '' });
  });

  // Of these rows only the text already among the quick messages is not saved again; empty text
  // and bare spaces count as new.
  it.each([
    ['a chosen quick message', '本周内完成学习', false],
    ['a new text', '请按时完成', true],
    ['an empty text', '', true],
    ['only spaces', '   ', true],
  ])('%s is saved: %s', (_label, text, saves) => expect(savesQuickMessage(text, quick)).toBe(saves));

  // The two rows sit on either side of the limit: 50 characters pass, 51 do not.
  it.each([
    [50, true],
    [51, false],
  ])('a message of %s characters is accepted: %s', async (n, accepted) => {
    api.answer(() => ok({ list: quick }));
    const vm = ColumnMessageCtrl();
    await until(() => vm.columnMessageList.length === 1);
    // The repeated character is one UTF-16 unit, so the string's length is exactly n.
    vm.leave_message = '字'.repeat(n);
    const raised = nextRaise(PICKER_EVENTS.message);
    vm.sure();
    expect(back).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // Awaited only when accepted; after a refusal the event is not raised and the promise would
    // hang until the test timed out.
    if (accepted) expect(await raised).toEqual({ message: vm.leave_message });
  });

  it('confirming a chosen quick message returns it without saving it again', async () => {
    api.answer(() => ok({ list: quick }));
    const vm = ColumnMessageCtrl();
    await until(() => vm.columnMessageList.length === 1);
    // Picks from vm.shown, the messages on display, so that the text equals a saved one.
    vm.pick(vm.shown[0]);
    const raised = nextRaise(PICKER_EVENTS.message);
    vm.sure();
    expect(await raised).toEqual({ message: '本周内完成学习' });
    // Checked after the event arrived, when the confirmation has run; a repeated save would put a
    // duplicate in the list.
    expect(api.seen.some((s) => rel(s).endsWith('/message/add'))).toBe(false);
  });
});
