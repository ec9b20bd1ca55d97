// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * The signature, audit and review tests write to this server's data, so within a test the order of
 * calls matters: a result must be read before it is sent back, and signed before it is audited.
 */
const server = useSampleServer();

/**
 * Signs in with the shared code and password and keeps the token in two closures. Both return the
 * parsed JSON envelope, so a status in the expectations below is the envelope's field, not the
 * HTTP status code.
 */
async function as(username: string) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username, code: 'demo', password: 'demo123' } })).json()).data.token;
  return {
    get: async (path: string) => (await server.inject('GET', `/api${path}`, { token })).json(),
    post: async (path: string, body?: unknown) => (await server.inject('POST', `/api${path}`, { token, body })).json(),
  };
}
/**
 * List filters and paging travel as JSON text inside one query value: q([2]) gives "[2]" and then
 * %5B2%5D. Without the encoding, the quotes and braces of a paging object would stand raw in the
 * URL.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));

describe('class on-site assessments', () => {
  it('list only the assessor’s own, and a learner the table shows opens its result', async () => {
    const kaoguan = await as('kaoguan');
    const list = (await kaoguan.get('/offline/assessment?filter=1&keyword=&in_workbench=1')).data.list;
    // The comparison is exact in content and order. Assessment 9603, which the audit test below
    // uses, must not turn up here.
    expect(list.map((r: { id: number }) => r.id)).toEqual([9601, 9602]);
    const rows = (await kaoguan.get(`/offline/assessment/9601/employee?finish_status=${q([2])}&keyword=&in_workbench=1&child_include=1`)).data.list;
    expect(rows.map((r: { display: string }) => r.display)).toEqual(['袁秀兰', '姚雨桐', '于浩然']);
    const detail = (await kaoguan.get(`/offline/assessment/9601/employee/detail?eid=${rows[0].eid}`)).data;
    // The id in the detail is that of the learner's result, equal to the row's id, and not the
    // assessment's 9601. The sign flag of 1 is what makes the next test's unsigned result fail.
    expect([detail.id, detail.finish_status, detail.enabled_assessor_sign, detail.questions.length]).toEqual([rows[0].id, 2, 1, 2]);
    const demo = await as('demo');
    // The address is the one that just worked for the assessor, so the 403 comes from who is
    // asking.
    expect(await demo.get(`/offline/assessment/9601/employee/detail?eid=${rows[0].eid}`)).toMatchObject({ status: 403 });
  });

  it('take a result only from the assessor, signed when asked, and send it to audit', async () => {
    const kaoguan = await as('kaoguan');
    const detail = (await kaoguan.get('/offline/assessment/9601/employee/detail?eid=3010')).data;
    // The questions go back as they were read. The empty signature is deliberate: the first post
    // must fail on it, and later posts override only that field.
    const body = { eid: 3010, questions: detail.questions, assessor_sign: '', finish_status: 0, re_assessment: 0 };
    expect(await kaoguan.post('/offline/assessment/9601/result', body)).toMatchObject({ status: 1400, message: '请考官签名后再提交' });
    // The auditor's body is signed, so a missing signature cannot be the cause of this refusal.
    expect(await (await as('auditor')).post('/offline/assessment/9601/result', { ...body, assessor_sign: 's.png' })).toMatchObject({ status: 403 });
    expect((await kaoguan.post('/offline/assessment/9601/result', { ...body, assessor_sign: 's.png' })).status).toBe(0);
    const after = (await kaoguan.get('/offline/assessment/9601/employee/detail?eid=3010')).data;
    // The posted finish_status was 0, yet the learner now reads as 4 with audit_status 3: while
    // the audit is open, the result shows as waiting instead of showing its outcome.
    expect([after.finish_status, after.audit_status]).toEqual([4, 3]);
    // A result under audit is not re-assessed, a closed one not saved again.
    expect(await kaoguan.post('/offline/assessment/9601/result', { ...body, assessor_sign: 's.png', re_assessment: 1 })).toMatchObject({ message: '考核结果正在审核中，请审核完成后再进行重新考核' });
    // This body keeps re_assessment at 0, so it is a plain second save. Together with the call
    // above it shows that neither way of saving gets past an open audit.
    expect(await kaoguan.post('/offline/assessment/9601/result', { ...body, assessor_sign: 's.png' })).toMatchObject({ status: 1400 });
  });

  it('re-assess within the rounds and keep the earlier round readable', async () => {
    const kaoguan = await as('kaoguan');
    const detail = (await kaoguan.get('/offline/assessment/9602/employee/detail?eid=3017')).data;
    expect([detail.finish_status, detail.re_assessment_ly, detail.re_assessment_num]).toEqual([0, 1, 1]);
    // Both re-assessment figures read 1 just above, and one more round is refused because the
    // rounds are used up.
    expect(await kaoguan.post('/offline/assessment/9602/result', { eid: 3017, questions: detail.questions, finish_status: 1, re_assessment: 1 })).toMatchObject({ message: '重新考核次数已用完' });
    // History is looked up by the result's id from the detail, not by assessment or employee. Each
    // round listed has an id of its own, which the next call needs to open it.
    const rounds = (await kaoguan.get(`/offline/assessment/history?id=${detail.id}&pg=${q({ page: 1, itemsPerPage: 10 })}`)).data.list;
    const round = (await kaoguan.get(`/offline/assessment/history/detail?id=${rounds[0].id}`)).data.res;
    expect([round.id, round.finish_status, round.questions.length]).toEqual([rounds[0].id, 0, 2]);
  });

  it('are audited only by their auditors, with a reason to reject and the signature first where asked', async () => {
    const auditor = await as('auditor');
    const waiting = (await auditor.get(`/offline/assessment/audites?type=2&keyword=&pg=${q({ page: 1, itemsPerPage: 20 })}`)).data.list;
    expect(waiting.map((r: { id: number }) => r.id)).toEqual([9601, 9603]);
    const learners = (await auditor.get(`/offline/assessment/detail/audites?assessment_id=9603&type=3&keyword=&pg=${q({ page: 1, itemsPerPage: 20 })}`)).data.list;
    expect(learners.map((r: { display: string }) => r.display)).toEqual(['周敏', '叶娜']);
    const zhoumin = (await auditor.get('/offline/assessment/9603/employee/detail?eid=7002')).data;
    // The assessor can enter results but not audit them. The body would be a plain approval, so
    // the refusal rests on the role alone.
    expect(await (await as('kaoguan')).post('/offline/assessment/audit', { assessment_result_id: zhoumin.id, audit_status: 1, audit_desc: '' })).toMatchObject({ status: 403, message: '您不是该考核的审核人' });
    // A reason of one space counts as no reason.
    expect(await auditor.post('/offline/assessment/audit', { assessment_result_id: zhoumin.id, audit_status: 2, audit_desc: ' ' })).toMatchObject({ message: '请输入不通过原因' });
    expect(await auditor.post('/offline/assessment/audit', { assessment_result_id: zhoumin.id, audit_status: 1, audit_desc: '' })).toMatchObject({ message: '该考核要求审核人签名，请先签名' });
    // The same auditor and the same picture succeed for another learner two lines down, so this
    // 1500 depends on the result being signed. The rest of the test therefore goes on with
    // employee 3019.
    expect(await auditor.post(`/offline/assessment/audit/sign/${zhoumin.id}`, { sign: 'a.png' })).toMatchObject({ status: 1500 });
    const other = (await auditor.get('/offline/assessment/9603/employee/detail?eid=3019')).data;
    expect((await auditor.post(`/offline/assessment/audit/sign/${other.id}`, { sign: 'a.png' })).status).toBe(0);
    // The signature has to be stored first, since this assessment asks for it. The rejection then
    // carries a real reason.
    expect((await auditor.post('/offline/assessment/audit', { assessment_result_id: other.id, audit_status: 2, audit_desc: '取证不全' })).status).toBe(0);
    const done = (await auditor.get('/offline/assessment/9603/employee/detail?eid=3019')).data;
    expect([done.audit_status, done.audit_desc, done.finish_status]).toEqual([2, '取证不全', 0]);
    // One decision closes the audit: even an approval of a signed result is refused afterwards.
    expect(await auditor.post('/offline/assessment/audit', { assessment_result_id: other.id, audit_status: 1, audit_desc: '' })).toMatchObject({ message: '该考核结果不在审核中' });
  });
});

describe('class offline examinations', () => {
  it('let the learner choose an assessor among the reviewers, then sign a closed result once it is there', async () => {
    const demo = await as('demo');
    const mine = (await demo.get('/offline/assessment/5602/employee/detail')).data;
    expect([mine.title, mine.assessment_eid_type, mine.review_teacher.map((p: { eid: number }) => p.eid)]).toEqual(['收银实操鉴定', 2, [3001, 3004]]);
    // Employee 3009 is not among the offered reviewers 3001 and 3004, so the choice is refused
    // before 3001 is accepted below.
    expect(await demo.post('/offline/assessment/5602/review', { offline_assessment_id: 5602, review: [{ eid: 3009, display: '陈悦' }] })).toMatchObject({ message: '所选人员不在可选考核官范围内' });
    expect((await demo.post('/offline/assessment/5602/review', { offline_assessment_id: 5602, review: [{ eid: 3001, display: '吕娟' }] })).status).toBe(0);
    expect((await demo.get('/offline/assessment/5602/employee/detail')).data.reviewSupervisor).toEqual({ eid: 3001, display: '吕娟' });
    // 3004 is an offered reviewer, so what fails here is the caller: the choice belongs to the
    // learner.
    expect(await (await as('reviewer')).post('/offline/assessment/5602/review', { review: [{ eid: 3004 }] })).toMatchObject({ status: 403 });
    // 3001 was a valid choice for 5602. Assessment 9653 does not leave the choice to the learner,
    // whoever is named.
    expect(await demo.post('/offline/assessment/9653/review', { review: [{ eid: 3001 }] })).toMatchObject({ message: '本次考核的考核官不由学员选择' });
    const passed = (await demo.get('/offline/assessment/9651/employee/detail')).data;
    // The manager sends exactly what the learner sends next, which pins the signature to the
    // learner's own account.
    expect(await (await as('manager')).post(`/offline/assessment/student/sign/${passed.id}`, { id: passed.id, sign: 's.png' })).toMatchObject({ status: 403 });
    expect((await demo.post(`/offline/assessment/student/sign/${passed.id}`, { id: passed.id, sign: 's.png' })).status).toBe(0);
    expect((await demo.get('/offline/assessment/9651/employee/detail')).data.student_sign).toBe('s.png');
  });

  it('give figures and learners to class managers only, ten a page, waiting-for-audit among the assessed', async () => {
    expect(await (await as('demo')).get('/offline/assessment/5602/statistics')).toMatchObject({ status: 403 });
    const manager = await as('manager');
    const stats = (await manager.get('/offline/assessment/5602/statistics')).data.data;
    expect([stats.employee_total, stats.finish_num, stats.assess_num]).toEqual([13, 9, 6]);
    // State 4, waiting for audit, is asked for along with 0 and 1, because the statistics count it
    // as assessed.
    const first = (await manager.get(`/offline/assessment/5602/employee?finish_status=${q([0, 1, 4])}&keyword=&pg=${q({ page: 1, itemsPerPage: 10 })}`)).data;
    const todo = (await manager.get(`/offline/assessment/5602/employee?finish_status=${q([2])}&keyword=&pg=${q({ page: 1, itemsPerPage: 10 })}`)).data;
    // The totals must agree with the statistics: 9 assessed and 13 - 9 = 4 still to do.
    expect([first.total, todo.total]).toEqual([stats.finish_num, stats.employee_total - stats.finish_num]);
    const row = first.list[0];
    expect((await manager.get(`/offline/assessment/5602/employee/detail?eid=${row.eid}`)).data.finish_status).toBe(row.finish_status);
  });
});
