// The user watermark over protected content: the company's settings, fetched once, and the
// drawing over an element.
import { defineService, GET } from '@/core/define';
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { paintWatermark, placeWatermark, userName, watermarkApplies, type WatermarkSettings } from './draw';

export type { WatermarkSettings, WatermarkFields } from './draw';
export { watermarkApplies, watermarkLines, tileWidth } from './draw';

declare module '@/core/appScope' {
  interface AppScope {
    /** The first answer of "/watermark", kept until sign-out. */
    watermarkData?: WatermarkSettings;
    /** Draws the user watermark over an element at its own size (pictures call it once loaded). */
    waterLogo?: (element: HTMLElement) => Promise<void>;
  }
}

export const WATER_LOGO_RETRY_MS = 1000;

/** The request on its way; the answer itself is kept on the application scope. */
let asking: Promise<WatermarkSettings> | null = null;

// The settings are the company's: the next user may belong to another one.
function forget(): void {
  asking = null;
  appScope.watermarkData = undefined;
}

/** The user record once there is one (at once when signed in). */
function userRecord(): Promise<UserRecord> {
  return appScope.getUserStatus?.() ?? Promise.resolve(appScope.USER);
}

export const kWaterMarkSvc = defineService(
  'tovik.images',
  'kWaterMarkSvc',
  { getWatermarkData: GET('/watermark').answers<WatermarkSettings>() },
  (svc) => {
    function getWatermarkInfo(): Promise<WatermarkSettings> {
      if (appScope.watermarkData) return Promise.resolve(appScope.watermarkData);
      if (asking) return asking;
      const off = appEvents.once('user-logged-out', forget);
      const p: Promise<WatermarkSettings> = svc.getWatermarkData().then(
        (data) => {
          if (asking === p) {
            appScope.watermarkData = data;
            asking = null;
          }
          return data;
        },
        (e: unknown) => {
          // A failure is asked again next time.
          if (asking === p) asking = null;
          off();
          throw e;
        },
      );
      return (asking = p);
    }

    return {
      getWatermarkInfo,

      /**
       * Lays the watermark canvas over the element; settles once the canvas is in place (the text
       * follows when the user record is there). Without settings, for a guest or a module whose
       * switch is off it draws nothing; a 0 width or height fails.
       */
      async drawWater(element: HTMLElement, width?: number, height?: number, fixed?: boolean): Promise<HTMLCanvasElement | undefined> {
        let settings: WatermarkSettings;
        try {
          settings = await getWatermarkInfo();
        } catch {
          return undefined;
        }
        if (!watermarkApplies(settings, appScope.USER, element.getAttribute('data-water-mark-modular'))) return undefined;
        const w = width || element.offsetWidth;
        const h = height || element.offsetHeight;
        if (!w || !h) throw new Error(`the watermark needs a size, not ${w} × ${h}`);
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        placeWatermark(element, canvas, !!fixed);
        void userRecord().then((user) => paintWatermark(canvas, settings, user, new Date()));
        return canvas;
      },
    };
  },
);

/**
 * The watermark over an element at its own size, once the user record names someone. A failed
 * drawing is tried again after a second while the element has a width or a height.
 */
export async function waterLogo(element: HTMLElement): Promise<void> {
  const u = appScope.USER;
  if (!u?.employee?.display && !userName(u)) await userRecord();
  try {
    await kWaterMarkSvc.drawWater(element);
  } catch {
    if (element.isConnected && (element.offsetWidth || element.offsetHeight)) {
      setTimeout(() => void waterLogo(element), WATER_LOGO_RETRY_MS);
    }
  }
}
