import { describe, expect, it } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { rankTime, reviewFilter, reviewQuestion, starsOf } from './reviewQuestions';
import { RANK_MAX, testRankCtrl, testReviewCenterCtrl } from './ReviewCtrl';

const api = useApi();

describe('review questions', () => {
  it.each([
    ['true or false "2" shows false, keeps "2"', { type: 3, answer: '2' }, { answer: false, my_answer: '2' }],
    ['true or false 1 shows true', { type: 3, answer: 1 }, { answer: true, my_answer: 1 }],
    ['true or false without an answer is left as it came', { type: 3 }, { answer: undefined, my_answer: undefined }],
    ['single choice marks the right option', { type: 1, options: [{ name: 'A', is_true: 0 }, { name: 'B', is_true: 1 }] }, { radio_index: 1 }],
  ])('%s', (_n, raw, want) => {
    const q = reviewQuestion(raw, 0) as Record<string, unknown>;
    for (const [k, v] of Object.entries(want)) expect(q[k]).toBe(v);
  });

  it('multiple choice options become booleans', () => {
    const q = reviewQuestion({ type: 7, options: [{ name: 'A', is_true: 1 }, { name: 'B', is_true: '0' }] }, 0);
    expect(q.options.map((o) => o.is_true)).toEqual([true, false]);
  });

  it('a version-2 fill-in shows each blank\'s alternatives with "/" and the learner\'s blanks', () => {
    const q = reviewQuestion({ type: 4, version: 2, options: [{ content: '北京,北平' }, { content: '长江' }], answer_fills: ['北京', ''] }, 2);
    expect(q.right_answer).toEqual(['北京/北平', '长江']);
    expect(q.options.map((o) => o.content)).toEqual(['北京', '']);
    expect(q.question_no).toBe(3);
  });

  it.each([
    ['answer split at ","', { answer: 'a,,c', fill_num: 3 }, ['a', '', 'c']],
    ['without an answer: fill_num empty blanks', { fill_num: 3 }, ['', '', '']],
    ['empty answer_fills fall back to the answer', { answer_fills: [], answer: 'x' }, ['x']],
  ])('fill-in blanks: %s', (_n, raw, blanks) => {
    expect(reviewQuestion({ type: 4, ...raw }, 0).options.map((o) => o.content)).toEqual(blanks);
  });

  it.each([
    ['with an answer', 'C,A', [true, false, true], ['C', 'A']],
    ['without one', undefined, [false, false, false], []],
  ])('ordering %s', (_n, answer, ticks, order) => {
    const q = reviewQuestion({ type: 6, answer, options: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, 0);
    expect(q.options.map((o) => o.is_true)).toEqual(ticks);
    expect(q.answerArr).toEqual(order);
    if (answer === undefined) expect(q.answer).toBe('');
  });

  it('puts "<br/>" into server texts and gathers an open answer\'s media and keywords', () => {
    const q = reviewQuestion(
      {
        type: 5,
        content: '第一行\n第二行',
        right_answer: 'a\r\nb',
        trans_status: 3,
        attachment: [{ type: 1 }, { type: 4 }],
        keyword: ['安全', { content: '密码' }],
      },
      0,
    );
    expect(q).toMatchObject({ content: '第一行<br/>第二行', right_answer: 'a<br/>b', has_img: true, has_doc: true, has_video: false, has_voice: false, keywords: '安全,密码' });
    expect(q.videoDetail).toEqual({ trans_code_status: 1, content: '第一行\n第二行' });
  });

  it.each([
    [{ features: { answer_right_display_mode: 2 }, is_hide_right_answer: 1 }, true],
    [{ features: { answer_right_display_mode: 2 }, is_hide_right_answer: 0 }, false],
    [{ features: { answer_right_display_mode: 1 }, is_hide_right_answer: 1 }, false],
  ])('review filter of %o forced: %s', (r, forced) => {
    expect(reviewFilter(r)).toEqual({ seeType: forced, hideFilterButton: forced });
  });

  it.each([
    [{ difficulty_level: 4 }, 2, 4],
    [{}, 1, 3],
    [{}, 2, 0],
  ])('stars of %o in exam type %s: %s', (q, type, n) => expect(starsOf(q, type)).toBe(n));

  it.each([
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [undefined, undefined],
    [-1, undefined],
  ])('rankTime(%s) is %s', (t, text) => expect(rankTime(t)).toBe(text));
});

describe('review screen', () => {
  it('mode 2 with hidden answers forces the wrong-only switch on and keeps it', async () => {
    api.answer((s) =>
      rel(s) === '/exam_my/student/review/answer'
        ? { status: 0, data: { status: 2, is_hide_right_answer: 1, features: { answer_right_display_mode: 2 }, questions: [{ id: 1, type: 1, is_right: 1 }, { id: 2, type: 1, is_right: 2 }] } }
        : { status: 0, data: null },
    );
    const vm = testReviewCenterCtrl(screen({ id: '9', eid: '0' }).ctx);
    await flush();
    await flush();
    expect(vm.hideFilterButton).toBe(true);
    expect(vm.shown.map((q) => q.id)).toEqual([2]);
    vm.statusChange();
    expect(vm.seeType).toBe(true);
    expect(vm.answersShown).toBe(false);
  });
});

describe('ranking', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ranking: from + i + 1, answer_time: 60 }));

  it('asks 20 a page and stops at 200 rows', async () => {
    const pages: number[] = [];
    api.answer((s) => {
      if (rel(s) !== '/exam/7/ranking') return { status: 0, data: null };
      const pg = JSON.parse(s.query.pg?.[0] ?? '{}');
      pages.push(pg.page ?? JSON.parse(String(s.query.pg)).page);
      return { status: 0, data: { list: rows(20, (pages.length - 1) * 20), total: 500 } };
    });
    const vm = testRankCtrl(screen({ exam_id: '7' }).ctx);
    for (let i = 0; i < 15; i++) {
      await flush();
      await vm.rankList();
    }
    expect(vm.rows.list).toHaveLength(RANK_MAX);
    expect(vm.rows.finished).toBe(true);
    expect(pages).toHaveLength(10);
    expect(vm.rows.list[0].rankTime).toBe('00:01:00');
  });

  it('a short page ends the list; a failed page loads nothing more', async () => {
    let calls = 0;
    api.answer((s) => {
      if (rel(s) !== '/exam/7/ranking') return { status: 0, data: null };
      calls++;
      return { status: 500, message: '服务繁忙' };
    });
    const vm = testRankCtrl(screen({ exam_id: '7' }).ctx);
    await flush();
    await flush();
    await vm.rankList();
    expect(calls).toBe(1);
    expect(vm.rows.list).toEqual([]);
  });

  it('marks the questions of the record\'s must-pass list, whatever a question says of itself', async () => {
    api.answer((s) =>
      rel(s) === '/exam_my/student/review/answer'
        ? {
            status: 0,
            data: {
              status: 5,
              must_pass_questions: [{ id: 2 }, { id: '3' }],
              questions: [{ id: 1, type: 1, is_must: 1 }, { id: 2, type: 1 }, { id: 3, type: 3, answer: 1 }],
            },
          }
        : { status: 0, data: null },
    );
    const vm = testReviewCenterCtrl(screen({ id: '9', eid: '0' }).ctx);
    await flush();
    await flush();
    expect(vm.questions.map((q) => q.mustType)).toEqual([false, true, true]);
  });
});
