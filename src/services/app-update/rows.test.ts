/*
 * Checks that AppUpdateSvc.latest sends its two positional arguments as the query fields os and
 * scope, in that order.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { AppUpdateSvc } from './index';

const api = useApi();

describe('AppUpdateSvc', () => {
  itSendsRequests(api, [
    ['the latest version of an edition', () => AppUpdateSvc.latest('android', 'vlmr'), 'GET', '/version/latest', { query: { os: 'android', scope: 'vlmr' } }],
  ]);
});
