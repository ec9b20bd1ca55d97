// @vitest-environment jsdom
// Ranges and selections need a faithful DOM.
import { beforeEach, describe, expect, it } from 'vitest';
import { pastePlain, placeAtCaret, rangeIn } from './commentBox';

let editor: HTMLElement;
beforeEach(() => {
  // Three children: the text "ab", the bold element and the text "d". Offsets 0 to 2 in the editor
  // name a child, 3 lies past the last.
  document.body.innerHTML = '<div id="e" contenteditable="true">ab<b>c</b>d</div>';
  editor = document.getElementById('e')!;
});
const img = () => Object.assign(document.createElement('img'), { alt: 'x' });
/**
 * A collapsed range as caret; `offset` counts characters in a text node but children in an
 * element.
 */
const at = (node: Node, offset: number) => {
  const r = document.createRange();
  r.setStart(node, offset);
  r.collapse(true);
  return r;
};

describe('the comment editor', () => {
  // The ranges are functions because the table is built before `beforeEach` has made the editor.
  it.each([
    ['inside a text node: at the caret', () => at(editor.firstChild!, 1), 'a<img alt="x">b<b>c</b>d'],
    ['outside one: before the child at the offset', () => at(editor, 1), 'ab<img alt="x"><b>c</b>d'],
    ['an offset past the children: at the end', () => at(editor, 3), 'ab<b>c</b>d<img alt="x">'],
    ['no remembered caret: at the end', () => null, 'ab<b>c</b>d<img alt="x">'],
    ['a caret outside the editor: at the end', () => at(document.body, 0), 'ab<b>c</b>d<img alt="x">'],
  ])('an emotion %s', (_label, range, html) => {
    const picture = img();
    const after = placeAtCaret(editor, range(), picture, window.getSelection());
    expect(editor.innerHTML).toBe(html);
    // The returned range starts in the picture's parent, just behind it, so the child before its
    // offset is the picture.
    expect(after.startContainer.childNodes[after.startOffset - 1]).toBe(picture);
    expect(rangeIn(editor, window.getSelection())).not.toBeNull();
  });

  it('a paste arrives as plain text at the caret', () => {
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(at(editor.lastChild!, 1));
    const offered: Record<string, string> = { 'text/html': '<img src=x onerror=alert(1)>', 'text/plain': '<b>粘贴</b>' };
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event has no clipboard, so one is attached that offers both kinds; the HTML one must
    // be ignored.
    Object.defineProperty(event, 'clipboardData', { value: { getData: (kind: string) => offered[kind] ?? '' } });
    pastePlain(editor, event, window.getSelection());
    expect(event.defaultPrevented).toBe(true);
    // The pasted tags end up as characters of a text node, which `innerHTML` writes escaped.
    expect(editor.innerHTML).toBe('ab<b>c</b>d&lt;b&gt;粘贴&lt;/b&gt;');
    expect(editor.querySelector('img')).toBeNull();
  });
});
