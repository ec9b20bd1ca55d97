// The people the user enrolled in one class: quota, rejection reasons, removal, cancelling with
// a reason, and a change of class.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { learnerFlags, mayChangeClass, quotaReached, type ClassView, type Learner } from '../../components/rules';
import { useNotice } from '../../components/notice';

const FULL_NOTICE_MS = 1000;
/**
 * The enrolment form opens a draft under this same session key, so the entry written by
 * changeClass must have the shape that form expects.
 */
const people = sessionDraft<{ display?: string; no?: string; id?: number }[]>('enroll_center_selected_people');

export function EnrollCenterClassDetailCtrl(ctx: ScreenContext) {
  const pid = Number(ctx.params.pid) || 0;
  const learning_id = Number(ctx.params.learning_id) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // The list's requests read this copy, which changes only in search(), so a page fetched while
  // someone is typing still uses the keyword last searched for.
  const q = { keyword: '' };
  const learners = pagedList<Learner>(10, (pg) => EnrollCenterSvc.getResponsibleClassLearners(pid, learning_id, { keyword: q.keyword }, pg), {
    rows: (a) => rowsOf<Learner>(a).map(learnerFlags),
  });
  const vm = reactive({
    rec: recordState(),
    view: null as ClassView | null,
    learners,
    keyword: '',
    manual: isAndroidAgent(),
    enroll_e: useNotice(ctx.onLeave),
    cancel_tip: false,
    cancelling: null as Learner | null,
    cancel_reason: '',
    busy: false,
    search(): void {
      q.keyword = vm.keyword.trim();
      void learners.restart({ clear: true });
    },
    add(): void {
      // Until the class view has come there is no quota to compare with, so the call does nothing.
      if (!vm.view) return;
      // The quota is held against learners.total rather than the rows on screen, because the list
      // arrives ten at a time.
      if (quotaReached(vm.view.allow_enroll_num, learners.total)) return vm.enroll_e.open(t('app:enroll:maximum:prompt'), FULL_NOTICE_MS);
      void nav.go('index.enroll_center.select_people', { pid, learning_id }).catch(() => undefined);
    },
    reason(l: Learner): void {
      ToolTip.confirm({ title: t('app:enroll:center:fail:reasons'), message: String(l.unpass_desc ?? ''), btn: ['', t('app:config:tooltip:close')] });
    },
    remove(l: Learner): void {
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:enroll:class:delete:student'),
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        ok: () => void removeNow(l),
      });
    },
    changeClass(l: Learner): void {
      // The form passes id on as the employee id of the enrolment and the move, so eid goes in
      // under that name. Removal identifies the same learner by uid instead.
      people.set([{ display: l.display, no: l.employee_no, id: l.eid }]);
      // The clock is read at the click, so a screen left open for long is judged by the present
      // time and not by when it loaded.
      if (!mayChangeClass(vm.view, Date.now())) return void ToolTip.danger(t('app:class:shift:time:end'));
      void nav.go('index.class.detail.shift', { project_id: vm.view?.project_id ?? pid, learning_id, eid: l.eid, is_self: 0 }).catch(() => undefined);
    },
    // The reason is emptied on each opening, so text typed for one learner is not sent with the
    // next.
    openCancel(l: Learner): void {
      vm.cancelling = l;
      vm.cancel_reason = '';
      vm.cancel_tip = true;
    },
    async confirmCancel(): Promise<void> {
      const l = vm.cancelling;
      // The busy flag is shared with removeNow, so a cancellation and a removal cannot run at the
      // same time.
      if (!l || vm.busy) return;
      vm.busy = true;
      try {
        await LearnSvc.cancelApplicant(learning_id, 0, l.eid, 1, vm.cancel_reason);
      } catch (e) {
        vm.cancel_tip = false;
        void ToolTip.danger(failureText(e, t('app:class:cancel:signup:failed')));
        return;
      } finally {
        // This also runs on the early return in the catch, so a failed request does not leave the
        // screen locked.
        vm.busy = false;
      }
      vm.cancel_tip = false;
      void learners.restart({ clear: true });
    },
  });

  async function removeNow(l: Learner): Promise<void> {
    if (vm.busy) return;
    vm.busy = true;
    try {
      await LearnSvc.delLearner(learning_id, [l.uid], 0, 1);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:del:fail')));
    } finally {
      vm.busy = false;
    }
    // Reached only after success, since the catch returns; a failed removal leaves the list as it
    // was.
    void learners.restart({ clear: true });
    void ToolTip.success(t('app:del:success'));
  }

  // Coming back from the picker or a change of class shows who is enrolled now.
  ctx.onShown(() => void learners.restart());
  // A missing or non-numeric address parameter has become 0 and is handed on as undefined, so it
  // counts as no id. Neither the class nor its learners are asked for when lacks() says yes.
  if (!vm.rec.lacks(learning_id || undefined)) {
    void vm.rec
      .load(() => LearnSvc.getClassContent(learning_id, 0) as Promise<{ plan?: ClassView } | null>, (a) => !!a?.plan)
      .then((a) => {
        // An answer that comes after the user has left neither writes the view nor shows a
        // message.
        if (!alive) return;
        if (a?.plan) vm.view = a.plan;
        else void ToolTip.danger(vm.rec.message || '获取失败，请稍后重试');
      });
    void learners.more();
  }
  return vm;
}
