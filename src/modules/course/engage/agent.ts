// Whose a comment or reply is, for its delete and withdraw controls.
import { appScope } from '@/core/appScope';

/** A comment or reply written by the signed-in learner. */
export const byMe = (r: { eid?: unknown }): boolean => {
  const me = appScope.USER.employee?.id;
  return me !== undefined && me !== null && String(r.eid ?? '') === String(me);
};
