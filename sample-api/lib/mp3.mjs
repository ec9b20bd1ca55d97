// Counts the MPEG audio frames of an MP3 (an ID3v2 tag and the encoder's Info/Xing frame are
// left out) to tell its length.
const BITRATES = {
  // MPEG-1 Layer III, MPEG-2/2.5 Layer III (kbps by index)
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The frame at `at`, or null when no Layer III header is there. */
export function frameAt(buf, at) {
  if (at + 4 > buf.length || buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (buf[at + 1] >> 3) & 3;
  const layer = (buf[at + 1] >> 1) & 3;
  const bi = buf[at + 2] >> 4;
  const si = (buf[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bi === 0 || bi === 15 || si === 3) return null;
  const mpeg1 = version === 3;
  const bitrate = BITRATES[mpeg1 ? 1 : 2][bi] * 1000;
  const sampleRate = RATES[version][si];
  const padding = (buf[at + 2] >> 1) & 1;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  return { bitrate, sampleRate, length, samples, mono: (buf[at + 3] >> 6) === 3 };
}

/** {frames, seconds, sampleRate, bitrate}, or null when the data is no MP3. */
export function readMp3(buf) {
  let at = 0;
  if (buf.length > 10 && buf.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + ((buf[6] & 0x7f) << 21) + ((buf[7] & 0x7f) << 14) + ((buf[8] & 0x7f) << 7) + (buf[9] & 0x7f);
  }
  let frames = 0;
  let samples = 0;
  let first = null;
  while (at < buf.length) {
    const f = frameAt(buf, at);
    if (!f) break;
    const body = buf.toString('latin1', at + 4, Math.min(at + 48, buf.length));
    const tag = frames === 0 && (body.includes('Info') || body.includes('Xing'));
    if (!tag) {
      frames += 1;
      samples += f.samples;
      first ??= f;
    }
    at += f.length;
  }
  if (!first) return null;
  return { frames, seconds: Math.round((samples / first.sampleRate) * 10) / 10, sampleRate: first.sampleRate, bitrate: first.bitrate, mono: first.mono, end: at };
}
