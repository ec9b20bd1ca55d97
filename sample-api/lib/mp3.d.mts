/**
 * Types a Layer III frame parser and the reader that totals its frames.
 */
export interface Mp3Frame {
  bitrate: number;
  sampleRate: number;
  /**
   * Bytes including header and padding; readMp3 advances by it.
   */
  length: number;
  samples: number;
  mono: boolean;
}
export interface Mp3Info {
  frames: number;
  seconds: number;
  sampleRate: number;
  bitrate: number;
  mono: boolean;
  /** Where the last whole frame ends. */
  end: number;
}
export function frameAt(buf: Uint8Array, at: number): Mp3Frame | null;
export function readMp3(buf: Buffer): Mp3Info | null;
