/*
 * Checks the pure functions behind the notice list with tables of inputs and expected results:
 * list types, merged counts, times, names and tap targets. No network or controller is involved.
 * Language and current time are passed in where they matter, so the results do not depend on when
 * the tests run. Course targets are the exception to plain comparison: lands sends them through
 * the real course opener, so those rows check the final screen or message.
 */
import { describe, expect, it } from 'vitest';
import { courseTarget } from '@/modules/course/opening';
import { headerText, mergeCounts, noticeTarget, prepareNotice, relativeTime, typesOf, type NoticeTarget } from './notices';

/** Where a notice ends, a course followed through the course opener. */
function lands(target: NoticeTarget): unknown {
  // Targets of other kinds are compared as they are. For a course, the opener's refusal is
  // rewritten as a toast, so a PDF course can be listed like any other message.
  if (!target || !('course' in target)) return target;
  const to = courseTarget(target.course, target.params);
  return 'notice' in to ? { toast: to.notice } : to;
}

// Translations are not loaded in unit tests: a key reads as itself.
const at = (d: string) => new Date(d).getTime();
/**
 * A Saturday afternoon would do as well as any other; what matters is that it has no offset and is
 * read as local time, just as relativeTime takes midnight and clock hours locally.
 */
const NOW = at('2026-12-26T15:00:00');

describe('which types a list shows and what the centre counts', () => {
  // The parameter comes from the address as text. '5abc' shows that only the leading digits are
  // read.
  it.each([
    ['3', [3, 8]],
    ['24', [17, 24]],
    ['12', [12]],
    ['5abc', [5]],
  ])('news_type %s lists %j', (t, types) => expect(typesOf(t)).toEqual(types));

  it('counts 3 with 8 and 24 with 17, leaving the others', () => {
    // 3 becomes 2 + 1, and 24 takes the 4 of type 17 although it has no count itself. Type 8 keeps
    // its own entry; the partial match also allows 17 to remain.
    expect(mergeCounts({ 3: { count: 2 }, 8: { count: 1 }, 17: { count: 4 }, 12: { count: 5 } })).toMatchObject({
      3: { count: 3 },
      24: { count: 4 },
      12: { count: 5 },
      8: { count: 1 },
    });
  });
});

describe('relative times', () => {
  // The rows sit at the edges: one minute before noon, midnight written as 12:00, and 23:59 three
  // days back, one minute too early for the last named day. 23:30 the evening before is yesterday
  // although less than a day has passed.
  it.each([
    ['2026-12-26T11:59:00', 'app:morning11:59'],
    ['2026-12-26T13:05:00', 'app:afternoon01:05'],
    ['2026-12-26T00:00:00', 'app:morning12:00'],
    ['2026-12-25T23:30:00', 'app:yesterday23:30'],
    ['2026-12-24T08:05:00', 'app:qianday08:05'],
    ['2026-12-23T23:59:00', '2026-12-23 23:59'],
  ])('%s reads %s', (created, text) => expect(relativeTime(at(created), NOW)).toBe(text));
});

describe('header and type names by language', () => {
  // 99 and 0 have no header of their own and fall back to the announcement. Type 1 goes through
  // translation, so here its key comes back.
  it.each([
    [3, 'zh-CN', '学习提醒'],
    [24, 'zh-TW', '獲得證書提醒'],
    [30, 'en', 'Examination and approval center'],
    [99, 'zh-CN', '企业公告'],
    [0, 'en', 'Enterprise announcement'],
    [1, 'en', 'app:newscemter:test:notice'],
  ])('header of %s in %s', (type, lang, text) => expect(headerText(type, lang)).toBe(text));

  // The same notify_type 14 gives different names under 25 and 26. An end 2.5 days away leaves 2
  // whole days, and a certificate's name takes the place of its title. The odd spelling in two
  // rows matches the table and has to change together with it.
  it.each([
    [{ type: 7 }, 'zh-CN', { news_type_name: '分配课程' }],
    [{ type: 25, notify_type: 14 }, 'en', { news_type_name: 'teaching tasks need to be completedk' }],
    [{ type: 26, notify_type: 14 }, 'en', { news_type_name: 'appraisal tasks need to be completedk' }],
    [{ type: 24, title: '证书', certification_name: '高级销售顾问' }, 'zh-CN', { news_type_name: '一份证书', title: '高级销售顾问' }],
    [{ type: 17, end: NOW + 2.5 * 86_400_000 }, 'zh-CN', { days: 2 }],
    [{ type: 12, content: '<p>放假<b>8</b>天</p>' }, 'zh-CN', { content: '放假8天', news_type_name: '企业公告' }],
  ])('%j in %s', (n, lang, want) => expect(prepareNotice({ created: NOW, ...n }, lang, NOW)).toMatchObject(want));

  // Unlike headers, type names have no fallback, so the field is not set at all.
  it('a type without a name gets none', () => expect(prepareNotice({ type: 29, created: NOW }, 'zh-CN', NOW).news_type_name).toBeUndefined());
});

