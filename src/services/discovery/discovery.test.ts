/*
 * Matches the two discovery requests against the expected method, path and query. The getList case
 * passes three arguments, so it also pins the values filled in for the other five, with sort and
 * page sent as JSON text.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { DiscoverySvc } from './index';

const api = useApi();

describe('DiscoverySvc', () => {
  itSendsRequests(api, [
    ['view asks for one tab of one template', () => DiscoverySvc.view(3, 9, 'find'), 'GET', '/app/config/discoveryV2', { query: { set_id: '3', index_id: '9', module: 'find' } }],
    ['getList fills its defaults', () => DiscoverySvc.getList(0, [{ start_time: 1 }], { page: 1, itemsPerPage: 20 }), 'GET', '/learner/learning/plan', {
      query: { filter: '0', sort: '{"start_time":1}', pg: '{"page":1,"itemsPerPage":20}', type: '0', keyword: ' ', is_applicant: '1', project_id: '0', source: '0' },
    }],
  ]);
});
