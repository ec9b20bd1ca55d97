/*
 * Checks the feedback page at two levels: its save rules as plain functions, then its controller
 * through session storage. The page tests put a sheet under 'inspction_info', open the controller
 * with route ids that point into that sheet, act on the view model and read the stored sheet back.
 * The sheet has to be stored before open(), because the controller takes its option from it while
 * being created. Going back is a mock, which shows whether a save was accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typedStore } from '@/core/storage';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import type { ChecklistSheet, MediaItem, SubOption } from '@/modules/global/checklist/sheet';
import { InspectionFeedbackCtrl, applySolveTime, feedbackRefusal } from './InspectionFeedbackCtrl';

/**
 * The ids match the route that open() passes: question 2, option '5', sub-option 22. The answer
 * and the time go on sub-option 22, so that is the one a test edits.
 */
const sheet = (answer?: MediaItem[], solve_time?: number): ChecklistSheet => ({
  questions: [
    { id: 2, topic: '服务与陈列', options: [{ id: '5', content: '店员着装与工牌', scoring_type: 3, sub_options: [{ id: 21, content: '符合规范' }, { id: 22, content: '未佩戴工牌', check_item: 1, answer, solve_time }] }] },
  ],
});
/**
 * Reads the session again on every call, so an assertion sees what was written there and not the
 * object the page holds.
 */
const stored = () => typedStore.getSession('inspction_info') as ChecklistSheet;
const optionOf = (s: ChecklistSheet) => s.questions[0].options[0].sub_options![1];

describe('a finding’s save rules', () => {
  // The columns are the answer, the solve time, the edition flag and the expected refusal, null
  // meaning the save may go on. Blank text passes when a picture is present; with the flag set,
  // text without a time is still refused.
  it.each<[string, MediaItem[], string, boolean, string | null]>([
    ['text alone', [{ type: 1, content: '未戴工牌' }], '', false, null],
    ['a picture alone, the text empty', [{ type: 1, content: '' }, { type: 4, content: 'https://img/a.jpg' }], '', false, null],
    ['nothing', [{ type: 1, content: '' }], '', false, 'app:personcenter:patrol:question:content:required'],
    ['the edition without a solve time', [{ type: 1, content: '未戴工牌' }], '', true, 'app:person:inspect:time:placeholder'],
    ['the edition with one', [{ type: 1, content: '未戴工牌' }], '2026-12-30 18:00', true, null],
  ])('%s', (_, answer, time, lubbo, refusal) => expect(feedbackRefusal({ id: 1, answer } as SubOption, time, lubbo)).toBe(refusal));

  it('a chosen time becomes local milliseconds; none leaves no time', () => {
    const o = { id: 1, solve_time: 5 } as SubOption;
    applySolveTime(o, '2026-12-30 18:00');
    // Month 11 is December, and this constructor reads local time, so the expectation holds in
    // whatever time zone the tests run.
    expect(o.solve_time).toBe(new Date(2026, 11, 30, 18, 0).getTime());
    applySolveTime(o, '');
    // The key itself must be gone; a property left as undefined would fail this check.
    expect('solve_time' in o).toBe(false);
  });
});

describe('the feedback page', () => {
  const back = vi.fn();
  beforeEach(() => {
    sessionStorage.clear();
    back.mockReset();
    // The controller goes back through the global navigator, so a stub stands in for it here and
    // is taken away after each test.
    setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  });
  afterEach(() => setNavigator(null));
  const open = () => InspectionFeedbackCtrl(testScreen({ category_id: '2', question_id: '5', option_id: '22' }, 'index.person.inspector.detail.inspection_detail.feedback').ctx);

  it('opens an earlier finding with its text, files and time; saves it into the handed sheet once', () => {
    typedStore.setSession('inspction_info', sheet([{ type: 1, content: '旧' }, { type: 4, content: 'https://img/a.jpg' }], new Date(2026, 11, 30, 9, 5).getTime()));
    const vm = open();
    // The stored milliseconds come back as padded local text, 9:05 as '09:05', and has_img is
    // derived from the type 4 entry.
    expect([vm.question_title, vm.time.solve_time, vm.option?.has_img]).toEqual(['店员着装与工牌', '2026-12-30 09:05', true]);
    vm.option!.answer![0].content = '新';
    vm.save();
    // The second save must not go back again, which would leave one page too many.
    vm.save();
    expect(back).toHaveBeenCalledTimes(1);
    expect(optionOf(stored()).answer?.[0].content).toBe('新');
    expect(optionOf(stored()).solve_time).toBe(new Date(2026, 11, 30, 9, 5).getTime());
  });

  it('an empty finding is refused and the handed sheet stays as it was', () => {
    typedStore.setSession('inspction_info', sheet());
    const vm = open();
    // A finding without an answer opens with one blank text entry to type into. The stored answer
    // is still undefined after the refusal, so that entry never reached the session.
    expect(vm.option?.answer).toEqual([{ type: 1, content: '' }]);
    vm.save();
    expect(back).not.toHaveBeenCalled();
    expect(optionOf(stored()).answer).toBeUndefined();
  });

  // The index counts through the whole answer list, text included at 0. From types 1, 4, 5, 2,
  // removing index 1 leaves 1, 5, 2: the picture flag drops while video and document stay. The
  // flags are listed as picture, video, voice, document.
  it.each<[string, number, number[], boolean[]]>([
    ['a document', 2, [1, 4, 2], [true, true, false, false]],
    ['the only picture', 1, [1, 5, 2], [false, true, false, true]],
    ['the video', 3, [1, 4, 5], [true, false, false, true]],
  ])('removing %s takes it from the list and clears only its own kind', (_, index, types, flags) => {
    typedStore.setSession('inspction_info', sheet([{ type: 1, content: '旧' }, { type: 4, content: 'https://img/a.jpg' }, { type: 5, content: 'https://doc/b.pdf', name: '记录1.pdf' }, { type: 2, content: 'v-1' }]));
    const vm = open();
    vm.removeImg(index);
    const o = vm.option!;
    expect(o.answer!.map((m) => m.type)).toEqual(types);
    expect([o.has_img, o.has_video, o.has_voice, o.has_doc]).toEqual(flags);
  });

  it('titles itself as the feedback, not as the inspection it is opened from', () => {
    const titles: string[] = [];
    // Subscribed before open() because the title is sent during opening. Comparing the whole array
    // also proves that it is sent once.
    const off = appEvents.on('SET_LAYOUT_TITLE', (text: string) => titles.push(text));
    typedStore.setSession('inspction_info', sheet());
    open();
    off();
    expect(titles).toEqual(['app:patrol:feedback:title']);
  });

  it('without a handed sheet there is nothing to edit', () => {
    const vm = open();
    expect(vm.option).toBeNull();
    vm.save();
    expect(back).not.toHaveBeenCalled();
  });
});
