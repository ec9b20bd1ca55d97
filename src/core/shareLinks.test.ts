/*
 * Runs each share query through both readers of the type table and compares the addresses they
 * build. The client reader takes a whole link and gives an in-app address or the link itself. The
 * landing reader takes the bare query plus the cache text cut from the link, and gives a phone or
 * desktop address or null. The readers differ on missing keys: the client writes "false", or "0"
 * for series_id, where the landing page writes nothing. That is why one row often expects
 * different text in its columns.
 */
import { describe, expect, it } from 'vitest';
import { analysisPlatformSwitching, cacheText, landingAddress } from './shareLinks';

const H5 = 'https://m.h5.test';
const PC = 'https://pc.test';
/**
 * Desktop addresses begin with the site and this hash prefix, except for types whose desktop
 * template is "=phone"; those begin with the H5 site.
 */
const P = `${PC}/personal.html#!`;
/**
 * Kept last in the queries that use it, because cacheText takes the rest of the link along with
 * it.
 */
const LC = 'logincache=QRCODE:9';

// [query, in-app path (null: the link stays), phone address (null: none), desktop address (null: none)]
type Row = [string, string | null, string | null, string | null];
/**
 * Adds no slash of its own, so the type 14 path, which has no leading slash, comes directly after
 * "#!".
 */
const phone = (path: string) => `${H5}/#!${path}`;
/**
 * The order of the table rows decides between cases of one type, as the first match wins. With
 * type=10, is_class=1 and range=0, the row asking for range 1 fails and the next one, asking for
 * is_class alone, is taken. Without is_class, range=1 picks the question page, and neither key
 * leaves the last type 10 row. For type 17 with code=c, the in-app path already holds
 * account_code=c and the cache part of the phone template brings it again, so the expected address
 * carries it twice.
 */
