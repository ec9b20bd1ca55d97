// How the home blocks and the shortcut grid open what they point at: items by block type, links by
// their kind. Each rule decides its one target before any screen changes.
import { appScope } from '@/core/appScope';
import { ENV, isNativeApp } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { gotoHref } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { hostOf } from '@/core/url';
import { HomeSvc, Indexs } from '@/services/home';
import { isPartnerLoginAddress } from '@/services/home/links';
import { finishPage } from '@/services/home/routers';
import { innerPath, leaveFor } from '@/shell/tabs/moduleNav';
import { gotoCourse } from '@/modules/course/opening';
import type { Item } from './blocks';

export type { Item };

export interface Target {
  state: string;
  params?: Record<string, unknown>;
}

export const NO_TOPIC = '您没有访问专题的权限';
export const NO_COMPETITION = '抱歉，您不在当前竞赛范围内~';

export function go(target: Target | null | undefined, replace = false): void {
  if (target) nav.go(target.state, target.params, replace ? { location: 'replace' } : undefined).catch(() => undefined);
}

/** A document opens on the repository's page. */
export function documentTarget(item: Item): Target | null {
  return Number(item?.type) === 3 ? { state: 'modalPage.reposit.detail', params: { id: item.content_id, system_type: 20 } } : null;
}

const CONTESTS: Record<number, (id: unknown, type: number) => Target> = {
  0: (id) => ({ state: 'index.performance.teamlist', params: { id } }),
  1: (id) => ({ state: 'index.answercontest.detail', params: { id } }),
  3: (id, type) => ({ state: 'index.competition.microclass.signup', params: { id, type } }),
  4: (id) => ({ state: 'index.realtimepk.pkdetail', params: { id } }),
  5: (id, type) => ({ state: 'index.competition.microclass.signup', params: { id, type } }),
};

/** Opens an item of a block; topics and contests ask for permission first. */
export async function homeGoDetail(item: Item, blockType?: unknown): Promise<void> {
  if (!item) return;
  const type = Number(blockType);
  if (type === 14 || type === 40) {
    const res = await HomeSvc.getSpecialTopicPermission(item.id).catch(() => undefined);
    if (res === undefined) return;
    if (res?.have_permission) go({ state: 'index.spcialTopic.detail', params: { id: item.id } });
    else finishPage(NO_TOPIC);
    return;
  }
  if (type === 30) {
    const kind = Number(item.type);
    const open = CONTESTS[kind];
    if (!open) return;
    const res = await HomeSvc.getCompetitionPermission(item.id, kind === 0 ? -1 : kind).catch(() => undefined);
    if (res === undefined) return;
    if (res?.have_permission) go(open(item.id, kind));
    else finishPage(NO_COMPETITION);
    return;
  }
  if (type === 105) {
    go({ state: 'index.learn.transfer', params: { learning_id: item.id, learn_type: 35 } });
    return;
  }
  // A course opens by its kind through the course opener, a series on its own page.
  if (Number(item.type) === 4) return gotoCourse(item, { id: item.content_id, system_type: 20 });
  go(documentTarget(item));
}

/** An in-app, own or short link; one that leads outside is refused with a notice. */
export async function openInnerLink(url: unknown): Promise<void> {
  let path: string | null;
  try {
    path = await innerPath(String(url ?? ''));
  } catch {
    // A resolver that could not answer says nothing about where the link leads.
    return;
  }
  const state = path ? (appScope.getUrlToState?.(path) ?? nav.match(path)) : null;
  if (!path) void ToolTip.danger(t('app:department:ToolTip4'));
  else if (state) go({ state: state.name, params: state.params });
}

/** The partner site whose links carry the enciphered employee number: its exact host only. */
export function isPartnerNoAddress(address: string): boolean {
  const partner = String(ENV.PARTNER_NO_HOST || '').toLowerCase();
  return !!partner && hostOf(address) === partner;
}

/** A configured outside address: plainly with style 2, partner sites by their road, else the viewer. */
export async function openOutsideLink(address: unknown, linkStyle?: unknown): Promise<void> {
  const url = String(address ?? '');
  if (Number(linkStyle) === 2) {
    if (isNativeApp()) gotoHref(url);
    else leaveFor(url);
    return;
  }
  if (isPartnerNoAddress(url)) {
    const no = await HomeSvc.getEncryptNo().then((a) => a?.no, () => undefined);
    leaveFor(no === undefined ? url : `${url}${url.includes('?') ? '&' : '?'}no=${encodeURIComponent(no)}`);
    return;
  }
  if (isPartnerLoginAddress(url)) {
    const res = await Indexs.getThirdLoginUrl('fendra', 'h5').catch(() => undefined);
    if (res?.url) leaveFor(res.url);
    return;
  }
  // The viewer decodes its address, like every other opener's.
  go({ state: 'modalPage.intro', params: { url: encodeURIComponent(url), type: 1 } });
}

/** An image ad: 3 an in-app link, 4 an outside one; other kinds open nothing. */
export function jumpLink(item: Item): Promise<void> {
  const kind = Number(item?.link_type);
  if (kind === 3) return openInnerLink(item.url);
  if (kind === 4) return openOutsideLink(item.url, item.link_style);
  return Promise.resolve();
}
