// The content of one special-topic home page.
import { defineService, GET } from '@/core/define';

export const SpecialTopicsSvc = defineService('tovik.specialTopics', 'SpecialTopicsSvc', {
  // The caller's record is the query, key by key ({set_id, keyword, pg} from the topic list).
  getSpecialTopicList: GET('/homepage/(:id)/content/student', 'id, params', { send: (a) => a.params }),
});
