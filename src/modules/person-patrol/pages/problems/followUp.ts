// The follow-ups of a problem: each is one feedback with the status the problem is sent with.
// Handling and inspection feedback send 1 as written for the server, which decides the status itself.
import { mediaFlags, type EvidenceFlags, type MediaItem } from '@/modules/global/checklist/sheet';
import { myEid } from '../../components/roles';

export interface FollowUp {
  type: 1 | 2 | 3;
  title: string;
  ques_status: number;
  toast: string;
}

export const FOLLOW_UPS: Record<1 | 2 | 3, FollowUp> = {
  1: { type: 1, title: 'app:patrol:question:action:supplement', ques_status: 2, toast: 'app:personcenter:patrol:question:supplement' },
  2: { type: 2, title: 'app:patrol:question:action:deal', ques_status: 1, toast: 'app:personcenter:patrol:question:dealed' },
  3: { type: 3, title: 'app:patrol:question:action:feedback', ques_status: 1, toast: 'app:personcenter:patrol:question:dealed' },
};

/** A missing or unknown type is a supplement. */
export const followUpOf = (type: unknown): FollowUp => FOLLOW_UPS[Number(type) as 1 | 2 | 3] ?? FOLLOW_UPS[1];

/** The closing remark: a supplement that sends the done status. */
export const CLOSING = { type: 1, ques_status: 3, toast: 'app:add:success' } as const;

export interface Feedback extends EvidenceFlags {
  id?: unknown;
  type?: unknown;
  desc?: string;
  comment?: MediaItem[];
  creator?: { id?: unknown; display?: string } | null;
  created?: unknown;
  [key: string]: unknown;
}

export interface Problem extends EvidenceFlags {
  id: number;
  desc?: string;
  department_name?: string;
  category_name?: string;
  alternate_emp?: { id?: unknown; display?: string } | null;
  creator?: { id?: unknown; display?: string } | null;
  cc?: { id?: unknown; display?: string }[] | null;
  ques_status?: unknown;
  appoint_time?: unknown;
  created?: unknown;
  source?: string;
  comment?: MediaItem[];
  feedbacks?: Feedback[];
  [key: string]: unknown;
}

/** The problem with the media flags of it and of each feedback. */
export function withFlags(p: Problem): Problem {
  Object.assign(p, mediaFlags(p.comment));
  for (const f of p.feedbacks ?? []) Object.assign(f, mediaFlags(f.comment));
  return p;
}

/** The label of a feedback in the thread; 4 is the closing remark the server records. */
export const feedbackLabel = (type: unknown): string =>
  Number(type) === 4 ? 'app:patrol:question:action:done' : followUpOf(type).title;

/**
 * Which follow-ups the page offers the signed-in employee: the creator adds, gives feedback and
 * closes, the assignee reports handling; the people copied only read. The server decides again.
 */
export function offered(p: Problem | null, me = myEid()): { supplement: boolean; deal: boolean; feedback: boolean; done: boolean } {
  const open = !!p && Number(p.ques_status) !== 3;
  const creator = open && !!me && Number(p?.creator?.id) === me;
  const assignee = open && !!me && Number(p?.alternate_emp?.id) === me;
  return { supplement: creator, deal: assignee, feedback: creator, done: creator };
}
