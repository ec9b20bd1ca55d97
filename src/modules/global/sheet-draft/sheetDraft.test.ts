/*
 * Drives the draft store, and the follower a screen puts on top of it, against localStorage with
 * '7001' as the signed-in person. The first group calls the store directly; the second builds a
 * small screen whose reactive state holds the sheet and whose leave() runs the callbacks the
 * follower registered. Writes happen in a Vue watcher, so a test changes the state, awaits
 * nextTick and only then reads the store. A test that builds a screen ends it with leave(),
 * because the beforeunload listener sits on the shared window and would still answer in later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { draftKey, sheetDraft, useSheetDraft, type SheetKind } from './sheetDraft';

interface Sheet {
  questions: { id: number; answer: string[] }[];
}
const sheet = (answer = 'ok'): Sheet => ({ questions: [{ id: 1, answer: [answer] }] });
const isSheet = (v: unknown) => !!v && Array.isArray((v as Sheet).questions);

beforeEach(() => {
  localStorage.clear();
  // signedInUser reads this entry. It is also the one item in the store when a test starts, which
  // the length check below counts on.
  localStorage.setItem('userid', '7001');
});
afterEach(() => vi.restoreAllMocks());

describe('sheetDraft', () => {
  it('gives a draft back only to its kind, record and person', () => {
    sheetDraft<Sheet>('inspection', '87005/870051', '7001').save(sheet('mine'));
    // The first row repeats what was saved; each later row changes one part (person, record,
    // kind), and that alone must hide the draft.
    const cases: [SheetKind, string, string, string | null][] = [
      ['inspection', '87005/870051', '7001', 'mine'],
      ['inspection', '87005/870051', '7002', null],
      ['inspection', '87004/870041', '7001', null],
      ['check', '87005/870051', '7001', null],
    ];
    for (const [kind, record, user, found] of cases) expect(sheetDraft<Sheet>(kind, record, user).read()?.questions[0].answer[0] ?? null).toBe(found);
  });

  it('never lets two records or people meet under one key', () => {
    expect(draftKey('check', '1', '23')).not.toBe(draftKey('check', '12', '3'));
    // The separator inside a part is encoded, so the keys end in "1%3A2:3" and "1:2%3A3"; left
    // bare, both would end in "1:2:3".
    expect(draftKey('check', '1:2', '3')).not.toBe(draftKey('check', '1', '2:3'));
  });

  it.each<[string, string]>([
    ['another person’s record under the key', JSON.stringify({ kind: 'inspection', user: '7002', record: 'r', value: sheet() })],
    ['a value of another shape', JSON.stringify({ kind: 'inspection', user: '7001', record: 'r', value: { questions: 'x' } })],
    ['broken text', '{"kind":'],
  ])('reads %s as no draft', (_, stored) => {
    // Written under the very key that read() computes, so the refusal has to come from the
    // content. Mind the argument order: draftKey takes the person before the record, sheetDraft
    // the record before the person.
    localStorage.setItem(draftKey('inspection', '7001', 'r'), stored);
    expect(sheetDraft<Sheet>('inspection', 'r', '7001', isSheet).read()).toBeNull();
  });

  it('keeps nothing without a signed-in person or a record, and survives a full store', () => {
    sheetDraft<Sheet>('inspection', 'r', '').save(sheet());
    sheetDraft<Sheet>('inspection', '', '7001').save(sheet());
    // The one entry is 'userid'; neither save added a draft.
    expect(localStorage.length).toBe(1);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => sheetDraft<Sheet>('inspection', 'r', '7001').save(sheet())).not.toThrow();
  });
});

describe('useSheetDraft on a screen', () => {
  function screen(o: { active?: boolean; record?: string } = {}) {
    const leaves: (() => void)[] = [];
    const state = reactive({ detail: null as Sheet | null, active: o.active ?? true });
    const draft = useSheetDraft<Sheet>(
      { onLeave: (fn) => leaves.push(fn) },
      { kind: 'inspection', record: () => o.record ?? 'r', value: () => state.detail, active: () => state.active, valid: isSheet },
    );
    return { state, draft, leave: () => leaves.forEach((fn) => fn()) };
  }
  // preventDefault only takes effect on a cancelable event, so defaultPrevented tells whether the
  // page would have asked.
  const unload = () => {
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };
  const stored = () => sheetDraft<Sheet>('inspection', 'r', '7001').read();

  it('keeps every change deep in the sheet, and the page asks before it unloads', async () => {
    const s = screen();
    s.state.detail = sheet('');
    s.draft.follow();
    await nextTick();
    // The sheet was set before follow(), and without `now` the watcher does not run for the value
    // it starts with.
    expect([stored(), unload()]).toEqual([null, false]);
    // Changes a nested array and leaves `detail` the same object, which only a deep watcher
    // notices.
    s.state.detail.questions[0].answer.push('photo.png');
    await nextTick();
    expect(stored()?.questions[0].answer).toEqual(['', 'photo.png']);
    expect(unload()).toBe(true);
    s.leave();
  });

  it('restores after a reload, and asks on unload with the restored answers not yet on the server', () => {
    sheetDraft<Sheet>('inspection', 'r', '7001').save(sheet('kept'));
    const s = screen();
    expect(s.draft.restore()?.questions[0].answer).toEqual(['kept']);
    expect(unload()).toBe(true);
    s.leave();
    // The restored draft still counts as unsaved here; the question is gone because leaving
    // removed the listener.
    expect(unload()).toBe(false);
  });

  it('a person who may not fill the sheet keeps nothing and gets no draft back', async () => {
    sheetDraft<Sheet>('inspection', 'r', '7001').save(sheet('kept'));
    const s = screen({ active: false });
    expect(s.draft.restore()).toBeNull();
    s.state.detail = sheet('changed');
    s.draft.follow();
    s.state.detail.questions[0].answer[0] = 'again';
    await nextTick();
    // The watcher did run for 'again', but returns before saving while inactive, so the earlier
    // draft stays as it was.
    expect([stored()?.questions[0].answer[0], unload()]).toEqual(['kept', false]);
    s.leave();
  });

  it('a save that went through removes the draft; a change after it keeps a new one', async () => {
    const s = screen();
    s.state.detail = sheet('a');
    s.draft.follow();
    s.state.detail.questions[0].answer[0] = 'b';
    await nextTick();
    s.draft.clear();
    expect([stored(), unload(), s.draft.unsaved()]).toEqual([null, false, false]);
    // clear() leaves the watcher running, so no second follow() is needed.
    s.state.detail.questions[0].answer[0] = 'c';
    await nextTick();
    expect(stored()?.questions[0].answer).toEqual(['c']);
    s.leave();
  });

  it('keeps the sheet at once when it came back unsaved from another page, and stops with the screen', async () => {
    const s = screen();
    s.state.detail = sheet('handed');
    s.draft.follow(true);
    // No nextTick before this read: with `now` the watcher saves inside the follow() call.
    expect(stored()?.questions[0].answer).toEqual(['handed']);
    s.leave();
    s.state.detail.questions[0].answer[0] = 'after';
    await nextTick();
    expect(stored()?.questions[0].answer).toEqual(['handed']);
  });
});
