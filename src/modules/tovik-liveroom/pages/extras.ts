// What every member of the room may do besides comments: gifts, the competition vote and the
// course's test.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { gotoHref } from '@/core/opener';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { CompetitionSvc } from '@/services/competition';
import { ContentAssignmentSvc } from '@/services/content-assignment';
import { CourseSvc } from '@/services/course';
import { LiveroomSvc } from '@/services/liveroom';

/** The gift types: sent by their name; the notice reaches everybody through the push. */
const GIFT_PICTURES = 'static/assets/images/live/gift/';
export const giftType = [
  { name: 'good', id: 1, picture: `${GIFT_PICTURES}gift04.svg` },
  { name: 'sign', id: 2, picture: `${GIFT_PICTURES}gift02.svg` },
  { name: 'thanks', id: 3, picture: `${GIFT_PICTURES}gift05.svg` },
  { name: 'welcome', id: 4, picture: `${GIFT_PICTURES}gift01.svg` },
  { name: 'flower', id: 5, picture: `${GIFT_PICTURES}gift03.svg` },
  { name: 'work_hard', id: 6, picture: `${GIFT_PICTURES}gift06.svg` },
] as const;

export interface VoteParams {
  is_voting?: unknown;
  competition_id?: unknown;
  round_id?: unknown;
  activity_id?: unknown;
}

/** -2 when the room was not opened from a competition round. */
export const votingOf = (v: unknown) => (v === undefined || v === null || v === '' ? -2 : Number(v));

/** A course attachment downloads only in WeChat on a desktop; elsewhere the room says where to get it. */
export function downloadAccessory(address: unknown): void {
  if (appScope.isWeixinPC) gotoHref(address);
  else void ToolTip.open(t('app:liveroom:ToolTip21'), 'info');
}

/** True when the gift went; a refusal keeps the panel open. */
export async function sendGift(room: unknown, name: string): Promise<boolean> {
  try {
    await LiveroomSvc.sendGift(room, name);
    return true;
  } catch {
    void ToolTip.danger(t('app:liveroom:ToolTip23'));
    return false;
  }
}

/** True when the vote counted. */
export async function goVoting(p: VoteParams): Promise<boolean> {
  try {
    await CompetitionSvc.competitionVoting(p.competition_id, p.round_id, p.activity_id || 0, 1);
    void ToolTip.success(t('app:liveroom:ToolTip26'));
    return true;
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:liveroom:ToolTip27')));
    return false;
  }
}

export interface AssignmentState {
  assignment_total: number;
  total_score: number;
  assignmentList: unknown[];
  assignment_record: unknown;
  assignment_change: number;
}

/** The course's assignments and the user's record of them; none when either fails. */
export async function loadAssignment(courseId: unknown): Promise<AssignmentState | null> {
  try {
    const [a, r] = await Promise.all([ContentAssignmentSvc.getAssignment(courseId, 1), ContentAssignmentSvc.getContentAssignmentRecord(courseId, 1)]);
    const list = Array.isArray(a?.list) ? (a.list as unknown[]) : [];
    return { assignment_total: Number(a?.total) || 0, total_score: Number(a?.total_score) || 0, assignmentList: list, assignment_record: r?.data ?? null, assignment_change: Number(r?.has_change) || 0 };
  } catch {
    return null;
  }
}

/** The learning so far is recorded first; the test opens only once the server allows it. */
export async function goTest(courseId: unknown, learning: readonly [unknown, unknown], params: Record<string, unknown>): Promise<boolean> {
  try {
    await CourseSvc.endLearning(courseId, ...learning);
    await CourseSvc.startLearning(courseId, ...learning);
    await ContentAssignmentSvc.getContentAssignmentRecordLimit(courseId, 1);
  } catch (e) {
    void ToolTip.danger(failureText(e, t('app:liveroom:test:unfinished')));
    return false;
  }
  await nav.go('modalPage.course.test', params).catch(() => undefined);
  return true;
}
