/*
 * Checks the speech-craft rules as pure functions: plain rows, seconds or turns go in, and new
 * values come out for comparison. The conversation tests share one numbering of talk_type: 1 is
 * narration, 2 a role line, 3 the learner's answer and 4 a score card. sortLines builds such items
 * from a scripted scene's stored lines, turnItems and replyItem build them from a dialogue's
 * replies, and the order of the items is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { axisName, canEnter, chatType, countdown, minutesSeconds, openScenes, radarOption, replyItem, sortLines, turnItems } from './rules';

// In pass_status, -1 is locked, 0 open and 1 passed. Only a passed predecessor opens the next
// scene; one that is merely open does not, so [0, -1] stays as it is.
describe('scene unlocking', () => {
  const ids = (xs: { pass_status?: number }[]) => xs.map((s) => s.pass_status);
  it.each([
    ['the first scene is always open', [-1, -1, -1], [0, -1, -1]],
    ['a locked scene opens once its predecessor is passed', [1, -1, -1], [1, 0, -1]],
    ['a passed run opens the next one only', [1, 1, -1, -1], [1, 1, 0, -1]],
    ['an open scene stays as it is', [0, -1], [0, -1]],
  ])('%s', (_n, given, want) => {
    expect(ids(openScenes(given.map((p, i) => ({ scene_id: i, pass_status: p }))))).toEqual(want);
  });
  // Rule 2 lets even a locked scene be entered without changing its pass_status; under rule 1 the
  // status alone decides.
  it('with unlock rule 2 every scene can be entered, otherwise only unlocked ones', () => {
    expect([canEnter({ scene_id: 1, pass_status: -1 }, 2), canEnter({ scene_id: 1, pass_status: -1 }, 1), canEnter({ scene_id: 1, pass_status: 0 }, 1)]).toEqual([true, false, true]);
  });
});

// Six characters split as 4 and 2. The nine-character name keeps its first eight on two lines, and
// the ninth is replaced by the dots.
describe('radar axes', () => {
  it.each([
    ['价格异议', '价格异议'],
    ['售后服务顾虑', '售后服务\n顾虑'],
    ['迎宾与需求挖掘能力', '迎宾与需\n求挖掘能...'],
  ])('%s shows as %j', (name, shown) => expect(axisName(name)).toBe(shown));

  it('one axis per item up to 100, absent scores as 0, values shown at their points', () => {
    const o = radarOption([{ name: '礼貌', score: 80 }, { name: '倾听' }], '第1关');
    expect(o.radar.indicator).toEqual([{ name: '礼貌', max: 100 }, { name: '倾听', max: 100 }]);
    expect(o.series[0].data[0]).toMatchObject({ name: '第1关', value: [80, 0], label: { show: true } });
    // The default layout holds a radius only, so no `center` key may appear. A layout passed in
    // replaces the default as a whole, which the next line checks with both fields.
    expect([o.radar.radius, 'center' in o.radar]).toEqual(['62%', false]);
    expect(radarOption([], '', { radius: 80, center: ['55%', '44%'] }).radar).toMatchObject({ radius: 80, center: ['55%', '44%'] });
  });
});

// 3725 s is one hour and 125 s, hence 1, 02 and 05. Hours are not padded and are an empty string
// below 3600, and negative time is held at zero.
describe('clocks', () => {
  it.each([
    [3725, { hours: '1', minutes: '02', seconds: '05' }],
    [3600, { hours: '1', minutes: '00', seconds: '00' }],
    [60, { hours: '', minutes: '01', seconds: '00' }],
    [59, { hours: '', minutes: '00', seconds: '59' }],
    [-3, { hours: '', minutes: '00', seconds: '00' }],
  ])('countdown of %i s', (s, want) => expect(countdown(s)).toEqual(want));

  it.each([
    [45, '00', '45'],
    [125, '02', '05'],
    [0, '00', '00'],
    [undefined, '00', '00'],
  ])('answer time %j shows %s:%s', (s, m, sec) => expect(minutesSeconds(s)).toEqual({ minutes: m, seconds: sec }));
});

// One line of each case: answered narration, an answered role line, and a role line still open.
describe('lines of a scripted scene', () => {
  const lines = [
    { id: 1, talk_type: 1, content: '旁白', is_answer: 1 },
    { id: 2, talk_type: 2, content: '问一', is_answer: 1, answer_text: '答一', score: 80, keyword_score: 70 },
    { id: 3, talk_type: 2, content: '问二', is_answer: 0 },
  ];
  it('answered lines are history, a role line with its answer and score card; the rest are to play', () => {
    const { questions, historyQuestions } = sortLines(lines, 0);
    expect(questions.map((q) => q.id)).toEqual([3]);
    expect(historyQuestions.map((h) => [h.id ?? null, h.talk_type])).toEqual([[1, 1], [2, 2], [null, 3], [null, 4]]);
    expect(historyQuestions[2]).toMatchObject({ answer_text: '答一' });
    expect(historyQuestions[3]).toMatchObject({ score: 80, keyword_score: 70 });
  });
  // Reopening needs both training_status 1 and every line answered. The last line then moves to
  // the questions and must leave the history, or it would show twice.
  it('a fully answered attempt with training_status 1 opens on its last line again; without it nothing is left', () => {
    const done = lines.map((l) => ({ ...l, is_answer: 1 }));
    expect(sortLines(done, 1).questions.map((q) => q.id)).toEqual([3]);
    expect(sortLines(done, 1).historyQuestions.filter((h) => h.id === 3)).toEqual([]);
    expect(sortLines(done, 0).questions).toEqual([]);
  });
});

describe('dialogue replies', () => {
  // With a next_question, the turn's own text becomes the comment and the question becomes the
  // content. Without one, as in the greeting, the text is the content and the comment stays empty.
  it('the first reply: the learner turns with their voice, the role turns with the next question before the comment', () => {
    expect(
      turnItems([
        { role: 'assistant', content: { text: '欢迎光临' } },
        { role: 'user', content: { text: '我想看看', url: 'u.mp3', duration: 3 } },
        { role: 'assistant', content: { text: '回答不错' }, next_question: '预算多少？', score: 80 },
      ]),
    ).toEqual([
      { talk_type: 2, content: '欢迎光临', comment_suggestions: '', score: undefined },
      { talk_type: 3, answer_voice: { url: 'u.mp3', res_duration: { seconds: 3 } }, answer_text: '我想看看' },
      { talk_type: 2, content: '预算多少？', comment_suggestions: '回答不错', score: 80 },
    ]);
  });
  // A `discursive` of 0 must survive, so only a missing one becomes 1. When no next question
  // comes, the closing text takes its place.
  it.each([
    [{ analysis: { next_question: '还有吗？', analysis_suggestion: '好', score: 90, discursive: 0 } }, { content: '还有吗？', comment_suggestions: '好', score: 90, discursive: 0 }],
    [{ analysis: { score: 70 }, no_next_question_text: '对话结束' }, { content: '对话结束', comment_suggestions: '', score: 70, discursive: 1 }],
  ])('a later reply %#', (reply, want) => expect(replyItem(reply)).toEqual({ talk_type: 2, ...want }));
  it.each([
    [true, true, 4],
    [false, true, 1],
    [true, false, 2],
  ])('voice %s and text %s are sent as type %i', (v, t, type) => expect(chatType(v, t)).toBe(type));
});
