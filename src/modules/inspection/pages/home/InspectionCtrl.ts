// The statistics entry: problem completion for every manager; an inspector also reaches his own
// inspections and the data report.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { InspectionSvc } from '@/services/inspection';

export function inspectionCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    isInspector: false,
    checked: false,
    goTask(): void {
      void nav.go('index.inspection.task.statistics').catch(() => undefined);
    },
    goInspector(): void {
      void nav.go('index.person.inspector').catch(() => undefined);
    },
    back(): void {
      nav.back();
    },
    goReport(): void {
      void nav.go('index.inspection.datareport').catch(() => undefined);
    },
  });
  // Refused means no inspector: nothing to say about it.
  void InspectionSvc.judgeIsInspector().then(
    () => {
      vm.isInspector = true;
      vm.checked = true;
    },
    () => {
      vm.checked = true;
    },
  );
  return vm;
}

/** The tab area of the completion page; switching replaces the address. */
export function inspectionTaskCtrl(_ctx: ScreenContext) {
  return reactive({
    type: () => nav.current().params.type as unknown,
    onQuestion: () => nav.current().name === 'index.inspection.task.question',
    goToQuestion(type?: unknown): void {
      const go = type ? nav.go('index.inspection.task.question', { type }, { location: 'replace' }) : nav.go('index.inspection.task.statistics', {}, { location: 'replace' });
      void go.catch(() => undefined);
    },
  });
}
