// The open sheet's leave guard: its own category, feedback and add-problem screens pass; anything
// else asks once, and a change asked about while the question is open is held back. A video on
// screen is closed first and the page stays.
import type { LeaveGuard } from '@/routes/screen';

export const PASSES = new Set([
  'index.person.inspector.detail.inspection_detail.category',
  'index.person.inspector.detail.inspection_detail.feedback',
  'index.person.inspector.add_question',
]);

export interface SheetGuardOptions {
  armed(): boolean;
  disarm(): void;
  /** Opened from the statistics: never asks. */
  fromSta: boolean;
  /** The confirmation; true leaves. */
  ask(): Promise<boolean>;
  videoOpen?(): boolean;
  closeVideo?(): void;
}

export function sheetLeaveGuard(o: SheetGuardOptions): LeaveGuard {
  let asking: Promise<boolean> | null = null;
  return (to) => {
    if (o.videoOpen?.()) {
      o.closeVideo?.();
      return false;
    }
    if (!o.armed() || o.fromSta || PASSES.has(to.name)) return true;
    if (asking) return false;
    asking = o.ask().then(
      (ok) => {
        asking = null;
        if (ok) o.disarm();
        return ok;
      },
      () => {
        asking = null;
        return false;
      },
    );
    return asking;
  };
}
