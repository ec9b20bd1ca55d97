// The share links of a simple class's exam and assessment: the long link the landing page reads,
// the short one made of it, on the account's own share host when it has one.

export interface ShareTarget {
  h5: string;
  classId: unknown;
  code: unknown;
  exam?: { id: unknown; learnerType?: unknown };
  assessment?: { id: unknown };
}

export function longShareLink(t: ShareTarget): string {
  const code = encodeURIComponent(String(t.code ?? ''));
  if (t.exam) {
    const learnerType = t.exam.learnerType === undefined || t.exam.learnerType === null || t.exam.learnerType === '' ? 0 : t.exam.learnerType;
    return `${t.h5}/platform-switching.html?type=6&id=${t.exam.id}&common_id=${t.classId}&exam_type=2&code=${code}&learner_type=${learnerType}`;
  }
  return `${t.h5}/platform-switching.html?type=11&id=${t.assessment?.id}&code=${code}&learning_id=${t.classId}`;
}

/** The short link on the account's own share host, in place of the API root. */
export function onShareHost(short: string, apiRoot: string, hosts: Record<string, string> | undefined, code: unknown): string {
  const host = hosts?.[String(code ?? '')];
  if (!host || !apiRoot || !short.startsWith(apiRoot)) return short;
  const origin = /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `https://${host.replace(/\/+$/, '')}`;
  return origin + short.slice(apiRoot.replace(/\/+$/, '').length);
}

/** What the QR code says: the short link marked as one, else the long link. */
export const shareAddress = (short: string | undefined | null, long: string): string => (short ? `${short}?vlmr_short=1` : long);
