/*
 * Pins the bracket syntax of chat emoji from both ends: the markup a message is turned into, and
 * the text and caret left after a pick. Expected pictures come from one helper fed with table
 * index and name, so a reordered name table or a changed attribute fails as a plain string
 * mismatch.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_NAMES, insertEmoji, PANEL_PAGES, renderChatText } from './emoji';

const picture = (i: number, name: string) => `<img class="chat-emoji chat-emoji${i}" text="${name}_web" src="static/assets/images/spacer.gif">`;

describe('renderChatText', () => {
  it.each([
    ['a name at the start', '[微笑]好', `${picture(0, '微笑')}好`],
    ['a latin name', '说[NO]', `说${picture(88, 'NO')}`],
    ['two names side by side', '[拥抱][拥抱]', picture(78, '拥抱').repeat(2)],
    ['the last row', '[右太极]', picture(104, '右太极')],
    ['a bracketed word the table lacks', '[悠闲] [abc]', '[悠闲] [abc]'],
    ['typed markup shows as its characters', '<img src=x onerror="a()">[微笑]', `&lt;img src=x onerror=&quot;a()&quot;&gt;${picture(0, '微笑')}`],
    ['markup inside brackets is no name', '[<b>]', '[&lt;b&gt;]'],
    ['nothing', undefined, ''],
  ])('%s', (_, text, markup) => {
    expect(renderChatText(text)).toBe(markup);
  });

  it('every panel button is a name the renderer knows', () => {
    expect(EMOJI_NAMES).toHaveLength(105);
    // 105 names fill four pages of 24, which is 96, and leave 9 for the last.
    expect(PANEL_PAGES.map((p) => p.length)).toEqual([24, 24, 24, 24, 9]);
    for (const i of PANEL_PAGES.flat()) expect(renderChatText(`[${EMOJI_NAMES[i]}]`)).toBe(picture(i, EMOJI_NAMES[i]));
  });
});

describe('insertEmoji', () => {
  it.each([
    ['at the caret in the middle', '你好吗', 2, '微笑', '你好[微笑]吗', 6],
    ['into no text', null, 0, 'OK', '[OK]', 4],
    ['a caret past the end goes to the end', 'ab', 9, '色', 'ab[色]', 5],
  ])('%s', (_, text, caret, name, out, after) => {
    expect(insertEmoji(text, caret, name)).toEqual({ text: out, caret: after });
  });

  it('a second pick lands right after the first', () => {
    // The caret moves from 2 to 6 past the four characters of the first piece; the second adds
    // three and ends at 9.
    const first = insertEmoji('早上好', 2, '微笑');
    expect(insertEmoji(first.text, first.caret, '强')).toEqual({ text: '早上[微笑][强]好', caret: 9 });
  });
});
