// Both sides of the outside mall's token hand-over: the app's framing page answers its frame once;
// the framed screen asks its parent and takes the first answer from an allowed origin.
import { listenToPeer, postToPeer, type FramePeer } from '@/core/frameHandover';

export const FRAME_PATH = '#!/jump_contain';
const START_PAGE = '/index.html';

/** The framed screen's address: the site's start page is named on the legacy site's hosts. */
export function frameAddress(siteOrigin: string, host: string, legacyDomain?: string): string {
  const legacy = !!legacyDomain && host.endsWith(legacyDomain);
  return `${siteOrigin}${legacy ? START_PAGE : '/'}${FRAME_PATH}`;
}

/** Answers the first token request of the frame; returns the stop. */
export function answerTokenOnce(peer: FramePeer, token: () => string | null, self: Window = window): () => void {
  let answered = false;
  const stop = listenToPeer(
    peer,
    (message) => {
      if (answered || message.action !== 'get_token') return;
      answered = true;
      postToPeer(peer, { action: 'get_token_result', token: token() });
      stop();
    },
    self,
  );
  return stop;
}

/** Asks the parent for the token; settles with the first answer (null for an empty token). */
export function askToken(peer: FramePeer, self: Window = window): { token: Promise<string | null>; stop: () => void } {
  let stop = () => {};
  const token = new Promise<string | null>((resolve) => {
    stop = listenToPeer(
      peer,
      (message) => {
        if (message.action !== 'get_token_result') return;
        stop();
        resolve(typeof message.token === 'string' && message.token ? message.token : null);
      },
      self,
    );
  });
  postToPeer(peer, { action: 'get_token' });
  return { token, stop: () => stop() };
}
