import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { KnowledgeMapSvc } from './index';

const api = useApi();

describe('KnowledgeMapSvc', () => {
  const cases: RequestCase[] = [
    ['getTip of a kind', () => KnowledgeMapSvc.getTip(2), 'GET', '/tip', { query: { type: '2' } }],
    ['getTip without a kind asks kind 1', () => KnowledgeMapSvc.getTip(), 'GET', '/tip', { query: { type: '1' } }],
  ];
  itSendsRequests(api, cases);
});
