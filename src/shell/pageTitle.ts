// The header title of a screen, from its (inherited) data flags.
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';

export interface TitleInput {
  data: Record<string, any> | null | undefined;
  /** The "__title" address key as it was when the header was built. */
  addressTitle?: string;
  accountTitle?: string;
}

/**
 * Without a `pageTitle` (own or inherited) the account's or the application's title shows, even
 * when a key is set; with one, the key (or the address's "__title" through it) wins over the text.
 */
export function headerTitle({ data, addressTitle, accountTitle }: TitleInput): string {
  if (!data?.pageTitle) return ENV.UI?.APP_TITLE_USING_ACCOUNT && accountTitle ? accountTitle : ENV.APP_TITLE;
  if (data.pageTitleKey) return t(addressTitle || data.pageTitleKey);
  return String(data.pageTitle);
}

/** The document title: the first of the address keys title, _title, __title, else the header's. */
export function documentTitle(params: Record<string, any>, pageTitle: string): string {
  return params.title || params._title || params.__title || pageTitle;
}

/** Header flags apply only to the state that sets them. */
export function ownFlag(data: Record<string, any>, flag: 'header' | 'navbarLeft' | 'navbarTitle'): unknown {
  return Object.prototype.hasOwnProperty.call(data, flag) ? data[flag] : undefined;
}
