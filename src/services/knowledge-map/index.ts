// What the Q&A and plan screens use of the learning-map area: the account's tip texts.
import { defineService, GET } from '@/core/define';

export interface TipAnswer {
  data?: { enabled?: unknown; content?: unknown };
}

export const KnowledgeMapSvc = defineService('tovik.knowledgeMap', 'KnowledgeMapSvc', {
  getTip: GET('/tip', 'type', { default: { type: 1 } }).answers<TipAnswer>(),
});
