// Requests the page's start script sends before the client's scripts have come (the settings,
// the session check), so that their answers are on the way while the scripts load. The client's
// own request for the same address takes that answer instead of asking again.

/** One request of the page's start script, as it leaves it on the window. */
export interface StartRequest {
  /** The address as sent (relative to the page). */
  url: string;
  /** The session token it carried, or null. */
  token: string | null;
  /** `performance.now()` when it went out. */
  at: number;
  answer: Promise<Response>;
}

declare global {
  interface Window {
    startRequests?: StartRequest[];
  }
}

/** An older answer is not taken: what the server said then may no longer hold. */
export const START_ANSWER_MS = 10000;

const href = (url: string) => new URL(url, location.href).href;

/**
 * The start script's answer for a GET of `url` sent with `token` when there is one, else `send()`.
 * The first request for an address takes that answer or, when it asks otherwise (another token,
 * too late), drops it, so that no later request reads what was answered before it. A failed early
 * request, or one the caller's signal gives up on, fails as the caller's own fetch would.
 */
export function startAnswerOr(url: string, token: string | null | undefined, signal: AbortSignal | null | undefined, send: () => Promise<Response>): Promise<Response> {
  const list = globalThis.window?.startRequests;
  const i = list?.length ? list.findIndex((r) => href(r.url) === href(url)) : -1;
  if (i < 0) return send();
  const [early] = list!.splice(i, 1);
  if ((early.token || null) !== (token || null) || performance.now() - early.at > START_ANSWER_MS) return send();
  return new Promise<Response>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')), { once: true });
    early.answer.then(resolve, () => (signal?.aborted ? undefined : send().then(resolve, reject)));
  });
}

/** A change within the session makes every answer asked before it stale. */
export function dropStartAnswers(): void {
  const list = globalThis.window?.startRequests;
  if (list) list.length = 0;
}
