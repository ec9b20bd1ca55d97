// Small readings of the host and the signed-in learner for the comment lists.
import { appScope } from '@/core/appScope';

/** iOS web views scroll the page themselves: only there does reaching the end load a page. */
export const isIosAgent = (ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean => /iPhone|iPad|iPod/.test(ua);

/** A comment or reply written by the signed-in learner. */
export const byMe = (r: { eid?: unknown }): boolean => {
  const me = appScope.USER.employee?.id;
  return me !== undefined && me !== null && String(r.eid ?? '') === String(me);
};
