// The AI partner's voice role and whether it speaks: read from the learner's info, kept on the
// server; the choice is sent without waiting for the answer.
import { reactive } from 'vue';
import { SparringSvc } from '@/services/sparring';
import { roleOf, type Rec } from './rules';

export function roleChoice(trainingId: unknown) {
  const r = reactive({
    show: false,
    role: 1 as 1 | 2,
    is_sound: 1,
    select(role: 1 | 2) {
      r.role = role;
    },
    selectVoice() {
      r.is_sound = r.is_sound ? 0 : 1;
    },
    join() {
      r.show = false;
      void SparringSvc.updateBasicInfo(trainingId, { role: r.role, is_sound: r.is_sound }).catch(() => undefined);
    },
    take(info: Rec | null | undefined) {
      r.role = roleOf(info?.role);
      r.is_sound = Number(info?.is_sound) ? 1 : 0;
    },
  });
  return r;
}

export type RoleChoice = ReturnType<typeof roleChoice>;
