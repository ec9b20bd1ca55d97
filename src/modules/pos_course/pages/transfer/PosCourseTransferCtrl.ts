// The entry: the account's road kind picks the growth view or the learner's own position map;
// the entry leaves no history entry behind.
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { PosCourseSvc } from '@/services/pos-course';

export const GROWTH_ROAD = 2;

export function PosCourseTransferCtrl(ctx: ScreenContext) {
  void ctx;
  const vm = { leaving: true };
  void PosCourseSvc.getPostRoute().then(
    (a: { position_sequence?: { position_sequence_type?: unknown } }) => Number(a?.position_sequence?.position_sequence_type) === GROWTH_ROAD,
    () => false,
  ).then((grow) => nav.go(grow ? 'index.posCourse.grow' : 'index.posCourse.detail', {}, { location: 'replace' }).catch(() => undefined));
  return vm;
}
