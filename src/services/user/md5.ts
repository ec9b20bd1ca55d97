// MD5 of a text's UTF-8 bytes, lower-case hex: the gesture pattern's code that the server checks.
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // Room for the text, the 0x80 byte and the 8-byte length in whole 16-word blocks: 55 bytes still
  // fit one block (16 words), 56 need two (32).
  const n = (((bytes.length + 8) >>> 6) + 1) * 16;
  const words = new Uint32Array(n);
  bytes.forEach((b, i) => (words[i >> 2] |= b << ((i % 4) * 8)));
  words[bytes.length >> 2] |= 0x80 << ((bytes.length % 4) * 8);
  // The bit length goes last, low word first. The high word is the byte length divided by 2 ** 29,
  // because 2 ** 29 bytes are 2 ** 32 bits.
  words[n - 2] = (bytes.length * 8) >>> 0;
  words[n - 1] = Math.floor(bytes.length / 0x20000000);
  let a0 = 0x67452301, b0 = 0xefcdab89, c0 = 0x98badcfe, d0 = 0x10325476;
  for (let off = 0; off < n; off += 16) {
    let a = a0, b = b0, c = c0, d = d0;
    for (let i = 0; i < 64; i++) {
      const r = i >> 4;
      let f: number, g: number;
      if (r === 0) [f, g] = [(b & c) | (~b & d), i];
      else if (r === 1) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16];
      else if (r === 2) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16];
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16];
      const s = S[r * 4 + (i % 4)];
      const sum = (a + f + K[i] + words[off + g]) >>> 0;
      [a, d, c] = [d, c, b];
      // `b` still holds its old value here, since the line above sets only `a`, `d` and `c`. `>>>
      // 0` turns the signed result of the shifts back into an unsigned word.
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  return [a0, b0, c0, d0]
    .map((w) => Array.from({ length: 4 }, (_, i) => ((w >>> (i * 8)) & 0xff).toString(16).padStart(2, '0')).join(''))
    .join('');
}

/** The digest of the value's JSON text. */
export function md5(value: unknown): string {
  return md5Hex(JSON.stringify(value) ?? '');
}
