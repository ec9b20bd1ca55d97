// The authorise relay page: an outside app opens it inside the listening screen's frame; it asks
// the frame for the token and hands the request's four values back for the frame to authorise.
// It never stores or shows the token.
import { listenToPeer, originsOf, postToPeer } from '@/core/frameHandover';
import { unescapedQuery } from '../shared/query';

export interface RelaySettings {
  /** The client origins that may frame this page (the H5 site, the phone app's page origin). */
  origins: string[];
}

export function startRelay(win: Window, settings: RelaySettings): () => void {
  const q = unescapedQuery(win.location.search);
  const records = { appid: q.appid, redirect_uri: q.redirect_uri, response_type: q.response_type, state: q.state };
  if (win.parent === win) return () => undefined;
  const peer = { win: win.parent, origins: originsOf(settings.origins.length ? settings.origins : [win.location.origin]) };
  const stop = listenToPeer(
    peer,
    (m, origin) => {
      if (m.action !== 'get_token_result') return;
      stop();
      postToPeer({ ...peer, origins: [origin] }, { action: 'jumpToUrlRecords', jumpToRecords: records });
    },
    win,
  );
  postToPeer(peer, { action: 'get_token' });
  return stop;
}
