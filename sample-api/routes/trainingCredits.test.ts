// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

async function as(username: string) {
  const token = (await (await server.inject('POST', '/api/user/login', { body: { username, code: 'demo', password: 'demo123' } })).json()).data.token;
  return {
    post: async (path: string, body?: unknown) => (await server.inject('POST', `/api${path}`, { token, body })).json(),
    get: async (path: string) => (await server.inject('GET', `/api${path}`, { token })).json(),
  };
}
const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
const pg = { page: 1, itemsPerPage: 10 };

/** The morning log's questions answered as the form sends them (question 2 hidden by the jump). */
async function answeredMorning(demo: Awaited<ReturnType<typeof as>>) {
  const qs = (await demo.get(`/training/log/result?id=95011`)).data.info.questions;
  const set: Record<number, string> = { 1: '否', 3: '12', 5: '4' };
  return qs.map((x: any) => ({ ...x, answer: set[x.id] ?? x.answer, imgs: x.id === 8 ? ['https://cdn.example.com/a.png'] : x.imgs }));
}

describe('training logs', () => {
  it('submits with an allowed auditor, refuses a second of the same day with its repeat_id, and the auditor alone judges it once', async () => {
    const demo = await as('demo');
    const record = await answeredMorning(demo);
    expect((await demo.post('/training/log/submit', { manage_id: 9501, id: 95011, record, auditor: 3038, auditor_display: '孙敏' })).status).toBe(1403);
    const hiddenLeftOut = record.map((x: any) => (x.id === 3 ? { ...x, answer: '' } : x));
    expect((await demo.post('/training/log/submit', { manage_id: 9501, id: 95011, record: hiddenLeftOut, auditor: 3004 })).message).toBe('第3题为必答题');
    expect((await demo.post('/training/log/submit', { manage_id: 9501, id: 95011, record, auditor: 3004, auditor_display: '肖杰' })).status).toBe(0);
    const again = await demo.post('/training/log/submit', { manage_id: 9501, id: 95011, record, auditor: 3004 });
    expect([again.status, again.data.repeat_id]).toEqual([505, 95011]);
    const safety = await demo.post('/training/log/submit', { manage_id: 9504, id: 95042, record: [{ id: 1, type: 5, answer: '正常' }], auditor: 3004 });
    expect([safety.status, safety.data.repeat_id]).toEqual([505, 95041]);

    expect((await demo.post('/Training/Log/audit', { id: 95011, audit_status: 1 })).status).toBe(1403);
    const auditor = await as('auditor');
    const waiting = (await auditor.get(`/Training/Log/audit/list?${q({ audit_status: [0], pg })}`)).data.list.map((x: any) => x.id);
    expect(waiting).toContain(95011);
    expect((await (await as('manager')).get('/training/log/result?id=95011')).status).toBe(1404);
    expect((await auditor.post('/Training/Log/audit', { id: 95011, audit_status: 1, audit_desc: '好' })).status).toBe(0);
    expect((await auditor.post('/Training/Log/audit', { id: 95011, audit_status: 2 })).status).toBe(4009);
    const judged = (await auditor.get(`/Training/Log/audit/list?${q({ audit_status: [1, 2], pg })}`)).data.list;
    expect(judged.find((x: any) => x.id === 95011).audit_status).toBe(1);
  });

  it('holds the timed window and lets only the author resubmit', async () => {
    const demo = await as('demo');
    expect((await demo.post('/training/log/submit', { manage_id: 9503, id: 95031, record: [{ id: 1, type: 5, answer: 'a' }, { id: 2, type: 6, answer: '3' }] })).message).toBe('尚未到填写时间');
    const qs = (await demo.get('/training/log/result?id=95008')).data.info.questions;
    expect((await (await as('auditor')).post('/training/log/result/edit', { id: 95008, record: qs, auditor: 3004 })).status).toBe(1404);
    expect((await demo.post('/training/log/result/edit', { id: 95008, record: qs, auditor: 3004 })).status).toBe(0);
    expect((await demo.post('/training/log/result/edit', { id: 95009, record: qs, auditor: 3004 })).status).toBe(4009);
  });
});

