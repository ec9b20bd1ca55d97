// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Created once at module level, so signIn, get, send and the tests below all talk through the same
 * server handle.
 */
const server = useSampleServer();

/**
 * Only the username varies between callers. The token returned here is the sole thing that tells
 * the API who is asking, so a test changes user by passing another token.
 */
async function signIn(username = 'demo') {
  return (await (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code: 'demo' } })).json()).data.token as string;
}
/**
 * Nested values travel as JSON text inside one parameter: pg: { page: 1, itemsPerPage: 10 }
 * becomes pg={"page":1,"itemsPerPage":10} before URL encoding, and [9061] becomes [9061] as text.
 * Other values go through String, so undefined would arrive as the word "undefined"; leave a key
 * out instead.
 */
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
/**
 * Resolves to the whole parsed body, so callers pick .data themselves. The status the tests
 * compare is the field in that body, not one read from the HTTP response.
 */
const get = async (token: string, path: string, query: Record<string, unknown> = {}) => (await server.inject('GET', `/api${path}?${q(query)}`, { token })).json();
/**
 * The body defaults to an empty object, which is what the publish call relies on. In the replies
 * checked here, status 0 means accepted and message explains a refusal.
 */
const send = async (token: string, method: string, path: string, body: unknown = {}) => (await server.inject(method, `/api${path}`, { token, body })).json();
/**
 * Overrides are spread last and only one level deep: passing settings replaces the whole settings
 * object, including superiors, instead of merging into it.
 */
const record = (over: Record<string, unknown> = {}) => ({ no_template: 1, learning_id: 9501, title: '门店新人带教', teacher_id: 2001, learner: 2005, cc: [], start_time: '', type: 5, settings: { teaching_assistant: [], superiors: 2061, overtime_learn: 0 }, ...over });

describe('mentoring plans in the sample API', () => {
  it('a plan made is listed next, opens with its pack tasks, and the title "保存失败" is refused', async () => {
    const demo = await signIn();
    // Differs from the accepted request below in the title alone, so the refusal can only come
    // from that title.
    const refused = await send(demo, 'PUT', '/learner/teaching/one/by/one', { record: record({ title: '保存失败' }) });
    expect(refused.status).not.toBe(0);
    expect(refused.message).toContain('保存失败');
    const made = (await send(demo, 'PUT', '/learner/teaching/one/by/one', { record: record() })).data;
    expect(made).toMatchObject({ eid: 2005, teacher: 2001 });
    const list = (await get(demo, '/learner/teachings', { filter: 0, source: 1, type: 5, sort: '-created', pg: { page: 1, itemsPerPage: 10 } })).data;
    // Index 0 works because the list is asked for with sort '-created', which puts the plan just
    // made ahead of the older ones.
    expect(list.list[0]).toMatchObject({ learning_id: made.learning_id, title: '门店新人带教', display: '周晓芸' });
    const plan = (await get(demo, `/learner/learning/${made.learning_id}/plan`, { type: 5, learner_id: 2005, extra_id: made.learning_id })).data.detail;
    // learning_name is the name of pack 9501, which the plan was made from, while the list above
    // shows the title sent in the record. The two are separate values.
    expect(plan).toMatchObject({ learning_id: made.learning_id, learn_status: 1, learning_name: '新员工入职带教（30天）' });
    const tasks = (await get(demo, `/learner/learning/${made.learning_id}/tasks`, { type: 5 })).data.tasks;
    // Tasks come nested in groups, so they are flattened first. arrayContaining ignores order and
    // extra entries, so a pack may gain task types without failing here, but losing one of these
    // eight fails.
    expect(tasks.flatMap((g: { tasks: { task_type: number }[] }) => g.tasks.map((t) => t.task_type))).toEqual(expect.arrayContaining([1, 2, 3, 13, 14, 23, 35, 42]));
  });

  it('packs by group, the pack view and the preview', async () => {
    const demo = await signIn();
    const groups = (await get(demo, '/learning/temp/group/list/h5', { type: 5 })).data.list;
    // toEqual on the mapped titles pins the order as well as the content, as it does for the pack
    // names below.
    expect(groups.map((g: { title: string }) => g.title)).toEqual(['其他', '新员工带教', '岗位带教']);
    const packs = (await get(demo, '/learning/pack/list', { type: 5, category_id: 52, pg: { page: 1, itemsPerPage: 20 } })).data.list;
    expect(packs.map((p: { name: string }) => p.name)).toEqual(['店长岗位带教', '导购岗位带教']);
    expect((await get(demo, '/learning/pack/9501/view', { type: 5 })).data.plan).toMatchObject({ name: '新员工入职带教（30天）', launch_con: { mentor_eval_student: 1 } });
    // The length counts entries of data.tasks, which are groups and not single tasks; the round
    // names read from pack 9512 further down show the same shape.
    expect((await get(demo, '/learning/task/9501', { type: 5 })).data.tasks).toHaveLength(2);
  });

  it('courses added to a pair and a task deleted show on the next request', async () => {
    const demo = await signIn();
    expect((await send(demo, 'PUT', '/learning/9601/group/-2/task', { record: [{ task_id: 3102, task_name: '新员工入职第一课（音频）' }], type: 5 })).status).toBe(0);
    // Despite the POST method and the task_type in its body, this is the deletion: 4101 has to be
    // gone from the task list read next.
    expect((await send(demo, 'POST', '/learning/9601/task/4101', { task_type: 3, type: 5 })).status).toBe(0);
    const tasks = (await get(demo, '/learner/learning/9601/tasks', { type: 5 })).data.tasks;
    // Flattening over all groups keeps the check independent of which group the added course is
    // returned in.
    const ids = tasks.flatMap((g: { tasks: { task_id: number }[] }) => g.tasks.map((t) => t.task_id));
    expect(ids).toContain(3102);
    expect(ids).not.toContain(4101);
  });

  it('roles, the create right and the mentor flag follow the user', async () => {
    const demo = await signIn();
    expect((await get(demo, '/learner/teaching/9705/role', { type: 5 })).data).toMatchObject({ is_cc: 1, is_teacher: 0, is_operator: 0 });
    expect((await get(demo, '/permission/module/have', { module: 'teaching_manage_create_task' })).data.permission).toBe(1);
    expect((await get(demo, '/mentorship/is/master')).data.is_master).toBe(1);
    const luyin = await signIn('luyin');
    // Same request as for demo with only the token changed, so the differing answer comes from the
    // user.
    expect((await get(luyin, '/permission/module/have', { module: 'teaching_manage_create_task' })).data.permission).toBe(0);
    expect((await get(demo, '/employee/2005')).data.supervisor).toMatchObject({ id: 2061, display: '王建国' });
  });
});

