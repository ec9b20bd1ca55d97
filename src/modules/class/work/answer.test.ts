/*
 * Pins down the shared homework rules in ./answer with tables of small cases. The answer helper
 * builds a submission that passes every check, and each case overrides just the fields it is
 * about, so a refusal can be traced to them. The tables cover the order of the refusals and the
 * badge and mark per status; the last group covers the server record, voice ids and requirement
 * notes.
 */
import { describe, expect, it } from 'vitest';
import { buildRecord, checkAnswer, giveVoiceIds, requirementNotes, statusView, type ContentItem, type HomeworkAnswer } from './answer';

const text = (content: string): ContentItem => ({ type: 2, content });
/**
 * The number goes into the address, so pictures can be told apart when needed.
 */
const pic = (n = 1): ContentItem => ({ type: 1, content: `https://img.example.cn/work/${n}.jpg` });

/**
 * Overrides are spread last and replace whole fields: passing content drops the default text item
 * instead of adding to it.
 */
function answer(over: Partial<HomeworkAnswer> = {}): HomeworkAnswer {
  return { task_id: 101, submit_type: 1, title: '张伟的作业', description: '', content: [text('门店陈列整改说明')], review: [], cc: [], is_resubmit: 1, ...over };
}

// The order matters because checkAnswer stops at its first refusal. Where a case breaks two rules,
// as with documents and voice both missing, the expected key shows which check runs first. Blanks
// and "0" in the first item are refused alike, since Number turns both into 0.
describe('checkAnswer gives the first refusal', () => {
  // Each row holds the label, the overrides, the status the answer was loaded with, quiet, the
  // expected key or null, and the minimum the message names. The word minimum adds up characters
  // over all texts: 60 and 60 make 120 and pass 100, while a single 60 is refused with num 100.
  const cases: [string, Partial<HomeworkAnswer>, unknown, boolean, string | null, number?][] = [
    ['a plain answer passes', {}, undefined, false, null],
    ['no items', { content: [] }, undefined, false, 'app:class:input:content'],
    ['first item only blanks', { content: [text('   '), pic()] }, undefined, false, 'app:class:input:content'],
    ['first item "0"', { content: [text('0'), pic()] }, undefined, false, 'app:class:input:content'],
    ['a removed case reads as nothing', { submit_type: 2, content: [{ type: 6, content: '0' }] }, undefined, false, 'app:class:input:content'],
    ['description asked for', { learner_desc_required: 1, description: '  ' }, undefined, false, 'app:class:desc:required'],
    ['two texts of 60 count together against 100', { content: [text('店'.repeat(60)), text('面'.repeat(60))], submit_setting: { required_word_set: 1, content_word_limit: 100 } }, undefined, false, null],
    ['one text of 60 against 100', { content: [text('店'.repeat(60))], submit_setting: { required_word_set: 1, content_word_limit: 100 } }, undefined, false, 'app:class:work:content:limit:num', 100],
    ['a switch without a minimum binds nothing', { submit_setting: { required_img_set: 1, content_img_limit: 0 } }, undefined, false, null],
    ['a minimum without its switch binds nothing', { submit_setting: { required_img_set: 0, content_img_limit: 3 } }, undefined, false, null],
    ['documents come before voice', { submit_setting: { required_voice_set: 1, content_voice_limit: 1, required_doc_set: 1, content_doc_limit: 2 } }, undefined, false, 'app:class:work:doc:limit:num', 2],
    ['pictures before documents', { submit_setting: { required_doc_set: 1, content_doc_limit: 1, required_img_set: 1, content_img_limit: 2 } }, undefined, false, 'app:class:work:img:limit:num', 2],
    ['video last', { content: [text('说明'), pic()], submit_setting: { required_img_set: 1, content_img_limit: 1, required_video_set: 1, content_video_limit: 1 } }, undefined, false, 'app:class:work:video:limit:num', 1],
    ['minimums come before the reviewer', { review_type: 2, submit_setting: { required_img_set: 1, content_img_limit: 1 } }, undefined, false, 'app:class:work:img:limit:num', 1],
    ['a reviewer to name', { review_type: 2 }, undefined, false, 'app:class:select:reviewer:empty'],
    ['a reviewer without an id is nobody', { review_type: 2, review: [{}] }, undefined, false, 'app:class:select:reviewer:empty'],
    ['a copy-to person to name', { is_cc_set: 1, review_type: 2, review: [{ eid: 7, display: '李娜' }] }, undefined, false, 'app:class:select:copyer:empty'],
    ['no resubmission of a loaded submitted answer', { is_resubmit: 0 }, 2, false, 'app:class:submit:repeat'],
    ['a loaded saved answer may be submitted', { is_resubmit: 0 }, 1, false, null],
    ['a marked answer may be submitted again', { is_resubmit: 0 }, 4, false, null],
    ['resubmission allowed', { is_resubmit: 1 }, 2, false, null],
    // The case removal's save: the minimums only.
    ['quiet skips content, description, people and resubmission', { content: [], learner_desc_required: 1, review_type: 2, is_cc_set: 1, is_resubmit: 0 }, 2, true, null],
    ['quiet still checks the minimums', { content: [], submit_setting: { required_word_set: 1, content_word_limit: 5 } }, undefined, true, 'app:class:work:content:limit:num', 5],
    ['a case answer has no minimums', { submit_type: 2, content: [{ type: 6, content: '88' }], submit_setting: { required_img_set: 1, content_img_limit: 3 } }, undefined, false, null],
  ];
  it.each(cases)('%s', (_n, over, loaded, quiet, key, num) => {
    const r = checkAnswer(answer(over), loaded, quiet);
    // A passed check returns null, so the missing key is turned into null to match the table.
    expect(r?.key ?? null).toBe(key);
    // Rows without a sixth value make no claim about num.
    if (num !== undefined) expect(r?.num).toBe(num);
  });

  it('drops empty items anywhere before checking, but not when quiet', () => {
    // Two of the four items are empty. After they are dropped one text and one picture remain,
    // which just meets the minimum of one picture.
    const a = answer({ content: [text(''), text('说明'), pic(), { type: 1, content: '' }], submit_setting: { required_img_set: 1, content_img_limit: 1 } });
    expect(checkAnswer(a, undefined)).toBeNull();
    // checkAnswer replaces the content on the answer it is given, so the result is read from the
    // answer itself and shows that the order is kept.
    expect(a.content.map((i) => i.content)).toEqual(['说明', 'https://img.example.cn/work/1.jpg']);
    const q = answer({ content: [text(''), pic()] });
    checkAnswer(q, undefined, true);
    // A quiet check leaves the list alone: the empty text is still there beside the picture.
    expect(q.content).toHaveLength(2);
  });
});

