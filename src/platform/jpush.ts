// The push-notice plugin of the phone bridge. In a browser there is none: the default
// does nothing and reports "not available"; tests install a fake.
export const NOT_AVAILABLE = 'not available';

export interface AliasRequest {
  sequence: number;
  alias: string;
}

export interface AliasResult {
  sequence: number;
  alias?: string;
}

export interface PushPlugin {
  readonly available: boolean;
  /** Left out when the installed plugin lacks the operation. */
  setAlias?: (req: AliasRequest) => Promise<AliasResult>;
  getRegistrationID?: () => Promise<string>;
}

const notAvailable = () => Promise.reject(new Error(NOT_AVAILABLE));

export const browserPushPlugin: PushPlugin = {
  available: false,
  setAlias: notAvailable,
  getRegistrationID: notAvailable,
};

/** Callback style of the phone plugin, as the bridge puts it on the window. */
interface BridgePlugin {
  setAlias?: (req: AliasRequest, ok: (r: AliasResult) => void, fail: (e: unknown) => void) => void;
  getRegistrationID?: (ok: (id: string) => void) => void;
}

function fromBridge(p: BridgePlugin): PushPlugin {
  return {
    available: true,
    setAlias: p.setAlias ? (req) => new Promise((ok, fail) => p.setAlias!(req, ok, fail)) : undefined,
    getRegistrationID: p.getRegistrationID ? () => new Promise((ok) => p.getRegistrationID!(ok)) : undefined,
  };
}

let installed: PushPlugin | null = null;

export function pushPlugin(): PushPlugin {
  if (installed) return installed;
  const bridge = (globalThis as any).JPush as BridgePlugin | undefined;
  return bridge && typeof bridge === 'object' ? fromBridge(bridge) : browserPushPlugin;
}

/** Installs a plugin in place of the bridge's (tests); null goes back to the bridge's or the default. */
export function installPushPlugin(plugin: PushPlugin | null): void {
  installed = plugin;
}
