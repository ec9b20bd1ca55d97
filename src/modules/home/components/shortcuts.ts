// The shortcut grid: what a shortcut opens, decided in full before the one screen change, and the
// class sign-in by code.
import { reactive } from 'vue';
import { appScope, type ModuleMenu } from '@/core/appScope';
import { ENV, isNativeApp } from '@/core/env';
import { t } from '@/core/i18n';
import { storageEncry } from '@/core/storage';
import { webAddress } from '@/core/opener';
import { openOutsidePage } from '@/core/outsidePage';
import { hasInAppBrowser, outsidePageOptions } from '@/platform/inAppBrowser';
import { HomeSvc } from '@/services/home';
import { openCourseForm } from '@/services/home/routers';
import { UserSvc } from '@/services/user';
import { codeSignOps, freshCodeSign } from './codeSign';
import { go, openInnerLink, openOutsideLink, type Item, type Target } from './links';


export function labelOf(s: Item, lang = ENV.LANG): string {
  return String(s?.[`display_${lang}`] || s?.['display_zh-CN'] || s?.display || '');
}

const FIXED: Record<string, string> = {
  growth_map: 'index.growth_map',
  classroom_booking: 'index.classroom',
  thematic_learning_pack: 'index.subject',
};
const LAST_NAMES: Record<string, string> = {
  dept_score_rank: 'index.deptPoints',
  application_v2: 'index.application',
  new_sparring: 'index.new_sparring',
  ai_assistant: 'index.ai_assistant_list',
  case_assistant: 'index.assistant',
};

export type Action =
  | { kind: 'sign' }
  | { kind: 'browser'; url: string; inApp: boolean }
  | { kind: 'inLink'; url: string }
  | { kind: 'outLink'; url: string; style: unknown }
  | { kind: 'courseForm'; scope: string };

export interface Plan {
  target: Target | null;
  actions: Action[];
}

function dirTarget(s: Item, label: string, repository: string, sorted: string, plain: string, plainId: 'id' | 'dir_id', typed?: object): Target {
  const base = { dir_name: s.display, __title: label };
  const style = Number(s.style_type);
  if (style === 2) return { state: sorted, params: { dir_id: s.source_id, ...base } };
  if (style === 1) return { state: repository, params: { id: s.source_id, ...base, ...typed } };
  return { state: plain, params: { [plainId]: s.source_id, ...base } };
}

/** The source rules of the home: the first that matches decides and ends the road. */
function bySource(s: Item, label: string, setId: unknown): Target | null | undefined {
  switch (Number(s.source)) {
    case 3: return dirTarget(s, label, 'index.course_repository.list', 'index.course_tab.sort', 'index.course.list', 'dir_id');
    case 4: return dirTarget(s, label, 'index.course_repository.list', 'index.reposit_tab.sort', 'index.reposit.listNew', 'id', { type: 1 });
    case 10: return { state: 'index.ai_assistant_list.detail', params: { id: s.source_id, title: label, type: 1 } };
    default: return commonSource(s, setId);
  }
}

/** Sources 5, 6 and 9, the same on the home and on a poster. */
function commonSource(s: Item, setId: unknown): Target | null | undefined {
  switch (Number(s.source)) {
    case 5: return { state: 'index.custom_rank' };
    case 6:
      if (Number(s.special_type) === 1) return { state: 'index.spcialTopic.detail', params: { id: s.source_id } };
      if (Number(s.special_type) === 2) return { state: 'index.professional', params: { set_id: setId, id: s.homepage_id, title: s['display_zh-CN'] } };
      return null;
    case 9: return { state: 'index.image', params: { set_id: setId, id: s.homepage_id, title: s['display_zh-CN'] } };
    default: return undefined;
  }
}

