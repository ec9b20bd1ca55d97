// Geometry and pictures of the slide captcha.

export const TOLERANCE = 5;

/** Touch on phones and tablets, the mouse elsewhere. */
export function usesTouch(ua: string): boolean {
  return /Android|webOS|iPhone|iPod|BlackBerry/i.test(ua);
}

/** A fresh hole inside a W×H picture for a w×h piece, kept a piece's width off both edges. */
export function cutHole(W: number, H: number, w: number, h: number, rnd: () => number = Math.random): { resultX: number; y: number } {
  return {
    resultX: Math.floor(rnd() * (W - 2 * w - 4) + w),
    y: Math.floor(rnd() * (H - 2 * h) + h),
  };
}

/** The drag offset held between 0 and the picture width less the piece width. */
export function clampDrag(dx: number, pictureWidth: number, pieceWidth: number): number {
  return Math.min(Math.max(dx, 0), Math.max(pictureWidth - pieceWidth, 0));
}

/** Passed when the hole lies strictly within 5 px of the piece's left edge. */
export function slidePassed(resultX: number, pieceLeft: number): boolean {
  const p = Math.round(pieceLeft);
  return resultX > p - TOLERANCE && resultX < p + TOLERANCE;
}

/** Seconds between press and release, with one decimal. */
export function slideSeconds(pressedAt: number, releasedAt: number): string {
  return ((releasedAt - pressedAt) / 1000).toFixed(1);
}

const SCENES: Array<[string, string, string]> = [
  ['#5b8def', '#a5c8ff', '#ffd36e'],
  ['#2f9e77', '#9be3c3', '#ffef9f'],
  ['#c9576f', '#f4b6c2', '#fff1a8'],
  ['#7759c2', '#c5b5f2', '#9fe8ff'],
];

/** One of the four drawn pictures (1 to 4), as an address the picture and the piece share. */
export function scenePicture(n: number): string {
  const [deep, light, sun] = SCENES[(Math.max(1, Math.min(4, n)) - 1) | 0];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
    `<rect width="300" height="150" fill="url(#g)"/>` +
    `<circle cx="${60 + n * 40}" cy="40" r="22" fill="${sun}"/>` +
    `<path d="M0 120 L60 70 L110 110 L170 50 L230 105 L300 60 L300 150 L0 150 Z" fill="${deep}" opacity="0.75"/>` +
    `<path d="M0 140 L80 100 L150 135 L220 95 L300 130 L300 150 L0 150 Z" fill="#ffffff" opacity="0.35"/>` +
    `<circle cx="${250 - n * 30}" cy="${90 + n * 8}" r="14" fill="#ffffff" opacity="0.4"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A random whole number from 1 to 4. */
export function randomScene(rnd: () => number = Math.random): number {
  return Math.floor(rnd() * 4) + 1;
}