describe('where a notice leads', () => {
  // toEqual ignores undefined properties, so a target without params can be written as its state
  // alone. With the time fixed at 15:00 on the 26th, the contest starting at the next midnight
  // gives the message and the one from the midnight before opens.
  it.each([
    ['exam notice', { type: 1, exam_id: 5 }, { state: 'index.test.center', params: { exam_id: 5 } }],
    ['marking to read', { type: 2, receive_type: 3, exam_id: 5, sender_id: 9 }, { state: 'index.test.information', params: { exam_id: 5, eid: 9, question_no: 1, notice_sref: 1 } }],
    ['marking list', { type: 2 }, { state: 'index.test.read' }],
    ['learning reminder', { type: 3, learning_id: 1, plan_type: 2 }, { state: 'index.learn.transfer', params: { learning_id: 1, learn_type: 2 } }],
    ['PK of a bank: no library entry named', { type: 4, bank_id: 301 }, { state: 'index.pk.start.practice.history', params: { cid: '', bank_id: 301 } }],
    ['question', { type: 5, circle_type: 2, issue_id: 8 }, { issue: 8 }],
    ['answer', { type: 5, circle_type: 4, answer_id: 3 }, { state: 'modalPage.interlocution.detail.every', params: { reply_id: 3 } }],
    ['series course', { type: 7, course_type: 1, course_id: 4 }, { state: 'modalPage.series_course.detail', params: { id: 4, system_type: 17 } }],
    ['PDF course', { type: 7, course_id: 4, live_style: 15 }, { toast: 'main:view:pdf:notice' }],
    ['PDF by settings', { type: 7, course_id: 4, settings: { view_settings: 1 } }, { toast: 'main:view:pdf:notice' }],
    ['course', { type: 7, course_id: 4 }, { state: 'modalPage.course.detail', params: { id: 4, system_type: 17 } }],
    ['live video course', { type: 7, course_id: 4, live_style: 6 }, { state: 'index.video', params: { id: 4, system_type: 17 } }],
    ['announcement without source', { type: 12 }, null],
    ['announcement of a document', { type: 12, source: 3, source_type_id: 6 }, { state: 'modalPage.reposit.detail', params: { id: 6, system_type: 17 } }],
    ['announcement of a PDF course', { type: 12, source: 4, source_type: 1, source_type_id: 6, live_style: 15 }, { toast: 'main:view:pdf:notice' }],
    ['announcement of a series', { type: 12, source: 4, source_type: 2, source_type_id: 6 }, { state: 'modalPage.series_course.detail', params: { id: 6, system_type: 17 } }],
    ['announcement of a course is never a series', { type: 12, source: 4, source_type: 1, source_type_id: 6, course_type: 1 }, { state: 'modalPage.course.detail', params: { id: 6, system_type: 17 } }],
    ['announcement with a link', { type: 12, source: 11, source_link: 'https://a.example/x' }, { address: 'https://a.example/x' }],
    ['contest not started', { type: 18, start: at('2026-12-27T00:00:00'), object_id: 2 }, { toast: 'app:course_rank:ToolTip39', ms: 2000 }],
    ['contest started', { type: 18, start: at('2026-12-26T00:00:00'), object_id: 2 }, { state: 'index.answercontest.detail', params: { id: 2 } }],
    ['expiring certificate', { type: 17, from: 1, object_id: 7 }, { state: 'index.certify.detail', params: { id: 7 } }],
    ['expiring other', { type: 17, from: 3 }, null],
    ['group homework', { type: 19, jump_type: 2, group_id: 3, learning_id: 1, task_id: 2 }, { state: 'index.class.groupWork', params: { learning_id: 1, task_id: 2, group_id: 3 } }],
    ['homework without class', { type: 19, jump_type: 2, task_id: 2 }, { state: 'index.class.work', params: { learning_id: 0, task_id: 2 } }],
    ['birthday card', { type: 20, push_type: 1, solicitude_type: 1, object_id: 5, master_id: 9 }, { state: 'index.blessing.card', params: { type: 1, solicitude_id: 5, eid: 9 } }],
    ['mentor assessment', { type: 25, notify_type: 21, learner: { assess_id: 4, type: 2 }, learning_id: 1 }, { state: 'index.class.assessment', params: { assessment_id: 4, learning_id: 1, type: 2 } }],
    ['robot question', { type: 28, content: '您有一个问题需要回复，快去看看吧！', qa_id: 3 }, { state: 'index.my_quenna.question', params: { qa_id: 3 } }],
    ['robot', { type: 28, content: '其他' }, { state: 'index.quenna', params: { org_code: 'QA1' } }],
    ['booking centre', { type: 29, url_path: 'https://h5.example/#!/booking/3' }, { path: '/booking/3' }],
    ['unknown type', { type: 99 }, null],
  ])('%s', (_, n, target) => expect(lands(noticeTarget(n, { now: NOW, qaCode: 'QA1' }))).toEqual(target));
});