describe('credit applications', () => {
  const base = { type_id: 32, desc: '', apply_description: '门店会员拉新项目', select_employee: [{ eid: 3001, display: '吕娟', no: 'E1001' }], attachment_info: { picture_list: [], video_list: [], audio_list: [], document_list: [] } };
  it.each([
    ['a video asked for (is_audio) and only a voice sent', { attachment_info: { ...base.attachment_info, video_list: [{ type: 2, content: 'v' }] } }, '该类型需上传视频'],
    ['a voice asked for (is_video) and only a video sent', { attachment_info: { ...base.attachment_info, audio_list: [{ type: 3, content: 'x' }] } }, '该类型需上传语音'],
    ['colleagues on a type without them', { type_id: 33, attachment_info: { ...base.attachment_info, document_list: [{ type: 4, content: 'd' }] } }, '该类型不能添加协作人员'],
    ['oneself as a colleague', { select_employee: [{ eid: 2001 }], attachment_info: { ...base.attachment_info, audio_list: [{}], video_list: [{}] } }, '不能添加自己为协作人员'],
    ['a disabled type', { type_id: 36 }, '请选择学分类型'],
  ])('refuses %s', async (_n, change, message) => {
    const demo = await as('demo');
    expect((await demo.post('/score/apply', { record: { ...base, ...change } })).message).toBe(message);
  });

  it('takes the credit from the type, lists the new one and opens it by its id', async () => {
    const demo = await as('demo');
    const record = { ...base, score: 99, attachment_info: { ...base.attachment_info, audio_list: [{ type: 3, content: 'vid' }], video_list: [{ type: 2, content: 'a.mp3' }] } };
    expect((await demo.post('/score/apply', { record })).status).toBe(0);
    const [row] = (await demo.post('/score/apply/employee', { apply_state: 1, pg: { page: 1, itemsPerPage: 20 } })).data.list;
    expect([row.type_title, row.score, row.apply_state]).toEqual(['项目成果', 3, 1]);
    expect((await demo.get(`/score/apply/${row.id}`)).data.select_employee).toEqual([{ eid: 3001, display: '吕娟', no: 'E1001' }]);
    // The approver's own applications still answer on the same address.
    expect((await demo.get('/score/apply/6001')).status).toBe(0);
  });
});

describe('self-registrations', () => {
  it('lists and judges only for administrators of the account, once', async () => {
    const demo = await as('demo');
    expect((await demo.get(`/employee/self_register/list?${q({ keyword: '', pg })}`)).status).toBe(1403);
    expect((await demo.post('/employee/self_register/verify', { record: [{ id: 7301 }], state: 2 })).status).toBe(1403);
    const admin = await as('admin');
    const list = (await admin.get(`/employee/self_register/list?${q({ keyword: '', pg, sort: '-created' })}`)).data;
    expect([list.list.length, list.total, list.list[0].data.employee.display]).toEqual([10, 12, '张敏']);
    expect((await admin.get('/employee/self_register/7390')).status).toBe(1404);
    expect((await admin.post('/employee/self_register/verify', { record: [{ id: 7301, state: 1 }], state: 2 })).status).toBe(0);
    expect((await admin.get('/employee/self_register/7301')).data.data.state).toBe(2);
    expect((await admin.post('/employee/self_register/verify', { record: [{ id: 7301 }], state: 1 })).status).toBe(4009);
  });

  it('lets the workbench manager who holds the registration right review them too', async () => {
    const manager = await as('manager');
    expect((await manager.get('/permission/module/have?module=registered_students')).data.permission).toBe(1);
    expect((await manager.get(`/employee/self_register/list?${q({ keyword: '', pg, sort: '-created' })}`)).data.total).toBe(12);
    expect((await manager.post('/employee/self_register/verify', { record: [{ id: 7302 }], state: 1 })).status).toBe(0);
  });
});
