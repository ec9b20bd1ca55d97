/*
 * Sends made-up devicemotion events through the window and collects what the listener passes on,
 * before and after it is stopped.
 */
import { describe, expect, it } from 'vitest';
import { motion, type MotionReading } from './motion';

const send = (acceleration: { x: number | null; y: number | null } | null) => {
  const e = new Event('devicemotion');
  Object.defineProperty(e, 'accelerationIncludingGravity', { value: acceleration });
  window.dispatchEvent(e);
};

describe('the browser motion source', () => {
  it('passes readings on and drops the valueless event of a device without the sensor', () => {
    const got: MotionReading[] = [];
    const stop = motion().listen((r) => got.push(r));
    send({ x: 30, y: null });
    send(null);
    send({ x: null, y: null });
    send({ x: 0, y: 4 });
    stop();
    send({ x: 9, y: 9 });
    // One missing axis becomes 0, two missing drop the event, and 9, 9 came after the stop.
    expect(got).toEqual([{ x: 30, y: 0 }, { x: 0, y: 4 }]);
  });
});
