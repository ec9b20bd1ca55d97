// The first-run profile dialog's own request: the signed-in user's avatar.
import { defineService, POST } from '@/core/define';

export const PerfectSvc = defineService('tovik.HomePerfect', 'PerfectSvc', {
  postAvatar: POST('/my/property/avatar', 'value'),
});
