// The horse race: the class check, then the shake widget; `refresh` builds it (and its
// connection) anew.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { checkMember } from '../wheel/WheelCtrl';
import { kShake } from './shake';

export const SHAKE_SOUND = 'static/assets/audio/shake.mp3';

/** Own employee id once a user is signed in; 0 without an employee record. */
export async function raceEmployee(): Promise<number> {
  const get = appScope.getUserStatus as undefined | (() => Promise<unknown>);
  await get?.().catch(() => undefined);
  const user = ((await get?.().catch(() => undefined)) ?? appScope.USER) as { employee?: { id?: unknown } } | undefined;
  return Number(user?.employee?.id) || 0;
}

function shakeSound(): { play(): unknown } | null {
  if (typeof Audio === 'undefined') return null;
  const a = new Audio();
  // Fetched at the first shake, not with the screen.
  a.preload = 'none';
  a.src = SHAKE_SOUND;
  a.volume = 0.5;
  return { play: () => a.play().catch(() => undefined) };
}

export function HouseCtrl(ctx: ScreenContext) {
  const id = Number(ctx.params.id) || 0;
  const learningId = Number(ctx.params.learning_id) || 0;
  let widget: ReturnType<typeof kShake> | null = null;
  let left = false;
  const vm = reactive({
    id,
    member: false,
    /** Rebuilt on every refresh, so the widget's view starts afresh. */
    round: 0,
    shake: null as ReturnType<typeof kShake>['state'] | null,
    refresh(): void {
      widget?.remove();
      if (left || !id) return;
      widget = kShake({ id, who: raceEmployee, sound: shakeSound() });
      vm.shake = widget.state;
      vm.round += 1;
    },
  });
  void checkMember(learningId).then((ok) => {
    vm.member = ok;
    if (ok) vm.refresh();
  });
  ctx.onLeave(() => {
    left = true;
    widget?.remove();
  });
  return vm;
}
