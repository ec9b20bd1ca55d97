/*
 * Runs the checks of a learning record against the message key that each failure returns, and the
 * completion of its start time with seconds.
 */
import { describe, expect, it } from 'vitest';
import { lastTime, learnRecordRefusal, type LearnRecordForm } from './learnRecordRules';

describe('own learning records', () => {
  const ok: LearnRecordForm = { title: '消防演练', start_time: '2026-03-02 09:30', learning_time: '2', description: '' };
  // Each refused row spoils one field of the valid `ok`, so the key returned can only come from
  // that field's check. Zero passes because only times below 0 are refused.
  it.each([
    ['complete', ok, null],
    ['no title', { ...ok, title: ' ' }, 'app:personcenter3:ToolTip5'],
    ['no start', { ...ok, start_time: '' }, 'app:personcenter3:ToolTip6'],
    ['no time', { ...ok, learning_time: '' }, 'app:personcenter3:ToolTip7'],
    ['not a number', { ...ok, learning_time: '两小时' }, 'app:personcenter3:ToolTip8'],
    ['negative', { ...ok, learning_time: '-1' }, 'app:personcenter3:ToolTip9'],
    ['zero', { ...ok, learning_time: '0' }, null],
  ])('%s', (_n, f, refused) => {
    expect(learnRecordRefusal(f)).toBe(refused);
  });

  it('a start at 09:30 is sent at 09:30:00', () => {
    expect(lastTime('2026-03-02 09:30')).toBe('2026-03-02 09:30:00');
  });
});
