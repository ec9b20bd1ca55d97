// The approval workflow record as the server gives it, and the rules every screen that shows
// one reads: who may decide, the labels, and what the centre loads for each kind of object.

/** The object kinds the client handles. */
export const ApprovalObjectType = {
  courseDir: 1,
  course: 2,
  classPlan: 3,
  training: 5,
  question: 6,
  budget: 7,
  exam: 8,
  programme: 9,
  classContent: 10,
  booking: 11,
  learnPack: 14,
  classEnrol: 15,
  examEnrol: 16,
  expatriate: 17,
} as const;
export type ApprovalObjectType = (typeof ApprovalObjectType)[keyof typeof ApprovalObjectType];

/** A server time: milliseconds, or the store's `{$date: {$numberLong}}`. */
export type LongTime = number | string | { $date?: { $numberLong?: string | number } | number | string } | null | undefined;

export interface ApprovalUser {
  id?: number | string;
  /** 0 undecided, 1 agreed, 2 rejected. */
  approval_state?: number;
  avatar?: string;
  display?: string;
  created?: LongTime;
  remark?: string;
  audit_user?: unknown[];
}

export interface ApprovalNode {
  /** 1 not started, 2 in progress, 3 passed, 4 rejected. */
  approval_status?: number;
  approval_user?: ApprovalUser[];
  type?: string;
  method?: number;
  audit_user?: unknown[];
}

export interface ApprovalFlowDetail {
  current_id?: number | string;
  type?: number;
  object_id?: number | string;
  object_type?: number | string;
  object_name?: string;
  /** 1 and 2 pending, 3 passed, 4 rejected, 5 withdrawn. */
  approval_status?: number;
  current_user_approval_status?: number;
  reason_agree?: boolean;
  reason_reject?: boolean;
  avatar?: string;
  created_by_display?: string;
  created?: LongTime;
}

export interface ApprovalFlow {
  detail?: ApprovalFlowDetail;
  list?: ApprovalNode[];
}

export const APPROVAL_AGREE = 1;
export const APPROVAL_REJECT = 2;
export type ApprovalDecision = typeof APPROVAL_AGREE | typeof APPROVAL_REJECT;

/** The approval centre shows its decision controls. */
export function mayDecideInCentre(detail: ApprovalFlowDetail | null | undefined): boolean {
  return Number(detail?.current_user_approval_status) === 1 && Number(detail?.approval_status) !== 5;
}

/** An object screen (enrolment, exam enrolment, booking) shows its decision controls to `eid`. */
export function mayDecideOnObject(flow: ApprovalFlow | null | undefined, eid: unknown): boolean {
  if (![1, 2].includes(Number(flow?.detail?.approval_status)) || eid === undefined || eid === null) return false;
  return (flow?.list ?? []).some(
    (node) => Number(node.approval_status) === 2 && (node.approval_user ?? []).some((u) => String(u.id) === String(eid) && Number(u.approval_state) === 0),
  );
}

/** A usage flow with a refusing node is a refused use of the room. */
export const flowRefused = (flow: ApprovalFlow | null | undefined): boolean => (flow?.list ?? []).some((n) => Number(n.approval_status) === 4);

/** The label key of a flow's or a node's status; none for a node not started. */
export function flowStatusKey(status: unknown): string {
  switch (Number(status)) {
    case 1:
    case 2:
      return 'app:approval:status:running';
    case 3:
      return 'app:approval:status:passed';
    case 4:
      return 'app:approval:status:rejected';
    case 5:
      return 'app:approval:status:withdrawn';
    default:
      return '';
  }
}

/** The label key of one approver's decision; an undecided one without auditors shows none. */
export function approverStateKey(user: ApprovalUser): string {
  const s = Number(user.approval_state);
  if (s === 1) return 'app:approval:status:passed';
  if (s === 2) return 'app:approval:status:rejected';
  return user.audit_user?.length ? 'app:approval:status:running' : '';
}

/** The node needs every one of its approvers: how many they are, else null. */
export function everyoneMust(node: ApprovalNode): number | null {
  return node.type === 'specifierTask' && Number(node.method) === 1 ? (node.audit_user ?? []).length : null;
}

/** The decision lacks the remark the flow demands for it. */
export function remarkMissing(detail: ApprovalFlowDetail | null | undefined, decision: number, remark: string): boolean {
  const demanded = decision === APPROVAL_AGREE ? !!detail?.reason_agree : decision === APPROVAL_REJECT ? !!detail?.reason_reject : false;
  return demanded && !String(remark ?? '').trim();
}

/** Milliseconds of a server time, or null. */
export function longTime(v: LongTime): number | null {
  let raw: unknown = v;
  if (raw && typeof raw === 'object') {
    const d = (raw as { $date?: unknown }).$date;
    raw = d && typeof d === 'object' ? (d as { $numberLong?: unknown }).$numberLong : d;
  }
  if (raw === undefined || raw === null || raw === '') return null;
  const ms = Number(raw);
  return Number.isFinite(ms) ? ms : null;
}

/** Cost per person of a class plan, two decimals, or "--". */
export function averageCost(plan: { costings?: unknown; official_num?: unknown; allow_enroll_num?: unknown } | null | undefined): string {
  const cost = Number(plan?.costings) || 0;
  const official = Number(plan?.official_num) || 0;
  const allowed = Number(plan?.allow_enroll_num) || 0;
  if (!cost || (!official && !allowed)) return '--';
  return (cost / (official > 0 ? official : allowed)).toFixed(2);
}

