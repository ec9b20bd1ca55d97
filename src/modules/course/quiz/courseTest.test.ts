/*
 * Runs two controllers against a stubbed API: the test after a course, and the screen that asks
 * questions during its video. The first group answers a four-question test, catches the confirm
 * dialog and presses its OK button by hand, then checks the request sent or the message shown. The
 * second feeds playback seconds to the video screen and watches the pause function it is given on
 * appScope. Stubs are set before each test and undone after it, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { appScope, resetAppScope } from '@/core/appScope';
import { ContentAssignmentCtrl } from './ContentAssignmentCtrl';
import { CourseVideoTopicController } from '../video-topic/CourseVideoTopicController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Keys follow position, so the first name gets A and the second B.
 */
const opts = (...names: string[]) => names.map((content, i) => ({ key: String.fromCharCode(65 + i), content }));
/**
 * One question for each way of answering: a single choice, several choices, two blanks and free
 * text. The blanks come from the two empty options.
 */
const TEST = {
  name: '客户拜访课后测验',
  pass_rate: 60,
  score_type: 1,
  total: 4,
  list: [
    { id: 1, type: 1, content: '拜访前最重要的准备是什么？', options: opts('了解客户', '准备礼品', '穿正装') },
    { id: 2, type: 2, content: '拜访结束后应做哪些事？', options: opts('整理记录', '约定跟进', '立即报价') },
    { id: 3, type: 4, content: '拜访三要素：___、___', options: [{ content: '' }, { content: '' }] },
    { id: 4, type: 5, content: '谈谈你的拜访心得' },
  ],
};
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The confirm stub stores the dialog's OK handler here, so a test can look at what happened before
 * the learner agrees.
 */
let okConfirm: (() => void) | undefined;
let confirmTitle = '';

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((confirmTitle = o.title), (okConfirm = () => o.ok?.({ close: () => undefined })), { close: () => undefined }));
});
afterEach(() => {
  setNavigator(null);
  resetAppScope();
  vi.restoreAllMocks();
  okConfirm = undefined;
});

/**
 * A PUT gets the reply of `record`, and any other request gets a fresh copy of the test.
 */
function answering(record: (s: Seen) => unknown = () => ok(null)) {
  api.answer((s) => (s.method === 'PUT' ? record(s) : ok(structuredClone(TEST))));
  const screen = testScreen({ id: '3101', title: '客户拜访' });
  return { screen, c: ContentAssignmentCtrl(screen.ctx) };
}

describe('answering the course test', () => {
  it('sends every answer once, as letters in tap order, blanks and text, then hands back', async () => {
    const { screen, c } = answering();
    await flush();
    const [single, many, fill, open] = c.vm.questions;
    c.vm.choose(single, 2);
    // The second pick replaces the first, so "C" becomes "A".
    c.vm.choose(single, 0);
    c.vm.choose(many, 1);
    c.vm.choose(many, 0);
    c.vm.choose(many, 2);
    // The second tap on the third option takes it out again: "B", "B,A", "B,A,C", then "B,A".
    c.vm.choose(many, 2);
    c.vm.fill(fill, 1, '跟进');
    c.vm.write(open, '先听后说');
    // The fill-in question counts as answered with only its second blank filled.
    expect(c.vm.answered).toBe(4);
    c.vm.submit();
    expect(confirmTitle).toBe('app:course:quiz:confirm');
    // Nothing may be sent until the dialog is confirmed.
    expect(api.seen.some((s) => s.method === 'PUT')).toBe(false);
    okConfirm!();
    await vi.waitFor(() => expect(screen.done).toEqual([true]));
    const put = api.seen.find((s) => s.method === 'PUT')!;
    expect(rel(put)).toBe('/contentAssignment/record');
    // The name comes from the loaded test, not from the screen's title, and `answer_fills` goes
    // only with the fill-in question.
    expect(put.body).toEqual({
      content_id: '3101',
      content_type: 1,
      name: '客户拜访课后测验',
      pass_rate: 60,
      score_type: 1,
      record: [
        { id: 1, answer: 'A' },
        { id: 2, answer: 'B,A' },
        { id: 3, answer: ',跟进', answer_fills: ['', '跟进'] },
        { id: 4, answer: '先听后说' },
      ],
    });
  });

  it('asks again when questions are left, naming how many', async () => {
    const { c } = answering();
    await flush();
    c.vm.choose(c.vm.questions[0], 1);
    c.vm.submit();
    expect(confirmTitle).toBe('app:course:test:unanswered');
  });

  it('a refused hand-in shows the server message and keeps every answer', async () => {
    const { screen, c } = answering(() => ({ status: 4004, message: '测验已关闭' }));
    await flush();
    c.vm.choose(c.vm.questions[0], 1);
    c.vm.submit();
    okConfirm!();
    await vi.waitFor(() => expect(ToolTip.danger).toHaveBeenCalledWith('测验已关闭'));
    // The screen must not be handed back, since that would tell its opener the test had been sent.
    expect(screen.done).toEqual([]);
    expect([c.vm.questions[0].answer, c.vm.sending]).toEqual(['B', false]);
  });

  it('a test that does not load says why', async () => {
    api.answer(() => ({ status: 500, message: '服务繁忙' }));
    const c = ContentAssignmentCtrl(testScreen({ id: '3101' }).ctx);
    await flush();
    expect([c.vm.loading, c.vm.failed, c.vm.questions]).toEqual([false, '服务繁忙', []]);
  });
});

describe('the in-video questions screen', () => {
  // The points lie at seconds 5 and 30, so second 4 must pass without a question.
  const points = [
    { time: 5, lookback_time: 0, questions: [{ type: 1, title: '第一问', options: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }] }] },
    { time: 30, lookback_time: 20, questions: [{ type: 2, title: '第二问', options: [{ id: 21, name: 'A' }] }] },
  ];
  function topicScreen(course: Record<string, unknown>) {
    api.answer((s) => (rel(s) === '/learning_practice_points' ? ok(structuredClone(points)) : rel(s) === '/course/detail/v2' ? ok({ detail: course }) : ok(null)));
    return CourseVideoTopicController(testScreen({ id: '3101' }).ctx);
  }

  it('lists the course video\'s questions and asks each at its second, once', async () => {
    const pause = vi.fn();
    appScope.stopVideoPau = pause;
    const c = topicScreen({ id: 3101, uid: 7, live_style: 5, content: 'v-3101' });
    await vi.waitFor(() => expect(c.vm.topics).toHaveLength(2));
    expect(c.vm.video).toBe(true);
    c.videoPlayTimeChange({ time: 4 });
    expect(c.vm.session.points!.state.videoTopicModal).toBe(false);
    c.videoPlayTimeChange({ time: 5 });
    // The player may report one second more than once; a single pause shows that the repeat was
    // dropped.
    c.videoPlayTimeChange({ time: 5 });
    expect(pause).toHaveBeenCalledTimes(1);
    expect(c.vm.session.points!.state).toMatchObject({ videoTopicModal: true, questionIndex: 0 });
  });

  it('a course on the play white list never stops for its questions', async () => {
    const pause = vi.fn();
    appScope.stopVideoPau = pause;
    const c = topicScreen({ id: 3101, live_style: 5, content: 'v-3101', is_video_play_white_list: 1 });
    // Waiting for the questions matters: before they load, the missing pause would prove nothing.
    await vi.waitFor(() => expect(c.vm.topics).toHaveLength(2));
    c.videoPlayTimeChange({ time: 5 });
    expect(pause).not.toHaveBeenCalled();
  });
});
