// Page capture: an element drawn into a PNG picture. Two renderers, each loaded with the first
// capture that needs it: html-to-image turns the element into a PNG directly; html2canvas draws
// it into a canvas, which iOS web views need.

/** The most pixels a canvas of the iOS web view holds; a larger one draws nothing. */
export const MAX_CANVAS_PIXELS = 16_777_216;

/** Pictures the renderer cannot load are left empty (a transparent pixel). */
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface CaptureSize {
  width: number;
  height: number;
}

/** The element as a PNG data address at twice its size: 2w × 2h pixels. */
export async function captureToPng(element: HTMLElement, size: CaptureSize = sizeOf(element)): Promise<string> {
  const { toPng } = await import('./renderers/pngRenderer');
  return toPng(element, { quality: 1, pixelRatio: 2, imagePlaceholder: EMPTY_PICTURE, width: size.width, height: size.height });
}

export interface CanvasCapture extends CaptureSize {
  /** The renderer's own scale; the canvas's drawing is scaled by 2 beside it. */
  scale: number;
}

/**
 * The element drawn by html2canvas into a canvas of 2·scale·w × 2·scale·h pixels whose drawing
 * is scaled by 2; yields the canvas it drew.
 */
export async function captureToCanvas(element: HTMLElement, o: CanvasCapture): Promise<HTMLCanvasElement> {
  const { html2canvas } = await import('./renderers/canvasRenderer');
  const canvas = document.createElement('canvas');
  canvas.width = 2 * o.scale * o.width;
  canvas.height = 2 * o.scale * o.height;
  canvas.getContext('2d')?.scale(2, 2);
  return html2canvas(element, { canvas, scale: o.scale, useCORS: true, width: o.width, height: o.height, logging: false });
}

/**
 * The renderer scale for an iOS capture: 2 (a 4w × 4h canvas) unless that canvas passes the web
 * view's limit, then as much as fits; null when even scale 1 does not.
 */
export function canvasScale(width: number, height: number, wanted = 2): number | null {
  const fits = Math.sqrt(MAX_CANVAS_PIXELS / (4 * width * height));
  const scale = Math.min(wanted, Math.floor(fits * 100) / 100);
  return scale >= 1 ? scale : null;
}

export function sizeOf(element: HTMLElement): CaptureSize {
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * The iOS road: the element drawn into a canvas at the largest scale the web view holds, as a
 * PNG data address. Too large even at scale 1 fails: such a canvas would come out empty.
 */
export async function canvasPicture(element: HTMLElement, capture: typeof captureToCanvas = captureToCanvas): Promise<string> {
  const size = sizeOf(element);
  const scale = canvasScale(size.width, size.height);
  if (scale === null) throw new Error(`${size.width} × ${size.height} is too large to capture`);
  const canvas = await capture(element, { ...size, scale });
  const ctx = canvas.getContext('2d');
  if (ctx) ctx.imageSmoothingEnabled = false;
  return canvas.toDataURL('image/png');
}
