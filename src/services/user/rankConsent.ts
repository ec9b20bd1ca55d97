// The consent notice before the credit ranking, with a link that opens the user agreement.
import { h } from 'vue';
import { closeDialog, showConfirmDialog } from 'vant';
import { t } from '@/core/i18n';

/** Settles true when the user agrees, false when the dialog closes otherwise. */
export function askRankConsent(openProtocol: () => void): Promise<boolean> {
  const link = h(
    'a',
    {
      class: 'sign-tip__link',
      role: 'button',
      tabindex: 0,
      onClick: (e: Event) => {
        e.preventDefault();
        openProtocol();
        closeDialog();
      },
    },
    ['《', t('app:user:protocol:title'), '》'],
  );
  const message = () =>
    h('div', { class: 'sign-tip__body' }, [
      h('p', [t('app:course_rank:ToolTip40'), link, '，', t('app:department:ToolTip2')]),
      h('p', t('app:department:ToolTip3')),
    ]);
  return showConfirmDialog({
    title: t('app:person:myteam:notice'),
    message,
    className: 'sign-tip',
    cancelButtonText: t('app:not:agree'),
    confirmButtonText: t('app:agree'),
  }).then(
    () => true,
    () => false,
  );
}
