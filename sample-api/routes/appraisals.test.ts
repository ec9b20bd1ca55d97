// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * The four tests below send their requests through this one handle, and each signs in again to get
 * a token of its own.
 */
const server = useSampleServer();
/**
 * Turns a value into JSON and percent-encodes it, so that an object or array can travel in a query
 * string: [7211, 7112] becomes %5B7211%2C7112%5D.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));

async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('appraisal sample', () => {
  // The steps depend on their order: relation 23 must be read as unanswered, then answered, then
  // read again, and the repeated hand-in comes last.
  it('a hand-in shows on the next request; relation 4 refuses it; another rater’s relation is refused', async () => {
    const token = await signIn();
    const get = async (url: string) => (await server.inject('GET', `/api${url}`, { token })).json();
    const post = async (url: string, body: unknown) => (await server.inject('POST', `/api${url}`, { token, body })).json();
    // toEqual compares order as well as membership, so 12 has to come between 1 and 5.
    expect((await get('/webApp/appraisal/getMyAppraisal?type=0&is_answer=0')).data.list.map((a: { id: number }) => a.id)).toEqual([1, 12, 5]);
    const relations = (await get(`/webApp/appraisal/1/getAppraisalRelation?pg=${q({ page: 1, itemsPerPage: 100 })}`)).data.list;
    // The baseline for the hand-in: both relations still have is_answer 0, so the 1 read after the
    // post can only come from that post.
    expect(relations.map((r: { id: number; is_answer: number }) => [r.id, r.is_answer])).toEqual([[23, 0], [24, 0]]);
    expect((await post('/webApp/appraisal/1/answer', { record: [{ question_id: 90101, question_answer: '优秀' }], relation_id: 23 })).status).toBe(0);
    expect((await get(`/webApp/appraisal/1/getAppraisalRelation?pg=${q({ page: 1, itemsPerPage: 100 })}`)).data.list[0].is_answer).toBe(1);
    // Relation 23 has just been answered, so posting to it again expects a refusal. Its status
    // differs from the one for the closed appraisal that follows.
    expect((await post('/webApp/appraisal/1/answer', { record: [{ question_id: 90101 }], relation_id: 23 })).status).toBe(11005003);
    // toMatchObject checks status and message and lets the body carry other fields.
    expect(await post('/webApp/appraisal/12/answer', { record: [{ question_id: 90201 }], relation_id: 4 })).toMatchObject({ status: 11005002, message: '该评估已截止，无法提交' });
    // Relation 25 is not among the two listed for this user (23 and 24), so even reading its
    // questions is refused.
    expect((await get('/webApp/appraisal/1/getAppraisalQuestion?relation_id=25')).status).toBe(40301);
    expect((await post('/appraisal/1/video/verification', {})).status).toBe(0);
    expect((await get('/appraisal/1/video/verification')).data.result).toBe(1);
    expect((await get('/appraisal/5')).data.info.video_verification_set.limit_time).toBe(0);
  });

  it('every listed report opens; another’s only to its viewers; no weakest items on report 12', async () => {
    const token = await signIn();
    const get = async (url: string) => (await server.inject('GET', `/api${url}`, { token })).json();
    const first = (await get(`/appraisal/myListReport?keyword=&pg=${q({ page: 1, itemsPerPage: 10 })}`)).data;
    const second = (await get(`/appraisal/myListReport?keyword=&pg=${q({ page: 2, itemsPerPage: 10 })}`)).data;
    // Ten rows fill page one and three remain for page two, while total counts all 13 whichever
    // page is asked for.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 3, 13]);
    for (const r of [...first.list, ...second.list]) expect((await get(`/webApp/appraisal/${r.id}/getAppraisalFinalScore?be_assessed_people_id=0`)).status).toBe(0);
    expect((await get('/webApp/appraisal/12/getEveryQuestionOrder?be_assessed_people_id=0&type=2&display=2')).data.result).toEqual([]);
    expect((await get('/webApp/appraisal/1/getEveryQuestionOrder?be_assessed_people_id=2001&type=2')).data.result.length).toBe(2);
    // People 3001 and 3002 on the same report form a pair: the first opens and the second is
    // refused, which shows that the check is made per person and not per report.
    expect((await get('/webApp/appraisal/1/getAppraisalFinalScore?be_assessed_people_id=3001')).data.result.display).toBe('吕娟');
    expect((await get('/webApp/appraisal/1/getAppraisalFinalScore?be_assessed_people_id=3002')).status).toBe(40302);
    // The expected ids are not in numeric order (7 stands between 1001 and 1003), so sorting the
    // answer would break this.
    expect((await get(`/appraisal/need_study_courses?element_ids=${q([7211, 7112])}`)).data.list.map((c: { course_id: number }) => c.course_id)).toEqual([1001, 7, 1003]);
  });

  it('action items go from draft to review to self-evaluation; detail refusals carry their statuses', async () => {
    const token = await signIn();
    const post = async (url: string, body: unknown) => (await server.inject('POST', `/api${url}`, { token, body })).json();
    // Gives undefined when a refusal carries no data. An eid of 0 is sent unless the caller names
    // a learner.
    const detail = async (id: number, eid = 0) => (await post('/workbench/action/assessment/complete/detail', { assessment_id: id, eid })).data?.detail;
    expect((await detail(1)).action_items_draft.length).toBe(2);
    expect((await post('/student/action/assessment/submit', { assessment_id: 1, action_items: [{ id: 0, content: '复盘', expected_result: '' }] })).status).toBe(400);
    // Submitting and saving a draft must both refuse this content, with the same status.
    for (const path of ['submit', 'onlySave']) expect((await post(`/student/action/assessment/${path}`, { assessment_id: 1, action_items: [{ id: 0, content: '复盘出错', expected_result: '投诉减少' }] })).status).toBe(11003013);
    // Still two drafts, so neither the invalid post nor the two refused ones replaced what was
    // stored.
    expect((await detail(1)).action_items_draft.length).toBe(2);
    expect((await post('/student/action/assessment/submit', { assessment_id: 1, action_items: [{ id: 0, content: '复盘', expected_result: '投诉减少' }] })).status).toBe(0);
    expect((await detail(1)).business_status).toBe(2);
    const review = { assessment_id: 1, eid: 3001, review_result: 1, review_remark: '' };
    expect((await post('/workbench/action/assessment/review/toReview', { record: review })).status).toBe(0);
    // Learner 3001's item is read back after the review: business_status has moved from 2 to 4.
    expect((await detail(1, 3001)).business_status).toBe(4);
    // Self-evaluation uses assessment 4, so it does not depend on the review steps above.
    const self = { assessment_id: 4, action_items: [{ id: 401, self_score: 4 }, { id: 402, self_score: 3 }], self_comment: '', attachments: [{ name: '总结.pdf', content: '/x.pdf', meta: [{}] }] };
    expect((await post('/student/action/assessment/self/comment', self)).status).toBe(0);
    expect((await detail(4)).attachment.map((a: { name?: string }) => a.name)).toContain('总结.pdf');
    for (const [id, status] of [[91, 11003001], [92, 11003009], [93, 11003003]]) expect((await post('/workbench/action/assessment/complete/detail', { assessment_id: id })).status).toBe(status);
  });

  it('boards: the learner’s own and those he may view; none for others', async () => {
    const token = await signIn();
    const post = async (url: string, body: unknown) => (await server.inject('POST', `/api${url}`, { token, body })).json();
    expect((await post('/position/competency/record/detail/recentRecord', { eid: 0 })).data.list.length).toBe(2);
    // An empty list and a refusal are different outcomes: 3003 answers with no records, while 3002
    // is turned away with 40303.
    expect((await post('/position/competency/record/detail/recentRecord', { eid: 3003 })).data.list).toEqual([]);
    expect((await post('/position/competency/record/detail/recentRecord', { eid: 3002 })).status).toBe(40303);
    expect((await post('/position/competency/record/detail/2001', { indicator_id: 7, record_id: 70, eid: 2001 })).data.info.ability_scores.length).toBe(3);
  });
});
