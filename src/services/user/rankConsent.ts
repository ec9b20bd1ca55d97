// The consent notice before the ranking and the community of one edition, with a link that
// opens the user agreement.
import { h } from 'vue';
import { closeDialog, showConfirmDialog } from 'vant';
// This chunk may come before any other dialog has brought the kit's dialog styles.
import 'vant/es/dialog/style';
import { t } from '@/core/i18n';

export interface AgreementLabels {
  /** The link's own text, brackets included. */
  link: string;
  cancel: string;
  confirm: string;
  /** The ranking's link also dismisses the dialog as a decline; the community's leaves it up. */
  linkDeclines?: boolean;
}

/** Settles true when the user agrees, false when the dialog closes otherwise. */
export function askRankConsent(openProtocol: () => void): Promise<boolean> {
  return askAgreement(openProtocol, { link: `《${t('app:user:protocol:title')}》`, cancel: t('app:not:agree'), confirm: t('app:agree'), linkDeclines: true });
}

export function askAgreement(openProtocol: () => void, labels: AgreementLabels): Promise<boolean> {
  let settle: (agreed: boolean) => void = () => undefined;
  const link = h(
    'a',
    {
      class: 'sign-tip__link',
      style: { color: 'var(--brand-primary, #1989fa)' },
      role: 'button',
      tabindex: 0,
      onClick: (e: Event) => {
        e.preventDefault();
        openProtocol();
        if (!labels.linkDeclines) return;
        closeDialog();
        settle(false);
      },
    },
    labels.link,
  );
  const message = () =>
    h('div', { class: 'sign-tip__body' }, [
      h('p', [t('app:course_rank:ToolTip40'), link, '，', t('app:department:ToolTip2')]),
      h('p', t('app:department:ToolTip3')),
    ]);
  return new Promise<boolean>((resolve) => {
    settle = resolve;
    showConfirmDialog({
      title: t('app:person:myteam:notice'),
      message,
      className: 'sign-tip',
      cancelButtonText: labels.cancel,
      confirmButtonText: labels.confirm,
    }).then(
      () => resolve(true),
      () => resolve(false),
    );
  });
}
