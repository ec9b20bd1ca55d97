// The company's knowledge pools by kind.
import { defineService, GET } from '@/core/define';

export const knowledgeBaseSvc = defineService('tovik.knowledgeBase', 'knowledgeBaseSvc', {
  knowledgeList: GET('/knowledge/pool/list', 'from_type, pg, filters'),
});
