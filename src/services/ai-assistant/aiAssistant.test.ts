/*
 * Pairs each AiAssistantSvc operation with the request it must send: reads as GET with a query,
 * self-test steps as POST with a body.
 */
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { AiAssistantSvc } from './index';

const api = useApi();
const PG = { page: 1, itemsPerPage: 20 };

// Query values are expected as text, the id 5 as '5' and the paging as JSON, while a body keeps
// the number 5. An empty keyword is still sent.
itSendsRequests(api, [
  ['the list by keyword and page', () => AiAssistantSvc.getAiList('', PG), 'GET', '/ai/assistant/h5', { query: { keyword: '', pg: JSON.stringify(PG) } }],
  ['the files of one assistant', () => AiAssistantSvc.getAssistantContentList(5, PG, ''), 'GET', '/ai/assistant/content', { query: { keyword: '', ai_assistant_id: '5', pg: JSON.stringify(PG) } }],
  ['the self-test history', () => AiAssistantSvc.getTestHistory(5), 'GET', '/ai/assistant/self/test/history', { query: { ai_assistant_id: '5' } }],
  ['a self-test answer', () => AiAssistantSvc.postTestChat(5, '你好'), 'POST', '/ai/assistant/self/test/chat', { body: { ai_assistant_id: 5, content: '你好' } }],
  ['the self-test ended', () => AiAssistantSvc.selfTestOver(5), 'POST', '/ai/assistant/self/test/over', { body: { ai_assistant_id: 5 } }],
]);
