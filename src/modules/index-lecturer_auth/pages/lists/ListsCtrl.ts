// The certification lists: the projects, my applications and those I examine, twenty a page, with
// search. The status filters of the two application lists hold for the life of the app.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { LecturerSvc } from '@/services/lecturer';
import { pagedList } from '@/modules/global/list/pagedList';
import { EXAMINE_CODES, EXAMINE_KEYS, listFilter } from '../../components/auth';

export const PAGE_SIZE = 20;

export interface AuthRow {
  learning_id: number;
  eid?: number;
  name?: string;
  cover?: string;
  emp_name?: string;
  level_name?: string;
  examine_status?: number;
  start_time?: number;
  end_time?: number;
  created?: number;
}

type Kind = 'projects' | 'records' | 'examine';

/**
 * Serves all three screens: `kind` picks the request, the starting filter and the target of a row.
 * `vm` is what the page shows, while `asked` holds what the requests use.
 */
function authList(kind: Kind) {
  // `??` keeps a remembered 0, which `||` would drop. With nothing remembered, records start at -1
  // and the examine list at 0; projects are fixed at -1.
  const remembered = kind === 'records' ? (LecturerSvc.record_state ?? -1) : kind === 'examine' ? (LecturerSvc.examine_state ?? 0) : -1;
  const asked = { keyword: '', is_examine: remembered };
  const fetch = kind === 'projects' ? LecturerSvc.getLecturerAuthList : kind === 'records' ? LecturerSvc.getLecturerEnrollList : LecturerSvc.getLecturerExamineList;
  // `asked` is read at each fetch, so a later page keeps the keyword of the last search even while
  // `vm.keyword` is being edited.
  const list = pagedList<AuthRow>(PAGE_SIZE, (pg) => fetch(listFilter(asked.is_examine, asked.keyword), pg));
  const vm = reactive({
    kind,
    list,
    /** On Android the scroll loads nothing; the load-more control does. */
    manual: !!appScope.isAndroid,
    keyword: '',
    is_examine: remembered,
    codes: EXAMINE_CODES,
    // A missing code counts as 0, and a code without a key falls back to the first key.
    codeKey: (code: number | undefined) => EXAMINE_KEYS[Number(code ?? 0)] ?? EXAMINE_KEYS[0],
    search(keyword = vm.keyword) {
      vm.keyword = keyword;
      asked.keyword = keyword.trim();
      void list.restart({ clear: true });
    },
    clearFunc() {
      vm.search('');
    },
    choose(code: number) {
      vm.is_examine = code;
      asked.is_examine = code;
      // Stored on the shared service, since `vm` is built anew at each visit; a choice in the
      // projects list is not stored.
      if (kind === 'records') LecturerSvc.record_state = code;
      if (kind === 'examine') LecturerSvc.examine_state = code;
      void list.restart({ clear: true });
    },
    open(row: AuthRow) {
      if (kind === 'projects') void nav.go('index.lecturer_auth.enroll_detail', { learning_id: row.learning_id });
      else if (kind === 'examine') void nav.go('index.lecturer_auth.auth_detail', { learning_id: row.learning_id, is_examine: 1, eid: row.eid });
      else void nav.go('index.lecturer_auth.auth_detail', { learning_id: row.learning_id });
    },
    openRecords: () => void nav.go('index.lecturer_auth.record'),
    openExamine: () => void nav.go('index.lecturer_auth.examine'),
  });
  // The first page is requested here; without this call a new list would stay empty until
  // something else asked.
  void list.more();
  return vm;
}

export const LecturerAuthEnrollCtrl = (_ctx: ScreenContext) => authList('projects');
export const LecturerAuthRecordCtrl = (_ctx: ScreenContext) => authList('records');
export const LecturerAuthExamineCtrl = (_ctx: ScreenContext) => authList('examine');
