// A host may raise "faceMatchingSource" while the check's code is still on its way (an exam or
// a course point right after the page shows): the check begins once it is there instead of
// missing it. Only the first check mounted takes such a call.
import { appEvents } from '@/core/events';

let raised = false;
let offs: (() => void)[] | null = null;

/** From the moment a host draws the check until the check has mounted. */
export function heedEarlyChecks(): void {
  if (offs) return;
  raised = false;
  offs = [
    appEvents.onBroadcast('faceMatchingSource', () => void (raised = true)),
    appEvents.onBroadcast('faceMatchingEnd', () => void (raised = false)),
    appEvents.onBroadcast('stopCamera', () => void (raised = false)),
  ];
}

/** Whether a check was asked for before any check could hear it; asks for it once. */
export function takeEarlyCheck(): boolean {
  offs?.forEach((off) => off());
  offs = null;
  const was = raised;
  raised = false;
  return was;
}
