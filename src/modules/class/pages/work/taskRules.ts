// What the homework task page shows for an answer, on the individual page and the group page, and
// when its controls may act.
import { statusView, type HomeworkAnswer } from '../../work/answer';

const on = (v: unknown) => !!v && v !== '0';

export type Page = 'single' | 'group';

export interface Viewer {
  /** The signed-in user's employee id. */
  eid: unknown;
  /** The device's time when the page was entered. */
  entered: number;
}

/** Sent back for another try: saved, the redo flag, under review. */
export const sentBack = (a: HomeworkAnswer) => Number(a.status) === 1 && Number(a.is_return_redo) === 1 && on(a.is_review);

const statusOf = (a: HomeworkAnswer) => Number(a.status) || 0;
const hasContent = (a: HomeworkAnswer) => (a.content ?? []).length > 0;
export const leads = (a: HomeworkAnswer) => Number(a.is_group_leader) === 1;

export interface TaskView {
  /** The answer bar: the answer exists for this viewer to open. */
  bar: boolean;
  /** "not submitted" in place of the bar. */
  notSubmitted: boolean;
  badge: string | null;
  /** The mark line: '--', the score, or none. */
  mark: '--' | 'score' | null;
  /** The score's colour. */
  markTone: 'pass' | 'fail' | null;
  reason: boolean;
  comments: boolean;
  start: boolean;
  submit: boolean;
  resubmit: boolean;
  /** execution_status 3: the task is closed. */
  disabled: boolean;
  /** Outside the window: greyed, still active so a tap explains why. */
  greyed: boolean;
  hurry: boolean;
  others: boolean;
}

function badgeOf(a: HomeworkAnswer, page: Page): string | null {
  const status = statusOf(a);
  if (page === 'group' && status === 5) return null;
  if (sentBack(a)) return 'app:class:return:redo';
  if (status === 0) return null;
  return statusView(a).badge;
}

function markOf(a: HomeworkAnswer, page: Page): Pick<TaskView, 'mark' | 'markTone'> {
  const status = statusOf(a);
  const review = on(a.is_review);
  const dash =
    (status === 2 && review) || sentBack(a) || (!review && status !== 1) || (page === 'single' && status === 5);
  if (dash) return { mark: '--', markTone: null };
  if (review && (status === 3 || status === 4)) {
    // Without the score switch the score still shows, only uncoloured.
    if (!on(a.features?.is_need_score)) return { mark: 'score', markTone: null };
    return { mark: 'score', markTone: status === 3 ? 'pass' : 'fail' };
  }
  return { mark: null, markTone: null };
}

/** Outside a set window at the moment the page was entered. */
export function outsideWindow(a: HomeworkAnswer, entered: number): boolean {
  if (!on(a.time_set) || !a.start_time || !a.end_time) return false;
  return entered < Number(a.start_time) || entered > Number(a.end_time);
}

/** Why an action from the task page stops: the window not open yet, or closed. */
export function windowRefusal(a: HomeworkAnswer, entered: number): string | null {
  if (!on(a.time_set)) return null;
  if (a.start_time && Number(a.start_time) > entered) return 'app:class:work:time:unstart';
  if (a.end_time && Number(a.end_time) < entered) return 'app:class:work:time:end';
  return null;
}

export function taskView(a: HomeworkAnswer, page: Page, viewer: Viewer): TaskView {
  const status = statusOf(a);
  const back = sentBack(a);
  const content = hasContent(a);
  const leader = leads(a);
  const mayAct = page === 'single' ? String(viewer.eid) === String(a.eid ?? '') : leader || !a.group_id;
  const bar = page === 'single' ? status > 0 : status > 1 || (leader && status > 0);
  const notSubmitted =
    page === 'single' ? !status && Number(a.is_return_redo) === 1 : (!status && Number(a.is_return_redo) === 1) || (!leader && status <= 1);
  const look = Number(a.is_look_other);
  return {
    bar,
    notSubmitted: notSubmitted && !bar,
    badge: badgeOf(a, page),
    ...markOf(a, page),
    reason: back,
    comments: on(a.is_review) && (status === 3 || status === 4) && (!!a.comment || content),
    start: mayAct && !content,
    submit: mayAct && content && status === 1 && !back,
    resubmit: mayAct && ((content && status !== 1 && status !== 0 && on(a.is_resubmit)) || status === 4 || back),
    disabled: Number(a.execution_status) === 3,
    greyed: outsideWindow(a, viewer.entered),
    hurry: page === 'single' && on(a.is_review) && status === 2,
    others: (look === 1 && status !== 1) || look === 2,
  };
}

/**
 * The task's attachments as the page lists them: reviewer-only ones stay off the individual page;
 * the group page names them all, without a way to open them.
 */
export function listedAttachments<T>(a: HomeworkAnswer, page: Page): T[] {
  const list = Array.isArray(a.attachment) ? (a.attachment as T[]) : [];
  return page === 'single' && Number(a.attachment_only_reviewer) === 1 ? [] : list;
}

/** The answer bar opens the answer view, or the editor while the answer is only saved. */
export const opensEditor = (a: HomeworkAnswer) => statusOf(a) === 1 && !sentBack(a);
