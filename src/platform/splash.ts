// The native splash screen of the phone app.
import { callPlugin, hasPlugin } from './bridge';

export const SPLASH = 'SplashScreen';

export interface SplashPlugin {
  readonly available: boolean;
  show(): Promise<void>;
  hide(): Promise<void>;
}

/**
 * available is read once, when the object is built; show and hide drop the plugin's answer but let
 * a rejection through.
 */
export function splashPlugin(): SplashPlugin {
  return {
    available: hasPlugin(SPLASH),
    show: () => callPlugin(SPLASH, 'show').then(() => undefined),
    hide: () => callPlugin(SPLASH, 'hide').then(() => undefined),
  };
}
