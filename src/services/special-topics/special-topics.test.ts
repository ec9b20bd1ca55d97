/*
 * Checks that the special-topics service offers its one operation under the expected module name
 * and passes the caller's record through as the query.
 */
import { expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { SpecialTopicsSvc } from './index';

const api = useApi();

it('offers every operation of its catalogue', () => {
  expect(typeof SpecialTopicsSvc.getSpecialTopicList).toBe('function');
  expect(serviceModule('SpecialTopicsSvc')).toBe('tovik.specialTopics');
});

it("sends the caller's record as the query, key by key", async () => {
  await SpecialTopicsSvc.getSpecialTopicList(8, { set_id: 3, keyword: 'ai', pg: { page: 1, itemsPerPage: 10 } });
  expect(rel(api.last())).toBe('/homepage/8/content/student');
  // Exact match: neither id nor a params key may appear, and the nested page becomes one JSON
  // text.
  expect(api.last().query).toEqual({ set_id: ['3'], keyword: ['ai'], pg: ['{"page":1,"itemsPerPage":10}'] });
});
