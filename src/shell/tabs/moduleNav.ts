// Module navigation: the screen one tab entry of the home configuration stands for, opened with
// the tab selection (`footer`, `nav_tab`) in the address.
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { webAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { hostOf } from '@/core/url';
import { HomeSvc, Indexs } from '@/services/home';
import { isPartnerLoginAddress } from '@/services/home/links';
import { goFooterNavUrl, tabStateAddress, withTab } from '../session/guard';

export type NavEntry = Record<string, any>;
export interface ModuleOptions {
  type?: string;
}

export type ModuleTarget =
  | { kind: 'state'; state: string; params: Record<string, unknown> }
  | { kind: 'inner'; link: string }
  | { kind: 'partner'; partner: 'fendra' | 'lowmarsh'; link: string };

export function entryTitle(entry: NavEntry): string {
  return entry[`display_${ENV.LANG}`] || entry.display || '';
}

function entryParams(entry: NavEntry): Record<string, unknown> {
  const params: Record<string, unknown> = { title: entryTitle(entry) };
  const cache = appScope.stateParams?.logincache;
  const accountId = appScope.USER?.isLogged ? appScope.USER?.account?.id : undefined;
  if (cache) params.logincache = cache;
  else if (accountId !== undefined && accountId !== null) params.logincache = `QRCODE:${accountId}`;
  return params;
}

function partnerOf(link: string): 'fendra' | 'lowmarsh' | null {
  const host = ENV.PARTNER_NO_HOST ? String(ENV.PARTNER_NO_HOST).toLowerCase() : '';
  if (host && hostOf(link) === host) return 'lowmarsh';
  return isPartnerLoginAddress(link) ? 'fendra' : null;
}

/** Leaves the client's page for an outside address (a partner's sign-in), http(s) only. */
export function leaveFor(raw: unknown): void {
  const url = webAddress(raw);
  if (url) location.assign(url.href);
  else console.error('Refused to open an address that is not http(s):', String(raw).slice(0, 200));
}

/** The first rule that matches wins; null when the entry opens nothing. */
export function moduleTarget(entry: NavEntry, options?: ModuleOptions): ModuleTarget | null {
  if (!entry) return null;
  if (options?.type === 'course_dir') {
    return { kind: 'state', state: 'index.course.list', params: { dir_id: entry.id, dir_name: entry.name } };
  }
  if (Number(entry.module_type) === 1) {
    const sref = appScope.indexFindMenu?.[entry.module_name]?.sref;
    return sref ? { kind: 'state', state: sref, params: entryParams(entry) } : null;
  }
  if (entry.name === 'mine') return { kind: 'state', state: 'index.person', params: entryParams(entry) };
  const type = Number(entry.type);
  if (type === 1) return { kind: 'state', state: 'index', params: entryParams(entry) };
  if (type === 2) return { kind: 'state', state: 'index.find', params: entryParams(entry) };
  const link = typeof entry.link_address === 'string' ? entry.link_address : '';
  if (type === 3) return link ? { kind: 'inner', link } : null;
  if (type !== 4 || !webAddress(link)) return null;
  const partner = partnerOf(link);
  if (partner) return { kind: 'partner', partner, link };
  return { kind: 'state', state: 'modalPage.intro', params: { ...entryParams(entry), url: link, type: 1 } };
}

/** The in-app path of an internal link; null when it leads outside. */
export async function innerPath(link: string): Promise<string | null> {
  // The scope has the resolver once the first screen has shown; a tab picked (or the home's first
  // tab opened) before then must not be told that its own link leads outside.
  const resolve = appScope.getResolveInterLinkPath ?? (await import('../session/inAppLinks')).getResolveInterLinkPath;
  const path = await resolve(link);
  return path && path !== 'out_link' ? path : null;
}

function openPartner(partner: 'fendra' | 'lowmarsh', link: string): void {
  if (partner === 'lowmarsh') {
    HomeSvc.getEncryptNo().then(
      (a: any) => leaveFor(`${link}${link.includes('?') ? '&no=' : '?no='}${encodeURIComponent(a?.no ?? '')}`),
      () => leaveFor(link),
    );
    return;
  }
  Indexs.getThirdLoginUrl('fendra', 'h5').then((a: any) => leaveFor(a?.url), () => undefined);
}

export async function goModuleHref(
  entry: NavEntry,
  footer: unknown,
  navTabIndex: unknown,
  replace?: boolean,
  options?: ModuleOptions,
): Promise<void> {
  const target = moduleTarget(entry, options);
  if (!target) return;
  if (target.kind === 'state') {
    goFooterNavUrl(target.state, target.params, footer, replace, false, navTabIndex);
  } else if (target.kind === 'partner') {
    openPartner(target.partner, target.link);
  } else {
    const asked = location.hash;
    const path = await innerPath(target.link).catch(() => null);
    // A correction is for the address it was asked at: one the person went to meanwhile stays.
    if (replace && location.hash !== asked) return;
    if (path) goFooterNavUrl(path, null, footer, replace, true, navTabIndex);
    else void ToolTip.danger(t('app:department:ToolTip4'));
  }
}

/** The address a tab entry opens at, with the tab selection; null when it has none in the client. */
export async function tabAddress(entry: NavEntry, footer: unknown, position: unknown): Promise<string | null> {
  const target = moduleTarget(entry);
  if (!target || target.kind === 'partner') return null;
  const address = target.kind === 'state' ? tabStateAddress(target.state, target.params) : await innerPath(target.link).catch(() => null);
  return address === null ? null : withTab(address, footer, position);
}
