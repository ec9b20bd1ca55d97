// Credit applications of the signed-in employee: the list, one application, the credit types and
// a new application. The type picker remembers the last chosen type while the app runs.
import { defineService, GET, POST } from '@/core/define';

export const applicationSvc = defineService(
  'tovik.application',
  'applicationSvc',
  {
    getApplicationList: POST('/score/apply/employee', 'apply_state, pg'),
    getDetailApplication: GET('/score/apply/(:id)', 'id'),
    getcreditType: POST('/score/types', 'body', { send: (a) => a.body }),
    addCreditApplication: POST('/score/apply', 'record'),
  },
  () => ({ selectedId: 0 as number | string }),
);
