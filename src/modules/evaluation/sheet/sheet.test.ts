/*
 * Checks the answer sheet's rules on plain objects, with no screen or server. Small builders make
 * raw questions, prepare turns them into the form the screen holds, and select or checkboxChange
 * then edit that form in place. The submission cases pass the edited list to check, which refuses
 * with a reason or returns the answers to send. Prepare has to run first, because it sets the
 * ticks that the edits build on.
 */
import { describe, expect, it } from 'vitest';
import { answered, check, checkboxChange, prepare, select, type SheetQuestion } from './sheet';

const opts = (...ids: number[]) => ids.map((id) => ({ id, name: `选项${id}` }));
const single = (id: number, related_id = ''): SheetQuestion => ({ id, qs_type: 1, qs_option: opts(11, 12), related_id });
const multiple = (id: number, related_id = ''): SheetQuestion => ({ id, qs_type: 2, qs_option: opts(21, 22, 23), related_id });
const score = (id: number, get_score?: number): SheetQuestion => ({ id, qs_type: 3, get_score, related_id: '' });
const nps = (id: number, get_score?: number | null): SheetQuestion => ({ id, qs_type: 4, get_score, related_id: '' });
const text = (id: number, answer = '', qs_type = 5): SheetQuestion => ({ id, qs_type, answer, related_id: '' });

describe('answering', () => {
  it('starts choices empty and a score at 0, keeping what the server gave', () => {
    const [a, b, c, d] = prepare([single(1), { ...multiple(2), option_ids: [22] }, score(3), nps(4)]);
    // A missing score becomes 0 but a missing NPS becomes null, because 0 is a real choice on the
    // NPS row and must stay distinct from no choice.
    expect([a.option_ids, b.option_ids, b.checkbox_selected, c.get_score, d.get_score]).toEqual([[], [22], true, 0, null]);
    expect(b.qs_option!.map((o) => !!o.is_true)).toEqual([false, true, false]);
  });

  it('a single choice holds one option; a multiple choice keeps option order and flags a lone tick', () => {
    const [s, m] = prepare([single(1), multiple(2)]);
    select(s, 11);
    select(s, 12);
    expect(s.option_ids).toEqual([12]);
    // The option passed must be the question's own object: checkboxChange flips is_true on it,
    // then rebuilds option_ids from qs_option, so a copy would leave the ids unchanged.
    checkboxChange(m, m.qs_option![2]);
    expect([m.option_ids, m.checkbox_selected]).toEqual([[23], true]);
    // Option 23 was ticked before 21, yet the ids read 21, 23, since they follow the option list
    // and not the order of ticks.
    checkboxChange(m, m.qs_option![0]);
    expect([m.option_ids, m.checkbox_selected]).toEqual([[21, 23], false]);
    checkboxChange(m, m.qs_option![2]);
    checkboxChange(m, m.qs_option![0]);
    expect([m.option_ids, answered(m)]).toEqual([[], false]);
  });

  it.each<[string, SheetQuestion, boolean]>([
    ['an NPS of 0', nps(1, 0), true],
    ['an NPS not chosen', nps(1, null), false],
    ['a score of 0', score(1, 0), false],
    ['a score of 4', score(1, 4), true],
    ['blank text', text(1, '   '), true],
    ['no text', text(1, ''), false],
    ['a long text', text(1, '服务很好', 6), true],
  ])('%s counts as answered: %s', (_n, q, want) => {
    expect(answered(prepare([q])[0])).toBe(want);
  });
});

describe('a submission', () => {
  // Built anew on each call, so a case can change it freely. Questions 1 to 3 share group g1 with
  // only 2 answered; the others have an empty related_id, so check keys them by their own id, as
  // in #4.
  function sheet(): SheetQuestion[] {
    const qs = prepare([single(1, 'g1'), single(2, 'g1'), single(3, 'g1'), multiple(4), score(5), nps(6), text(7)]);
    select(qs[1], 12);
    checkboxChange(qs[3], qs[3].qs_option![0]);
    checkboxChange(qs[3], qs[3].qs_option![1]);
    qs[4].get_score = 4;
    qs[5].get_score = 0;
    qs[6].answer = '门店整洁';
    return qs;
  }

  it('a group with one of three answered passes; only answered questions go, each with its related_id', () => {
    expect(check(sheet(), 1)).toEqual({
      ok: true,
      answers: [
        { id: 2, option_ids: [12], related_id: 'g1' },
        { id: 4, option_ids: [21, 22], related_id: '' },
        { id: 5, get_score: 4, related_id: '' },
        { id: 6, get_score: 0, related_id: '' },
        { id: 7, answer: '门店整洁', related_id: '' },
      ],
    });
  });

  it.each<[string, (qs: SheetQuestion[]) => void, number, ReturnType<typeof check>]>([
    ['a group with none answered stops a final one', (qs) => void (qs[1].option_ids = []), 1, { ok: false, reason: 'unanswered' }],
    ['a lone question unanswered stops a final one', (qs) => void (qs[4].get_score = 0), 1, { ok: false, reason: 'unanswered' }],
    ['a lone tick on a multiple choice stops a final one', (qs) => checkboxChange(qs[3], qs[3].qs_option![0]), 1, { ok: false, reason: 'one-of-many' }],
    ['a lone tick on a multiple choice stops a draft too', (qs) => checkboxChange(qs[3], qs[3].qs_option![0]), 2, { ok: false, reason: 'one-of-many' }],
  ])('%s', (_n, change, type, want) => {
    const qs = sheet();
    // The last two changes untick 21 and leave 22, so option_ids has length 1; check tests that
    // before it looks at the submit type, which is why type 2 is refused as well.
    change(qs);
    expect(check(qs, type)).toEqual(want);
  });

  it('a draft goes with unanswered questions left out', () => {
    const qs = prepare([single(1), score(2), text(3)]);
    qs[2].answer = '暂存一下';
    expect(check(qs, 2)).toEqual({ ok: true, answers: [{ id: 3, answer: '暂存一下', related_id: '' }] });
  });
});