describe('mentoring projects in the sample API', () => {
  const project = { teaching_project_title: '2026 夏季新员工带教项目', learning_id: 9501, settings: {} };

  it('project 9102\'s pack selection is refused once; its pairs are listed, published with it, and a learner twice is refused', async () => {
    const demo = await signIn();
    // Tried before demo creates anything, with the same body, so the 403 depends on who is asking.
    expect((await send(await signIn('luyin'), 'POST', '/teachingProject', { record: project })).status).toBe(403);
    const { project_id } = (await send(demo, 'POST', '/teachingProject', { record: project })).data;
    // The exact id matters because the one-time refusal below is tied to project 9102.
    expect(project_id).toBe(9102);
    const path = `/teachingProject/${project_id}/selectTemplate/9501`;
    // The same request is sent twice on purpose. The first is answered with the refusal and the
    // second succeeds, so removing this line would move the refusal onto the next one and leave
    // the project without its pack.
    expect((await send(demo, 'PUT', path, { project_id, template_id: 9501 })).message).toBe('模板已停用');
    expect((await send(demo, 'PUT', path, { project_id, template_id: 9501 })).status).toBe(0);
    const info = (await get(demo, `/teachingProject/${project_id}`)).data.info;
    expect(info).toMatchObject({ teaching_project_title: '2026 夏季新员工带教项目', learning_id: 9501, learning_name: '新员工入职带教（30天）', project_status: 5 });
    // Leaves out superiors, so sending it unchanged produces the missing-superior message; the
    // later calls add 3004 on top.
    const pairing = { template_id: 9501, teacher_id: 3001, learners: [3030, 3031], cc: [], teaching_assistant: [], learning_created_time: '' };
    expect((await send(demo, 'POST', `/teachingProject/${project_id}/createLearner`, { record: pairing })).message).toBe('请选择签字上级');
    expect((await send(demo, 'POST', `/teachingProject/${project_id}/createLearner`, { record: { ...pairing, superiors: 3004 } })).status).toBe(0);
    // 3031 was already paired by the previous call. A single repeated learner is enough for
    // refusal, and the message names that learner.
    expect((await send(demo, 'POST', `/teachingProject/${project_id}/createLearner`, { record: { ...pairing, learners: [3031], superiors: 3004 } })).message).toBe('许博文已在该项目中');
    const learners = (await get(demo, `/teachingProject/${project_id}/learnerList`, { project_id, pg: { page: 0, itemsPerPage: 0 } })).data.list;
    // Learners were sent as 3030, 3031 but come back with 3031 first. Both hold learn_status 5
    // until the project is published, then 1.
    expect(learners.map((l: { display: string; learn_status: number }) => [l.display, l.learn_status])).toEqual([['许博文', 5], ['丁强', 5]]);
    expect((await send(demo, 'PUT', `/teachingProject/${project_id}/publish`)).status).toBe(0);
    const after = (await get(demo, `/teachingProject/${project_id}/learnerList`, { project_id, pg: { page: 0, itemsPerPage: 0 } })).data.list;
    expect(after.map((l: { learn_status: number }) => l.learn_status)).toEqual([1, 1]);
    const mine = (await get(demo, '/learning/project/my/initiate', { pg: { page: 1, itemsPerPage: 10 } })).data.list;
    // Filtering by title and comparing with a one-element array also proves the project is listed
    // once. pair_num 2 shows that the refused repeat of 3031 added no third pair.
    expect(mine.filter((p: { name: string }) => p.name === project.teaching_project_title)).toEqual([expect.objectContaining({ id: 9102, pair_num: 2 })]);
  });
});

