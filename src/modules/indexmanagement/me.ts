// The signed-in employee as the certification screens show and send him.
import { appScope } from '@/core/appScope';

export function employee(): { id: number; display: string; avatar: string } {
  const u = appScope.USER ?? ({} as typeof appScope.USER);
  const e = (u?.employee ?? {}) as { id?: unknown; display?: unknown; avatar?: unknown };
  return { id: Number(e.id ?? u?.id) || 0, display: String(e.display ?? u?.display ?? ''), avatar: String(e.avatar ?? '') };
}
