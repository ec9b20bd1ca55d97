/*
 * Checks the answer views' small rules by tables, then runs the comment list against a small
 * server kept in memory. That server cuts its pages from the rows it has left, so a deletion moves
 * later comments to earlier pages, the case answerComments has to handle. It also records the
 * pages asked for, which lets a test tell a fresh start from a change in place.
 */
import { describe, expect, it } from 'vitest';
import { aiCloseReloads, answerComments, badgeText, itemsShown, shareOffered } from './viewRules';

describe('the views’ small rules', () => {
  it.each([
    [0, ''],
    [99, '99'],
    [150, '99+'],
  ])('badge of %i is %j', (n, want) => {
    expect(badgeText(n)).toBe(want);
  });

  // The code in the last row is in capitals, so the comparison must ignore case.
  it.each([
    ['own answer', 2001, 2001, 'demo', true],
    ['another learner’s', 3003, 2001, 'demo', false],
    ['own, under vorda', 2001, 2001, 'VORDA', false],
  ])('share on %s', (_n, answerEid, me, code, want) => {
    expect(shareOffered(answerEid, me, code)).toBe(want);
  });

  it.each([
    [{ text: '' }, true],
    [{}, true],
    [{ text: '端架按颜色分区' }, false],
  ])('closing %j reloads: %s', (item, want) => {
    expect(aiCloseReloads(item)).toBe(want);
  });

  // A "1" sent as text counts as asked, while a limit without its required flag does not.
  it.each([
    [{ required_doc_set: 1 }, true],
    [{ required_word_set: '1', content_word_limit: 0 }, true],
    [{ required_img_set: 0, content_img_limit: 3 }, false],
    [undefined, false],
  ])('a media answer under %j shows its items: %s', (setting, want) => {
    expect(itemsShown(setting)).toBe(want);
  });
});

/** A server of `total` comments with ids 1.., newest first, that forgets deleted ones. */
function server(total: number) {
  let rows = Array.from({ length: total }, (_v, i) => ({ id: i + 1 }));
  const asked: number[] = [];
  return {
    asked,
    // Later rows move up: without id 5, page 2 holds ids 12 to 21 instead of 11 to 20.
    remove: (id: number) => (rows = rows.filter((r) => r.id !== id)),
    ask: async (page: number) => {
      asked.push(page);
      return { list: rows.slice((page - 1) * 10, page * 10), total: rows.length };
    },
  };
}

describe('comments of an answer', () => {
  it('23 comments come in pages of 10 and end at the total', async () => {
    const s = server(23);
    const c = answerComments(s.ask);
    await c.list.restart();
    expect([c.list.list.length, c.list.finished]).toEqual([10, false]);
    await c.list.more();
    await c.list.more();
    expect([c.list.list.length, c.list.finished, s.asked]).toEqual([23, true, [1, 2, 3]]);
  });

  it('deleting one of 10 shown with 23 in all loads page 1 again', async () => {
    const s = server(23);
    const c = answerComments(s.ask);
    await c.list.restart();
    // The server must forget the comment first, because removed may ask for page 1 straight away.
    s.remove(4);
    expect(c.removed(4)).toBe('reload');
    await c.list.more();
    expect([c.list.list.length, c.list.total, s.asked]).toEqual([10, 22, [1, 1]]);
  });

  it('deleting one of 20 shown removes it in place; the next pages show every comment once', async () => {
    const s = server(23);
    const c = answerComments(s.ask);
    await c.list.restart();
    await c.list.more();
    s.remove(5);
    expect(c.removed(5)).toBe('local');
    expect([c.list.list.length, c.list.total]).toEqual([19, 22]);
    // With 19 shown, removed sets the page back to 2. That page adds only id 21, as 12 to 20 are
    // already shown, and page 3 then brings 22 and 23.
    while (!c.list.finished) await c.list.more();
    const ids = c.list.list.map((r) => r.id);
    expect(ids).toEqual([...Array.from({ length: 23 }, (_v, i) => i + 1)].filter((id) => id !== 5));
  });
});
