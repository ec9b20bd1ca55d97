/*
 * Exercises the pure rules of the approval flow with small hand-made records; no request is sent.
 * The first groups cover who may decide, the label keys, the demanded remarks and the number and
 * time helpers. The last group follows the detail screen's path: a kind number picks an entry of
 * OBJECT_KINDS, its load says what to ask and how objectFromAnswer reads the answer, and its
 * destination is filled in by destinationParams.
 */
import { describe, expect, it } from 'vitest';
import {
  OBJECT_KINDS,
  approverStateKey,
  averageCost,
  destinationParams,
  everyoneMust,
  flowRefused,
  flowStatusKey,
  longTime,
  mayDecideInCentre,
  mayDecideOnObject,
  objectFromAnswer,
  remarkMissing,
  type ApprovalFlow,
} from './flow';

describe('who may decide', () => {
  // Only a withdrawn flow (5) overrides the person's own awaited status, so a passed flow (3)
  // still shows the controls.
  it.each([
    ['awaited, pending', 1, 2, true],
    ['awaited, withdrawn', 1, 5, false],
    ['already decided', 0, 2, false],
    ['awaited, passed', 1, 3, true],
  ])('in the centre: %s', (_n, own, status, shown) => {
    expect(mayDecideInCentre({ current_user_approval_status: own, approval_status: status })).toBe(shown);
  });

  const flow = (status: number, nodes: ApprovalFlow['list']): ApprovalFlow => ({ detail: { approval_status: status }, list: nodes });
  // Three conditions must hold together: the flow is at 1 or 2, a node is at 2, and that same node
  // lists the person with state 0. Each false row breaks one of them. Ids are compared as text, so
  // '7' matches 7.
  it.each([
    ['listed undecided on the running node', flow(2, [{ approval_status: 2, approval_user: [{ id: 7, approval_state: 0 }] }]), true],
    ['the id as text', flow(1, [{ approval_status: 2, approval_user: [{ id: '7', approval_state: 0 }] }]), true],
    ['already decided', flow(2, [{ approval_status: 2, approval_user: [{ id: 7, approval_state: 1 }] }]), false],
    ['listed on a node not started', flow(2, [{ approval_status: 1, approval_user: [{ id: 7, approval_state: 0 }] }]), false],
    ['someone else', flow(2, [{ approval_status: 2, approval_user: [{ id: 8, approval_state: 0 }] }]), false],
    ['a finished flow', flow(3, [{ approval_status: 2, approval_user: [{ id: 7, approval_state: 0 }] }]), false],
    ['a withdrawn flow', flow(5, [{ approval_status: 2, approval_user: [{ id: 7, approval_state: 0 }] }]), false],
  ])('on an object screen: %s', (_n, f, shown) => {
    expect(mayDecideOnObject(f, 7)).toBe(shown);
  });

  it('a usage flow with a refusing node is refused', () => {
    // The refusal is read from the nodes, not from the flow's own status, which is 2 in both
    // cases.
    expect([flowRefused(flow(2, [{ approval_status: 3 }, { approval_status: 4 }])), flowRefused(flow(2, [{ approval_status: 2 }]))]).toEqual([true, false]);
  });
});

describe('labels', () => {
  it.each([
    [1, 'running'],
    [2, 'running'],
    [3, 'passed'],
    [4, 'rejected'],
    [5, 'withdrawn'],
  ])('status %i', (status, label) => {
    expect(flowStatusKey(status)).toBe(`app:approval:status:${label}`);
  });

  // Auditors matter only while the approver is undecided: with state 0, one auditor gives the
  // running label and an empty list gives no label.
  it.each([
    [{ approval_state: 1 }, 'app:approval:status:passed'],
    [{ approval_state: 2 }, 'app:approval:status:rejected'],
    [{ approval_state: 0, audit_user: [1] }, 'app:approval:status:running'],
    [{ approval_state: 0, audit_user: [] }, ''],
  ])('approver %j', (user, key) => {
    expect(approverStateKey(user)).toBe(key);
  });

  // The number is the length of audit_user, given only for a specifierTask with method 1. Other
  // nodes give null rather than 0, even when they list people.
  it.each([
    [{ type: 'specifierTask', method: 1, audit_user: [1, 2, 3] }, 3],
    [{ type: 'specifierTask', method: 0, audit_user: [1, 2] }, null],
    [{ type: 'other', method: 1, audit_user: [1] }, null],
  ])('everyone must pass: %j', (node, n) => {
    expect(everyoneMust(node)).toBe(n);
  });
});

describe('remark rules', () => {
  // Each decision reads its own flag, 1 reason_agree and 2 reason_reject, so a demand for the
  // other decision has no effect. The remark is trimmed first, so two blanks count as empty.
  it.each([
    ['reject, demanded, empty', { reason_reject: true }, 2, '', true],
    ['reject, demanded, blanks', { reason_reject: true }, 2, '  ', true],
    ['reject, demanded, given', { reason_reject: true }, 2, '材料不全', false],
    ['reject, not demanded', { reason_agree: true }, 2, '', false],
    ['agree, demanded', { reason_agree: true }, 1, '', true],
    ['agree, not demanded', { reason_reject: true }, 1, '', false],
  ])('%s', (_n, detail, decision, remark, missing) => {
    expect(remarkMissing(detail, decision, remark)).toBe(missing);
  });
});

