// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';

const server = useSampleServer();

/**
 * Returns the parsed envelope, not the HTTP response. The status the tests compare, such as 1400
 * or 1210, is therefore the one inside the JSON body.
 */
async function call(method: string, url: string, options: CallOptions = {}) {
  const res = await server.inject(method, `/api${url}`, options);
  return res.json();
}
const signIn = async () => (await call('POST', '/user/login', { body: { username: 'manager', password: 'demo123', code: 'demo' } })).data.token as string;
/**
 * Reads a job's progress the given number of times, one request after another. The awaits must not
 * run in parallel, since the tests compare the order in which the steps are reported.
 */
const progressOf = async (token: string, id: number, times: number) => {
  const seen: number[] = [];
  for (let i = 0; i < times; i++) seen.push((await call('GET', `/queue/export/status?id=${id}`, { token })).data.progress);
  return seen;
};

describe('class management', () => {
  // Follows one class through creation, list, edit and release. The order matters: status is
  // checked as 1 before the release and as 2 after it.
  it('a created class is in the manager list, opens with its basic information and takes the edit', async () => {
    const token = await signIn();
    const record = { name: '华东区新任店长训练营', start_time: Date.now(), end_time: Date.now() + 86400000, simple_plan: 1, monitor: [{ id: 3001, name: '吕娟', type: 4 }] };
    const created = await call('PUT', '/learning/plan', { token, body: { record, type: 0 } });
    const id = created.data.id;
    // New ids are expected above 5900, clear of the manager list's 560 to 564.
    expect(id).toBeGreaterThan(5900);
    const list = (await call('GET', '/learning/plan/list?pg=' + encodeURIComponent(JSON.stringify({ page: 1, itemsPerPage: 10 })), { token })).data.plan;
    // Checks the first row, which holds because a new class is put at the front of the list.
    expect(list[0]).toMatchObject({ id, name: '华东区新任店长训练营', status: 1 });
    // monitor is a field the create route never names, so finding it here shows that the rest of
    // the record is kept as sent.
    expect((await call('GET', `/learning/plan/${id}/basic_info?type=0`, { token })).data.detail).toMatchObject({ id, status: 1, monitor: [{ name: '吕娟' }] });
    await call('POST', `/learning/plan/${id}/basic_info`, { token, body: { record: { ...record, name: '华东区店长训练营（二期）' }, type: 0 } });
    expect((await call('GET', `/learning/plan/${id}/basic_info?type=0`, { token })).data.detail.name).toBe('华东区店长训练营（二期）');
    await call('POST', `/learning/class/${id}/type/0/release`, { token, body: { notify: {} } });
    expect((await call('GET', `/learning/plan/${id}/basic_info?type=0`, { token })).data.detail.status).toBe(2);
  });

  // One case for each refusal of the create route: an empty name, and a name with the magic word
  // in the middle.
  it.each([
    ['', 1400],
    ['测试出错班级', 5001],
  ])('creating a class named %j answers %s', async (name, status) => {
    const token = await signIn();
    expect((await call('PUT', '/learning/plan', { token, body: { record: { name }, type: 0 } })).status).toBe(status);
  });

  // Reads seeded classes through several routes. The task types of class 560 are compared in
  // order, because the simple class's slots are filled from that sequence.
  it('the manager list ids open their manager view: slots, groups and interactions agree', async () => {
    const token = await signIn();
    const simple = (await call('GET', '/learning/task/560?type=0', { token })).data.tasks;
    expect(simple[0].tasks.map((t: { task_type: number }) => t.task_type)).toEqual([9, 9, 3, 10]);
    expect((await call('GET', '/learning/plan/562/basic_info?type=0', { token })).data.detail).toMatchObject({ name: '已开课：门店运营提升班', unlock_con: 3 });
    expect((await call('GET', '/learning/interaction/562', { token })).data.list).toHaveLength(7);
    expect((await call('GET', '/learning/plan/562/task/statistics?type=0', { token })).data.plan.tasks).toHaveLength(3);
    expect((await call('GET', '/learning/plan/1/basic_info?type=0', { token })).data.detail.id).toBe(1);
  });

  // Four readings of a job that has at most three steps show that its last step repeats: class 560
  // stays at 2, done, and 561 at 3, failed. Class 563 stays at 1 throughout, a job that never
  // ends.
  it.each([
    [560, [0, 1, 2, 2]],
    [561, [0, 1, 3, 3]],
    [563, [1, 1, 1, 1]],
  ])('an enrolment job of class %s reports %j', async (id, progress) => {
    const token = await signIn();
    const a = await call('PUT', `/learning/plan/${id}/learner/group`, { token, body: { groups: [{ id: 2101, name: '李晓梅', type: 4 }], is_elective: 0, type: 0 } });
    expect(await progressOf(token, a.data.id, 4)).toEqual(progress);
  });

  // Enrols employee 2101 as an elective learner, then follows that person through the tab list,
  // the id list, the employee picker and the removal.
  it('enrolled people are listed by tab and offered no more; a removed one leaves', async () => {
    const token = await signIn();
    await call('PUT', '/learning/plan/560/learner/group', { token, body: { groups: [{ id: 2101, name: '李晓梅', type: 4 }], is_elective: 1, type: 0 } });
    const pg = encodeURIComponent(JSON.stringify({ page: 1, itemsPerPage: 10 }));
    const listed = (filters: object) => call('GET', `/learning/plan/560/learners?pg=${pg}&filters=${encodeURIComponent(JSON.stringify(filters))}`, { token });
    // Elective was sent as 1 when enrolling, so the person has to appear under the tab that
    // filters on it.
    const elective = (await listed({ is_elective: 1, is_examine: 1 })).data;
    expect(elective.list.map((l: { display: string }) => l.display)).toContain('李晓梅');
    // The learners' ranking of the same class is the learner side's list.
    expect((await listed({ is_elective: -1, is_examine: -1 })).data.list.map((l: { display: string }) => l.display)).not.toContain('李晓梅');
    // The enrolled ids are passed on as excluded_ids, as a picker would do it, so this also checks
    // that the two routes agree on what an id is.
    const ids = (await call('GET', '/learning/560/learners?type=0', { token })).data.learners;
    const offered = (await call('GET', `/employees?pg=${pg}&excluded_ids=${encodeURIComponent(JSON.stringify(ids))}&keyword=`, { token })).data;
    expect(offered.list.map((e: { id: number }) => e.id)).not.toContain(2101);
    await call('POST', '/learning/plan/560/learner', { token, body: { learners: [2101], type: 0 } });
    expect((await call('GET', '/learning/560/learners?type=0', { token })).data.learners).not.toContain(2101);
  });

  // Four different writes to the ended class 564: an edit, an enrolment, a new stage and a task
  // deletion. All are expected to give 1210, so a write route that skips the ended check would
  // show up here.
  it.each([
    ['POST', '/learning/plan/564/basic_info', { record: { name: '改名' }, type: 0 }],
    ['PUT', '/learning/plan/564/learner/group', { groups: [{ id: 2101 }], is_elective: 0, type: 0 }],
    ['PUT', '/learning/group/564', { group_name: '新阶段', type: 0 }],
    ['POST', '/learning/564/task/7401', { task_type: 2, type: 0 }],
  ])('an ended class refuses %s %s', async (method, url, body) => {
    const token = await signIn();
    expect((await call(method, url, { token, body })).status).toBe(1210);
  });

  it('groups, the elective flag and the slot switches change as asked', async () => {
    const token = await signIn();
    // The empty start_time is sent on purpose; a stage without a start must still be accepted. It
    // is then looked for at the end of the list, where new stages are added.
    await call('PUT', '/learning/group/562', { token, body: { group_name: '结业答辩', type: 0, start_time: '' } });
    const groups = (await call('GET', '/learning/task/562?type=0', { token })).data.tasks;
    expect(groups.at(-1).name).toBe('结业答辩');
    expect((await call('GET', `/learning/562/group/${groups[0].id}?type=0`, { token })).data.detail.name).toBe('课前预习');
    await call('POST', '/learning/562/task/7201/elective', { token, body: { task_type: 1, is_elective: 1, type: 0 } });
    expect((await call('GET', '/learning/task/562?type=0', { token })).data.tasks[0].tasks[0].is_elective).toBe(1);
    // is_offline is not sent, yet the next read expects it at 1: saving the two switches must
    // leave the third as it was.
    await call('POST', '/learning/simple/plan/task/setting', { token, body: { learning_id: 561, type: 0, is_exam: 1, is_assessment: 1 } });
    expect((await call('GET', '/learning/simple/plan/task/setting?learning_id=561&type=0', { token })).data.detail).toEqual({ is_offline: 1, is_exam: 1, is_assessment: 1 });
    expect((await call('GET', '/employee/groups', { token })).data.list[0].name).toBe('华东区店长');
  });
});
