// The offline-course picker's catalogue.
import { defineService, POST } from '@/core/define';

/**
 * Both arguments are optional by position: keyword comes first, then the paging.
 */
export const PublicPageSvc = defineService('tovik.publicpage', 'PublicPageSvc', {
  getOfflineCourseList: POST('/lecturer/project/auth/courses', 'keyword, pg'),
});
