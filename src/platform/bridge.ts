// The phone bridge as the client sees it. In the phone app the native side installs an object
// with this shape as `window.tovikBridge` and fires "deviceready"; in a browser there is none.
// Tests install `fakeBridge` before start to run the app road in a plain browser.
/** What a layer answers when the plugin is not in this build or there is no phone at all. */
export const NOT_AVAILABLE = 'not available';

/** The app's WeChat plugin, which shares pictures to a chat or the moments. */
export const WECHAT_PLUGIN = 'Wechat';

export type BridgeEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton' | string;

export interface DeviceInfo {
  platform: 'iOS' | 'Android' | string;
  version?: string;
  uuid?: string;
  model?: string;
}

export interface PhoneBridge {
  device: DeviceInfo;
  /** Version of the installed app, dotted numbers. */
  appVersion?: string;
  on(event: BridgeEvent, fn: (...args: any[]) => void): void;
  off?(event: BridgeEvent, fn: (...args: any[]) => void): void;
  /** Calls a plugin action; rejects when the plugin is missing or fails. */
  exec(plugin: string, action: string, args?: unknown[]): Promise<any>;
  /** Plugins that exist in this app build. */
  plugins?: string[];
}

declare global {
  interface Window {
    tovikBridge?: PhoneBridge;
    /** The Calvex host's native bridge. */
    calvexNative?: { exec?: (...a: any[]) => void; on?: (e: string, fn: () => void) => void };
  }
}

export function phoneBridge(): PhoneBridge | null {
  return (typeof window !== 'undefined' && window.tovikBridge) || null;
}

export function hasBridge(): boolean {
  return !!phoneBridge();
}

/** Whether the phone bridge offers the plugin (a bridge that lists no plugins offers every one). */
export function hasPlugin(plugin: string): boolean {
  const b = phoneBridge();
  return !!b && (!b.plugins || b.plugins.includes(plugin));
}

/** Calls a plugin, resolving to undefined where no bridge or no such plugin exists. */
export async function callPlugin<T = any>(plugin: string, action: string, args: unknown[] = []): Promise<T | undefined> {
  const b = phoneBridge();
  if (!b) return undefined;
  if (b.plugins && !b.plugins.includes(plugin)) return undefined;
  return b.exec(plugin, action, args);
}
