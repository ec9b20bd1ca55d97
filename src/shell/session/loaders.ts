// Scripts and style sheets loaded at run time, once per address.
import { loadScript } from '../util';

export { loadScript, loadStyle } from '../util';

/** Scripts of the build that some screens load on demand. */
export const HLS_SCRIPT = 'static/lib/hls/hls.min.js';
export const SCORM_SCRIPT = 'static/lib/scorm/scormAPI.js';

export function loadNepScripts(done?: () => void): void {
  loadScript(HLS_SCRIPT, done);
}

export function LoadingScormJS(done?: () => void): void {
  loadScript(SCORM_SCRIPT, done);
}