describe('the synthetic assessment in the sample API', () => {
  it('kind-8 packs by group with their conditions; the pickers offer holders only; a creation is checked and listed', async () => {
    const demo = await signIn();
    // Same endpoint as for mentoring packs; type 8 in place of 5 selects a different set of
    // groups.
    expect((await get(demo, '/learning/temp/group/list/h5', { type: 8 })).data.list.map((g: { title: string }) => g.title)).toEqual(['其他', '门店鉴定']);
    const packs = (await get(demo, '/learning/pack/list', { type: 8, category_id: 61, pg: { page: 1, itemsPerPage: 20 } })).data.list;
    expect(packs.map((p: { name: string }) => p.name)).toEqual(['门店店长综合鉴定', '督导综合鉴定']);
    expect(packs[0].launch_con).toMatchObject({ get_certificate: 1, certificate: { id: 9061 } });
    expect((await get(demo, '/learning/pack/9511/view', { type: 8 })).data.plan).toMatchObject({ name: '门店店长综合鉴定' });
    expect((await get(demo, '/learning/task/9512', { type: 8 })).data.tasks.map((g: { name: string }) => g.name)).toEqual(['第一轮：理论', '第二轮：巡店']);
    const names = (r: { data: { list: { display: string }[] } }) => r.data.list.map((p) => p.display);
    expect(names(await get(demo, '/mentorship/apprentice', { master_id: 2001, certification_id: [9061], type: 8, pg: { page: 1, itemsPerPage: 20 } }))).toEqual(['肖杰', '徐悦']);
    // cert_id is already a string here, so q passes it through untouched and the server receives
    // [9062], the same text an array would give.
    expect(names(await get(demo, '/learning/teaching/teachers', { cert_id: JSON.stringify([9062]), type: 8, pg: { page: 1, itemsPerPage: 20 } }))).toEqual(['演示用户', '吕娟']);
    // Two students go in and the total is 1. Of the two, 3004 is the one accepted for pack 9511
    // further down.
    expect((await send(demo, 'POST', '/learner/teaching/publish/num', { type: 8, template_id: 9511, student_ids: [2005, 3004] })).data.total).toBe(1);
    const made = { learners: [3006], cc: [], start_time: Date.now(), type: 8, title: '华东区店长综合鉴定', teacher_id: 2001, send_teacher: 1, send_learners: 1, send_cc: 1, send_time: 1 };
    // Learner 3006 is turned down for a certificate not held, and the message names both. The next
    // call swaps in 3004 and changes nothing else.
    expect((await send(demo, 'PUT', '/learner/teaching/9511', made)).message).toBe('梁敏未持有店员上岗证');
    expect((await send(demo, 'PUT', '/learner/teaching/9511', { ...made, learners: [3004] })).status).toBe(0);
    const list = (await get(demo, '/learner/teachings', { filter: 0, source: 1, type: 8, sort: 'learn_status,-created', pg: { page: 1, itemsPerPage: 10 } })).data.list;
    // The sort puts learn_status first and newest second, so the new assessment leads the list
    // only while its status is among the lowest. Its learning_id is taken from here for the plan
    // request.
    expect(list[0]).toMatchObject({ title: '华东区店长综合鉴定', display: '肖杰', learn_status: 1 });
    const plan = (await get(demo, `/learner/learning/${list[0].learning_id}/plan`, { type: 8, learner_id: 3004 })).data.detail;
    expect(plan).toMatchObject({ teacher: 2001, learning_name: '门店店长综合鉴定' });
  });
});

