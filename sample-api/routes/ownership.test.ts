// @vitest-environment node
// Another user's things: a signed-in user may delete, gag and decide only what is theirs to.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Returns a single call function bound to the user's token, so a test reads as "demo does this,
 * luyin tries that". The Call type further down is derived from it and follows any change to its
 * signature.
 */
async function as(username: string) {
  const res = await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } });
  const token = res.json().data.token as string;
  return async (method: string, url: string, body?: unknown) => (await server.inject(method, `/api${url}`, { token, body })).json();
}

describe('ownership', () => {
  // demo is employee 2001; manager 2061. Question 101 is 3001's, 105 demo's; answer 501 is 3002's,
  // 504 demo's; comment 801 is 3001's; home post 71 is 9001's.
  it.each([
    ['another\'s answer', 'DELETE', '/reply/501/delete', undefined, '只能删除自己的回答'],
    ['another\'s comment', 'DELETE', '/comment/801/del', undefined, '只能删除自己的评论'],
    ['a gag under another\'s question', 'POST', '/comment/banned', { issue_id: 101, type: 0, eid: 3003, is_banned: 1 }, '只能在自己发布的内容下禁言'],
    ['a home block\'s post of another', 'DELETE', '/ColleagueCircle/info/71', undefined, '只能删除自己的动态'],
  ])('refuses %s with 1403 and changes nothing', async (_n, method, url, body, message) => {
    const demo = await as('demo');
    expect(await demo(method, url, body)).toMatchObject({ status: 1403, message });
    // The state is read directly, because a refusal in the envelope would not show a record
    // removed before the check was made.
    const db = server.app().state.db as any;
    expect(db.community.answers.some((a: any) => a.id === 501)).toBe(true);
    expect(db.community.comments.some((c: any) => c.id === 801)).toBe(true);
    expect(db.community.banned.some((b: any) => b.issue_id === 101 && b.eid === 3003)).toBe(false);
  });

  it('a decision by someone who is not the flow\'s approver is refused', async () => {
    const manager = await as('manager');
    // The body is the same as demo's below. The refused try comes first and must leave the flow
    // open, or demo's approval could not succeed.
    expect(await manager('POST', '/approvalworkflow/approval', { id: 90010, approval_state: 1, remark: '' })).toMatchObject({ status: 1403, message: '你不是该审批的审批人' });
    const demo = await as('demo');
    expect((await demo('POST', '/approvalworkflow/approval', { id: 90010, approval_state: 1, remark: '' })).status).toBe(0);
  });

  it('the owners still may: their answer, a comment under their answer or question, a gag under their question', async () => {
    const demo = await as('demo');
    const manager = await as('manager');
    expect((await demo('DELETE', '/reply/504/delete')).status).toBe(0);
    // 3004's answer 507 stands under demo's question 105.
    const { data } = await manager('PUT', '/comment/507', { content: '补充一点', obj_type: 0 });
    // The comment is the manager's and the answer it hangs on is 3004's. Demo may delete it
    // because the question above them, 105, is demo's.
    expect((await demo('DELETE', `/comment/${data.id}/del`)).status).toBe(0);
    const again = await manager('PUT', '/comment/507', { content: '再补充', obj_type: 0 });
    // Here the author deletes a comment of their own under someone else's question, the other way
    // to have the right.
    expect((await manager('DELETE', `/comment/${again.data.id}/del`)).status).toBe(0);
    // The counterpart of the refused gag under question 101: the same call is allowed because 105
    // belongs to demo.
    expect((await demo('POST', '/comment/banned', { issue_id: 105, type: 0, eid: 3004, is_banned: 1 })).status).toBe(0);
    // Answer 507 is 3004's, so this right also comes from owning the question. It has to be the
    // last step, since the comments above are posted to 507.
    expect((await demo('DELETE', '/reply/507/delete')).status).toBe(0);
  });
});

