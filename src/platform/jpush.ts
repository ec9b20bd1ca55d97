// The push-notice plugin of the phone bridge. In a browser there is none: the default
// does nothing and reports "not available"; tests install a fake.
import { hasPlugin, NOT_AVAILABLE, phoneBridge } from './bridge';

export { NOT_AVAILABLE };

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
  init?: () => Promise<void>;
  setDebugMode?: (on: boolean) => Promise<void>;
  /** iOS: debug output from the iOS side. */
  setDebugModeFromIos?: () => Promise<void>;
  setApplicationIconBadgeNumber?: (n: number) => Promise<void>;
  resetBadge?: () => Promise<void>;
  /** Notices and messages received while the app runs; "open": a notice the user tapped. */
  onReceive?: (kind: 'notification' | 'message' | 'open', fn: (event: any) => void) => void;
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

export const JPUSH = 'JPush';

const PUSH_EVENTS = {
  notification: 'jpush.receiveNotification',
  message: 'jpush.receiveMessage',
  open: 'jpush.openNotification',
} as const;

/** The plugin reached through the phone bridge's calls; received notices come as bridge events. */
function throughBridge(): PushPlugin {
  const bridge = phoneBridge()!;
  const call = (action: string, args: unknown[] = []) => bridge.exec(JPUSH, action, args);
  const done = () => undefined;
  return {
    available: true,
    setAlias: (req) => call('setAlias', [req]).then((r) => r ?? { sequence: req.sequence }),
    getRegistrationID: () => call('getRegistrationID').then((id) => (typeof id === 'string' ? id : '')),
    init: () => call('init').then(done),
    setDebugMode: (on) => call('setDebugMode', [on]).then(done),
    setDebugModeFromIos: () => call('setDebugModeFromIos').then(done),
    setApplicationIconBadgeNumber: (n) => call('setApplicationIconBadgeNumber', [n]).then(done),
    resetBadge: () => call('resetBadge').then(done),
    onReceive: (kind, fn) => bridge.on(PUSH_EVENTS[kind], fn),
  };
}

let installed: PushPlugin | null = null;

export function pushPlugin(): PushPlugin {
  if (installed) return installed;
  const bridge = (globalThis as any).JPush as BridgePlugin | undefined;
  if (bridge && typeof bridge === 'object') return fromBridge(bridge);
  return hasPlugin(JPUSH) ? throughBridge() : browserPushPlugin;
}

/** Installs a plugin in place of the bridge's (tests); null goes back to the bridge's or the default. */
export function installPushPlugin(plugin: PushPlugin | null): void {
  installed = plugin;
}
