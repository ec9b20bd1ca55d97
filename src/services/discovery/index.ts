// The discover page's configuration and the public classes it lists.
import { defineService, GET } from '@/core/define';

export const discoveryRows = {
  view: GET('/app/config/discoveryV2', 'set_id, index_id, module'),
  getList: GET('/learner/learning/plan', 'filter, sort, pg, type, keyword, is_applicant, project_id, source', {
    ifAbsent: { keyword: ' ', is_applicant: 1 },
    default: { type: 0, project_id: 0, source: 0 },
  }),
};

export const DiscoverySvc = defineService('tovik.discovery', 'DiscoverySvc', discoveryRows);
