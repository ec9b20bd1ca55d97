// @vitest-environment node
// The competitions as the sample company answers them: every tab filled, a sign-up kept.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './test-server';

/**
 * Drives the competition routes of the sample server through injected requests, checking lists,
 * sign-ups, judged contests, votes, and queued lists with comments. Each test signs in as the demo
 * user, reads a starting state, posts a change and reads again, so an assertion often depends on
 * the posts before it. Refusals are told apart by the `status` number inside the JSON body.
 */
const server = useSampleServer();

/**
 * Logs in and closes over the token, so both helpers act as the same user. They return the whole
 * parsed body without checking its status, which lets a test assert a refusal as easily as a
 * success.
 */
async function signedIn() {
  const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  const get = async (url: string) => (await server.inject('GET', `/api${url}`, { token })).json();
  const post = async (url: string, body: unknown) => (await server.inject('POST', `/api${url}`, { token, body })).json();
  return { get, post };
}

/**
 * The `pg` value is JSON and has to be URL-encoded to survive as one query parameter.
 */
const list = (type: number, status: number) => `/competition/list?type=${type}&status=${status}&keywords=&pg=${encodeURIComponent('{"page":1,"itemsPerPage":20}')}&only_me=1&is_only_valid=1`;

describe('competition area', () => {
  it('every status tab of both kinds lists competitions, each opening as its detail', async () => {
    const { get } = await signedIn();
    for (const type of [3, 5]) {
      for (const status of [0, 7, 6, 2, 4]) {
        const answer = await get(list(type, status));
        // Without this check an empty tab would skip the inner loop and pass unnoticed. The
        // message names which of the ten kind and status pairs failed.
        expect(answer.data.list.length, `kind ${type} status ${status}`).toBeGreaterThan(0);
        for (const c of answer.data.list) {
          const detail = await get(`/competition/apply/${c.id}/auditDetail?competition_id=${c.id}`);
          expect(detail.data.competition_info).toMatchObject({ id: c.id, name: c.name, type });
        }
      }
    }
  });

  it('a sign-up shows on the next detail; a full competition and a second sign-up are refused', async () => {
    const { get, post } = await signedIn();
    const record = { course_id: 3411, name: '门店晨会五分钟', live_style: 5, cover: '/oss/course-cover.png', duration: 5 };
    // Read before signing up, so the changed values two steps later can only come from the post.
    expect((await get('/competition/apply/3601/auditDetail')).data).toMatchObject({ my_res: null, can_apply: 1 });
    expect((await post('/competition/apply', { competition_id: '3601', record, not_pass: 0 })).status).toBe(0);
    expect((await get('/competition/apply/3601/auditDetail')).data).toMatchObject({ my_res: { audit_status: 1 }, can_apply: 0, is_show_lottery: 1 });
    // Must follow the accepted sign-up: the same request answered 0 before and now answers 1503.
    expect(await post('/competition/apply', { competition_id: '3601', record, not_pass: 0 })).toMatchObject({ status: 1503 });
    expect(await post('/competition/apply', { competition_id: '3605', record, not_pass: 0 })).toMatchObject({ status: 1501, message: '报名人数已满' });
    expect(await post('/competition/apply', { competition_id: '3604', record, not_pass: 0 })).toMatchObject({ status: 1502 });
  });

  it('a failed application gives its reason and may sign up again', async () => {
    const { get, post } = await signedIn();
    // Here an earlier application exists, yet `can_apply` is still 1. Signing up again moves
    // `audit_status` from 2 to 1.
    expect((await get('/competition/apply/3607/auditDetail')).data).toMatchObject({ my_res: { audit_status: 2, audit_reason: '课件内容与主题不符' }, can_apply: 1 });
    expect((await post('/competition/apply', { competition_id: 3607, record: { course_id: 3411 }, not_pass: 1 })).status).toBe(0);
    expect((await get('/competition/apply/3607/auditDetail')).data.my_res.audit_status).toBe(1);
    expect((await get('/competition/apply/9999/auditDetail')).status).toBe(1404);
  });

  it('a judged contest: sign up, withdraw, sign up again twice, then no more; a work shows in its round', async () => {
    const { post } = await signedIn();
    const view = async () => (await post('/competitionActivity/h5/view/3701', {})).data.apply_info;
    const signs = [];
    // Passes one to three sign up (0) and withdraw. The fourth is refused with 1504, so `is_apply`
    // is 0 and there is nothing to withdraw, giving [0, 0, 0, 1504].
    for (let i = 0; i < 4; i++) {
      signs.push((await post('/competitionActivity/h5/apply', { competition_id: 3701 })).status);
      const info = await view();
      // Withdrawing takes the id of the application from the fresh view, not the competition's id.
      if (info.is_apply) expect((await post(`/competitionActivity/apply/delete/${info.info.id}`, {})).status).toBe(0);
    }
    expect(signs).toEqual([0, 0, 0, 1504]);
    // Withdrawn sign-ups still count: none is active, but `my_apply_count` stays at 3.
    expect(await view()).toMatchObject({ is_apply: 0, my_apply_count: 3 });
    // `Promise.all` keeps the order of the statuses asked, not of the answers, so the expected
    // arrays line up with 5, 7, 3, 2, 4. Status 5 returns all five contests, the others one each.
    const statuses = await Promise.all([5, 7, 3, 2, 4].map(async (status) => (await post('/competitionActivity/h5/list', { filter: { status, keyword: '' }, pg: { page: 1, itemsPerPage: 20 } })).data.list.map((c: { id: number }) => c.id)));
    expect(statuses).toEqual([[3701, 3702, 3703, 3704, 3705], [3701], [3702], [3703], [3704]]);
    const record = { eid: 2001, competition_id: 3701, round_id: 37011, course_id: 3411, name: '门店晨会五分钟', cover: '/oss/course-cover.png', live_style: 5, duration: 5 };
    expect((await post('/competitionActivity/creation', { record })).status).toBe(0);
    expect((await post('/competitionActivity/creation/view/37011', {})).data).toMatchObject({ course_id: 3411, name: '门店晨会五分钟' });
    // Only `eid` differs from the accepted record, so the 1403 hangs on that field.
    expect((await post('/competitionActivity/creation', { record: { ...record, eid: 2002 } })).status).toBe(1403);
  });

  it('votes count per voter within the quotas; counts move only by a vote', async () => {
    const { get, post } = await signedIn();
    const vote = (apply: number, competition = 3602) => post('/competition/vote', { competition_id: competition, round_id: 0, id: apply, type: 1 });
    const votes = async () => (await get('/competition/vote/canvass?competition_id=3602&round_id=0&apply_id=96021')).data;
    expect(await votes()).toMatchObject({ is_can_vote: 1, course_info: { all_votes: 5 } });
    expect((await vote(96021)).status).toBe(0);
    expect(await vote(96021)).toMatchObject({ status: 1604 });
    // Two votes were posted but one was refused with 1604, so the count goes from 5 to 6, not 7.
    expect(await votes()).toMatchObject({ is_can_vote: 4, course_info: { all_votes: 6 } });
    expect((await vote(96022)).status).toBe(0);
    // Two a day: the next entry is refused and keeps its count.
    expect(await vote(65021, 6502)).toMatchObject({ status: 0 });
    expect(await vote(96521, 3652)).toMatchObject({ status: 1603, message: '今日票数已用完' });
    expect((await get('/competition/vote/canvass?competition_id=3652&round_id=0&apply_id=96521')).data.course_info.all_votes).toBe(12);
    // `my_vote_total` is 2 for the votes on 96021 and 96022. The refused repeat and the votes sent
    // to other competitions add nothing.
    expect((await get('/course/list/header?competition_id=3602')).data).toMatchObject({ my_vote_total: 2, current_round_info: { highest_vote: 5 } });
  });

  it('a queued list answers its job first, then the entries; a comment with a refused word is refused', async () => {
    const { get, post } = await signedIn();
    // The same request is sent twice in this test: the first answer carries a job id, the later
    // one the entries.
    const list = () => get('/current/info/list?competition_id=6502&sort=%7B%22random_order%22%3A1%7D&keyword=');
    const first = (await list()).data;
    expect(first.q_id).toBeGreaterThan(0);
    const progress = [];
    // The polls run one after another because the answer changes with the number of asks: 1, 1,
    // then 2. The list is asked again only after the third.
    for (let i = 0; i < 3; i++) progress.push((await get(`/queue/export/status?id=${first.q_id}`)).data.progress);
    expect(progress).toEqual([1, 1, 2]);
    expect((await list()).data.list.map((e: { title: string }) => e.title)).toEqual(['新人安全第一课']);
    const comment = (content: string) => post('/competition/apply/comment', { record: { competition_id: 3652, apply_id: 96521, content, reply_id: 0 } });
    expect(await comment('含敏感词')).toMatchObject({ status: 1701 });
    expect((await comment('好样的')).status).toBe(0);
    const page = (await post('/competition/apply/comments', { competition_id: 3652, apply_id: 96521, pg: { page: 1, itemsPerPage: 20 } })).data;
    // The accepted comment comes first in the list and is marked as the caller's own.
    // `toMatchObject` lets the row carry further fields.
    expect([page.total, page.list[0]]).toMatchObject([3, { content: '好样的', is_mine: 1 }]);
  });
});

