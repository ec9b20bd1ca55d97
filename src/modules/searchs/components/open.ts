// Opens a result's screen, or shows why it does not open here.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { libraryTarget, type Row, type Target } from './results';

export function go(target: Target): void {
  if ('notice' in target) void ToolTip.open(t(target.notice), 'info');
  else void nav.go(target.name, target.params).catch(() => undefined);
}

/** Opens a knowledge, product or case result; a row of another kind opens nothing here. */
export function openLibraryItem(kind: number, item: Row): void {
  const target = libraryTarget(kind, item);
  if (target) go(target);
}
