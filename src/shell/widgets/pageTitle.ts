// The header title of a page screen from the state's data flags.
import { ENV } from '@/shell/env';
import { t } from '@/shell/i18n';

export interface PageTitleInput {
  /** The state's data flags; none counts as empty. */
  data?: { pageTitle?: string; pageTitleKey?: string } | null;
  /** The screen's `__title` parameter when the header was built. */
  title?: string;
  accountTitle?: string;
}

/**
 * Without a `pageTitle` the account's or the application's title shows, even when a key is set;
 * with one, the key (or the screen's `__title` through it) wins over the plain text.
 */
export function pageTitleFor({ data, title, accountTitle }: PageTitleInput): string {
  if (!data || !data.pageTitle) {
    return ENV.UI?.APP_TITLE_USING_ACCOUNT && accountTitle ? accountTitle : ENV.APP_TITLE;
  }
  if (data.pageTitleKey) return t(title || data.pageTitleKey);
  return String(data.pageTitle);
}
