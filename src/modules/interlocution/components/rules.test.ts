// @vitest-environment jsdom
// The link rewriting sits on DOMPurify, which needs a faithful DOM.
import { describe, expect, it, vi } from 'vitest';
import { answerPreview, blockText, deleteAnswerFailure, deleteArticleFailure, firstTab, foldedDesc, listPosition, markOpened } from './rules';
import { isOwnSite, richText } from './links';
import { commentBox, deleteReloads, foldReplies, sendFromBox, unfold } from './comments';

// Translation returns the key itself, so the assertions below compare message keys and not
// wording.
vi.mock('@/core/i18n', () => ({ t: (k: string) => k }));
/**
 * `vi.mock` factories are moved above the imports, so the spy they use must be hoisted with them
 * to exist in time.
 */
const danger = vi.hoisted(() => vi.fn());
// Only `ToolTip` is replaced. `failureText` stays real, because the failed send below expects the
// server's own message.
vi.mock('@/core/toolTip', async (orig) => ({ ...(await orig<object>()), ToolTip: { danger } }));

const circles = [{ id: 7 }, { id: 9 }];

describe('the first tab of the Q&A home', () => {
  // Tab 1 is the my tab, 2 the dynamic one, and other numbers are circle ids. A remembered circle
  // wins only while it is still listed. Otherwise the dynamic tab comes first if shown, then the
  // first circle (7), then the my tab.
  it.each([
    ['a remembered circle', 9, circles, true, 9],
    ['a circle since removed, dynamic on', 5, circles, true, 2],
    ['the my tab remembered, dynamic on', 1, circles, true, 2],
    ['the dynamic tab remembered, dynamic off', 2, circles, false, 7],
    ['nothing remembered, no circles, dynamic off', undefined, [], false, 1],
    ['a removed circle, no circles, dynamic on', 5, [], true, 2],
  ])('%s', (_, remembered, list, show, expected) => {
    expect(firstTab(remembered, list, show)).toBe(expected);
  });
});

describe('where a question was met', () => {
  // Category 2 with issue type 1 gives list type 1, but 0 under unread filter 2. Circle 7 passes
  // its issue type through (5 stays 5, a missing one becomes 0), and the my tab ignores it.
  it.each([
    [undefined, 2, 0, { in_circle: 0, list_type: 0 }],
    [1, 3, 2, { in_circle: 0, list_type: 0 }],
    [2, 1, 2, { in_circle: 2, list_type: 0 }],
    [2, 1, 0, { in_circle: 2, list_type: 1 }],
    [7, 5, 0, { in_circle: 1, list_type: 5 }],
    [7, undefined, 0, { in_circle: 1, list_type: 0 }],
  ])('category %s, issueType %s, unread %s', (category, issueType, unread, expected) => {
    expect(listPosition(category, issueType, unread)).toEqual(expected);
  });
});

