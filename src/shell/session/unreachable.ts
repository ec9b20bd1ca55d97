// A session check that got no answer: the person is told the server cannot be reached and
// may try again; a check that got any answer closes the notice.
import { reactive } from 'vue';
import { UserSvc } from '@/services/user';
import { goLogin } from './places';

export const serverNotice = reactive({ shown: false, busy: false });

/** No answer at all (no connection, time limit, not our API): status -1 of the request layer. */
export function isUnreachable(err: unknown): boolean {
  return Number((err as { status?: unknown } | null)?.status) === -1;
}

export function showUnreachable(): void {
  serverNotice.shown = true;
}

/** Checks the session again; a refusal opens the sign-in screen, a success signs in. */
export async function retrySessionCheck(): Promise<void> {
  if (serverNotice.busy) return;
  serverNotice.busy = true;
  try {
    await UserSvc.status(true);
    serverNotice.shown = false;
  } catch (err) {
    if (isUnreachable(err)) return;
    serverNotice.shown = false;
    goLogin();
  } finally {
    serverNotice.busy = false;
  }
}

/** Leaves the notice for the sign-in screen. */
export function signInInstead(): void {
  serverNotice.shown = false;
  goLogin();
}
