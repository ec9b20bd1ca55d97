// What a playing video asks of the phone: keep the screen on, turn and lock the orientation, and
// tell the iOS shell about full screen. In the app the bridge's plugins do it; in a browser the
// Wake Lock and Screen Orientation interfaces where offered; tests use the fake bridge.
import { callPlugin, hasBridge } from './bridge';

type Orientation = 'landscape' | 'portrait';

interface WakeSentinel {
  release(): Promise<void>;
}

let wake: WakeSentinel | null = null;
let awakeHolders = 0;

export async function keepAwake(): Promise<void> {
  awakeHolders++;
  if (hasBridge()) {
    await callPlugin('Insomnia', 'keepAwake').catch(() => undefined);
    return;
  }
  const nav = navigator as Navigator & { wakeLock?: { request(kind: 'screen'): Promise<WakeSentinel> } };
  if (wake || !nav.wakeLock) return;
  wake = await nav.wakeLock.request('screen').catch(() => null);
}

export async function allowSleep(): Promise<void> {
  awakeHolders = Math.max(0, awakeHolders - 1);
  if (awakeHolders) return;
  if (hasBridge()) {
    await callPlugin('Insomnia', 'allowSleepAgain').catch(() => undefined);
    return;
  }
  const w = wake;
  wake = null;
  await w?.release().catch(() => undefined);
}

/** Unlocks, then locks to the given orientation. */
export async function lockOrientation(to: Orientation): Promise<void> {
  if (hasBridge()) {
    await callPlugin('ScreenOrientation', 'unlock').catch(() => undefined);
    await callPlugin('ScreenOrientation', 'lock', [to]).catch(() => undefined);
    return;
  }
  const o = (screen as Screen & { orientation?: { lock?: (t: string) => Promise<void> } }).orientation;
  await o?.lock?.(to).catch(() => undefined);
}

/** The iOS shell's "videoFullScreenEvents" handler: "1" on entering any full screen, "0" on leaving. */
export function tellShellFullScreen(on: boolean): void {
  const handler = window.webkit?.messageHandlers?.videoFullScreenEvents;
  try {
    handler?.postMessage(on ? '1' : '0');
  } catch {
    // a shell without the handler ignores it, as before
  }
}
