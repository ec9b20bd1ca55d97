/*
 * Runs the controller on a test screen against a mocked API and judges it by the requests it
 * sends. One test walks through first load, scroll to the end and search in that order, with a
 * `settle` after each step so that its answer is in before the next one starts.
 */
import { describe, expect, it } from 'vitest';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { ProfessionalTopicsCtrl } from './ProfessionalTopicsCtrl';

const api = useApi();

describe('professional topics', () => {
  it('asks a second page after eight topics, ends on the empty one, and searches from page 1', async () => {
    // `pg` travels as JSON text in the query. Page 1 is answered with a full page of eight, any
    // later page with none, which is what ends the list.
    api.answer((r) => ({ status: 0, data: { list: JSON.parse(r.query.pg[0]).page === 1 ? Array.from({ length: 8 }, (_x, i) => ({ id: 600 + i })) : [] } }));
    const s = testScreen({ set_id: 1, id: 5102, title: '专业专题' });
    const page = ProfessionalTopicsCtrl(s.ctx);
    await settle();
    page.topics.scrollBottom();
    await settle();
    // The empty second page adds nothing to the eight topics and turns `loadMore` off.
    expect([page.topics.list.length, page.topics.loadMore]).toEqual([8, false]);
    page.vm.keyword = '安全';
    page.search();
    await settle();
    expect(api.seen.map((r) => [rel(r), r.query.set_id[0], r.query.keyword[0], JSON.parse(r.query.pg[0])])).toEqual([
      ['/homepage/5102/content/student', '1', '', { page: 1, itemsPerPage: 8 }],
      ['/homepage/5102/content/student', '1', '', { page: 2, itemsPerPage: 8 }],
      ['/homepage/5102/content/student', '1', '安全', { page: 1, itemsPerPage: 8 }],
    ]);
    s.leave();
  });
});
