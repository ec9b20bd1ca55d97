// The landing pages reached by link: the posters of the client Xw.
import { defineService, GET } from '@/core/define';

export const InternalSvc = defineService('tovik.internal', 'InternalSvc', {
  getXwPoster: GET('/poster/h5/(:poster_id)', 'poster_id'),
});
