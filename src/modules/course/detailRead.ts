// How the course screens read a course: through the share token for someone who came by a share
// link without an account, else the learner's own detail; and the refusals that give way to the
// finish page.
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { UserSvc } from '@/services/user';

export interface DetailParams {
  id?: unknown;
  series_id?: unknown;
  module_id?: unknown;
  module_type?: unknown;
  system_type?: unknown;
  rand?: unknown;
  slideTab?: unknown;
}

/** Detail failures that replace the screen by the finish page with the server's message. */
export const FINISH_STATUSES = [3732, 3739, 374, 378, 229];

/** A signed-in employee, or another platform's sign-in under way. */
export function knownLearner(): boolean {
  const tp = sessionText.getItem('third_party_login') || storageEncry.getItem('third_party_login');
  return !!appScope.USER.employee || !!tp;
}

/** The share road: no employee, no outside sign-in, and a share token. */
export function guestRoad(rand: unknown): boolean {
  return !knownLearner() && !!rand;
}

/**
 * A share link opened cold by someone whose sign-in is stored but not read yet: the session is
 * read first, so an employee keeps the learner's road. Null when there is nothing to wait for.
 */
export function settleShareRoad(rand: unknown): Promise<void> | null {
  if (!rand || knownLearner() || appScope.USER?.id || !storageEncry.getItem(AUTH_TOKEN_KEY)) return null;
  return UserSvc.status().then(
    () => undefined,
    () => undefined,
  );
}

export const detailType = (p: DetailParams) => p.system_type || CourseSvc.conversionCourseType(p.module_type);

export function readDetail(p: DetailParams, open: boolean) {
  return open
    ? CourseSvc.getOpenCourseDetail(p.id, p.rand)
    : CourseSvc.getCourseDetail(p.id, 0, Number(p.series_id) || 0, p.module_id, detailType(p));
}

/** A refusal of the course opens the finish page in place of the screen; answers whether it did. */
export function finishOnRefusal(e: unknown, p: DetailParams, fallback: string, keepTab = true): boolean {
  const status = Number((e as { status?: unknown })?.status);
  if (!FINISH_STATUSES.includes(status)) return false;
  if (keepTab && p.slideTab !== undefined && p.slideTab !== null) sessionText.setItem('slideTab', p.slideTab);
  const msg = failureText(e, fallback);
  void nav.go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: msg, show_btn: 2, show_btn_txt: '返回', sourceId: p.id }, { location: 'replace' });
  return true;
}
