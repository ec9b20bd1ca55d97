// An expert's profile: courses and lecturer profile for lecturers, shared knowledge and Q&A for
// everyone. A lecturer opens on the profile, anyone else on the knowledge.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { ReservationSvc } from '@/services/reservation';
import { PersonSvc } from '@/services/person';
import { LecturerSvc } from '@/services/lecturer';
import { RepositSvc } from '@/services/reposit';
import { interlocutionSvc } from '@/services/interlocution';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { teachingRecords } from '@/modules/lecturer-center/components/teachingRecords';
import { knowledgeIcon, type Expert } from '../../components/experts';

export const KNOWLEDGE_PAGE = 20;
export const QA_PAGE = 10;
/** Q&A kinds: posts, answers. */
export const POSTS = 2;
export const ANSWERS = 3;

/**
 * The icon doesn't come from the server: it is worked out from meta.original_name as each page of
 * rows is read.
 */
export interface Knowledge {
  id: number;
  title?: string;
  meta?: { original_name?: string };
  icon?: string;
  [k: string]: unknown;
}

export interface QaItem {
  id?: number;
  issue_id?: number;
  reply_id?: number;
  title?: string;
  content?: string;
  [k: string]: unknown;
}

export interface LecturerProfile {
  id?: number;
  name?: string;
  level?: { name?: string };
  desc?: string;
  category?: { name?: string }[];
  [k: string]: unknown;
}

export function reservationInstructorDetailController(ctx: ScreenContext) {
  // A missing id becomes an empty string here, but the requests at the end of the controller are
  // skipped in that case.
  const teacherId = ctx.params.teacher_id ?? '';
  const knowledge = pagedList<Knowledge>(
    KNOWLEDGE_PAGE,
    (pg) => RepositSvc.knowledgeList(0, 0, '', pg, 1, undefined, undefined, { uid: teacherId }),
    { rows: (a) => rowsOf<Knowledge>((a as { lists?: unknown } | null)?.lists).map((k) => ({ ...k, icon: knowledgeIcon(k.meta?.original_name) })) },
  );
  // The Q&A list reads its kind from here rather than from vm, which is built later and holds that
  // list. It has to stay equal to vm.qaTabIndex, so setQaTab changes both.
  const asked = { qa: POSTS as 2 | 3 };
  const qa = pagedList<QaItem>(QA_PAGE, (pg) => interlocutionSvc.followerList(teacherId, asked.qa, pg), {
    ends: 'total',
    // One answer carries the totals of both kinds, so the one for the kind asked is picked; a
    // missing or unreadable total counts as 0.
    total: (a) => Number((a as Record<string, unknown> | null)?.[asked.qa === POSTS ? 'post_total' : 'answer_total']) || 0,
  });

  // tabIndex starts at 0, which is no tab, until the lecturer check at the end decides which one
  // to open.
  const vm = reactive({
    state: recordState(),
    teacher: null as Expert | null,
    is_lecturer: false,
    lecturerId: '',
    profile: null as LecturerProfile | null,
    profileLoading: false,
    tabIndex: 0 as 0 | 1 | 2 | 3 | 4,
    rec: null as ReturnType<typeof teachingRecords> | null,
    knowledge,
    qa,
    manual: isAndroidAgent(),
    qaTabIndex: POSTS as 2 | 3,
    stars: [1, 2, 3, 4, 5],
    // Opening a tab loads it again, even if it was shown before, and the two paged lists go back
    // to their first page. Tab 1 loads nothing for someone who is no lecturer, as rec is then
    // null.
    setTab(tab: 1 | 2 | 3 | 4) {
      vm.tabIndex = tab;
      if (tab === 1) void vm.rec?.setStatus(1);
      if (tab === 2) void knowledge.restart({ clear: true });
      if (tab === 3) void qa.restart({ clear: true });
      if (tab === 4) void loadProfile();
    },
    // The new kind has to be in asked before the restart, because the request and the choice of
    // total both read it from there.
    setQaTab(kind: 2 | 3) {
      if (vm.qaTabIndex === kind) return;
      vm.qaTabIndex = kind;
      asked.qa = kind;
      void qa.restart({ clear: true });
    },
    // The item's own id stands in where the row has no issue_id or reply_id: a post { id: 1 }
    // opens with issue_id 1.
    openQa(item: QaItem) {
      if (vm.qaTabIndex === POSTS) void nav.go('modalPage.interlocution.post_detail', { issue_id: item.issue_id ?? item.id });
      else void nav.go('modalPage.interlocution.my_answer', { reply_id: item.reply_id ?? item.id });
    },
    book: () => void nav.go('index.reservation.plan', { teacher_id: teacherId }),
    back: () => nav.back(),
  });

  // Does nothing without a lecturer id. A failed request or an empty list ends with no profile,
  // and the loading mark is taken off either way.
  async function loadProfile() {
    if (!vm.lecturerId) return;
    vm.profileLoading = true;
    try {
      // The answer is a list although one lecturer is asked for, so its first entry is the
      // profile.
      const list = (await LecturerSvc.getLecturerInfo(vm.lecturerId, 1)) as LecturerProfile[] | null;
      vm.profile = Array.isArray(list) && list[0] ? list[0] : null;
    } catch {
      vm.profile = null;
    } finally {
      vm.profileLoading = false;
    }
  }

  if (!vm.state.lacks(ctx.params.teacher_id)) {
    void vm.state
      .load(() => ReservationSvc.getTeacherReservationDetail(teacherId) as Promise<{ teacher?: Expert } | null>, (a) => !!a?.teacher)
      .then((a) => {
        if (a?.teacher) vm.teacher = a.teacher;
      });
    // Runs beside the profile request without waiting for it. A failed check is turned into an
    // empty answer before the last step, so the page then opens on the knowledge instead of
    // staying without a tab.
    void PersonSvc.getIsLecturer(teacherId)
      .then((a) => (a ?? {}) as { is_lecturer?: number; detail?: { id?: number } | null })
      .catch(() => ({}) as { is_lecturer?: number; detail?: { id?: number } | null })
      .then((a) => {
        // Both the flag and an id are needed. The id has to be set before setTab(4), since
        // loadProfile returns at once without it, and rec has to exist before tab 1 can load.
        if (Number(a.is_lecturer) === 1 && a.detail?.id) {
          vm.is_lecturer = true;
          vm.lecturerId = String(a.detail.id);
          vm.rec = teachingRecords(vm.lecturerId, 'app:lecturer-appointment:ToolTip3');
          vm.setTab(4);
        } else {
          vm.setTab(2);
        }
      });
  }
  return vm;
}
