// Universal links that open the app: the plugin reports each as an event with the link's data.
import { hasPlugin, phoneBridge } from './bridge';

export const UNIVERSAL_LINKS = 'UniversalLinks';

export interface UniversalLinkData {
  url?: string;
  hash?: string;
  [k: string]: unknown;
}

export interface UniversalLinksPlugin {
  readonly available: boolean;
  subscribe(event: string, fn: (data: UniversalLinkData) => void): void;
}

/** The bridge raises "UniversalLinks.<event>" once subscribed to it. */
export function universalLinksPlugin(): UniversalLinksPlugin {
  const bridge = phoneBridge();
  return {
    available: hasPlugin(UNIVERSAL_LINKS),
    subscribe(event, fn) {
      if (!bridge) return;
      bridge.on(`${UNIVERSAL_LINKS}.${event}`, fn);
      bridge.exec(UNIVERSAL_LINKS, 'subscribe', [event]).catch((e) => console.error(e));
    },
  };
}
