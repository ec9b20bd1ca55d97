/*
 * Checks that the homework list call becomes a GET whose three query values are JSON strings: four
 * positional filters folded into one object, then the page and the order.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { HomeworkSvc as S } from './index';

const api = useApi();

describe('the homework centre', () => {
  itSendsRequests(api, [
    ['filters, page and order go as JSON text', () => S.getStuHomeworkList(4, '陈列', 2, 5, { page: 2, itemsPerPage: 10 }, { start_time: -1 }), 'GET', '/employee/task', {
      query: { filters: '{"source_type":4,"keyword":"陈列","task_status":2,"result_status":5}', pg: '{"page":2,"itemsPerPage":10}', sort: '{"start_time":-1}' },
    }],
  ]);
});
