// The course video's own watermark: the user name and the account title, white then black at
// opacity 0.2, in a tilted tile repeated over the video, leaving the control bar free.
import { appScope, type UserRecord } from '@/core/appScope';
import { kWaterMarkSvc, type WatermarkSettings } from '@/services/watermark';

export const TILE_HEIGHT = 350;

export function courseWatermarkApplies(s: WatermarkSettings | null | undefined): boolean {
  return !!s && Number(s.enabled) !== 0 && Number(s.module_course) !== 0;
}

export const tileWidthOf = (s: WatermarkSettings) => Number(s.h5_width) || 200;

const nameOf = (u: UserRecord | undefined) => String(u?.employee?.display || u?.user?.username || '');
const titleOf = (u: UserRecord | undefined) => String(u?.account?.title || '');

/** The tile's texts in drawing order: [text, x, y, colour]. */
export function tileTexts(u: UserRecord | undefined): [string, number, number, string][] {
  const name = nameOf(u);
  const title = titleOf(u);
  const white = 'rgba(255, 255, 255, 0.2)';
  const black = 'rgba(0, 0, 0, 0.2)';
  return [
    [name, 10, 50, white],
    [title, 10, 100, white],
    [name, 10, 150, black],
    [title, 10, 200, black],
  ];
}

function paint(box: HTMLElement, s: WatermarkSettings, u: UserRecord | undefined): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.className = 'course-video-watermark';
  canvas.width = box.offsetWidth;
  canvas.height = Math.max(0, box.offsetHeight - 48);
  const tile = document.createElement('canvas');
  tile.width = tileWidthOf(s);
  tile.height = TILE_HEIGHT;
  const t = tile.getContext('2d');
  const ctx = canvas.getContext('2d');
  if (t && ctx) {
    t.rotate((-10 * Math.PI) / 180);
    t.font = '14px microsoft yahei';
    for (const [text, x, y, colour] of tileTexts(u)) {
      t.fillStyle = colour;
      t.fillText(text, x, y);
    }
    const pattern = ctx.createPattern(tile, 'repeat');
    if (pattern) {
      ctx.fillStyle = pattern;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
  }
  Object.assign(canvas.style, { position: 'absolute', top: '0', left: '0', right: '0', bottom: '4em', pointerEvents: 'none', zIndex: '2' });
  box.querySelector(':scope > canvas.course-video-watermark')?.remove();
  box.appendChild(canvas);
  return canvas;
}

/** Draws once the settings say so; without a name in the user record, once the user status has come. */
export async function drawCourseWatermark(box: HTMLElement): Promise<HTMLCanvasElement | null> {
  const s = await kWaterMarkSvc.getWatermarkInfo().catch(() => null);
  if (!s || !courseWatermarkApplies(s)) return null;
  let user = appScope.USER;
  if (!nameOf(user)) user = await (appScope.getUserStatus?.() ?? Promise.resolve(user));
  return paint(box, s, user);
}
