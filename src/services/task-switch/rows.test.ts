import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { TaskSwitchSvc } from './index';

const api = useApi();

describe('TaskSwitchSvc', () => {
  itSendsRequests(api, [
    ['the live styles of courses', () => TaskSwitchSvc.getCourseLiveStyle([2, 5]), 'POST', '/course/live/style', { body: { ids: [2, 5] } }],
  ]);
});
