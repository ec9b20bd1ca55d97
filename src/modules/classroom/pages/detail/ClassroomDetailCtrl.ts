// One classroom: what it holds and offers; booking opens its calendar when the user may book it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassroomSvc } from '@/services/classroom';
import { recordState } from '@/modules/global/record/recordState';
import { deskKind, deskPicture, type Classroom } from '../../components/booking';

/**
 * Loads one classroom and gives each of its desk types a kind and a picture. An id that is not a
 * number becomes 0, while the missing-id check reads the raw parameter and starts no request when
 * it is lacking.
 */
export function classroomDetailController(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const vm = reactive({
    state: recordState(),
    room: null as Classroom | null,
    desks: [] as { kind: number; src: string }[],
    book: () => void nav.go('index.classroom.calendar', { id }),
  });
  if (!vm.state.lacks(ctx.params.id)) {
    void vm.state
      .load(() => ClassroomSvc.getClassDetail(id) as Promise<{ detail?: Classroom } | null>, (a) => !!a?.detail?.id)
      .then((a) => {
        // An answer without a detail leaves room null and desks empty; a detail without a type
        // list gives a room with no desks.
        if (!a?.detail) return;
        vm.room = a.detail;
        vm.desks = (a.detail.type ?? []).map((t) => ({ kind: deskKind(t), src: deskPicture(t) }));
      });
  }
  return vm;
}
