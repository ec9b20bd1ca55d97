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

const absolute = (url: string) => {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
};

/**
 * The start script's answer for a GET of `url` sent with `token`, once: the first request for an
 * address takes it or, when it asks otherwise (another token, too late), drops it, so that no later
 * request reads what was answered before it.
 */
export function takeStartAnswer(url: string, token: string | null | undefined): Promise<Response> | null {
  const list = typeof window !== 'undefined' ? window.startRequests : undefined;
  if (!Array.isArray(list) || !list.length) return null;
  const href = absolute(url);
  const i = list.findIndex((r) => absolute(r.url) === href);
  if (i < 0) return null;
  const [early] = list.splice(i, 1);
  if ((early.token || null) !== (token || null) || performance.now() - early.at > START_ANSWER_MS) return null;
  return early.answer;
}

/** A request that changes something on the server makes every answer asked before it stale. */
export function dropStartAnswers(): void {
  if (typeof window !== 'undefined' && Array.isArray(window.startRequests)) window.startRequests.length = 0;
}

/** Settles as `answer` does, or fails as an aborted fetch would when `signal` aborts first. */
export function untilAborted(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The start script's answer for this GET when there is one (asked again should it have failed), else `send()`. */
export function startAnswerOr(url: string, token: string | null | undefined, signal: AbortSignal | null | undefined, send: () => Promise<Response>): Promise<Response> {
  const early = takeStartAnswer(url, token);
  if (!early) return send();
  return untilAborted(early, signal).catch((e) => (signal?.aborted ? Promise.reject(e) : send()));
}
