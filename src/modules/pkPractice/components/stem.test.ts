// @vitest-environment jsdom
// DOMPurify needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { stemHtml } from './stem';

describe('stem markup', () => {
  // Where an address is refused only the href goes; the element and its text stay. The picture row
  // has no href, so stemHtml returns the sanitised markup before its own link step.
  it.each([
    ['a web link stays', '<a href="https://a.test/x">x</a>', '<a href="https://a.test/x">x</a>'],
    ['a mail link loses its address', '<a href="mailto:a@b.c">x</a>', '<a>x</a>'],
    ['a script address goes', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['handlers go, pictures stay', '<img src="https://a.test/p.png" onerror="alert(1)">', '<img src="https://a.test/p.png">'],
  ])('%s', (_n, markup, shown) => {
    expect(stemHtml(markup)).toBe(shown);
  });
});
