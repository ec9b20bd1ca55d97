// The prize wheels: the slot texts drawn on a 2D canvas, where a stop brings the won slot under
// the pointer, the draw failures, and the delivery address checks.
export type WheelKind = 'draw' | 'lottery';

export interface Slot {
  name?: string;
  prize?: string;
}

/** The draw screen keeps 6 characters of a longer prize text, the class lottery 7 of one over 8. */
export function cutPrize(text: string | undefined, kind: WheelKind): string {
  const s = String(text ?? '');
  if (kind === 'draw') return s.length > 6 ? s.slice(0, 6) : s;
  return s.length > 8 ? s.slice(0, 7) : s;
}

export interface LabelPoint {
  angle: number;
  name: { x: number; y: number };
  prize: { x: number; y: number };
}

/** Where each slot's two lines sit: on the slot's middle ray, 90 and 75 px out. */
export function labelPoints(count: number, cx: number, cy: number): LabelPoint[] {
  if (count <= 0) return [];
  const a = (2 * Math.PI) / count;
  return Array.from({ length: count }, (_, i) => {
    const angle = a * i + a / 2;
    return {
      angle,
      name: { x: cx + 90 * Math.cos(angle), y: cy + 90 * Math.sin(angle) },
      prize: { x: cx + 75 * Math.cos(angle), y: cy + 75 * Math.sin(angle) },
    };
  });
}

type Ctx2D = Pick<CanvasRenderingContext2D, 'save' | 'restore' | 'translate' | 'rotate' | 'fillText' | 'font' | 'fillStyle' | 'textAlign' | 'textBaseline'>;

/** Draws the slot texts; the face itself is the style sheet's. */
export function drawLabels(g: Ctx2D, slots: Slot[], width: number, height: number): void {
  const points = labelPoints(slots.length, width / 2, height / 2);
  slots.forEach((slot, i) => {
    const p = points[i];
    const line = (text: string, at: { x: number; y: number }, font: string, colour: string, maxWidth?: number) => {
      if (!text) return;
      g.save();
      g.translate(at.x, at.y);
      g.rotate(p.angle + Math.PI / 2);
      g.font = font;
      g.fillStyle = colour;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      if (maxWidth === undefined) g.fillText(text, 0, 0);
      else g.fillText(text, 0, 0, maxWidth);
      g.restore();
    };
    line(String(slot.name ?? ''), p.name, '16px Helvetica, Arial', '#D43D3C');
    line(String(slot.prize ?? ''), p.prize, '12px Helvetica, Arial', '#555555', 90);
  });
}

const STOP_CLASSES = ['lottery-start-one', 'lottery-start-two', 'lottery-start-three', 'lottery-start-four', 'lottery-start-five', 'lottery-start-six'];

/** The kept stop class of a won slot (0-based): the sixth stands for the sixth and every later one. */
export function stopClass(index: number): string {
  const n = index + 1;
  return n >= 1 && n <= 5 ? STOP_CLASSES[n - 1] : STOP_CLASSES[5];
}

/**
 * The turn (degrees, clockwise, five full turns first) that brings the middle of the won slot
 * under the pointer at the top, for any number of slots.
 */
export function stopAngle(index: number, count: number): number {
  if (count <= 0) return 1800;
  const middle = (360 / count) * (index + 0.5);
  return 1800 + ((((270 - middle) % 360) + 360) % 360);
}

export const NO_WIN = '谢谢参与';

/** The message of a refused draw, by its status. */
export function drawFailureKey(status: unknown): string {
  const s = Number(status);
  return s >= 1100 && s <= 1106 ? `app:lucky:fail:${s}` : 'app:lucky:fail:other';
}

/** Lucky-draw shows of a game's slots, by `game_show_style`. */
export function shownSlots(items: Slot[] | undefined, style: unknown): Slot[] {
  const s = Number(style);
  return (items ?? []).map((it) => ({
    name: s === 3 && it.prize ? it.prize : it.name,
    prize: s === 2 || s === 3 ? '' : it.prize,
  }));
}

export interface AddressRecord {
  recipient: string;
  mobile: string;
  address: string;
}

export const MOBILE = /^1[34578]\d{9}$/;

/** The first thing wrong with an address, in the order the form says it, or null. */
export function addressProblem(r: AddressRecord): string | null {
  if (!r.recipient.trim()) return 'app:lucky:address:recipient:required';
  if (!r.mobile.trim()) return 'app:lucky:address:mobile:required';
  if (!MOBILE.test(r.mobile.trim())) return 'app:lucky:address:mobile:invalid';
  if (!r.address.trim()) return 'app:lucky:address:required';
  return null;
}
