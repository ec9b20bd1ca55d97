import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { PersonSvc } from '@/services/person';
import { appScope } from '@/core/appScope';
import type { ScreenContext } from '@/routes/registry';
import { applyType, clearType, emptyForm, keptForm, pickedType, refusal, type CreditForm } from './application';
import { SelectApplicationCtrl } from './creditCtrls';

const withType = (attachment: Record<string, number>, o: (f: CreditForm) => void = () => undefined) => {
  const f = emptyForm();
  applyType(f, { id: 32, title: '项目成果', score: 3, attachment });
  f.applicate.apply_description = '门店会员拉新项目';
  o(f);
  return f;
};
const item = (type: number) => ({ type, content: 'x' });

describe('credit submission checks', () => {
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
    if (_n.startsWith('a cleared')) expect(f.switches.is_picture).toBe(1);
  });

  it('a kept form comes back whole; a picker answer of null or without an id is no type', () => {
    const f = withType({ is_picture: 1 }, (x) => x.applicate.attachment_info.picture_list.push(item(1)));
    expect(keptForm(JSON.parse(JSON.stringify(f)))).toEqual(f);
    expect([keptForm(null), keptForm('text'), pickedType(null), pickedType({ title: 'x' }), pickedType({ id: 3 })]).toEqual([null, null, null, null, { id: 3 }]);
  });
});

describe('the colleague picker', () => {
  afterEach(() => vi.restoreAllMocks());
  const page = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: from + i, display: `员工${from + i}` }));

  it('leaves the user out, counts only who is chosen, and while select-all is on chooses later pages as they load', async () => {
    appScope.USER = { employee: { id: 2001 } } as never;
    const ask = vi.spyOn(PersonSvc, 'getEmployeeInfo')
      .mockResolvedValueOnce({ list: [{ id: 2001, display: '我' }, ...page(1, 19)], total: 25 })
      .mockResolvedValueOnce({ list: page(20, 5), total: 25 })
      .mockResolvedValueOnce({ list: [], total: 25 });
    const ctx = { params: { selected: JSON.stringify([{ id: 7, display: '员工7' }]) }, done: vi.fn(), onLeave: () => undefined } as unknown as ScreenContext;
    const vm = SelectApplicationCtrl(ctx);
    await vi.waitFor(() => expect(vm.people.list).toHaveLength(19));
    expect([vm.people.list.some((p) => p.id === 2001), vm.count, vm.people.finished]).toEqual([false, 1, false]);
    vm.selectAllFn();
    expect(vm.count).toBe(19);
    await vm.getMore();
    await nextTick();
    // The user's own entry counts in the total: one more page comes back empty and ends the list.
    expect([vm.count, vm.people.finished]).toEqual([24, false]);
    await vm.getMore();
    expect([ask.mock.calls.length, vm.people.finished]).toEqual([3, true]);
    expect(ask.mock.calls[0][0]).toEqual({ keyword: '', departments: [], enabled: 1, without_acl: 1 });
    vm.changeValue(vm.people.list[0]);
    expect([vm.count, vm.allOn]).toEqual([23, false]);
    vm.makesure();
    expect((ctx.done as ReturnType<typeof vi.fn>).mock.calls[0][0]).toHaveLength(23);
  });
});
