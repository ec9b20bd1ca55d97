// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; the default test DOM drops and keeps the wrong nodes.
import { describe, expect, it } from 'vitest';
import { replaceDot, trustAsHtml } from './html';

describe('replaceDot', () => {
  it.each([
    ['index.learn.detail', 'index-learn-detail'],
    ['', ''],
    [null, null],
  ])('%s', (v, out) => expect(replaceDot(v)).toBe(out));
});

describe('trustAsHtml', () => {
  it.each([
    ['<p style="color:red"><b>x</b></p>', '<p style="color:red"><b>x</b></p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script>ok', 'ok'],
    [null, ''],
  ])('%s', (input, out) => expect(trustAsHtml(input)).toBe(out));
});
