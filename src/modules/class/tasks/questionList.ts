// The question list of a class test or survey: adding and editing open the question editor over
// the stored draft; removing asks first and takes the question off the list.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { QuestionRecord } from './questions';

export interface QuestionListOf {
  isSurvey: 0 | 1;
  /** The confirmation's title key. */
  removeKey: string;
  params: () => Record<string, unknown>;
  store: () => void;
  list: () => QuestionRecord[];
  setList: (list: QuestionRecord[]) => void;
  closeMenu: () => void;
  /** Whether a removal is stored at once (a test) or stays on the screen until the next store (a survey). */
  storeRemoval?: boolean;
}

export function questionListActions(o: QuestionListOf) {
  const open = (question_key: number, button_type: 1 | 2) => {
    o.store();
    void nav.go('index.class.test.qusetion', { ...o.params(), question_key, button_type, is_survey: o.isSurvey }, { location: 'replace' });
  };
  return {
    add: () => open(-1, 1),
    edit(i: number) {
      o.closeMenu();
      open(i, 2);
    },
    remove(i: number) {
      o.closeMenu();
      ToolTip.confirm({
        title: t(o.removeKey),
        btn: [t('app:header:btn:cancel'), t('app:btn:sure')],
        ok: () => {
          o.setList(o.list().filter((_, k) => k !== i));
          if (o.storeRemoval !== false) o.store();
        },
      });
    },
  };
}