/** Where the home and a poster's hot spots differ; the rest of the road is one. */
export interface ShortcutRules {
  /** Names with a screen of their own that the later steps may still replace. */
  fixed: Record<string, string>;
  /** Names tried last, before the module-code table. */
  lastNames: Record<string, string>;
  source(s: Item, label: string, setId: unknown): Target | null | undefined;
  /** Whether every screen opened carries the label as its title, save the states named. */
  titled?: { except: string[] };
  /** The vendor course form asks with the time its sign was made for. */
  formAtSignedTime?: boolean;
}

export const HOME_RULES: ShortcutRules = { fixed: FIXED, lastNames: LAST_NAMES, source: bySource };

/** A poster's hot spots: a repository directory opens its list overlay; fewer fixed names. */
export const POSTER_RULES: ShortcutRules = {
  fixed: { growth_map: 'index.growth_map' },
  lastNames: { dept_score_rank: 'index.deptPoints', application_v2: 'index.application' },
  source(s, label, setId) {
    const n = Number(s.source);
    if (n === 3) return dirTarget(s, label, 'index.course_repository.list', 'index.course_tab.sort', 'index.course.list', 'dir_id');
    if (n === 4) return { state: 'modalPage.reposit.list', params: { id: s.source_id, __title: label } };
    return commonSource(s, setId);
  },
  titled: { except: ['index.custom_rank'] },
  formAtSignedTime: true,
};

/** What a shortcut does: the later opening takes over, so only the last target is kept. */
export function planShortcut(s: Item, label: string, setId: unknown, menu: ModuleMenu | undefined, inApp: boolean, rules: ShortcutRules = HOME_RULES): Plan {
  const plan = shortcutRoad(s, label, setId, menu, inApp, rules);
  const target = plan.target;
  if (rules.titled && target && !rules.titled.except.includes(target.state)) plan.target = { ...target, params: { ...target.params, __title: label } };
  return plan;
}

function shortcutRoad(s: Item, label: string, setId: unknown, menu: ModuleMenu | undefined, inApp: boolean, rules: ShortcutRules): Plan {
  const plan: Plan = { target: null, actions: [] };
  const name = String(s?.name ?? '');
  const menuStep = () => {
    const sref = menu?.[name]?.sref;
    if (sref) plan.target = { state: sref, params: { __title: label } };
    return plan;
  };
  if (rules.fixed[name]) plan.target = { state: rules.fixed[name] };
  if (name === 'class_sign') {
    plan.actions.push({ kind: 'sign' });
    return menuStep();
  }
  const source = rules.source(s, label, setId);
  if (source !== undefined) {
    plan.target = source ?? plan.target;
    return plan;
  }
  const url = (s.meta as { url?: string } | undefined)?.url;
  // A script or data address is no page to open: the shortcut goes on as if it named none.
  if (url && webAddress(url)) {
    const inBrowser = inApp && hasInAppBrowser();
    plan.actions.push({ kind: 'browser', url, inApp: inBrowser });
    if (inBrowser) return plan;
    return menuStep();
  }
  // In this order: a shortcut's own screen comes before the 360 assessment's, after the Polyv lives'.
  if (name === 'live_polyv') return { ...plan, target: { state: 'index.polyv.list' } };
  if (s.sref) return { ...plan, target: { state: String(s.sref), params: { __title: label } } };
  if (name === '360_assessment') return { ...plan, target: { state: 'index.360Assessment' } };
  if (name === 'in_link') plan.actions.push({ kind: 'inLink', url: s.display ?? '' });
  else if (name === 'out_link') {
    plan.actions.push({ kind: 'outLink', url: s.display ?? '', style: s.link_style });
    if (Number(s.link_style) !== 2) return plan;
  } else if (name === 'go_fluent' || name === 'go_fluent_en') plan.actions.push({ kind: 'courseForm', scope: name });
  else if (rules.lastNames[name]) plan.target = { state: rules.lastNames[name] };
  return menuStep();
}

