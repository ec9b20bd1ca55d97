// The home page: which index page of the home configuration the address names, its banners, and
// the two layers through which a learner turns away a recommended course.
import { computed, reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { Indexs, indexIdOf } from '@/services/home';
import { clearApiThrottleData } from '@/services/home/apiThrottle';
import type { Carousel } from '@/services/home/views';
import type { Item } from '../../components/blocks';
import { watchFirstDot } from '../../components/dots';
import { addressTab } from '../../components/enteredTab';
import { parseQuery } from '@/core/url';
import { readHash } from '@/routes/location';
import { opening } from './opening';
import { getTranslateJson } from '@/core/i18n';

// The index state names no translation parts: the blocks' texts come with the page.
void getTranslateJson(['home']);

export const TPL_LEAVE_MS = 2000;
export const SWIPER_INIT_MS = 500;

type Rec = Item;
const ignore = () => undefined;

/** The Polyv live of a banner: the list for id 0, else that live. */
export async function openPolyvLive(rid: unknown): Promise<void> {
  if (Number(rid) === 0) {
    nav.go('index.polyv.list').catch(ignore);
    return;
  }
  await Indexs.openPolyvLive(rid);
}

/** The home address's query as one text (keys sorted, empty values left out); null off the home. */
function homeQuery(): { key: string; values: Record<string, string> } | null {
  const address = readHash(location.hash);
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  if (path !== '' && path !== '/') return null;
  const values: Record<string, string> = {};
  const q = parseQuery(at < 0 ? '' : address.slice(at + 1));
  for (const k of Object.keys(q).sort()) {
    const v = Array.isArray(q[k]) ? q[k][0] : (q[k] as string);
    if (v !== '') values[k] = v;
  }
  return { key: JSON.stringify(values), values };
}

export function IndexController(ctx: ScreenContext) {
  // A link from another screen comes without the tab parameters; its address still names the tab.
  let p: Record<string, unknown> = { ...(ctx.params ?? {}), ...addressTab(ctx.params ?? {}) };
  const vm = reactive({
    set_id: undefined as unknown,
    index_id: 0 as unknown,
    swipers: [] as Rec[],
    swiperIndex: 0,
    currentdata: null as Rec | null,
    /** Set once the banners have answered, so the skeleton gives way. */
    bannersLoaded: false,
    recommendData: null as { id: unknown; callback?: () => void } | null,
    showNoRecommend: false,
    show_mark: false,
    uninterested_data: null as { data: Rec; style: string } | null,
    /** Grows on every reload, so the grid and the list start afresh. */
    generation: 0,
    /** The footer tab the shown page belongs to. */
    footer: '',
  });
  let swiper: Carousel | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let readyTimer: ReturnType<typeof setTimeout> | undefined;
  let stopDots = (): void => undefined;
  let ended = false;
  let waitingForSession: (() => void) | null = null;
  // Each start of the page; an answer of an earlier one is dropped.
  let runs = 0;
  const footer = () => String(p.footer ?? '');

  async function load(): Promise<void> {
    const run = ++runs;
    vm.footer = footer();
    let used: { tmp?: { id?: unknown } } | null;
    try {
      used = await Indexs.getConfigUsedTemp();
      vm.set_id = used?.tmp?.id;
      const id = await indexIdOf(vm.set_id, footer(), p.nav_tab);
      if (ended || run !== runs || !id) return;
      vm.index_id = id;
      vm.generation += 1;
      const banners: Rec | null = await Indexs.getSlider(id, footer());
      if (ended || run !== runs) return;
      vm.swipers = Array.isArray(banners?.list) ? banners.list : [];
      if (vm.swipers[vm.swiperIndex]) vm.currentdata = vm.swipers[vm.swiperIndex];
    } catch {
      // Nothing is shown for a failed question and nothing is retried.
    } finally {
      vm.bannersLoaded = true;
    }
  }

  // The template a switch is under way for: a restart meanwhile does not ask again.
  let switching: string | null = null;
  function switchTemplate(tpl: unknown): void {
    if (switching === String(tpl)) return;
    switching = String(tpl);
    clearTimeout(timer);
    // The address without the template starts the page afresh.
    const leave = () =>
      nav.go('index', { ...p, tpl: null }, { location: 'replace' }).then(() => {
        switching = null;
        restartOnQuery();
      }, () => void (switching = null));
    // The person service is large and a switch is rare.
    import('@/services/person').then(({ PersonSvc }) => PersonSvc.setConfigTemp(Number(tpl))).then(
      () => {
        // The shared answers belong to the template left behind.
        clearApiThrottleData();
        leave();
      },
      (err: unknown) => {
        void ToolTip.danger(failureText(err, '操作失败，请稍后重试！'));
        timer = setTimeout(leave, TPL_LEAVE_MS);
      },
    );
  }

  function begin(): void {
    runs += 1;
    if (appScope.USER?.isTourist) {
      if (appScope.lastTwoState) {
        history.go(-2);
        return;
      }
      appScope.removeLocalStorage?.('auth_token');
    }
    if (p.tpl) return switchTemplate(p.tpl);
    if (p.nav_tab === undefined || p.nav_tab === null || p.nav_tab === '') {
      // A platform's sign-in (appid, accesstoken) has finished in the home's loader by now.
      const signedIn = opening.signedIn ?? !!appScope.USER?.isLogged;
      opening.signedIn = undefined;
      // A cold start's session check may answer after the page began to load: a session it has
      // confirmed by now, or confirms while the page is still here, opens the tab all the same
      // (the tab step leaves alone a home that is no longer bare).
      const confirmed = !!appScope.USER?.isLogged && Number(appScope.USER?.isTourist) !== 1;
      if (signedIn || confirmed) appScope.openHomeTab?.().catch(ignore);
      else
        waitingForSession ??= appEvents.once('user-logged-in', () => {
          waitingForSession = null;
          if (!ended) appScope.openHomeTab?.().catch(ignore);
        });
      return;
    }
    void load();
  }

  const offs = [
    appEvents.on('NO_RECOMMENTED', (data: { id: unknown; callback?: () => void }) => {
      vm.recommendData = data;
      vm.showNoRecommend = true;
    }),
    appEvents.on('uninterested', (data: { data: Rec; style: string }) => {
      vm.uninterested_data = data;
      vm.show_mark = true;
    }),
    appEvents.onBroadcast('home_data_reload', () => {
      vm.index_id = 0;
      vm.swipers = [];
      vm.currentdata = null;
      void load();
    }),
  ];
  ctx.onLeave(() => {
    ended = true;
    waitingForSession?.();
    clearTimeout(timer);
    clearTimeout(readyTimer);
    stopDots();
    offs.forEach((off) => off());
  });

  async function noRecommend(): Promise<void> {
    const pending = vm.recommendData;
    if (!pending) return;
    try {
      await Indexs.noRecomment(pending.id);
    } catch {
      return;
    }
    pending.callback?.();
    vm.showNoRecommend = false;
  }

  async function notInterested(): Promise<void> {
    const pending = vm.uninterested_data;
    vm.show_mark = false;
    if (!pending) return;
    const topic = `uninterested_result_${pending.style}`;
    try {
      await Indexs.hideRecommonedCourse(pending.data?.content_id);
      void ToolTip.success('操作成功！');
      appEvents.broadcast(topic, 'success');
    } catch (err) {
      void ToolTip.danger(failureText(err, '操作失败，请稍后重试！'));
      appEvents.broadcast(topic, 'error');
    }
  }

  function onSwiperReady(s: Carousel & { realIndex?: number }): void {
    vm.swiperIndex = 0;
    vm.currentdata = vm.swipers[0] ?? null;
    s.on('slideChangeTransitionStart', () => {
      vm.swiperIndex = s.realIndex ?? 0;
      vm.currentdata = vm.swipers[vm.swiperIndex] ?? null;
    });
    clearTimeout(readyTimer);
    stopDots();
    readyTimer = setTimeout(() => {
      if (ended) return;
      stopDots = watchFirstDot((s as { el?: HTMLElement }).el, vm.swipers.length);
      Indexs.onReadySwiper(s, vm.swipers);
      swiper = s;
    }, SWIPER_INIT_MS);
  }

  function tapBanner(): void {
    if (vm.currentdata) void Indexs.bannerLink(vm.currentdata as never, () => void openPolyvLive(vm.currentdata?.rid));
  }

  // Any change of the address's query (the tab selection, a template) starts the page afresh: the
  // router keeps this screen, so it follows the address itself.
  let shownQuery = homeQuery()?.key;
  function restartOnQuery(): void {
    const now = homeQuery();
    if (ended || !now || now.key === shownQuery) return;
    shownQuery = now.key;
    const params = appScope.stateParams ?? {};
    p = { ...params, ...addressTab(params), ...now.values };
    Object.assign(vm, {
      set_id: undefined,
      index_id: 0,
      swipers: [],
      currentdata: null,
      swiperIndex: 0,
      bannersLoaded: false,
      recommendData: null,
      showNoRecommend: false,
      show_mark: false,
      uninterested_data: null,
    });
    begin();
  }
  const stopWatch = watch(
    () => (appScope.stateName === 'index' ? appScope.stateParams : null),
    (now) => now && restartOnQuery(),
  );
  ctx.onLeave(stopWatch);

  begin();

  return {
    vm,
    swiperHandle: () => swiper,
    title: computed(() => appScope.USER?.account?.title || appScope.USER?.account?.name || ENV.APP_TITLE),
    userName: computed(() => (appScope.USER?.isLogged ? appScope.USER.employee?.display || appScope.USER.name || '' : '')),
    signedIn: computed(() => !!appScope.USER?.isLogged),
    noRecommend,
    notInterested,
    onSwiperReady,
    tapBanner,
  };
}
