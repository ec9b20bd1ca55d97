// The editor's draft: the form as it stood before a picker trip, per article id. It stays
// through reloads until the article is published or the editor is left for anything but a picker.
import { typedStore } from '@/core/storage';
import type { EditedArticle } from '../../components/records';

export const PICKER_STATES: ReadonlySet<string> = new Set([
  'modalPage.column_remark_set',
  'modalPage.column_select_book',
  'modalPage.column.homepage.add_course',
  'modalPage.column_select_people',
  'modalPage.column_range_set',
  'modalPage.column_select_message',
]);

export function articleDraft(articleId: number) {
  const key = `article${articleId}` as const;
  return {
    read(): EditedArticle | null {
      const d = typedStore.getSession(key) as EditedArticle | null;
      return d && typeof d === 'object' && Number(d.article_id) === articleId ? d : null;
    },
    save: (record: object) => typedStore.setSession(key, { ...record, article_id: articleId }),
    remove: () => typedStore.removeSession(key),
  };
}

export function newArticle(columnId: number): EditedArticle {
  return {
    column_id: columnId,
    type: 1,
    title: '',
    content: '',
    imgs: [],
    course: {},
    must_look_range: [],
    write_remark_set: 2,
    looker_must_remark: 0,
    range: 1,
    range_detail: [],
    leave_message: '',
  };
}
