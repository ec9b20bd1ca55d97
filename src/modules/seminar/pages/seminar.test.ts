/*
 * Scrolls both seminar lists, articles and topics, to their end through one shared test, as they
 * differ only in path and paging parameter.
 */
import { describe, expect, it } from 'vitest';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { seminarCtrl, symposiumListCtrl } from './seminarCtrls';

const api = useApi();
describe('the seminar lists', () => {
  it.each([
    ['articles', seminarCtrl, '/information', 'pg'],
    ['topics', symposiumListCtrl, '/special/topic/list', 'pagination'],
  ])('%s: exactly 10 ask once more and end on the empty page', async (_n, ctrl, path, paging) => {
    // The paging parameter arrives as JSON text. Page 1 is exactly full and later pages are empty,
    // so the end shows only after a second request.
    api.answer((r) => ({ status: 0, data: { list: JSON.parse(r.query[paging][0]).page === 1 ? Array.from({ length: 10 }, (_x, i) => ({ id: i })) : [], total: 10 } }));
    const s = testScreen({ sid: 0 });
    const page = ctrl(s.ctx);
    await settle();
    page.items.scrollBottom();
    await settle();
    // The empty page ended the list, so this scroll sends nothing.
    page.items.scrollBottom();
    await settle();
    expect(api.seen.map(rel)).toEqual([path, path]);
    expect(api.seen[0].query).toMatchObject({ title: [''], sort: ['-1'] });
    expect([page.items.list.length, page.items.loadMore]).toEqual([10, false]);
    s.leave();
  });
});