const rows: Row[] = [
  [`type=1&task_id=7&rand=r1&${LC}`, '/reposit/detail/7', phone(`/reposit/detail/7?rand=r1&${LC}`), `${P}/knowledge/document/detail/7?rand=r1&${LC}`],
  ['type=2&task_id=5&is_series=1', '/series_course/view/5', phone('/series_course/view/5?'), `${P}/courseCenter/series_course/5`],
  // series_id: 0 in the client, empty on the landing page.
  [`type=2&task_id=5&rand=x&${LC}`, '/course/5/view?series_id=0', phone(`/course/5/view?series_id=&rand=x&${LC}`), `${P}/course/player?task_type=2&task_id=5&series_id=&rand=x&${LC}`],
  ['type=2&task_id=5&series_id=11&is_series=0', '/course/5/view?series_id=11', phone('/course/5/view?series_id=11&rand=&'), `${P}/course/player?task_type=2&task_id=5&series_id=11&rand=`],
  // Values pass as they stand: no decoding.
  ['type=3&id=4&learner_type=1&code=plx&class_name=%E6%96%B0&action=sign', '/class/tourist?learning_id=4&account_code=plx&class_name=%E6%96%B0', phone('/class/tourist?learning_id=4&account_code=plx&class_name=%E6%96%B0&action=sign'), `${P}/learn/classes/transfer/4`],
  // The middle page is the landing page's alone; the client opens the class entry.
  [`type=3&id=4&learner_type=2&start_time=1&end_time=2&class_name=A&is_sign=1&pid=8&${LC}`, '/class/transfer?id=4&is_sign=1', phone(`/class/middle?id=4&start_time=1&end_time=2&class_name=A&is_sign=1&${LC}`), `${P}/learn/classes/square/detail/4?pid=8&${LC}`],
  ['type=3&id=4&class_name=A&session_id=s&action=go', '/class/transfer?id=4&action=go', phone('/class/transfer?id=4&class_name=A&action=go&session_id=s&'), `${P}/learn/classes/transfer/4`],
  // A company code without logincache: the cache text is the code alone, so the address ends in "&".
  ['type=4&id=2&code=plx', '/learn/transfer/2/3', phone('/learn/transfer/2/3?account_code=plx&'), `${P}/learn/plan/transfer/2?type=3`],
  ['type=5&id=2', '/learn/transfer/2/1', phone('/learn/transfer/2/1?'), `${P}/learn/plan/transfer/2?type=1`],
  ['type=6&id=3&learner_type=1&code=plx&exam_tourist_remark=r', '/test/proving?exam_id=3&account_code=plx&exam_tourist_remark=r', phone('/test/proving?exam_id=3&account_code=plx&exam_tourist_remark=r'), `${P}/learn/quiz/proving?exam_id=3&account_code=plx&exam_tourist_remark=r`],
  [`type=6&id=3&signId=1&${LC}`, '/enroll/center/exam?exam_id=3', phone('/enroll/center/exam?exam_id=3'), `${P}/learn/exam-registr/detail?id=3&${LC}`],
  // A missing key is written as "false" in the client.
  ['type=6&id=3&exam_type=1', '/test/center?exam_id=3&account_code=false', phone('/test/center?exam_id=3&'), `${P}/learn/quiz/goexam?exam_id=3&exam_type=1&common_id=`],
  ['type=7&id=3', '/360Assessment/detail?id=3', phone('/360Assessment/detail?id=3&'), `${P}/learn/assessment/detail?id=3`],
  ['type=8&id=3', '/class/work/0/3', phone('/class/work/0/3?'), `${P}/learn/classes/work/3/0`],
  ['type=9&id=2', '/vote/detail?vote_id=2&vote_range=false&account_code=false', phone('/vote/detail?vote_id=2&vote_range=&'), `${P}/learn/poll/survey/vote/start?vote_id=2`],
  ['type=10&id=6&is_class=1&range=1&common_id=40&code=c', '/vote/survey/list?survey_id=6&type=0&account_code=c', phone('/vote/survey/list?survey_id=6&type=0&account_code=c'), `${P}/task/player?task_type=5&learning_type=0&learning_id=40&task_id=6`],
  ['type=10&id=6&is_class=1&range=0&code=c', '/vote/survey/bridge?survey_id=6&type=0&account_code=c', phone('/vote/survey/bridge?survey_id=6&type=0&account_code=c&account_code=c&'), `${P}/task/player?task_type=5&learning_type=0&learning_id=&task_id=6`],
  ['type=10&id=6&range=1&code=c', '/vote/survey/question?survey_id=6&type=2&account_code=c', phone('/vote/survey/question?survey_id=6&type=2&account_code=c'), `${P}/learn/poll/survey/join?type=2&survey_id=6&account_code=c`],
  ['type=10&id=6&code=c', '/vote/survey/bridge?survey_id=6&type=2&account_code=c', phone('/vote/survey/bridge?survey_id=6&type=2&account_code=c&'), `${P}/learn/poll/survey/bridge?type=2&survey_id=6&account_code=c`],
  ['type=11&id=6&learning_id=7&learning_type=2', '/class/assessment/6/7?account_code=false', phone('/class/assessment/6/7?'), `${P}/learn/go_assessment?assessment_id=6&type=2&learning_id=7`],
  ['type=12&id=3', '/?tpl=3', phone('/?tpl=3&'), `${P}/?tpl=3`],
  ['type=13&answerId=5', '/interlocution?activeInterTab=5', phone('/interlocution?activeInterTab=5&'), `${P}/qacircle/circledynamic?circleId=5`],
  ['type=14&answerId=5', 'interlocution/detail?issue_id=5', phone('interlocution/detail?issue_id=5&'), `${P}/qacircle/problem?id=5`],
  ['type=15&answerId=5', '/interlocution/post_detail?issue_id=5', phone('/interlocution/post_detail?issue_id=5&'), `${P}/qacircle/postmsg?id=5`],
  ['type=16&id=5', '/retraining/detail?id=5&share=1', phone('/retraining/detail?id=5&share=1&'), `${P}/learn/retrain/detail/5?share=1`],
  // The desktop takes the phone address, and the cache once more.
  [`type=17&id=5&code=c&${LC}`, '/application/detail?id=5&account_code=c', phone(`/application/detail?id=5&account_code=c&account_code=c&${LC}`), phone(`/application/detail?id=5&account_code=c&account_code=c&${LC}&${LC}`)],
  [`type=18&id=6&${LC}`, '/link/xw_poster/6', phone(`/link/xw_poster/6?${LC}`), phone(`/link/xw_poster/6?${LC}&${LC}`)],
  ['type=19&id=6', '/panorama/6', phone('/panorama/6?'), `${P}/panorama/6`],
  [`type=24&id=6&${LC}`, '/expatriate/detail/6?from=2', phone(`/expatriate/detail/6?${LC}&from=2`), `${P}/learn/expatriate/detail/6/?e_from=2&${LC}`],
  ['type=25&id=6', '/column/homepage/6', phone('/column/homepage/6?'), phone('/column/homepage/6?')],
  ['type=26&id=6&title=T&path_id=1&project_id=2&unlock=0', '/growth_map/transfer/6?title=T&path_id=1&project_id=2&unlock=0', phone('/growth_map/transfer/6?title=T&path_id=1&project_id=2&unlock=0&'), phone('/growth_map/transfer/6?title=T&path_id=1&project_id=2&unlock=0&')],
  // The action assessment has a desktop page only.
  ['type=27&assessment_id=8', null, null, `${P}/learn/action_assess/detail/8`],
  ['type=28', '/md/map', phone('/md/map?'), `${P}/develop/map`],
  ['type=29', '/person/score/mall', phone('/person/score/mall?'), `${P}/personal/shop`],
  ['type=30&id=1', '/learn/transfer/1/20', phone('/learn/transfer/1/20?'), `${P}/learn/plan/transfer/1?type=20`],
  ['type=31&id=1', '/learn/transfer/1/35', phone('/learn/transfer/1/35?'), `${P}/learn/plan/transfer/1?type=35&is_subject=1`],
  ['type=32&id=1', '/spcial_topic/detail/1', phone('/spcial_topic/detail/1?'), `${P}/special_topic/detail/1`],
  ['type=33&id=1', '/cases/detail/1', phone('/cases/detail/1?'), `${P}/case_library/detail/1`],
  ['type=21&id=1', null, null, null],
  ['id=1', null, null, null],
];