describe('a person\'s records', () => {
  type Call = Awaited<ReturnType<typeof as>>;
  // Each case: what demo makes, what luyin then tries on it (refused with 1404), and what demo still reads.
  const cases: [string, (demo: Call) => Promise<number>, (luyin: Call, id: number) => Promise<unknown>[], (demo: Call, id: number) => Promise<unknown>][] = [
    [
      'a practice set',
      async (demo) => (await demo('POST', '/practice/create_bank', { bank_id: 301 })).data.practice_bank_id,
      (luyin, id) => [
        luyin('GET', `/practice/detail/V2?practice_bank_id=${id}`),
        luyin('POST', '/practice/question/save/V3', { record: { practice_bank_id: id, question_id: 3101, answer: 'A', is_last: 0, use_time: 3 } }),
        luyin('GET', `/practice/result/V2?practice_bank_id=${id}`),
      ],
      async (demo, id) => (await demo('GET', `/practice/detail/V2?practice_bank_id=${id}`)).data.questions_total,
    ],
    [
      'an uploaded certificate',
      async (demo) => (await demo('PUT', '/certification/upload', { certification_name: '健康证', no: 'HC-1', record: { organization: '卫生所' } })).data.id,
      (luyin, id) => [luyin('GET', `/certification/my/upload/${id}`), luyin('DELETE', `/certification/my/upload/${id}`)],
      async (demo, id) => (await demo('GET', `/certification/my/upload/${id}`)).data.data.name,
    ],
    [
      'a learning-history entry',
      async (demo) => (await demo('PUT', '/learning/history/application', { record: { title: '读书会', description: '', last_time: '2026-12-01 10:00:00', learning_time: 2 } })).data.id,
      (luyin, id) => [luyin('DELETE', `/learning/history/application/${id}`)],
      async (demo, id) => (await demo('GET', '/learning/history/applications')).data.some((r: { id: number }) => r.id === id),
    ],
    [
      'a feedback',
      async (demo) => {
        // The id is not taken from this post's answer but from the list that follows. That works
        // only as long as the newest unanswered feedback stands first there.
        await demo('POST', '/feedback', { data: '希望增加夜间模式', contact: '' });
        return (await demo('GET', '/feedback/my?reply_status=0')).data.list[0].id;
      },
      (luyin, id) => [luyin('GET', `/feedback/detail?id=${id}`)],
      async (demo, id) => (await demo('GET', `/feedback/detail?id=${id}`)).data.content,
    ],
  ];

  it.each(cases)('%s is its maker\'s: another\'s tries answer 1404', async (_n, make, tries, still) => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    const id = await make(demo);
    // Without a real id, the tries below could meet 1404 simply because nothing exists at that
    // address, and the case would prove nothing.
    expect(id).toBeGreaterThan(0);
    // The tries were all started when the list was built, so they run side by side. None may
    // depend on another having finished.
    for (const answer of await Promise.all(tries(luyin, id))) expect(answer).toMatchObject({ status: 1404 });
    // Some tries are deletions, so the owner reads the record again afterwards. Each case returns
    // something different, such as a total, a name or a boolean, hence the loose check for a
    // truthy value.
    expect(await still(demo, id)).toBeTruthy();
  });

  it('lists show only one\'s own: certificates and learning history', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    const cert = (await demo('PUT', '/certification/upload', { certification_name: '健康证', no: 'HC-1', record: {} })).data.id;
    const entry = (await demo('PUT', '/learning/history/application', { record: { title: '读书会', last_time: '2026-12-01 10:00:00', learning_time: 2 } })).data.id;
    // Demo's two records were made just before, so this covers new records, while the empty lists
    // below cover those of the fixture.
    expect((await luyin('GET', '/certification/my/upload/list')).data.map((u: { id: number }) => u.id)).not.toContain(cert);
    expect((await luyin('GET', '/learning/history/applications')).data.map((r: { id: number }) => r.id)).not.toContain(entry);
    // The fixture's records are demo's alone: another starts with none, and cannot delete demo's.
    expect((await luyin('GET', '/certification/my/upload/list')).data).toEqual([]);
    expect((await luyin('GET', '/learning/history/applications')).data).toEqual([]);
    // The counts per reply status must be the learner's own too. A count over everyone would give
    // away that others have written.
    expect((await luyin('GET', '/feedback/my')).data.filter).toEqual({ 0: 0, 1: 0 });
    // Knowing the id does not help: both deletions answer 1404, as if there were no such record,
    // and the two reads below confirm that demo still has them.
    expect([(await luyin('DELETE', '/certification/my/upload/201')).status, (await luyin('DELETE', '/learning/history/application/400')).status]).toEqual([1404, 1404]);
    expect((await demo('GET', '/certification/my/upload/201')).data.data.id).toBe(201);
    expect((await demo('GET', '/learning/history/applications')).data.map((r: { id: number }) => r.id)).toContain(400);
  });

  it('an uploaded certificate\'s picture opens by the address handed to its owner, and by no other', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    // inject takes a path, so scheme and host are cut off while the query is kept. The token is
    // optional because the address by itself has to open the picture.
    const picture = (address: string, token?: string) => server.inject('GET', address.replace(/^https?:\/\/[^/]+/, ''), { token });
    const mine = (await demo('GET', '/certification/my/upload/list')).data.find((u: { id: number }) => u.id === 201).img as string;
    // No token is passed. An image element cannot send one, so the query in the address has to
    // carry the right to read.
    const opened = await picture(mine);
    expect([opened.statusCode, opened.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // An upload made now has its picture too, and the detail hands out the same kind of address.
    const made = (await luyin('PUT', '/certification/upload', { certification_name: '叉车证', no: 'FL-1', record: {} })).data.id;
    const hers = (await luyin('GET', `/certification/my/upload/${made}`)).data.data.img as string;
    expect((await picture(hers)).statusCode).toBe(200);
    const url = new URL(mine);
    // Works on a fresh copy of the URL each time, so each altered address differs from the valid
    // one in a single parameter.
    const altered = (name: string, value: string) => {
      const u = new URL(url);
      u.searchParams.set(name, value);
      return u.href;
    };
    // Each address spoils one thing: no query at all, luyin's valid query on demo's file, luyin's
    // owner value on demo's address, an end time one millisecond past, and a made-up key.
    const refused = [
      url.pathname,
      hers.replace(`/${made}.svg`, '/201.svg'),
      altered('owner', new URL(hers).searchParams.get('owner')!),
      altered('until', String(Date.now() - 1)),
      altered('key', '0'.repeat(24)),
    ];
    for (const address of refused) expect((await picture(address)).statusCode).toBe(404);
    // A token is no key: another signed in still meets the bare address's refusal.
    const { token } = (await server.inject('POST', '/api/user/login', { body: { username: 'luyin', password: 'demo123', code: 'demo' } })).json().data;
    // Being signed in adds nothing here. The bare path stays a 404 with luyin's token, just as it
    // was without one.
    expect((await picture(url.pathname, token)).statusCode).toBe(404);
    // This certificate picture, under another path, opens with neither query nor token, so the
    // address check does not extend to it.
    expect((await picture('/api/sample/records/certificate/101.svg')).statusCode).toBe(200);
  });

  it('whole-bank answers, positions and the wrong-question book are each learner\'s', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    // Three separate kinds of progress are changed by luyin: an answer, a position and a cleared
    // mistake book. The checks that follow read each of them as demo.
    await luyin('PUT', '/bank/301/question/3101/practice/question', { answer: 'A' });
    await luyin('PUT', '/bank/301/practice/question/no', { question_no: 3, question_id: 3103, type: 1 });
    await luyin('POST', '/bank/306/practice/mistake/clear');
    const card = (await demo('GET', '/bank/301/practice/answer/card?type=1')).data.data;
    expect(card.every((c: { is_right: number }) => c.is_right === 0)).toBe(true);
    expect((await demo('GET', '/bank/301/practice/question/detail?question_id=3101')).data.data.answer).toBe('');
    // Luyin moved to question 3, while demo still stands at 1.
    expect((await demo('GET', '/bank/301/practice/question/no')).data.data.question_no).toBe(1);
    expect((await demo('GET', '/bank/306/practice/mistake/detail')).data.mistake.total).toBe(3);
    // The clearing did take effect for luyin, 0 against demo's 3, so demo's untouched book is not
    // the result of a call that did nothing.
    expect((await luyin('GET', '/bank/306/practice/mistake/detail')).data.mistake.total).toBe(0);
    // Anything above 0 will do: 0 is what the unanswered questions on demo's card show, so this
    // proves that luyin's answer was recorded.
    expect((await luyin('GET', '/bank/301/practice/answer/card?type=1')).data.data[0].is_right).toBeGreaterThan(0);
  });

  // Each case: what luyin does on a record everyone reaches, and what demo then reads of her own (as the fixture has it).
  const doings: [string, (luyin: Call) => Promise<unknown>, (demo: Call) => Promise<unknown>, unknown][] = [
    [
      'a sparring answer lands in the answerer\'s attempt',
      async (luyin) => {
        // The scene is opened before the answer is saved. The save names only the talk, not an
        // attempt, so the server has to work out whose attempt it goes into.
        await luyin('POST', '/speechcraftTraining/student/sceneInfo', { training_id: 6101, scene_id: 5101 });
        await luyin('POST', '/speechcraftTraining/student/saveTalk', { record: { training_scene_talk_id: 5202, answer_text: '路人的回答' } });
      },
      async (demo) => (await demo('POST', '/speechcraftTraining/student/talkScoreInfo', { training_scene_talk_id: 5202 })).data.answer_text,
      '王经理，价格高一些是因为我们的品质和售后都更有保障。',
    ],
    [
      'a finished sparring attempt is the finisher\'s record',
      async (luyin) => {
        // The attempt's id comes from opening the scene and goes back as training_scene_id. Demo's
        // list must still hold only 7001 after luyin finishes this one.
        const { id } = (await luyin('POST', '/speechcraftTraining/student/sceneInfo', { training_id: 6101, scene_id: 5101 })).data.student_info;
        await luyin('POST', '/speechcraftTraining/student/saveScene', { record: { training_scene_id: id, answer_time: 9 } });
      },
      async (demo) => (await demo('POST', '/speechcraftTraining/student/recordList', { scene_id: 5101 })).data.list.map((a: { id: number }) => a.id),
      [7001],
    ],
    [
      'a sparring role chosen is the chooser\'s',
      (luyin) => luyin('POST', '/speechcraftTraining/6101/student/setting', { record: { robot_info: { id: 802 }, language: 'en', is_mute: 1 } }),
      async (demo) => (await demo('POST', '/speechcraftTraining/training/6101/info', {})).data.language,
      'zh',
    ],
    [
      'a value-stream task\'s rating is the rater\'s',
      (luyin) => luyin('POST', '/value_stream_map/nps/task', { map_id: 801, category_id: 8211, task_id: 3102, task_type: 2, value: 4 }),
      async (demo) => (await demo('GET', '/value_stream_map/nps/task?task_id=3102&task_type=2')).data.value,
      -1,
    ],
    [
      'a document\'s favourite is the reader\'s',
      (luyin) => luyin('PUT', '/favorite', { content_id: 2004, type: 1 }),
      async (demo) => (await demo('GET', '/knowledge/detail/v2?id=2004')).data.knowledge.favorite,
      0,
    ],
    [
      'time learned in a document is the learner\'s',
      (luyin) => luyin('POST', '/learning/knowledge/2004/end', {}),
      async (demo) => (await demo('GET', '/knowledge/detail/v2?id=2004')).data.knowledge.learning_time,
      0,
    ],
    [
      'a like of a home block\'s post is the liker\'s',
      (luyin) => luyin('PUT', '/ColleagueCircle/info/71/like'),
      async (demo) => {
        // The like is read in two places, the home page block and the opened post, since both
        // report is_like. The block is found by its type 6, and post 71 is expected to be first in
        // it.
        const blocks = (await demo('GET', '/homepage/content?set_id=1&index_id=101&module=homepage')).data.list;
        const listed = blocks.find((b: { type: number }) => b.type === 6).list[0];
        const opened = (await demo('GET', '/ColleagueCircle/info?id=71')).data.res;
        // The third value checks that the opened post has no likers field at all, so a reader is
        // not handed the list of who liked it.
        return [listed.is_like, opened.is_like, 'likers' in opened];
      },
      [0, 0, false],
    ],
    [
      'an exam sign-up is the signer\'s',
      (luyin) => luyin('POST', '/exam/enroll/check_in', { exam_id: 112 }),
      async (demo) => (await demo('GET', '/exam/enroll/my_detail?exam_id=112')).data.data.enroll_status,
      0,
    ],
    [
      'a robot answer marked helpful is the marker\'s',
      (luyin) => luyin('POST', '/intelligence/20000/useful', { useful: 1 }),
      async (demo) => (await demo('GET', '/intelligence/history?pg={"page":1,"itemsPerPage":500}')).data.lists.find((e: { qa_id: number }) => e.qa_id === 20000).is_useful ?? 0,
      0,
    ],
  ];

  it.each(doings)('%s', async (_n, does, reads, kept) => {
    const [demo, luyin] = [await as('demo'), await as('luyin')];
    // The change has to be finished before demo reads, otherwise the old value would prove
    // nothing.
    await does(luyin);
    expect(await reads(demo)).toEqual(kept);
  });

  it('a favourite and a like show to their giver', async () => {
    const luyin = await as('luyin');
    await luyin('PUT', '/favorite', { content_id: 2004, type: 1 });
    await luyin('PUT', '/ColleagueCircle/info/71/like');
    expect((await luyin('GET', '/knowledge/detail/v2?id=2004')).data.knowledge.favorite).toBe(1);
    expect((await luyin('GET', '/ColleagueCircle/info?id=71')).data.res.is_like).toBe(1);
    // Taking a favourite back is a POST to its own route, whereas a like is undone with DELETE on
    // the address that set it.
    await luyin('POST', '/unFavorite', { content_id: 2004 });
    await luyin('DELETE', '/ColleagueCircle/info/71/like');
    // Returning to 0 shows that the flag follows the stored state in both directions.
    expect((await luyin('GET', '/knowledge/detail/v2?id=2004')).data.knowledge.favorite).toBe(0);
    expect((await luyin('GET', '/ColleagueCircle/info?id=71')).data.res.is_like).toBe(0);
  });

  it('another\'s sparring attempt and ratings are not found in one\'s own', async () => {
    const [demo, luyin] = [await as('demo'), await as('luyin')];
    expect(await luyin('POST', '/speechcraftTraining/student/sceneScoreInfo', { scene_id: 5101, training_scene_id: 7001 })).toMatchObject({ status: 404 });
    // Writing is refused like reading. Otherwise luyin could finish demo's attempt 7001 just by
    // naming its id.
    expect(await luyin('POST', '/speechcraftTraining/student/saveScene', { record: { training_scene_id: 7001, answer_time: 1 } })).toMatchObject({ status: 404 });
    // -1 stands for "not rated yet" here; a rating given by someone else must not show through.
    expect((await luyin('GET', '/value_stream_map/nps/task?task_id=3101&task_type=2')).data.value).toBe(-1);
    // The attempt exists and keeps its score of 72, so the 404s above come from ownership and not
    // from a wrong id.
    expect((await demo('POST', '/speechcraftTraining/student/sceneScoreInfo', { scene_id: 5101, training_scene_id: 7001 })).data.scene_info.score).toBe(72);
  });

  it('an offline exercise done by one learner stays undone for another', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    expect((await luyin('POST', '/offline/exercise/5811/result', { finish_status: 1 })).status).toBe(0);
    expect((await luyin('GET', '/offline/exercise/5811/employee/detail')).data.data.finish_status).toBe(1);
    expect((await demo('GET', '/offline/exercise/5811/employee/detail')).data.data.finish_status).toBe(0);
    // Demo's own finished exercise reads 1 through the same route, so the 0 above is a real state
    // and not a fixed answer.
    expect((await demo('GET', '/offline/exercise/5812/employee/detail')).data.data.finish_status).toBe(1);
  });

  it('a viewpoint PK\'s ballots are each learner\'s, and a class question or ballot shows who posted it', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    // The comment text carries the option number, so the test can pick its own ballots out of the
    // list by 选1 later on.
    const ballot = (call: Call, option: number) => call('POST', '/viewpoint/student/vote', { record: { viewpoint_option: option, comment_content: `选${option}` } });
    // The awaits inside the array run one after another, so the order is certain: luyin's first
    // two ballots count and the third is refused with 1400.
    expect([(await ballot(luyin, 1)).status, (await ballot(luyin, 2)).status, (await ballot(luyin, 1)).status]).toEqual([0, 0, 1400]);
    // Demo's count is still 0 after luyin's two ballots. A shared count would have used up demo's
    // vote before it was cast.
    expect((await demo('POST', '/viewpoint/h5/view/5821')).data.employee_info.vote_count).toBe(0);
    expect((await ballot(demo, 1)).status).toBe(0);
    const ones = (await demo('POST', '/viewpoint/student/vote/list', { filter: { viewpoint_option: 1, sort: 0 } })).data.list;
    const mine = ones.filter((v: { comment_content: string }) => v.comment_content === '选1').map((v: { display: string }) => v.display);
    // Three ballots were accepted, two of them for option 1. The length together with
    // arrayContaining demands exactly these two posters without fixing their order.
    expect(mine).toHaveLength(2);
    expect(mine).toEqual(expect.arrayContaining(['演示用户', '周晓芸']));
    await luyin('PUT', '/class/question/comment/5801', { content: '路人提问' });
    const asked = (await demo('GET', '/class/question/comment/5801/list')).data.list.find((q: { content: string }) => q.content === '路人提问');
    // Demo reads the list, but the name must be that of luyin, who asked the question.
    expect(asked.display).toBe('周晓芸');
  });

  it('an application to an expatriate project is the applicant\'s', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    expect((await luyin('POST', '/learner/703/applicant', {})).data).toEqual({ is_examine: 1 });
    expect((await luyin('GET', '/learner/learning/plan/703/detail')).data.plan.is_applicant).toBe(1);
    // Both learners read the same plan 703, so is_applicant has to be worked out for the reader
    // and cannot be a field of the plan.
    expect((await demo('GET', '/learner/learning/plan/703/detail')).data.plan.is_applicant).toBe(0);
  });

  it('the fixture\'s PK challenges are demo\'s: another learner neither lists nor opens them', async () => {
    const demo = await as('demo');
    const luyin = await as('luyin');
    expect((await luyin('GET', '/bank/301/type/2/practice/pk/list')).data.list).toEqual([]);
    // An empty list alone would not keep someone from opening a challenge by its id, so the detail
    // is tried directly. This route answers 1403, where the personal records above answer 1404.
    expect(await luyin('GET', '/bank/301/pk/5001/practice/pk/detail')).toMatchObject({ status: 1403 });
    // Demo still lists both challenges in this order, which shows that luyin's empty list is not
    // due to an empty fixture.
    expect((await demo('GET', '/bank/301/type/2/practice/pk/list')).data.list.map((p: { id: number }) => p.id)).toEqual([5001, 5002]);
  });
});
