// WeCom opens a meeting outside itself: the person is told so before the meeting opens.
import { appScope } from './appScope';
import { t } from './i18n';
import { ToolTip } from './toolTip';

/** Runs `join` at once, or in WeCom after the person confirmed the hint. */
export function joinAfterWeComHint(join: () => void): void {
  if (!appScope.isWxwork) return join();
  ToolTip.confirm({
    title: t('app:meeting:js:join:meeting:hint'),
    message: t('app:meeting:js:join:meeting:hint:content'),
    class: 'sign-tip',
    btn: ['', t('app:meeting:js:join:meeting:hint:ok')],
    ok: (d) => {
      d.close();
      join();
    },
  });
}
