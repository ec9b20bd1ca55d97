// Zoom meetings in the phone app: the plugin is initialised once for the life of the app, and
// callers that arrive while it initialises share that one attempt.
import { reactive } from 'vue';
import { ToolTip } from '@/core/toolTip';
import { zoomPlugin } from '@/platform/zoom';

/** Both outlive the screens. */
export const zoomState = reactive({ zoomInited: false, zoomLoggedIn: false });

export const APP_ONLY = '该功能只支持在App端使用';
export const INIT_FAILED = '初始化Zoom失败';
/** The plugin is started a little after the screen asks, once its toast shows. */
export const INIT_DELAY_MS = 300;

// Phone-app build settings only: a site's env.json is public.
const APP_KEY = String(import.meta.env.VITE_ZOOM_APP_KEY ?? '');
const APP_SECRET = String(import.meta.env.VITE_ZOOM_APP_SECRET ?? '');

let running: Promise<void> | null = null;

function init(): Promise<void> {
  const plugin = zoomPlugin();
  if (!plugin) {
    void ToolTip.open(APP_ONLY);
    return Promise.reject(new Error(APP_ONLY));
  }
  running ??= new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      plugin.initialize(APP_KEY, APP_SECRET).then(
        () => {
          zoomState.zoomInited = true;
          ToolTip.clear();
          running = null;
          resolve();
        },
        () => {
          void ToolTip.open(INIT_FAILED);
          running = null;
          reject(new Error(INIT_FAILED));
        },
      );
    }, INIT_DELAY_MS);
  });
  return running;
}

export const ZoomSvc = { init };

/** Tests: back to a plugin never initialised. */
export function resetZoom(): void {
  running = null;
  zoomState.zoomInited = false;
  zoomState.zoomLoggedIn = false;
}
