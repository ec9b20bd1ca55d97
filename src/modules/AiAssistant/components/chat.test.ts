/*
 * Pins the chat's pure rules on plain data, with picture loading passed in as a function so that
 * no network is needed.
 */
import { describe, expect, it } from 'vitest';
import { chatMessages, fileRoad, loadedPages, pagePictures, showsCover, spokenText } from './chat';

describe('assistant chat rules', () => {
  it.each([
    ['a description leads', [{ role: 'user', content: '你好' }], '我是产品助理', ['我是产品助理', '你好']],
    ['no description, the history alone', [{ role: 'user', content: '你好' }], '', ['你好']],
    ['no history', null, '我是产品助理', ['我是产品助理']],
  ])('%s', (_name, res, desc, contents) => expect(chatMessages(res, desc).map((m) => m.content)).toEqual(contents));

  // The last character goes whatever it is, so a one-character text such as "好" leaves nothing to
  // send.
  it.each([
    [['价格是多少。'], '价格是多少'],
    [['好'], ''],
    [[], ''],
    [null, ''],
  ])('the recognised %j sends %j', (reply, text) => expect(spokenText(reply)).toBe(text));

  // Index 1 follows an assistant message and index 2 is the user's, so both go without; index 3
  // follows the user and shows it again.
  it('the cover stands over the first of the assistant messages in a row', () => {
    const list = [{ role: 'assistant', content: 'a' }, { role: 'assistant', content: 'b' }, { role: 'user', content: 'c' }, { role: 'assistant', content: 'd' }];
    expect(list.map((_, i) => showsCover(list, i))).toEqual([true, false, false, true]);
  });

  // Any status besides empty, 0 and 3 is decided by the folder: with one it opens as pages,
  // without one as nothing.
  it.each([
    [{ trans_status: undefined }, 'none'],
    [{ trans_status: 0 }, 'none'],
    [{ trans_status: 3 }, 'converting'],
    [{ trans_status: 2, content: { folder: '/f', pages: 3 } }, 'pages'],
    [{ trans_status: 2, content: {} }, 'nothing'],
  ])('a file %j opens as %s', (f, road) => expect(fileRoad(f)).toBe(road));

  it('a three-page file whose second page fails opens with pages 1 and 3', async () => {
    const pictures = pagePictures({ content: { folder: 'https://oss.example.cn/doc', pages: 3 } });
    expect(pictures).toEqual(['https://oss.example.cn/doc/1.jpg', 'https://oss.example.cn/doc/2.jpg', 'https://oss.example.cn/doc/3.jpg']);
    // A rejected load becomes null and is filtered out, so the other pages keep their order.
    const load = (src: string) => (src.endsWith('/2.jpg') ? Promise.reject(new Error(src)) : Promise.resolve());
    expect(await loadedPages(pictures, load)).toEqual([pictures[0], pictures[2]]);
  });
});
