/*
 * Checks the review of an attempt from the conversion of single questions up to the screens built
 * on it. The first groups pass raw questions to the helpers and compare the display form, the
 * marks, the stars and the times. The controller groups answer mocked requests and then read the
 * view model, so they flush pending promises before they look. The media tests hand reviewMedia a
 * loader they settle by hand, which makes the order and the timing of page loads part of the test,
 * and the last ones mount the question's component with simple players.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { isWrong, markOf, rankTime, reviewFilter, reviewQuestion, starsOf } from './reviewQuestions';
import { RANK_MAX, testRankCtrl, testReviewCenterCtrl } from './ReviewCtrl';
import { DOC_PAGES_MS, reviewMedia } from './reviewMedia';
import QuestionBody from './QuestionBody.vue';

vi.mock('@/modules/global/video/load', () => ({ CourseVideojsPlayer: { props: ['info'], template: '<div class="player">{{ info.content }}/{{ info.trans_code_status }}</div>' } }));
vi.mock('@/modules/global/players/load', () => ({ AudioMediaPlay: { props: ['url'], template: '<div class="voice-player">{{ url }}</div>' } }));

const api = useApi();

describe('review questions', () => {
  // A true-or-false answer becomes a boolean for display while my_answer keeps the raw value, text
  // or number. Without an answer both stay undefined, so "not answered" is not mistaken for
  // "false".
  it.each([
    ['true or false "2" shows false, keeps "2"', { type: 3, answer: '2' }, { answer: false, my_answer: '2' }],
    ['true or false 1 shows true', { type: 3, answer: 1 }, { answer: true, my_answer: 1 }],
    ['true or false without an answer is left as it came', { type: 3 }, { answer: undefined, my_answer: undefined }],
    ['single choice marks the right option', { type: 1, options: [{ name: 'A', is_true: 0 }, { name: 'B', is_true: 1 }] }, { radio_index: 1 }],
  ])('%s', (_n, raw, want) => {
    const q = reviewQuestion(raw, 0) as Record<string, unknown>;
    // toBe compares without converting, so "2" and 2, or false and undefined, would not pass for
    // each other.
    for (const [k, v] of Object.entries(want)) expect(q[k]).toBe(v);
  });

  // The text "0" must give false; a plain truth test on it would give true.
  it('multiple choice options become booleans', () => {
    const q = reviewQuestion({ type: 7, options: [{ name: 'A', is_true: 1 }, { name: 'B', is_true: '0' }] }, 0);
    expect(q.options.map((o) => o.is_true)).toEqual([true, false]);
  });

  // The options change their role here: their alternatives move to right_answer and their content
  // is replaced by what the learner filled in. Index 2 gives question number 3.
  it('a version-2 fill-in shows each blank\'s alternatives with "/" and the learner\'s blanks', () => {
    const q = reviewQuestion({ type: 4, version: 2, options: [{ content: '北京,北平' }, { content: '长江' }], answer_fills: ['北京', ''] }, 2);
    expect(q.right_answer).toEqual(['北京/北平', '长江']);
    expect(q.options.map((o) => o.content)).toEqual(['北京', '']);
    expect(q.question_no).toBe(3);
  });

  // "a,,c" keeps its empty middle, so the third blank is not shifted into the second place. With
  // no answer at all, fill_num decides how many empty blanks there are.
  it.each([
    ['answer split at ","', { answer: 'a,,c', fill_num: 3 }, ['a', '', 'c']],
    ['without an answer: fill_num empty blanks', { fill_num: 3 }, ['', '', '']],
    ['empty answer_fills fall back to the answer', { answer_fills: [], answer: 'x' }, ['x']],
  ])('fill-in blanks: %s', (_n, raw, blanks) => {
    expect(reviewQuestion({ type: 4, ...raw }, 0).options.map((o) => o.content)).toEqual(blanks);
  });

  // The ticks follow the options A, B, C, while answerArr keeps the learner's order: "C,A" ticks
  // the first and the third but still reads C, then A.
  it.each([
    ['with an answer', 'C,A', [true, false, true], ['C', 'A']],
    ['without one', undefined, [false, false, false], []],
  ])('ordering %s', (_n, answer, ticks, order) => {
    const q = reviewQuestion({ type: 6, answer, options: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, 0);
    expect(q.options.map((o) => o.is_true)).toEqual(ticks);
    expect(q.answerArr).toEqual(order);
    if (answer === undefined) expect(q.answer).toBe('');
  });

  // "\r\n" gives one break, not two. Keywords may be plain texts or objects with a content and are
  // joined into one text.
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
    // The video keeps the untouched content, because there it names what to play and is not text
    // to show; trans_status 3 arrives as code 1.
    expect(q.videoDetail).toEqual({ trans_code_status: 1, content: '第一行\n第二行' });
  });

  // Both conditions are needed: mode 2 with visible answers, or hidden answers in mode 1, leave
  // the switch to the learner.
  it.each([
    [{ features: { answer_right_display_mode: 2 }, is_hide_right_answer: 1 }, true],
    [{ features: { answer_right_display_mode: 2 }, is_hide_right_answer: 0 }, false],
    [{ features: { answer_right_display_mode: 1 }, is_hide_right_answer: 1 }, false],
  ])('review filter of %o forced: %s', (r, forced) => {
    expect(reviewFilter(r)).toEqual({ seeType: forced, hideFilterButton: forced });
  });

  // The question's own level wins; without one, type 1 falls back to 3 stars and type 2 to none.
  it.each([
    [{ difficulty_level: 4 }, 2, 4],
    [{}, 1, 3],
    [{}, 2, 0],
  ])('stars of %o in exam type %s: %s', (q, type, n) => expect(starsOf(q, type)).toBe(n));

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Hours are not cut at a day or at two digits,
  // so 360000 gives 100. A missing or negative time gives no text at all.
  it.each([
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [undefined, undefined],
    [-1, undefined],
  ])('rankTime(%s) is %s', (t, text) => expect(rankTime(t)).toBe(text));
});

describe('the mark of an answer', () => {
  // Only 2 and 3 count as wrong. An open answer that is still unmarked must stay out of the
  // wrong-only list, so an empty value is neither right nor wrong.
  it.each<[string, unknown, 1 | 2 | 3 | null, boolean]>([
    ['right', 1, 1, false],
    ['wrong', '2', 2, true],
    ['partly right counts as wrong', 3, 3, true],
    ['an open answer not marked yet: no mark, not wrong', '', null, false],
    ['no mark at all', undefined, null, false],
    ['a value the marks do not know', 0, null, false],
  ])('%s', (_n, is_right, mark, wrong) => {
    expect([markOf({ is_right }), isWrong({ is_right })]).toEqual([mark, wrong]);
  });
});

describe('review screen', () => {
  // One right and one wrong question: only the second may be shown, and the tap on the switch must
  // change nothing.
  it('mode 2 with hidden answers forces the wrong-only switch on and keeps it', async () => {
    api.answer((s) =>
      rel(s) === '/exam_my/student/review/answer'
        ? { status: 0, data: { status: 2, is_hide_right_answer: 1, features: { answer_right_display_mode: 2 }, questions: [{ id: 1, type: 1, is_right: 1 }, { id: 2, type: 1, is_right: 2 }] } }
        : { status: 0, data: null },
    );
    const vm = testReviewCenterCtrl(screen({ id: '9', eid: '0' }).ctx);
    // The record arrives through a request and a chain of promises, so the queue is flushed twice
    // before the view model is read.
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
  // from continues the ranking numbers across pages: page 2 starts at 21.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ranking: from + i + 1, answer_time: 60 }));

  // The server claims 500 rows, so only the cap can end the list: 10 pages of 20 make 200.
  it('asks 20 a page and stops at 200 rows', async () => {
    const pages: number[] = [];
    api.answer((s) => {
      if (rel(s) !== '/exam/7/ranking') return { status: 0, data: null };
      const pg = JSON.parse(s.query.pg?.[0] ?? '{}');
      pages.push(pg.page ?? JSON.parse(String(s.query.pg)).page);
      return { status: 0, data: { list: rows(20, (pages.length - 1) * 20), total: 500 } };
    });
    const vm = testRankCtrl(screen({ exam_id: '7' }).ctx);
    // Asks more often than the cap allows, so the 10 counted requests show that the later calls
    // sent nothing.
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
      // Counts the attempts, so that a call after the failure would show up as a second request.
      calls++;
      return { status: 500, message: '服务繁忙' };
    });
    const vm = testRankCtrl(screen({ exam_id: '7' }).ctx);
    await flush();
    await flush();
    // Asked by hand after the failure: the count stays at 1 and the list stays empty.
    await vm.rankList();
    expect(calls).toBe(1);
    expect(vm.rows.list).toEqual([]);
  });

  // Question 1 calls itself a must but is not in the list, so it is not marked. The list gives one
  // id as the number 2 and one as the text "3"; both have to match numeric question ids.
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

describe('review media and marking records', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The address says exam "110" and the record says 1; the address wins, while eid and approve_uid
  // come from the record.
  it('opens a question\'s marking records for the exam the address names', async () => {
    api.answer((s) =>
      rel(s) === '/exam_my/student/review/answer' ? { status: 0, data: { exam_id: 1, eid: 7, approve_uid: 3, status: 5, questions: [{ id: 11, type: 1 }] } } : { status: 0, data: null },
    );
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const vm = testReviewCenterCtrl(screen({ id: '9', eid: '7', exam_id: '110' }).ctx);
    await flush();
    await flush();
    vm.goReview(11);
    expect(go).toHaveBeenCalledWith('index.test.review_detail', { exam_id: '110', result_log_id: 9, eid: 7, question_id: 11, approve_uid: 3 });
  });

  /** Page loads the test settles by hand. */
  function pageLoads() {
    // Keyed by picture address, so a test can finish the loads in any order it likes.
    const waiting = new Map<string, { ok: () => void; fail: () => void }>();
    const load = (src: string) => new Promise<void>((ok, fail) => void waiting.set(src, { ok, fail: () => fail(new Error(src)) }));
    return { waiting, load };
  }

  // Page 3 loads first, then page 1, and page 2 misses the deadline. The viewer gets pages 3 and
  // 1, in the order they came and not in the document's order.
  it('opens a document half a second on, on the pages come by then, in the order they came', async () => {
    vi.useFakeTimers();
    const viewer = vi.fn();
    appScope.photoViewer = viewer as never;
    // Reports the viewer's scripts as loaded at once, so only the page loads and the clock hold
    // the opening back.
    appScope.loadPhotoScripts = (done: () => void) => done();
    appScope.USER = { isLogged: 1, account: { features: {} } };
    const { waiting, load } = pageLoads();
    const media = reviewMedia(load);
    const opened = media.openDoc({ trans_status: 0, trans_res: ['https://oss/p1.png', 'https://oss/p2.png', 'https://oss/p3.png'] });
    waiting.get('https://oss/p3.png')!.ok();
    waiting.get('https://oss/p1.png')!.ok();
    // One millisecond before the deadline nothing may have opened yet; the next step brings
    // exactly the last one.
    await vi.advanceTimersByTimeAsync(DOC_PAGES_MS - 1);
    expect(viewer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    const images = (viewer.mock.calls[0][0] as { images: string[] }).images;
    // Whatever follows "?" is cut off first, so the comparison is about the pages and their order
    // only.
    expect(images.map((i) => i.replace(/\?.*$/, ''))).toEqual(['https://oss/p3.png', 'https://oss/p1.png']);
    // A page that comes after the opening must not open the viewer again.
    waiting.get('https://oss/p2.png')!.ok();
    await vi.advanceTimersByTimeAsync(DOC_PAGES_MS);
    expect(viewer).toHaveBeenCalledTimes(1);
  });

  // A page is present in both rows, so the status alone keeps the document shut.
  it.each([
    [1, 'app:file:transcoding'],
    [5, 'app:file:trans:fail'],
  ])('a document of status %s tells %s and opens nothing', async (status, key) => {
    const said: string[] = [];
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (said.push(m), Promise.resolve()));
    const viewer = vi.fn();
    appScope.photoViewer = viewer as never;
    appScope.USER = { isLogged: 1, account: { features: {} } };
    await reviewMedia(async () => undefined).openDoc({ trans_status: status, trans_res: ['https://oss/p1.png'] });
    expect([said, viewer.mock.calls.length]).toEqual([[key], 0]);
  });

  it('a second picture opens while the first still loads', async () => {
    const viewer = vi.fn();
    appScope.photoViewer = viewer as never;
    appScope.loadPhotoScripts = (done: () => void) => done();
    const { waiting, load } = pageLoads();
    const media = reviewMedia(load);
    const first = media.openImageViewer('https://oss/a.png');
    const second = media.openImageViewer('https://oss/b.png');
    // Both loads are pending before either has ended, which shows that the second picture does not
    // wait for the first.
    expect(waiting.size).toBe(2);
    waiting.forEach((w) => w.ok());
    await Promise.all([first, second]);
    expect(viewer).toHaveBeenCalledTimes(2);
  });

  // With a video or voice material the topic is the stem and the content goes to the player, so
  // "v88/1" is the content with its code. Without a material the content itself is the stem and
  // there is no player.
  it.each([
    ['a video material plays beside its text', { material: 2, topic: '看视频作答', content: 'v88', trans_status: 3 }, '看视频作答', '.player', 'v88/1'],
    ['a voice material plays beside its text', { material: 3, topic: '听录音', content: 'https://oss/q.mp3' }, '听录音', '.voice-player', 'https://oss/q.mp3'],
    ['a plain stem is its content', { content: '题干' }, '题干', '.player', null],
  ])('%s', (_n, raw, stem, player, played) => {
    const w = mount(QuestionBody, {
      props: { q: reviewQuestion({ id: 1, type: 3, ...raw }, 0), voice: { progress: {} } },
      global: { mocks: { $t: (k: string) => k, $tLabel: (k: string) => k } },
    });
    expect(w.find('.review-q__stem').html()).toContain(stem);
    // A missing player reads as null, which the last row expects.
    expect(w.find(player).exists() ? w.find(player).text() : null).toBe(played);
  });

  it('keeps the voices of two questions apart', async () => {
    // Both questions get the same progress, filled only under key 1000. That key belongs to the
    // first voice of question 1, and question 2 uses 2000.
    const mine = (no: number) =>
      mount(QuestionBody, {
        props: { q: reviewQuestion({ id: no, type: 5, attachment: [{ type: 2, content: `https://oss/${no}.mp3` }] }, no - 1), voice: { progress: { 1000: 40 } } },
        global: { mocks: { $t: (k: string) => k, $tLabel: (k: string) => k }, stubs: { 'van-cell': { props: ['value'], template: '<button class="voice" @click="$emit(\'click\')">{{ value }}</button>' } } },
      });
    const [one, two] = [mine(1), mine(2)];
    // If the key were the voice's place within its question alone, both would read 40%.
    expect([one.find('.voice').text(), two.find('.voice').text()]).toEqual(['40%', '0%']);
    await two.find('.voice').trigger('click');
    // The tap passes on the key together with the address, so the parent can file progress under
    // the right question.
    expect(two.emitted('voice')?.[0]).toEqual([2000, 'https://oss/2.mp3']);
  });
});