/** The crowd-funding entry of the module menu follows the first enabled module. */
export function crowdFundingState(modules: Array<{ name?: string; enabled?: unknown }>): string {
  const on = (n: string) => modules.some((m) => m?.name === n && Number(m.enabled) === 1);
  if (on('crowd_funding_review')) return 'index.crowd_funding.review';
  if (on('crowd_funding_new')) return 'index.crowd_funding.new';
  if (on('crowd_funding_invitation')) return 'index.crowd_funding.invitation';
  return 'index.crowd_funding.mine';
}

/** Points the menu's crowd-funding entry at the account's first enabled module; a failure keeps its target. */
export async function refreshCrowdFunding(): Promise<void> {
  try {
    const r = (await UserSvc.getCrowdShowTab()) as { modules?: Array<{ name?: string; enabled?: unknown }> } | null;
    const menu = appScope.indexFindMenu?.course_funding as { sref?: string } | undefined;
    if (Array.isArray(r?.modules) && r.modules.length && menu) menu.sref = crowdFundingState(r.modules);
  } catch {
    // The entry keeps the target it had.
  }
}

export function createShortcutGrid(setId: unknown, indexId: unknown, footer: unknown, rules: ShortcutRules = HOME_RULES) {
  const state = reactive({
    shortcuts: [] as Item[],
    rowNum: 4,
    iconStyle: 1,
    loaded: false,
    ...freshCodeSign(),
  });
  const sign = codeSignOps(state);

  async function start(): Promise<void> {
    let res: { shortcuts?: Item[]; row_num?: unknown; icon_style?: unknown } | null;
    try {
      res = await HomeSvc.getHomepageConfigs(setId, indexId, footer);
    } catch {
      state.loaded = true;
      return;
    }
    state.shortcuts = Array.isArray(res?.shortcuts) ? res.shortcuts : [];
    state.rowNum = Number(res?.row_num) || 4;
    state.iconStyle = res?.icon_style === undefined || res?.icon_style === null ? 1 : Number(res.icon_style);
    state.loaded = true;
    if (state.shortcuts.some((s: Item) => s.name === 'course_funding')) void refreshCrowdFunding();
  }

  function run(action: Action): void {
    switch (action.kind) {
      case 'sign':
        sign.openSign();
        return;
      case 'browser':
        openOutsidePage(action.url, action.inApp, outsidePageOptions(true));
        return;
      case 'inLink':
        void openInnerLink(action.url);
        return;
      case 'outLink':
        void openOutsideLink(action.url, action.style);
        return;
      case 'courseForm':
        void openCourseForm(action.scope, HomeSvc, !!rules.formAtSignedTime);
    }
  }

  /** One edition's iOS app asks for the agreement before the community opens. */
  function agreementFirst(s: Item, label: string): boolean {
    if (s.name !== 'qa_community' || ENV.APP_SCOPE !== 'mosk' || !isNativeApp() || !appScope.isIOS) return false;
    const key = `mosk_IS_AGREE_PROTOCOL_ID_${appScope.USER?.id}` as const;
    const open = () => go(planShortcut(s, label, setId, appScope.indexFindMenu, true, rules).target);
    if (storageEncry.getItem(key)) {
      open();
      return true;
    }
    // The dialog's link shows the user agreement over it.
    void import('@/services/user/rankConsent').then(({ askAgreement }) =>
      askAgreement(() => UserSvc.turnProtocol(), { link: t('app:department:ToolTip1'), cancel: '不同意', confirm: '同意' }).then((agreed) => {
        if (!agreed) return;
        storageEncry.setItem(key, '1');
        open();
      }),
    );
    return true;
  }

  function entry(s: Item, label: string): void {
    if (agreementFirst(s, label)) return;
    // The account's crowd-funding modules may have changed since the grid loaded.
    if (s.name === 'course_funding') void refreshCrowdFunding().then(() => open(s, label));
    else open(s, label);
  }

  function open(s: Item, label: string): void {
    const plan = planShortcut(s, label, setId, appScope.indexFindMenu, isNativeApp(), rules);
    plan.actions.forEach(run);
    go(plan.target);
  }

  return {
    state,
    start,
    entry,
    ...sign,
  };
}
