// The header title of a screen, from its (inherited) data flags.
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { titleSource } from '@/routes/titleSource';

export interface TitleInput {
  data: Record<string, any> | null | undefined;
  /** The "__title" address key as it was when the header was built. */
  addressTitle?: string;
  accountTitle?: string;
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Without a title source the account's or the application's title shows; a key shows translated,
 * or as the address's "__title" when it has one.
 */
export function headerTitle({ data, addressTitle, accountTitle }: TitleInput): string {
  const source = titleSource(data);
  if (!source) return ENV.UI?.APP_TITLE_USING_ACCOUNT && accountTitle ? accountTitle : ENV.APP_TITLE;
  return 'key' in source ? t(addressTitle || source.key) : source.text;
}

/** The document title: the first of the address keys title, _title, __title, else the header's. */
export function documentTitle(params: Record<string, any>, pageTitle: string): string {
  return params.title || params._title || params.__title || pageTitle;
}

/** Header flags apply only to the state that sets them. */
export function ownFlag(data: Record<string, any>, flag: 'header' | 'navbarLeft' | 'navbarTitle'): unknown {
  return own(data, flag) ? data[flag] : undefined;
}
