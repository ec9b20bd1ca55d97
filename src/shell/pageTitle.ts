// The header title of a screen, from its (inherited) data flags.
import { ENV } from './env';
import { t } from './i18n';

export interface TitleInput {
  data: Record<string, any>;
  /** The "__title" address key as it was when the header was built. */
  addressTitle?: string;
  accountTitle?: string;
}

export function headerTitle({ data, addressTitle, accountTitle }: TitleInput): string {
  const key = data.pageTitleKey;
  if (key) return addressTitle || t(key);
  if (data.pageTitle) return String(data.pageTitle);
  if (ENV.UI?.APP_TITLE_USING_ACCOUNT && accountTitle) return accountTitle;
  return ENV.APP_TITLE;
}

/** The document title: the first of the address keys title, _title, __title, else the header's. */
export function documentTitle(params: Record<string, any>, pageTitle: string): string {
  return params.title || params._title || params.__title || pageTitle;
}

/** Header flags apply only to the state that sets them. */
export function ownFlag(data: Record<string, any>, flag: 'header' | 'navbarLeft' | 'navbarTitle'): unknown {
  return Object.prototype.hasOwnProperty.call(data, flag) ? data[flag] : undefined;
}
