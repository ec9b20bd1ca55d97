// Screenshot blocking of the phone app: Android has its own plugin, iOS another.
import { callPlugin, hasPlugin, phoneBridge } from './bridge';

export const ANDROID_BLOCKER = 'PreventScreenshot';
export const OTHER_BLOCKER = 'ScreenshotBlocker';

export interface ScreenshotBlocker {
  readonly available: boolean;
  /** true blocks screenshots, false allows them. */
  setBlocking(on: boolean): Promise<void>;
}

export function screenshotBlocker(): ScreenshotBlocker {
  const android = /android/i.test(phoneBridge()?.device?.platform ?? '');
  const plugin = android ? ANDROID_BLOCKER : OTHER_BLOCKER;
  return {
    available: hasPlugin(plugin),
    setBlocking: (on) => callPlugin(plugin, on ? 'enable' : 'disable').then(() => undefined),
  };
}
