/*
 * Checks both edges of the feedback length: 9 and 201 characters are refused, each with its own
 * message, 10 and 200 pass, and an empty text counts as too short.
 */
import { describe, expect, it } from 'vitest';
import { feedbackRefusal } from './FeedbackCtrl';

describe('feedback length', () => {
  it.each([
    ['9 characters', '一二三四五六七八九', 'app:personcenter3:ToolTip103'],
    ['10 characters', '一二三四五六七八九十', null],
    ['200 characters', 'a'.repeat(200), null],
    ['201 characters', 'a'.repeat(201), 'app:personcenter3:ToolTip104'],
    ['empty', '', 'app:personcenter3:ToolTip103'],
  ])('%s', (_n, text, refused) => {
    expect(feedbackRefusal(text)).toBe(refused);
  });
});
