// Picks the people to enrol in a class or an activity session and sends them, or hands them to
// the enrolment form when the class asks for one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { LearnSvc } from '@/services/learn';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ClassView } from '../../components/rules';
import { useNotice } from '../../components/notice';
import { EMPTY_DETAIL } from '../form/enrolDetail';

export interface Person {
  id: number;
  display?: string;
  no?: string;
  employee_no?: string;
  department_name?: string;
  [k: string]: unknown;
}

const SENT_MS = 500;
const FAIL_MS = 1000;
/**
 * Read once when the picker opens, to start with people already chosen, and dropped when it is
 * left.
 */
const chosenBefore = sessionDraft<Person[]>('enroll_center_selected');
const toForm = sessionDraft<Person[]>('enroll_center_selected_people');

export function EnrollCenterSelectPeopleCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const pid = Number(p.pid) || 0;
  const learning_id = Number(p.learning_id) || 0;
  const session_id = Number(p.session_id) || 0;
  const activity = Number(p.is_activity) === 1;
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    chosenBefore.remove();
  });
  // Copied from vm.keyword on search alone, so scrolling on keeps to the keyword the list was
  // started with.
  const q = { keyword: '' };
  // Activities and classes have separate services for who is not enrolled yet; the choice is fixed
  // by the address for the life of the screen.
  const people = pagedList<Person>(20, (pg) =>
    activity
      ? EnrollCenterSvc.enrollUnlearner(learning_id, session_id, q.keyword, pg)
      : EnrollCenterSvc.getResponsibleClassUnLearners(pid, learning_id, { keyword: q.keyword }, pg),
  );
  const vm = reactive({
    people,
    chosen: [...(chosenBefore.get() ?? [])] as Person[],
    view: null as ClassView | null,
    keyword: '',
    manual: isAndroidAgent(),
    sending: false,
    enroll_e: useNotice(ctx.onLeave),
    isChosen(person: Person): boolean {
      // People are matched by id, not by object, since a new search brings fresh objects for the
      // same person.
      return vm.chosen.some((c) => c.id === person.id);
    },
    toggle(person: Person): void {
      const i = vm.chosen.findIndex((c) => c.id === person.id);
      // A second tap takes the person out. New ones go to the end, so ids are sent in the order of
      // picking.
      if (i >= 0) vm.chosen.splice(i, 1);
      else vm.chosen.push(person);
    },
    search(): void {
      q.keyword = vm.keyword.trim();
      void people.restart({ clear: true });
    },
    async confirm(): Promise<void> {
      if (vm.sending) return;
      if (!vm.chosen.length) return void ToolTip.danger('请选择人员！');
      // Activities go by addEnroll: the class view is no activity's record.
      if (!activity && Number(vm.view?.is_enroll_form) === 1) {
        // The draft has to be stored before the move, as the form reads it while it is being set
        // up.
        toForm.set(vm.chosen);
        // The form takes the picker's place in the history, so the form's single step back lands
        // on the screen before the picker.
        return void nav.go('index.enroll_center.enroll_form', { pid, learning_id }, { location: 'replace' }).catch(() => undefined);
      }
      // Without the class view it is unknown whether a form is required, so nothing is sent. This
      // holds while the view is still loading and after it failed.
      if (!activity && !vm.view) return void ToolTip.danger('获取失败，请稍后重试');
      vm.sending = true;
      // The ids are taken before the request starts, so later changes to the choice do not affect
      // it.
      const ids = vm.chosen.map((c) => c.id);
      try {
        if (activity) await EnrollCenterSvc.addEnroll(learning_id, session_id, ids);
        else await EnrollCenterSvc.personRegistrClass(pid, learning_id, 0, EMPTY_DETAIL(), ids);
      } catch (e) {
        vm.sending = false;
        // The choice stays: the person in charge may drop someone and send again.
        return vm.enroll_e.open(failureText(e, '提交失败，请稍后重试'), FAIL_MS);
      }
      // sending stays on while the message shows, which keeps a second confirm from enrolling the
      // same people again.
      await ToolTip.open('提交成功', undefined, SENT_MS);
      vm.sending = false;
      if (!activity) chosenBefore.remove();
      // If the user has already left during the message, another step back would be one too many.
      if (alive) nav.back();
    },
  });
  // An activity's learning_id does not name a class, so no class view is asked for.
  if (!activity && learning_id) {
    void (LearnSvc.getClassContent(learning_id, 0) as Promise<{ plan?: ClassView } | null>).then(
      (a) => alive && (vm.view = a?.plan ?? null),
      (e) => void ToolTip.danger(failureText(e, '获取失败，请稍后重试')),
    );
  }
  void people.more();
  return vm;
}
