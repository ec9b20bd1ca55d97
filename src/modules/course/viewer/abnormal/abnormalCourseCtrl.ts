// The page a scanned course or plan that cannot be opened lands on.
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';

export function abnormalText(status: unknown): string {
  return Number(status) === 796 ? '学习计划未发布!' : '数据不存在或您无权查看!';
}

/** Two screens back, past the one that failed; as a host's first page, the host's page closes. */
export function abnormalReturn(historyLength = history.length): void {
  if (historyLength > 2) return void history.go(-2);
  if (appScope.isDingDing) (window as { dd?: { biz?: { navigation?: { close?: (o: object) => void } } } }).dd?.biz?.navigation?.close?.({});
  else if (appScope.isFeiShu) appScope.fsClose?.();
}

export function abnormalCourseCtrl(ctx: ScreenContext) {
  return { text: abnormalText(ctx.params.status), goBack: () => abnormalReturn() };
}
