// The finish page's one request: applying for access to a knowledge item.
import { defineService, POST, type Args } from '@/core/define';

export const FinishPageSvc = defineService('tovik.FinishPage', 'FinishPageSvc', {
  getApply: POST('/knowledge/apply/(:id)', 'id, source_id', { send: (a: Args) => ({ params: { id: a.source_id } }) }),
});
