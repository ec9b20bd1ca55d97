/*
 * Drives TrainingQuestionController with PersonSvc, the tooltips and nav replaced by spies, so
 * each case decides what the server answers and when. The cases cover coming back from the auditor
 * picker through two session entries, a submission refused with status 505, and an audit verdict.
 * The controller loads asynchronously, so each case waits for the survey or the teacher to appear
 * before it acts or asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonSvc } from '@/services/person';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { nav } from '@/core/nav';
import type { ScreenContext } from '@/routes/registry';
import { TrainingQuestionController } from './TrainingQuestionController';

/**
 * Only params and two do-nothing hooks are supplied. The cast hides that from the compiler, so a
 * controller that reads another ScreenContext field gets undefined here.
 */
const ctx = (params: Record<string, string>) => ({ params, onLeave: () => undefined, onShown: () => undefined }) as unknown as ScreenContext;
/**
 * The question has no subtype, so the format and length checks in rules.ts pass over whatever a
 * case types. Its id 1 fits position 0, as the lookup by id - 1 there needs.
 */
const info = { id: 95011, manage_id: 9501, title: '门店晨会日志', questions: [{ id: 1, type: 5, is_required: 1, answer: '' }] };

describe('the training-log form', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  });
  // Puts the real methods back, so call counts such as toHaveBeenCalledTimes(1) start afresh in
  // the next case.
  afterEach(() => vi.restoreAllMocks());

  it('back from the picker takes the kept answers and the chosen auditor without asking the server; a stale choice alone is ignored', async () => {
    const result = vi.spyOn(PersonSvc, 'getTrainingResult').mockResolvedValue({ info });
    vi.spyOn(PersonSvc, 'getTrainingAuditor').mockResolvedValue({ info: { id: 3004, display: '肖杰' } });
    // The kept answer differs from the server's empty one, and the kept teacher 3004 from the
    // chosen 3002, so the assertions can tell which source won.
    typedStore.setSession('trainAuditData', { survey: { ...info, questions: [{ ...info.questions[0], answer: '已整理' }] }, teacher: { id: 3004, display: '肖杰' } });
    typedStore.setSession('trainAuditSelect', { id: 3002, display: '林霞', department_name: '华东销售部' });
    const vm = TrainingQuestionController(ctx({ to_submit_id: '95011', type: '2', need_teacher: '1' }));
    await vi.waitFor(() => expect(vm.survey).not.toBeNull());
    expect([vm.questions[0].answer, vm.teacher, result.mock.calls.length]).toEqual(['已整理', { id: 3002, display: '林霞' }, 0]);
    // Both entries are used up by one load; left in place, they would override the next visit to
    // the form.
    expect([typedStore.getSession('trainAuditData'), typedStore.getSession('trainAuditSelect')]).toEqual([null, null]);

    // With no trainAuditData beside it, the choice of 3002 must lose to the 3004 that
    // getTrainingAuditor returns, and still be removed.
    typedStore.setSession('trainAuditSelect', { id: 3002, display: '林霞' });
    const fresh = TrainingQuestionController(ctx({ to_submit_id: '95011', type: '2', need_teacher: '1' }));
    await vi.waitFor(() => expect(fresh.teacher.id).toBe(3004));
    expect(typedStore.getSession('trainAuditSelect')).toBeNull();
  });

  it('a 505 names the earlier submission and keeps the answers; one submission at a time', async () => {
    vi.spyOn(PersonSvc, 'getTrainingResult').mockResolvedValue({ info });
    vi.spyOn(PersonSvc, 'getTrainingAuditor').mockResolvedValue({ info: { id: 3004, display: '肖杰' } });
    let refuse!: (e: unknown) => void;
    // The promise stays pending until refuse is called, which keeps the first submission in flight
    // while the second create runs.
    const submit = vi.spyOn(PersonSvc, 'setTrainingSubmit').mockImplementation(() => new Promise((_r, j) => (refuse = j)));
    const vm = TrainingQuestionController(ctx({ to_submit_id: '95011', type: '2', need_teacher: '1' }));
    // create in rules.ts refuses a zero auditor id when a teacher is needed, so submitting before
    // the auditor has loaded could stop there.
    await vi.waitFor(() => expect(vm.teacher.id).toBe(3004));
    vm.inputChange(1, '消防通道畅通');
    const first = vm.create();
    void vm.create();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0].slice(0, 2)).toEqual([9501, 95011]);
    refuse({ status: 505, message: '今日已提交过该日志', data: { repeat_id: 95041 } });
    await first;
    // The text with its repeat_id is the browser walk's to read; here the key of the 505.
    expect(ToolTip.danger).toHaveBeenCalledWith('app:vote:submit:fail2');
    expect([vm.questions[0].answer, vm.submitting]).toEqual(['消防通道畅通', false]);
  });

  it('the auditor\'s verdict goes once with the edited comment, then back; a zero verdict sends nothing', async () => {
    vi.spyOn(PersonSvc, 'getTrainingResult').mockResolvedValue({ info: { ...info, audit_desc: '' } });
    const audit = vi.spyOn(PersonSvc, 'setTrainAudit').mockResolvedValue(null);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = TrainingQuestionController(ctx({ id: '95010', type: '1', need_audit: '1' }));
    await vi.waitFor(() => expect(vm.survey).not.toBeNull());
    vm.inputChange(1, 'x');
    vm.survey!.audit_desc = '记录完整';
    await vm.trainAudit(0);
    // Both calls start before either is awaited, so the second meets the first still unfinished.
    await Promise.all([vm.trainAudit(1), vm.trainAudit(1)]);
    // Comparing the whole call list covers three things: the zero verdict sent nothing, the double
    // press sent one request, and the typed answer 'x' is not part of it.
    expect(audit.mock.calls).toEqual([[{ id: '95010', audit_status: 1, audit_desc: '记录完整' }]]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
