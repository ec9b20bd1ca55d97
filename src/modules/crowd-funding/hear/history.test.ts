/*
 * Checks the search history at two levels: pure functions that add, remove and list keywords in a
 * record keyed by tab, and crowdHistory, which keeps such a record in storage per user. Each
 * record value is one text with a bar around every keyword, so most cases guard the escaping and
 * the matching of whole entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storageEncry } from '@/core/storage';
import { crowdHistory, crowdHistoryKey, keywordsOf, withKeyword, withoutKeyword } from './history';

const KEY = crowdHistoryKey('7');
beforeEach(() => localStorage.clear());

describe('the crowd-funding search history', () => {
  it('a repeat keeps its place; the list runs in stored order', () => {
    let r = {};
    for (const w of ['Excel', '门店', 'Excel', '话术']) r = withKeyword(r, '1', w);
    expect([keywordsOf(r, '1'), keywordsOf(r, '2')]).toEqual([['Excel', '门店', '话术'], []]);
  });

  it.each([
    ['a bar inside a keyword', 'A|B'],
    ['Chinese', '透视表'],
    ['signs kept as they are', 'a@b*_+-./c'],
    ['a percent sign', '100%'],
  ])('%s round-trips and never splits', (_n, word) => {
    const r = withKeyword({}, '2', word);
    // The outer bars are cut off first; a bar left inside would split the keyword when it is read
    // back.
    expect(r['2'].slice(1, -1)).not.toContain('|');
    expect(keywordsOf(r, '2')).toEqual([word]);
  });

  it('deleting one entry leaves a neighbour that ends alike', () => {
    let r = {};
    // Removing by plain text would also damage 门店运营, which ends in the deleted word.
    for (const w of ['门店运营', '运营', '|运营']) r = withKeyword(r, '1', w);
    expect(keywordsOf(withoutKeyword(r, '1', '运营'), '1')).toEqual(['门店运营', '|运营']);
    // Deleting the last keyword leaves the tab's key with an empty text.
    expect(withoutKeyword(withKeyword({}, '1', 'x'), '1', 'x')).toEqual({ '1': '' });
  });

  // The array parses as JSON but is still refused, as the record must be a plain object.
  it.each([
    ['missing', null],
    ['a bare text', 'Excel'],
    ['an array', '[1]'],
    ['broken JSON', '{"1":'],
  ])('a stored value %s is repaired to "{}" on opening', (_n, raw) => {
    if (raw !== null) storageEncry.setItem(KEY, raw);
    const h = crowdHistory('7');
    expect([storageEncry.getItem(KEY), h.list('1')]).toEqual(['{}', []]);
  });

  it('is kept per user; clearing removes the value and the next search starts afresh', () => {
    crowdHistory('7').add('1', '透视表');
    crowdHistory('8').add('1', '话术');
    expect([crowdHistory('7').list('1'), crowdHistory('8').list('1')]).toEqual([['透视表'], ['话术']]);
    expect(storageEncry.getItem(KEY)).toBe(JSON.stringify({ '1': '|%u900F%u89C6%u8868|' }));
    const h = crowdHistory('7');
    h.clear();
    // Clearing removes the key itself, whereas opening writes "{}".
    expect([storageEncry.getItem(KEY), h.list('1')]).toEqual([null, []]);
    h.add('2', 'Excel');
    expect([JSON.parse(storageEncry.getItem(KEY)!), h.list('2')]).toEqual([{ '2': '|Excel|' }, ['Excel']]);
  });
});
