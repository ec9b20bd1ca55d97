// A project on the agent side: its delegated-enrolment rules and its classes, each with a label.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { classLabel, type ProjectClass } from '../../components/rules';

interface Rule {
  position?: { name?: string }[];
  position_name?: string;
  [k: string]: unknown;
}

export function EnrollCenterProjectDetailCtrl(ctx: ScreenContext) {
  const pid = Number(ctx.params.pid) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // The label is worked out when a page of classes arrives and is not updated as time passes;
  // fetching the page again renews it.
  const classes = pagedList<ProjectClass>(10, (pg) => EnrollCenterSvc.getProjectClassList(pid, 2, 1, [{ start_time: -1 }], pg), {
    rows: (a) => rowsOf<ProjectClass>(a).map((c) => ({ ...c, label: classLabel(c, Date.now()) })),
  });
  const vm = reactive({
    rec: recordState(),
    project: null as Record<string, unknown> | null,
    rules: [] as Rule[],
    classes,
    manual: isAndroidAgent(),
    open(c: ProjectClass): void {
      // A class without a register_num is passed on as 0.
      void nav.go('index.enroll_center.class_detail', { pid, learning_id: c.id, register_num: c.register_num ?? 0 }).catch(() => undefined);
    },
  });
  // With no usable project id, none of the three requests below is made.
  if (!vm.rec.lacks(pid || undefined)) {
    // The project may come wrapped in detail or bare, and both end up as the same kind of object.
    // An empty answer leaves project at null.
    void vm.rec.load(() => LearnSvc.getProjectInfo(pid) as Promise<Record<string, unknown> | null>).then((p) => alive && p && (vm.project = (p.detail as Record<string, unknown>) ?? p));
    // Position names are joined into one text for display: names A and B give "A、B". A rule
    // without positions gets an empty text, and an answer without a list gives no rules.
    void (EnrollCenterSvc.getDelegateFollowCondition(pid, {}, { page: 0, itemsPerPage: 0 }) as Promise<{ list?: Rule[] } | null>).then(
      (r) => alive && (vm.rules = (r?.list ?? []).map((x) => ({ ...x, position_name: (x.position ?? []).map((p) => p.name ?? '').join('、') }))),
      (e) => void ToolTip.danger(failureText(e, '获取数据失败，请稍后重试')),
    );
    void classes.more();
  }
  return vm;
}
