// Window messages between the listening frame and the authorise page inside it. Each side talks
// only to its counterpart's window and only at an origin it allows, so no other page can ask for
// the token or feed one in.

export interface FramePeer {
  /** The counterpart's window (the frame's content window, or the page's parent). */
  win: Window;
  /** Origins the counterpart may have; messages go to and come from these only. */
  origins: readonly string[];
}

export type FrameMessage = { action?: unknown; [key: string]: unknown };

/** Posts to the counterpart at each allowed origin: the browser delivers only where it matches. */
export function postToPeer(peer: FramePeer, message: FrameMessage): void {
  for (const origin of peer.origins) {
    try {
      peer.win.postMessage(message, origin);
    } catch {
      // an origin that is no origin is skipped
    }
  }
}

/** Calls `on` with the counterpart's messages from an allowed origin; returns the stop. */
export function listenToPeer(
  peer: FramePeer,
  on: (message: FrameMessage, origin: string) => void,
  self: Window = window,
): () => void {
  const handle = (e: MessageEvent) => {
    if (e.source !== peer.win || !peer.origins.includes(e.origin)) return;
    if (!e.data || typeof e.data !== 'object') return;
    on(e.data as FrameMessage, e.origin);
  };
  self.addEventListener('message', handle);
  return () => self.removeEventListener('message', handle);
}

/** Origins as written in settings, cut to their origin; what is no http(s) address is dropped. */
export function originsOf(list: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const raw of list) {
    try {
      const u = new URL(String(raw));
      if ((u.protocol === 'https:' || u.protocol === 'http:') && !out.includes(u.origin)) out.push(u.origin);
    } catch {
      // not an address
    }
  }
  return out;
}