describe('what each status shows', () => {
  // Each row holds the label, the answer's fields, the expected badge and the expected mark. A
  // missing status counts as 0, so the sent-back answer with nothing saved takes the "not
  // submitted" badge. Status 3 under review has the mark 'score' in its table row, but statusView
  // removes it unless is_need_score is on, hence the pairs with and without marks. Without a
  // review, statuses 2 and 4 both end as passed.
  const cases: [string, Partial<HomeworkAnswer>, string | null, string | null][] = [
    ['nothing yet', {}, null, null],
    ['sent back, nothing saved', { is_return_redo: 1 }, 'app:class:work:not:submit', null],
    ['sent back and saved, reviewed', { status: 1, is_return_redo: 1, is_review: 1 }, 'app:class:return:redo', null],
    ['saved', { status: 1, is_review: 1 }, null, null],
    ['submitted, reviewed: waiting with "--"', { status: 2, is_review: 1 }, 'app:test:wait', '--'],
    ['submitted, no review: passed', { status: 2, is_review: 0 }, 'app:learning:history:pass', null],
    ['passed with marks', { status: 3, is_review: 1, features: { is_need_score: 1 } }, 'app:learning:history:pass', 'score'],
    ['passed without marks', { status: 3, is_review: 1 }, 'app:learning:history:pass', null],
    ['not passed with marks', { status: 4, is_review: 1, features: { is_need_score: 1 } }, 'app:learning:history:no:pass', 'score'],
    ['not passed, no review: passed', { status: 4, is_review: 0 }, 'app:learning:history:pass', null],
    ['waiting like submitted', { status: 5, is_review: 1 }, 'app:test:wait', '--'],
  ];
  it.each(cases)('%s', (_n, over, badge, mark) => {
    const v = statusView(answer(over));
    expect([v.badge, v.mark]).toEqual([badge, mark]);
  });
});

describe('the record and the items', () => {
  // People are included by default; the third argument false leaves out review and cc altogether,
  // rather than sending empty lists.
  it('the editor sends the people, the task page does not', () => {
    const a = answer({ review: [{ eid: 7, display: '李娜' }], cc: [{ eid: 8, display: '王强' }] });
    expect(buildRecord(a, 1)).toEqual({ title: '张伟的作业', description: '', content: a.content, review: a.review, cc: a.cc, status: 1 });
    expect(buildRecord(a, 2, false)).toEqual({ title: '张伟的作业', description: '', content: a.content, status: 2 });
  });

  it('voice clips without an id get one of the guid shape; others keep theirs', () => {
    // Three items for three paths: a voice clip without an id, one that has its own, and a text,
    // which gets none because just type 3 is numbered.
    const items = giveVoiceIds([{ type: 3, content: 'a.mp3' }, { type: 3, content: 'b.mp3', id: 'kept' }, text('x')]);
    // The id is random, so its shape is checked: hex groups of 8, 4, 4, 4 and 12 joined by
    // underscores, the third starting with 4 and the fourth with 8, 9, a or b.
    expect(items[0].id).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    expect(items[1].id).toBe('kept');
    expect(items[2].id).toBeUndefined();
  });

  it('requirement notes run text, picture, voice, video, document', () => {
    // The picture switch is on but has no minimum, so Number(undefined) > 0 is false and no
    // picture note appears. The document note comes after the voice note, although a save checks
    // documents first.
    expect(requirementNotes({ required_doc_set: 1, content_doc_limit: 1, required_voice_set: 1, content_voice_limit: 2, required_word_set: 1, content_word_limit: 100, required_img_set: 1 })).toEqual([
      '文本不少于100字', '音频不少于2个', '文档不少于1个',
    ]);
  });
});