describe('answer previews', () => {
  const text = (n: number) => ({ type: 1, detail: '字'.repeat(n) });
  // The limit is inclusive: 80 characters show whole, while 81 are cut to 80 with "..." added.
  it.each([
    [80, true, '字'.repeat(80)],
    [81, false, `${'字'.repeat(80)}...`],
  ])('a first text of %i characters', (n, whole, description) => {
    expect(answerPreview([text(n)])).toMatchObject({ replayshow: whole, description });
  });

  it('takes three of five pictures and keeps the course cards', () => {
    const pics = [1, 2, 3, 4, 5].map((i) => ({ type: 2, detail: `p${i}.png` }));
    const p = answerPreview([text(3), ...pics, { type: 3, id: 4, detail: '课程' }]);
    expect(p.contentImg).toEqual(['p1.png', 'p2.png', 'p3.png']);
    expect(p.course).toHaveLength(1);
  });

  // Full-width brackets and entities turn into plain characters. The result can look like a live
  // tag, as in the second row, so it has to be displayed as text and never set as markup.
  it.each([
    ['＜b＞粗＜/b＞', '<b>粗</b>'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['a &amp; b\n第二行', 'a & b\n第二行'],
    ['<i>raw</i> &amp;', '<i>raw</i> &'],
  ])('shows %j as the text %j', (raw, shown) => {
    expect(blockText(raw)).toBe(shown);
  });
});

describe('a class question\'s folded description', () => {
  // In the second row the two paragraphs count as one text: 20 + 20 = 40, so 20 + 19 characters
  // remain before the dots. In the third, "a&b" counts 3 and 36 more make 39, which still fits;
  // counting the raw entity would have folded it.
  it.each([
    ['39 characters show whole', `<p>${'问'.repeat(39)}</p>`, { long: false, start: '问'.repeat(39) }],
    ['40 show the first 39 and "..."', `<p>${'问'.repeat(20)}</p><p>${'答'.repeat(20)}</p>`, { long: true, start: `${'问'.repeat(20)}${'答'.repeat(19)}...` }],
    ['markup and entities are not counted as characters', `<b>a&amp;b</b>${'x'.repeat(36)}`, { long: false, start: `a&b${'x'.repeat(36)}` }],
  ])('%s', (_, markup, want) => expect(foldedDesc(markup)).toEqual(want));
});

describe('opening an unread item', () => {
  // A function and not a constant, because `markOpened` changes the array and its items; each case
  // needs a fresh list.
  const list = () => [{ id: 1, is_browse: 2, browse_num: 4 }, { id: 2, is_browse: 2 }, { id: 3, is_browse: 1, browse_num: 9 }];
  it('leaves the list under the unread filter', () => {
    const l = list();
    // The third argument is the unread filter. Under 2 the opened item no longer belongs to the
    // list and is removed from the same array.
    markOpened(l, 0, 2);
    expect(l.map((x) => x.id)).toEqual([2, 3]);
  });
  // The unread item goes from 4 views to 5, one without a count starts at 1, and one already
  // opened keeps its 9.
  it.each([
    [0, { is_browse: 1, browse_num: 5 }],
    [1, { is_browse: 1, browse_num: 1 }],
    [2, { is_browse: 1, browse_num: 9 }],
  ])('without the filter, item %i counts a view once', (index, expected) => {
    const l = list();
    markOpened(l, index, 0);
    expect(l).toHaveLength(3);
    expect(l[index]).toMatchObject(expected);
  });
});

describe('delete failures', () => {
  // Status 491 has a separate message for each kind. Any other status falls to the general one,
  // even when the server sent a text.
  it.each([
    [{ status: 491 }, 1, 'app:interlocution:topic:tooltip7'],
    [{ status: 491 }, 2, 'app:interlocution:topic:tooltip6'],
    [{ status: 500, message: '服务异常' }, 1, 'app:interlocution:topic:tooltip8'],
  ] as const)('article %o kind %i', (e, kind, key) => {
    expect(deleteArticleFailure(e, kind)).toBe(key);
  });
  it.each([
    [{ status: 461 }, 'app:interlocution:topic:tooltip16'],
    [{ status: 1 }, 'app:interlocution:topic:tooltip14'],
  ])('answer %o', (e, key) => {
    expect(deleteAnswerFailure(e)).toBe(key);
  });
});

describe('description links', () => {
  // Passed in explicitly, so these cases do not depend on the configured site hosts.
  const own = ['qa.example.com'];
  // Letter case does not matter, but a longer host that contains the own one, or a query that
  // mentions it, does not count. A relative address has no host and so is not own either.
  it.each([
    ['https://qa.example.com/a', true],
    ['https://QA.example.com/a', true],
    ['https://qa.example.com.evil.net/a', false],
    ['https://evil-qa.example.com/a', false],
    ['https://evil.net/?qa.example.com', false],
    ['/relative', false],
  ])('%s is own: %s', (address, expected) => {
    expect(isOwnSite(address, own)).toBe(expected);
  });

  it('rewrites on the sanitised tree', () => {
    const html = richText(
      '<p><a href="https://qa.example.com/x" target="_blank">own</a><a href="https://qa.example.com.evil.net/y">look</a>' +
        '<a href="/course/1">rel</a><a href="javascript:alert(1)">js</a><img src=x onerror="alert(1)"></p>',
      own,
    );
    const box = document.createElement('div');
    // Parsed again so that the addresses are read back unescaped: the "&" in the viewer address is
    // written as an entity in the markup.
    box.innerHTML = html;
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The own link keeps its address, the look-alike goes through the viewer, the relative one is
    // untouched, and the script link has lost its `href`.
    expect(hrefs).toEqual(['https://qa.example.com/x', `#!/intro?type=1&url=${encodeURIComponent('https://qa.example.com.evil.net/y')}`, '/course/1', null]);
    expect(html).not.toMatch(/onerror|javascript:/i);
  });
});

describe('comments', () => {
  it('folds replies to two and unfolds them all', () => {
    // The result must be used, not the input: each comment comes back as a copy carrying the
    // folded state.
    const [c] = foldReplies([{ id: 1, sub_reply: { list: [{ id: 2 }, { id: 3 }, { id: 4 }] } }]);
    expect(c.isShowMoreBtn).toBe(true);
    expect(c.sub_reply!.list!.map((r) => r.isShow)).toEqual([true, true, false]);
    unfold(c);
    expect(c.isShowMoreBtn).toBe(false);
    expect(c.sub_reply!.list!.every((r) => r.isShow)).toBe(true);
  });

  // With ten a page, 8 loaded of 25 reloads. 20 loaded is past the first page, and a total of 10
  // has no second page to pull from.
  it.each([
    [8, 25, true],
    [20, 25, false],
    [10, 10, false],
  ])('deleting with %i of %i loaded reloads: %s', (loaded, total, reloads) => {
    expect(deleteReloads(loaded, total)).toBe(reloads);
  });

  it('refuses blank text and keeps the box when a send fails', async () => {
    const box = commentBox();
    box.show = true;
    box.text = '  \n ';
    // Only the first call is refused. The blank text never reaches `send`, so that refusal is
    // still waiting for the next attempt.
    const send = vi.fn().mockRejectedValueOnce({ status: 1, message: '含有敏感词' }).mockResolvedValue(null);
    expect(await sendFromBox(box, send, 'empty')).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(danger).toHaveBeenLastCalledWith('empty');

    box.text = '写得好';
    box.anonymous = true;
    expect(await sendFromBox(box, send, 'empty')).toBe(false);
    expect(danger).toHaveBeenLastCalledWith('含有敏感词');
    // `sending` must be back to false after a failure, or the retry below would be turned away as
    // a double send.
    expect(box).toMatchObject({ show: true, text: '写得好', sending: false });

    expect(await sendFromBox(box, send, 'empty')).toBe(true);
    expect(send).toHaveBeenLastCalledWith('写得好', 1);
    expect(box).toMatchObject({ show: false, text: '' });
  });

  it('sends once while a send is under way and not within the gap', async () => {
    // Starts well above the gap: a new box has `lastStart` 0, so a clock below 300 would refuse
    // even the first send.
    let clock = 1000;
    const now = () => clock;
    const box = commentBox();
    let finish!: () => void;
    // Each call replaces `finish`. The box calls `send` before its first wait, so `finish` already
    // belongs to the newest send when `sendFromBox` returns.
    const send = vi.fn(() => new Promise<void>((r) => (finish = r)));
    box.text = '一';
    const first = sendFromBox(box, send, 'empty', 300, now);
    expect(await sendFromBox(box, send, 'empty', 300, now)).toBe(false);
    finish();
    await first;
    box.text = '二';
    // At 1299 only 299 ms have passed since the start at 1000, so the send is refused; one more
    // makes 300, which is allowed. A refused attempt does not move the start time.
    clock += 299;
    expect(await sendFromBox(box, send, 'empty', 300, now)).toBe(false);
    clock += 1;
    const third = sendFromBox(box, send, 'empty', 300, now);
    finish();
    expect(await third).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
