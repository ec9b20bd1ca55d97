import { optionMark } from '@/modules/AnswerContest/components/sheet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { managementSvc } from '@/services/management';
import { indexmanagementdetailedAnswerCtrl, RESULT_VIEW_MS } from './DetailedAnswerCtrl';

const questions = [
  { question_id: 1, type: 2, topic: 'Q1', options: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }] },
  { question_id: 2, type: 3, topic: 'Q2' },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(managementSvc, 'generateID').mockResolvedValue({ exam_id: 9 });
  vi.spyOn(managementSvc, 'getGenerateID').mockResolvedValue({ list: structuredClone(questions) });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(nav, 'go').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  const screen = testScreen({ ids: '[11,13]', id: '1' });
  const vm = indexmanagementdetailedAnswerCtrl(screen.ctx);
  await flushPromises();
  return { vm, screen };
}

describe('the grading exam', () => {
  it('sends the chosen competencies as they came, B and D as "B,D" with seconds from the clock, and starts each question at zero', async () => {
    const save = vi.spyOn(managementSvc, 'saveStuAnswer').mockResolvedValue({ right_answer: 'B,D' });
    const { vm } = await open();
    expect(managementSvc.generateID).toHaveBeenCalledWith('[11,13]', 1);
    expect(vm.remainedSeconds).toBe('00');
    await vi.advanceTimersByTimeAsync(7400);
    vm.changeSelect(vm.questions[0].options![3]);
    vm.changeSelect(vm.questions[0].options![1]);
    vm.saveMultiValue();
    vm.saveMultiValue();
    await flushPromises();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(1, 9, { answer: 'B,D', answer_time: 7, is_last: 0 });
    expect(vm.questions[0].options!.map((o) => optionMark(o.name, vm.mydata.right_answer, vm.mydata.answer))).toEqual(['', 'right', '', 'right']);
    await vi.advanceTimersByTimeAsync(RESULT_VIEW_MS);
    expect([vm.questionIndex, vm.remainedHours, vm.remainedMinutes, vm.remainedSeconds, vm.displayAns]).toEqual([1, '00', '00', '00', false]);
  });

  it('stays after the last answer without a job, and gives the options back when an answer fails', async () => {
    const save = vi.spyOn(managementSvc, 'saveStuAnswer').mockRejectedValueOnce({ status: 500, message: '保存失败' }).mockResolvedValue({ right_answer: 1 });
    const { vm } = await open();
    vm.saveMultiValue();
    await flushPromises();
    expect([vm.displayAns, vi.mocked(ToolTip.danger).mock.calls[0][0]]).toEqual([false, '保存失败']);
    expect(save.mock.calls[0][2]).toMatchObject({ answer: '' });
    vm.saveMultiValue();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(RESULT_VIEW_MS);
    vm.saveJudge(0);
    await flushPromises();
    expect(save).toHaveBeenLastCalledWith(2, 9, expect.objectContaining({ answer: 0, is_last: 1 }));
    await vi.advanceTimersByTimeAsync(RESULT_VIEW_MS + 5000);
    expect(nav.go).not.toHaveBeenCalled();
    expect(vm.questionIndex).toBe(1);
  });

  it('ends a failing grading job with its message, and a left screen polls no more', async () => {
    vi.spyOn(managementSvc, 'saveStuAnswer').mockResolvedValue({ right_answer: 1, q_id: 77 });
    const status = vi.spyOn(managementSvc, 'getQueueStatus').mockResolvedValueOnce({ progress: 1 }).mockResolvedValue({ progress: 3 });
    const { vm, screen } = await open();
    vm.questionIndex = 1;
    vm.saveJudge(1);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(RESULT_VIEW_MS + 3000);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:management:grading:fail');
    expect(nav.go).not.toHaveBeenCalled();
    expect(vm.waitingJob).toBe(false);
    status.mockClear();
    screen.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(status).not.toHaveBeenCalled();
  });

  it('covers the screen when no exam could be generated', async () => {
    vi.mocked(managementSvc.generateID).mockRejectedValue({ status: 1404, message: '所选胜任力暂无试题，无法生成试卷' });
    const { vm } = await open();
    expect([vm.managementloading, vm.notestquestions]).toEqual([false, true]);
    expect(ToolTip.danger).toHaveBeenCalledWith('所选胜任力暂无试题，无法生成试卷');
  });
});
