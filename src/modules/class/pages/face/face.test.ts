/*
 * Checks meetingStatus on both sides of its bounds: 1000 is already running, 2000 is already over.
 */
import { describe, expect, it } from 'vitest';
import { meetingStatus } from './FaceController';

describe('face meeting status by the device clock', () => {
  const m = { start_time: 1000, end_time: 2000 };
  it.each<[number, string]>([
    [999, 'before'],
    [1000, 'running'],
    [1999, 'running'],
    [2000, 'over'],
  ])('at %i: %s', (now, want) => expect(meetingStatus(m, now)).toBe(want));
});
