// A certification: its certificate, its rounds, and the control that starts or restarts it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { retrainingSvc } from '@/services/retraining';
import { recordState } from '@/modules/global/record/recordState';
import type { Rec } from '../../tasks/frontier';
import { oneAtATime } from '../../tasks/shared';

const TASK = 'index.retraining.task';

export function retrainingDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const gate = oneAtATime();
  const vm = reactive({
    id,
    loading: true,
    loadState: recordState(),
    detail: {} as Rec,
    history: [] as Rec[],
    assessmentIds: [] as unknown[],
    get cert(): { img: string; name: string } {
      const c = (vm.detail.certificate ?? {}) as Rec;
      return { img: String(c.img ?? ''), name: String(c.name ?? vm.detail.name ?? '') };
    },
    get status(): number {
      return Number(vm.detail.authentication_status) || 0;
    },
    goTask: () => gate.run(goTask),
    goDetail(round: Rec) {
      void nav.go(TASK, { id: round.learning_id }).catch(() => undefined);
    },
    downloadImg() {
      if (vm.cert.img) void ClassSvc.downloadImage(vm.cert.name, vm.cert.img).catch(() => undefined);
    },
  });

  async function goTask(): Promise<void> {
    const s = vm.status;
    if (s === 0) {
      try {
        await retrainingSvc.beginRetrainingTasks(id);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:train:auth:fail')));
      }
      return openTasks(id);
    }
    if (s > 1) {
      try {
        const a = await retrainingSvc.againRetrainingTasks(id);
        if (a?.learning_id) return openTasks(a.learning_id);
        void ToolTip.danger(t('app:train:reauth:fail'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:train:reauth:fail')));
      }
      return;
    }
    if (vm.assessmentIds.length) void retrainingSvc.addAssessments(vm.assessmentIds, vm.detail.eid).catch(() => undefined);
    return openTasks(id);
  }

  const openTasks = (learningId: unknown) => nav.go(TASK, { id: learningId }).then(() => undefined, () => undefined);

  async function load(): Promise<void> {
    const a = await vm.loadState.load(() => retrainingSvc.getMyRetrainingDetail(id), (v) => !!(v as { list?: unknown } | null)?.list);
    if (!a) return;
    vm.detail = (a.list ?? {}) as Rec;
    vm.loading = false;
    try {
      const h = await retrainingSvc.learnerHistory(vm.detail.template_id);
      vm.history = Array.isArray(h?.list) ? h.list : [];
    } catch {
      // No rounds before this one.
    }
  }

  async function collectAssessments(): Promise<void> {
    const a = await retrainingSvc.getMyRetrainingTasks(id).catch(() => null);
    const groups = Array.isArray(a?.list) ? (a.list as Rec[]) : [];
    vm.assessmentIds = groups.flatMap((g) => (Array.isArray(g.tasks) ? (g.tasks as Rec[]) : [])).filter((t) => Number(t.task_type) === 13).map((t) => t.task_id);
  }

  const refused = (e: unknown) =>
    void nav
      .go(
        'index.finishPage',
        { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:retraining:share:failed')), show_btn: 1, show_btn_txt: '返回首页' },
        { location: 'replace' },
      )
      .catch(() => undefined);

  if (ctx.params.share) {
    // The shared link names a template: the address is built anew from the learner's own
    // programme, the share mark dropped.
    retrainingSvc.getLearning(id).then((a) => {
      const learningId = a?.detail?.[0]?.learning_id;
      if (!learningId) return refused(null);
      void nav.go(ctx.stateName, { id: learningId, share: null }, { location: 'replace' }).catch(() => undefined);
    }, refused);
  } else if (!vm.loadState.lacks(ctx.params.id)) {
    void load();
    void collectAssessments();
  }
  return vm;
}