describe('numbers', () => {
  // The official number divides the cost when it is above zero, else the allowed number does: 1000
  // / 4 gives '250.00' although 3 are allowed, and with 0 official 1000 / 3 gives '333.33'. A zero
  // cost or two zero counts give '--', which also avoids dividing by zero.
  it.each([
    [{ costings: 0, official_num: 3 }, '--'],
    [{ costings: 1000, official_num: 0, allow_enroll_num: 0 }, '--'],
    [{ costings: 1000, official_num: 0, allow_enroll_num: 3 }, '333.33'],
    [{ costings: 1000, official_num: 4, allow_enroll_num: 3 }, '250.00'],
    [null, '--'],
  ])('cost per person of %j', (plan, text) => {
    expect(averageCost(plan)).toBe(text);
  });

  // The three shapes of one time must give the same number. An empty $date has no value inside and
  // gives null, not NaN.
  it.each([
    [{ $date: { $numberLong: '1767225600000' } }, 1767225600000],
    [{ $date: 1767225600000 }, 1767225600000],
    [1767225600000, 1767225600000],
    [{ $date: {} }, null],
    [undefined, null],
  ])('time %j', (v, ms) => {
    expect(longTime(v)).toBe(ms);
  });
});

describe('what the centre loads and where it leads, by kind', () => {
  // Kinds 3 and 15 share one entry, as do 8 and 16. Kinds 10 and 17 load alike, but only 17 leads
  // anywhere. Kind 11 has no entry at all.
  it.each([
    [1, undefined, { state: 'index.course.list', params: { dir_id: 'object_id', dir_name: 'object_name' } }],
    [2, 'CourseSvc.viewCourse', { course: 'object_id' }],
    [3, 'LearnSvc.getPlanBasicInfo', { state: 'index.class.newDetail.mydetail', params: { learning_id: 'object_id', approve_id: 'flow_id' } }],
    [15, 'LearnSvc.getPlanBasicInfo', { state: 'index.class.newDetail.mydetail', params: { learning_id: 'object_id', approve_id: 'flow_id' } }],
    [5, 'ApproveCenterSvc.trainDetail', { state: 'index.person.approval_process.train', params: { learning_id: 'object_id' } }],
    [6, 'ApproveCenterSvc.getQuestionDetail', undefined],
    [7, 'ApproveCenterSvc.getBudgetDetail', undefined],
    [8, 'ApproveCenterSvc.getExamDetail', undefined],
    [16, 'ApproveCenterSvc.getExamDetail', undefined],
    [9, 'ApproveCenterSvc.getTrainProgram', { notice: 'app:approval:pc_only' }],
    [10, 'LearnSvc.getClassContent', undefined],
    [17, 'LearnSvc.getClassContent', { state: 'index.person.approval_process.expatriate', params: { learning_id: 'object_id' } }],
    [14, 'PersonSvc.getTeachingTemplateDetail', { state: 'index.learn.detail', params: { learning_id: 'object_id', learning_type: 'object_type' } }],
    [11, undefined, undefined],
  ])('kind %i', (kind, load, to) => {
    const k = OBJECT_KINDS[kind];
    // Kind 1 has a destination but no load, and kind 11 has neither, hence the optional reads here
    // and below.
    expect(k?.load ? `${k.load.svc}.${k.load.op}` : undefined).toBe(load);
    expect(k?.to).toEqual(to);
  });

  it('takes the object out of its answer, joins names and counts the cost', () => {
    // The plan has no official_num, which counts as 0, so the cost is 1000 / 3. The copied object
    // keeps the answer's own fields too, so only the added ones are matched.
    const plan = objectFromAnswer(OBJECT_KINDS[3].load!, { detail: { costings: 1000, allow_enroll_num: 3, monitor: [{ display: '王芳' }, { display: '李雷' }] } });
    expect(plan.object).toMatchObject({ average_cost: '333.33', monitor_display: '王芳、李雷' });
    const training = objectFromAnswer(OBJECT_KINDS[5].load!, { list: { name: '新员工培训', attachments: [{ url: 'a.pdf' }, { url: 'b.pdf' }] } });
    // Only the first entry of the list becomes the attachment.
    expect(training.attachment).toEqual({ url: 'a.pdf' });
    // A null answer must not throw when its field is picked.
    expect(objectFromAnswer(OBJECT_KINDS[6].load!, null)).toEqual({ object: null, attachment: null });
  });

  it('fills a destination from the flow', () => {
    // flow_id is not a field of the flow's detail; it comes from the third argument. Values pass
    // through unconverted: 31 stays a number and '9' a string.
    expect(destinationParams({ learning_id: 'object_id', approve_id: 'flow_id' }, { object_id: 31 }, '9')).toEqual({ learning_id: 31, approve_id: '9' });
  });
});
