/*
 * Checks that asking for live 38 sends a GET with the id in the path.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { LivePolyvSvc } from './index';

const api = useApi();

describe('LivePolyvSvc', () => {
  itSendsRequests(api, [
    ['a live record', () => LivePolyvSvc.view(38), 'GET', '/live_v3/38', {}],
  ]);
});
