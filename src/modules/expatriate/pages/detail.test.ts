/*
 * Exercises ProjectDetailController with the LearnSvc calls replaced by spies, so no request
 * leaves the test. Each case builds the screen, waits for its first load and then calls a method
 * as the view would. Promises resolved by hand keep a request open, which lets the tests call the
 * same method twice and count what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ScreenContext } from '@/routes/registry';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { ProjectDetailController } from './detail';

/**
 * Payer type 2 makes the learner pay a share, and the window from 1 to 9e15 ms holds the present
 * moment, whatever day the tests run.
 */
const plan = { id: 701, payer_type: 2, completion_condition: 2, application_start_time: 1, application_end_time: 9e15 };
const doc = { type: 4, content: 'https://f/a.docx', name: 'a.docx' };

/**
 * The spies must be in place before the controller is built, since it starts loading straight
 * away. The plan is copied because load writes apply_flag into it, which would otherwise leak from
 * one test to the next.
 */
function screen(learner: Record<string, unknown>) {
  vi.spyOn(LearnSvc, 'getById').mockResolvedValue({ plan: { ...plan } } as never);
  vi.spyOn(LearnSvc, 'myExpatriateLearner').mockResolvedValue({ detail: { finished_status: 0, attachments: [doc], ...learner } } as never);
  return ProjectDetailController({ params: { id: '701' }, onLeave() {} } as unknown as ScreenContext);
}

let danger: ReturnType<typeof vi.fn>;
beforeEach(() => {
  danger = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'danger').mockImplementation(danger as never);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('project detail submission', () => {
  it('a refused submission keeps the documents and the typed payment, and shows the message', async () => {
    const vm = screen({ personal_payment: '' });
    await flushPromises();
    // The share is still unstated in the loaded record, and that is why the submission is offered.
    expect(vm.is_show_save).toBe(true);
    vm.detail!.personal_payment = '9999';
    vi.spyOn(LearnSvc, 'myExpatriateSubmit').mockRejectedValue({ status: 1422, message: '金额超出' });
    await vm.submit();
    expect(danger).toHaveBeenCalledWith('金额超出');
    // A refused submission does not reload the learner, so the typed 9999 and the document are
    // still there.
    expect(vm.detail).toMatchObject({ personal_payment: '9999', attachments: [doc] });
    expect(vm.saving).toBe(false);
  });

  it('sends one submission at a time and keeps the control after a success', async () => {
    const vm = screen({ personal_payment: '' });
    await flushPromises();
    vm.detail!.personal_payment = '3000';
    let answer!: (v: unknown) => void;
    const send = vi.spyOn(LearnSvc, 'myExpatriateSubmit').mockReturnValue(new Promise((r) => (answer = r)) as never);
    // Neither call is awaited. The first sets saving before its request goes out, so the second
    // returns without sending.
    void vm.submit();
    void vm.submit();
    expect(send).toHaveBeenCalledTimes(1);
    // The reload after a success must see the finished record, so this answer is swapped in before
    // the submission is resolved. The control stays because a reload can turn is_show_save on but
    // not off.
    vi.mocked(LearnSvc.myExpatriateLearner).mockResolvedValue({ detail: { finished_status: 1, personal_payment: '3000', attachments: [doc] } } as never);
    answer(null);
    await flushPromises();
    expect(vm.is_show_save).toBe(true);
    expect(vm.saving).toBe(false);
  });

  it('a learner who pays a share must state it first', async () => {
    const vm = screen({ personal_payment: '' });
    await flushPromises();
    const send = vi.spyOn(LearnSvc, 'myExpatriateSubmit');
    // The loaded payment is an empty string, so submit stops before the request and shows the
    // message key.
    await vm.submit();
    expect(send).not.toHaveBeenCalled();
    expect(danger).toHaveBeenCalledWith('app:expatriate:pay:num:check');
  });
});

describe('project detail documents', () => {
  // pick reads nothing but the first entry of files, so a bare object can stand in for the input
  // element. An empty type is refused like a wrong one.
  const input = (type: string) => ({ files: [new File(['x'], 'a', { type })] }) as unknown as HTMLInputElement;
  it.each([['a picture', 'image/png'], ['no type', '']])('%s is refused', async (_, type) => {
    const vm = screen({});
    await flushPromises();
    await vm.pick(input(type));
    expect(danger).toHaveBeenCalledWith('app:class:upload:file');
    expect(vm.attachments).toEqual([doc]);
  });
});

describe('project detail signing', () => {
  it('sends nothing without a chosen group and one request at a time with one', async () => {
    const vm = screen({ is_need_electronic_signature: 1 });
    await flushPromises();
    let answer!: (v: unknown) => void;
    const sign = vi.spyOn(LearnSvc, 'signingSignature').mockReturnValue(new Promise((r) => (answer = r)) as never);
    // With no group chosen selected_id is undefined and sign returns at once. The id expected
    // below is the string '701', as the route parameter is passed on unconverted.
    await vm.sign();
    expect(sign).not.toHaveBeenCalled();
    vm.selected_id = 31;
    void vm.sign();
    void vm.sign();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledWith('701', 31);
    answer(null);
    await flushPromises();
    expect(ToolTip.open).toHaveBeenCalledWith('app:expatriate:sign:done');
  });
});
