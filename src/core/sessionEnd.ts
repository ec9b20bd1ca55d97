// How a session ended, as "user-logged-out" tells it.

/** The sign-out's `operate` when the server refused the session: the person signs in again and goes on. */
export const SESSION_REFUSED = 'refused';

export interface RefusedSignOut {
  operate: typeof SESSION_REFUSED;
  /** The user whose session it was, when known. */
  uid?: unknown;
  /** The address to come back to after the next sign-in ("//host/#!/..."), or null. */
  place?: string | null;
}

export function isSessionRefusal(payload: unknown): payload is RefusedSignOut {
  return (payload as { operate?: unknown } | null | undefined)?.operate === SESSION_REFUSED;
}