describe('the right to create assessments', () => {
  // Each row is a username and the expected permission value, so another user is covered by adding
  // a row.
  it.each([['demo', 1], ['luyin', 0]])('%s: %i', async (user, right) => {
    const token = await signIn(user);
    expect((await get(token, '/permission/module/have', { module: 'identify_management_create_task' })).data.permission).toBe(right);
  });
  it('without it an assessment names no other assessor', async () => {
    const luyin = await signIn('luyin');
    // teacher_id is left out so that the two requests below differ in it alone: 2001 gets 403 and
    // 2005 passes, which shows the named assessor decides, not the act of creating.
    const made = { learners: [3004], cc: [], start_time: Date.now(), type: 8, title: '门店店长综合鉴定', send_teacher: 1, send_learners: 1, send_cc: 1, send_time: 1 };
    expect((await send(luyin, 'PUT', '/learner/teaching/9511', { ...made, teacher_id: 2001 })).status).toBe(403);
    expect((await send(luyin, 'PUT', '/learner/teaching/9511', { ...made, teacher_id: 2005 })).status).toBe(0);
  });
});

describe('a pair\'s on-site check and lead-training sheet', () => {
  // demo mentors 3004 on plan 9601 and learns from 2061 on plan 5604.
  it.each([
    ['/offline/assessment', 6601],
    ['/lead/traing', 6801],
  ])('%s/%i saves for the pair\'s mentor, reads back as saved, and is closed once submitted', async (base, id) => {
    const demo = await signIn();
    const detail = `${base}/${id}/employee/detail`;
    const read = async (token: string, learning: number, eid: number) => (await get(token, detail, { eid, id: 0, learning_id: learning })).data;
    const sheet = await read(demo, 9601, 3004);
    // Cloned so that marking an answer leaves the sheet as read untouched. The copy is then sent
    // by every save below.
    const questions = structuredClone(sheet.questions);
    questions[0].options[0].is_true = 1;
    // Defaults describe a save that leaves the sheet open, finish_status 2 with re_assessment 0.
    // over comes last, so a call can submit or reassess by changing one field.
    const save = (token: string, learning: number, eid: number, over: Record<string, unknown> = {}) =>
      send(token, 'POST', `${base}/${id}/result`, { eid, questions, finish_status: 2, id: 0, comment: '继续练习', learning_id: learning, re_assessment: 0, ...over });

    expect((await save(demo, 9601, 3004)).status).toBe(0);
    const kept = await read(demo, 9601, 3004);
    // The status sent as 2 reads back as 3. With only the first option of the first question
    // marked by the test, the score must equal that option's own score.
    expect([kept.finish_status, kept.comment, kept.score]).toEqual([3, '继续练习', questions[0].options[0].score]);

    // The learner of a pair does not mark his own sheet, and another learner's id is no sheet of the pair.
    const learner = await save(demo, 5604, 2001);
    expect([learner.status, learner.message]).toEqual([403, '只有带教的创建人或导师可以操作']);
    // Here the mentor is right but 2005 is not the learner of plan 9601, so the answer is 404,
    // whereas a wrong user gets 403.
    expect((await save(demo, 9601, 2005)).status).toBe(404);
    expect((await save(await signIn('luyin'), 9601, 3004)).status).toBe(403);

    // finish_status 1 submits the sheet, and the order from here on matters: the plain save that
    // worked earlier is now refused, and only re_assessment 1 gets through.
    expect((await save(demo, 9601, 3004, { finish_status: 1 })).status).toBe(0);
    expect((await save(demo, 9601, 3004)).message).toBe('该考核已提交，不能再修改');
    expect((await save(demo, 9601, 3004, { re_assessment: 1 })).status).toBe(0);
    expect((await read(demo, 9601, 3004)).re_assessment_ly).toBe(1);
  });
});