/** Names of a list of people, joined as the screens show them. */
export function joinNames(people: unknown): string {
  if (!Array.isArray(people)) return '';
  return people
    .map((p) => (p && typeof p === 'object' ? ((p as { display?: unknown; name?: unknown }).display ?? (p as { name?: unknown }).name) : p))
    .filter((n) => n !== undefined && n !== null && n !== '')
    .join('、');
}

/** What the detail screen asks for an object: service, operation, arguments from the flow, and the field of the answer. */
export interface ObjectLoad {
  svc: 'ApproveCenterSvc' | 'CourseSvc' | 'LearnSvc' | 'PersonSvc';
  op: string;
  args: ('object_id' | 'object_type')[];
  /** The answer's field holding the object; none for the whole answer. */
  pick?: string;
  /** The list of names joined under `as`. */
  join?: { from: string; as: string };
  /** The first entry of this list of the object is the object's attachment. */
  attachmentOf?: string;
  /** Cost per person is shown. */
  cost?: true;
}

/** Where the details control leads: a state with parameters taken from the flow, a course, or a notice. */
export type ObjectDestination =
  | { state: string; params: Record<string, 'object_id' | 'object_name' | 'object_type' | 'flow_id'> }
  | { course: 'object_id' }
  | { notice: string };

export interface ObjectKind {
  load?: ObjectLoad;
  to?: ObjectDestination;
}

const classPlan: ObjectKind = {
  load: { svc: 'LearnSvc', op: 'getPlanBasicInfo', args: ['object_id'], pick: 'detail', join: { from: 'monitor', as: 'monitor_display' }, cost: true },
  to: { state: 'index.class.newDetail.mydetail', params: { learning_id: 'object_id', approve_id: 'flow_id' } },
};
const exam: ObjectKind = { load: { svc: 'ApproveCenterSvc', op: 'getExamDetail', args: ['object_id'], pick: 'data' } };

export const OBJECT_KINDS: Readonly<Record<number, ObjectKind>> = {
  1: { to: { state: 'index.course.list', params: { dir_id: 'object_id', dir_name: 'object_name' } } },
  2: {
    load: { svc: 'CourseSvc', op: 'viewCourse', args: ['object_id'], pick: 'detail', join: { from: 'lecturers', as: 'lecturer_display' } },
    to: { course: 'object_id' },
  },
  3: classPlan,
  15: classPlan,
  5: {
    load: { svc: 'ApproveCenterSvc', op: 'trainDetail', args: ['object_id'], pick: 'list', attachmentOf: 'attachments' },
    to: { state: 'index.person.approval_process.train', params: { learning_id: 'object_id' } },
  },
  6: { load: { svc: 'ApproveCenterSvc', op: 'getQuestionDetail', args: ['object_id'], pick: 'data' } },
  7: { load: { svc: 'ApproveCenterSvc', op: 'getBudgetDetail', args: ['object_id'], join: { from: 'director', as: 'director_display' } } },
  8: exam,
  16: exam,
  9: { load: { svc: 'ApproveCenterSvc', op: 'getTrainProgram', args: ['object_id'], pick: 'detail' }, to: { notice: 'app:approval:pc_only' } },
  10: { load: { svc: 'LearnSvc', op: 'getClassContent', args: ['object_id', 'object_type'], pick: 'plan' } },
  17: {
    load: { svc: 'LearnSvc', op: 'getClassContent', args: ['object_id', 'object_type'], pick: 'plan' },
    to: { state: 'index.person.approval_process.expatriate', params: { learning_id: 'object_id' } },
  },
  14: {
    load: { svc: 'PersonSvc', op: 'getTeachingTemplateDetail', args: ['object_id', 'object_type'], pick: 'plan', join: { from: 'monitor', as: 'monitor_display' } },
    to: { state: 'index.learn.detail', params: { learning_id: 'object_id', learning_type: 'object_type' } },
  },
};

/** The object as the screen shows it, from the answer of its load. */
export function objectFromAnswer(load: ObjectLoad, answer: unknown): { object: Record<string, unknown> | null; attachment: unknown } {
  const raw = load.pick ? (answer as Record<string, unknown> | null)?.[load.pick] : answer;
  if (!raw || typeof raw !== 'object') return { object: null, attachment: null };
  const object: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
  if (load.join) object[load.join.as] = joinNames(object[load.join.from]);
  if (load.cost) object.average_cost = averageCost(object);
  const list = load.attachmentOf ? object[load.attachmentOf] : null;
  return { object, attachment: Array.isArray(list) ? (list[0] ?? null) : null };
}

/** Parameters of a destination, from the flow. */
export function destinationParams(params: Record<string, string>, detail: ApprovalFlowDetail, flowId: unknown): Record<string, unknown> {
  const from = { ...detail, flow_id: flowId } as Record<string, unknown>;
  return Object.fromEntries(Object.entries(params).map(([k, field]) => [k, from[field]]));
}

/** Question kinds by question type. */
export const QUESTION_KIND_KEYS: Readonly<Record<number, string>> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, `app:approval:question:${n}`]),
);
