// The test machines have no Chinese font: the browser draws each Chinese sign as a narrow box of
// the Latin font, a third of the width a phone gives it, and a label that wraps or runs into its
// neighbour on a phone fits here. This font gives every Chinese sign a phone's full em, as a
// hollow square, under the family names the client's style sheets ask for.

/** The Chinese and full-width blocks, as a phone's system font covers them. */
const RANGES: [number, number][] = [
  [0x2e80, 0x2fdf],
  [0x3000, 0x303f],
  [0x3040, 0x30ff],
  [0x3100, 0x31ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

class Bytes {
  private out: number[] = [];
  u8(...v: number[]) {
    for (const x of v) this.out.push(x & 0xff);
    return this;
  }
  u16(...v: number[]) {
    for (const x of v) this.u8(x >> 8, x);
    return this;
  }
  u32(...v: number[]) {
    for (const x of v) this.u16(x >>> 16, x);
    return this;
  }
  tag(t: string) {
    return this.u8(...[...t].map((c) => c.charCodeAt(0)));
  }
  get bytes() {
    return this.out;
  }
}

const tables = (): Record<string, number[]> => {
  const em = 1000;
  const head = new Bytes()
    .u32(0x00010000, 0x00010000, 0, 0x5f0f3cf5)
    .u16(0x000b, em)
    .u32(0, 0, 0, 0)
    .u16(0, -120, em, 880, 0, 8, 2, 0, 0).bytes;
  const hhea = new Bytes().u32(0x00010000).u16(1060, -280, 0, em, 0, 0, em, 1, 0, 0, 0, 0, 0, 0, 0, 2).bytes;
  const maxp = new Bytes().u32(0x00010000).u16(2, 8, 2, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0).bytes;
  const hmtx = new Bytes().u16(em, 0, em, 100).bytes;
  // Glyph 1: a square with a square hole, outer contour clockwise, inner one the other way.
  const pts = [
    [100, -60], [100, 800], [900, 800], [900, -60],
    [180, 20], [820, 20], [820, 720], [180, 720],
  ];
  const glyph = new Bytes().u16(2, 100, -60, 900, 800, 3, 7, 0).u8(...pts.map(() => 1));
  // Coordinates are deltas from the point before.
  pts.forEach(([px], i) => glyph.u16(px - (i ? pts[i - 1][0] : 0)));
  pts.forEach(([, py], i) => glyph.u16(py - (i ? pts[i - 1][1] : 0)));
  const glyf = glyph.bytes;
  const loca = new Bytes().u16(0, 0, glyf.length / 2).bytes;
  // A format 4 table that maps nothing, beside the format 13 one that maps every range to glyph 1.
  const f4 = new Bytes().u16(4, 24, 0, 2, 2, 0, 0, 0xffff, 0, 0xffff, 1, 0).bytes;
  const f13 = new Bytes().u16(13, 0).u32(16 + 12 * RANGES.length, 0, RANGES.length);
  for (const [a, b] of RANGES) f13.u32(a, b, 1);
  const cmap = new Bytes().u16(0, 2, 3, 1).u32(20).u16(3, 10).u32(20 + f4.length).u8(...f4, ...f13.bytes).bytes;
  const name = new Bytes().u16(0, 0, 6).bytes;
  const os2 = new Bytes()
    .u16(3, em, 400, 5, 0, 650, 600, 0, 75, 650, 600, 0, 350, 50, 260, 0)
    .u8(0, 0, 0, 0, 0, 0, 0, 0, 0, 0)
    .u32(0, 0x28000000, 0, 0)
    .tag('SWP ')
    .u16(0x40, 0x3000, 0xffff, 880, -120, 0, 1060, 280)
    .u32(0x00040000, 0)
    .u16(500, 700, 0, 32, 1).bytes;
  const post = new Bytes().u32(0x00030000, 0).u16(-100, 50).u32(0, 0, 0, 0, 0).bytes;
  return { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
};

function checksum(b: number[]): number {
  let sum = 0;
  for (let i = 0; i < b.length; i += 4) sum = (sum + ((b[i] << 24) | ((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0))) >>> 0;
  return sum;
}

function font(): Uint8Array {
  const all = Object.entries(tables());
  const n = all.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  const dir = new Bytes().u32(0x00010000).u16(n, pow * 16, Math.log2(pow), n * 16 - pow * 16);
  const body: number[] = [];
  let offset = 12 + 16 * n;
  for (const [tag, data] of all) {
    dir.tag(tag).u32(checksum(data), offset, data.length);
    const padded = [...data, ...new Array((4 - (data.length % 4)) % 4).fill(0)];
    body.push(...padded);
    offset += padded.length;
  }
  return Uint8Array.from([...dir.bytes, ...body]);
}

const FAMILIES = ['-apple-system', 'BlinkMacSystemFont', 'PingFang SC', 'Helvetica Neue', 'Helvetica', 'Microsoft YaHei', 'Arial', 'Segoe UI', 'Roboto', 'Hiragino Sans GB'];

/** Style sheet text: the font under each family name, for the Chinese ranges only. */
export function cjkFontCss(): string {
  const src = `url(data:font/ttf;base64,${Buffer.from(font()).toString('base64')}) format('truetype')`;
  const range = RANGES.map(([a, b]) => `U+${a.toString(16)}-${b.toString(16)}`).join(', ');
  return FAMILIES.map((f) => `@font-face{font-family:"${f}";src:${src};unicode-range:${range};}`).join('\n');
}

/** An init script's body: puts the style sheet in the page before its own. */
export function addCjkFont(css: string): void {
  const put = () => {
    const s = document.createElement('style');
    s.textContent = css;
    (document.head || document.documentElement).appendChild(s);
  };
  if (document.documentElement) put();
  else document.addEventListener('DOMContentLoaded', put, { once: true });
}
