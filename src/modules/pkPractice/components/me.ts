// The signed-in learner's employee id, now or once the sign-in lands.
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { typedStore } from '@/core/storage';

export function whenEmployee(ctx: ScreenContext, fn: (id: number) => void): void {
  const rec = typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null;
  const id = Number(rec?.employee?.id) || 0;
  if (id) return fn(id);
  const off = appEvents.on('user-logged-in', (r) => {
    const n = Number(r?.employee?.id) || 0;
    if (!n) return;
    off();
    fn(n);
  });
  ctx.onLeave(off);
}

/** Two entries back: past the PK's answering screen to where it was started. */
export const backTwo = () => history.go(-2);
