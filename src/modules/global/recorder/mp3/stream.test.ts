// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readMp3 } from '../../../../../sample-api/lib/mp3.mjs';
import { mp3Stream } from './stream';
import { nodeMp3Encoder, tone } from './wasm.node';

describe('the MP3 encoder', () => {
  it.each([
    [3, 48_000],
    [2.5, 44_100],
  ])('%s s of mono at %i Hz give valid 160 kbps frames of that length', async (seconds, rate) => {
    const stream = mp3Stream(await nodeMp3Encoder(), rate);
    for (const chunk of tone(seconds, rate)) stream.push(chunk);
    const mp3 = Buffer.concat(stream.finish());
    const read = readMp3(mp3)!;
    // `end` equal to the length means the frames reach exactly to the last byte. The bitrate is
    // the default, as none is passed.
    expect(read).toMatchObject({ sampleRate: rate, bitrate: 160_000, mono: true, end: mp3.length });
    // The encoder pads the last frame and adds its own delay: at most two frames more.
    expect(read.seconds).toBeGreaterThanOrEqual(seconds);
    // A frame holds 1152 samples. For 3 s at 48 kHz, two frames are 0.048 s, so with the 0.05 s of
    // slack the limit is 3.098 s.
    expect(read.seconds).toBeLessThanOrEqual(seconds + (2 * 1152) / rate + 0.05);
    // The running count must agree with the joined parts.
    expect(stream.bytes).toBe(mp3.length);
  });
});
