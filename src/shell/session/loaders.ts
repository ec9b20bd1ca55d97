// Scripts and style sheets loaded at run time, once per address.
import { loadScript } from '../util';

export { loadScript, loadStyle } from '../util';

/** Scripts of the build that some screens load on demand. */
export const SCORM_SCRIPT = 'static/lib/scorm/scormAPI.js';

/** The HLS decoder is a chunk of the build (hls.js), not a script file of its own. */
export function loadNepScripts(done?: () => void): void {
  import('hls.js/light').then(() => done?.(), console.error);
}

export function LoadingScormJS(done?: () => void): void {
  loadScript(SCORM_SCRIPT, done);
}
