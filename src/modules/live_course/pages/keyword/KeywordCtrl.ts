// The keywords a micro-course may be filed under; the chosen one goes back to the form.
import type { ScreenContext } from '@/routes/registry';
import { CourseSvc } from '@/services/course';

export const KEYWORDS = ['交通', '商超', '贸易'];

export function KeywordCtrl(ctx: ScreenContext) {
  function choose(word: string) {
    // The form is built again on return and reads its draft.
    const draft = CourseSvc.getCourseBasicInfo();
    if (draft && typeof draft === 'object') CourseSvc.setCourseBasicInfo({ ...draft, keyword: word });
    ctx.done(word);
  }
  return { keywords: KEYWORDS, choose };
}