describe('share links, read by the client and by the landing page', () => {
  it.each(rows)('%s', (query, app, phoneAddress, desktop) => {
    // The client needs the full link, since it looks for the "?" itself; the landing page below is
    // given the query without it.
    const link = `${H5}/platform-switching.html?${query}`;
    // A null path covers two cases: type 27 has a table row without an in-app path, while type 21
    // and a query with no type match no row. Both return the link unchanged.
    expect(analysisPlatformSwitching(link, H5)).toBe(app === null ? link : `${H5}/#!${app}`);
    // This text has no company code; landingAddress puts account_code in front of it when the
    // query has a code.
    const cache = cacheText(link);
    expect(landingAddress(query, { h5: H5, pc: PC }, cache, true)).toBe(phoneAddress);
    // The desktop address gets the cache text appended after the template is filled, joined by "&"
    // when a "?" is already there and by "?" otherwise. An empty cache adds nothing, not even the
    // separator.
    expect(landingAddress(query, { h5: H5, pc: PC }, cache, false)).toBe(desktop);
  });

  it('the client reads the query only up to a second "?", and a value holding "{id}" as it stands', () => {
    // Reading stops at the second "?", so id is 3. Without the cut, id would be "3?type=1" and
    // that text would land in the path.
    expect(analysisPlatformSwitching(`${H5}/platform-switching.html?type=8&id=3?type=1`, H5)).toBe(`${H5}/#!/class/work/0/3`);
    // The template is filled in one pass: {id} becomes the text {task_id}, which is not scanned
    // again. A second pass would turn it into 1.
    expect(analysisPlatformSwitching(`${H5}/platform-switching.html?type=8&id={task_id}&task_id=1`, H5)).toBe(`${H5}/#!/class/work/0/{task_id}`);
    // With no "?" there is no query to read, and the link comes back before the table is searched.
    expect(analysisPlatformSwitching(`${H5}/platform-switching.html`, H5)).toBe(`${H5}/platform-switching.html`);
  });

  // The cut runs to the end of the address and does not stop at "&", so a key written after
  // logincache becomes part of the cache text.
  it('takes everything after the first "logincache=" as the cache text', () => {
    expect(cacheText('https://h/p.html?type=1&logincache=QRCODE:9&x=1')).toBe('logincache=QRCODE:9&x=1');
    // Empty text rather than null, so landingAddress can put it into templates and test it as
    // false.
    expect(cacheText('https://h/p.html?type=1')).toBe('');
  });
});
