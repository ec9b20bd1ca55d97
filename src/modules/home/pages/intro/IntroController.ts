// The content viewer: a picture, a WeChat article inline or any other page in a frame; for a
// course it keeps the learning record, guards leaving an unfinished one and exchanges the SCORM
// data model with the framed package.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { safeDecode } from '@/core/url';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { HomeSvc } from '@/services/home';
import { detailType, finishOnRefusal } from '@/modules/course/detailRead';
import { articleHost, corsProxy, fetchArticle, prepareArticle } from '@/modules/quenna/components/linkViewer';
import {
  chooseMode,
  frameAddress,
  frameRefusal,
  frameSource,
  FRAME_SANDBOX,
  guardsLeave,
  onHost,
  originOf,
  packagePieces,
  scormUuid,
  swapPackageHost,
  timeReached,
  withPartnerNo,
  withTimeSuffix,
  type IntroMode,
} from './introRules';
import { startScormExchange } from './scormExchange';

// Started on import and not awaited, so the texts are on their way before a viewer opens.
void getTranslateJson(['home']);

export const FRAME_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;
export const LEAVE_TEXT = '确认要退出？';

interface IntroCourse {
  id?: unknown;
  duration?: unknown;
  learn_rate?: unknown;
  live_style?: unknown;
  content?: string;
  is_shared?: unknown;
  is_login?: unknown;
}

const setting = (key: string) => String(ENV[key] ?? '').trim();
/**
 * Zero counts as given; just undefined, null and the empty string mean that a parameter is
 * missing.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Sets up one viewer. The mode is chosen from the address at once; the course detail and the
 * content then load side by side, and neither waits for the other. Without an `id` there is no
 * learning record and no SCORM exchange.
 */
export function IntroController(ctx: ScreenContext) {
  const p = ctx.params;
  const id = given(p.id) ? p.id : undefined;
  const moduleId = given(p.module_id) ? p.module_id : 0;
  const moduleType = given(p.module_type) ? p.module_type : '';
  const liveStyle = Number(p.live_style) || 0;
  const dailyExpress = Number(p.daily_express) === 1;

  const vm = reactive({
    mode: 'frame' as IntroMode,
    address: '',
    seconds: 0,
    reached: false,
    scrolledToEnd: false,
    frameShown: true,
    frameSrc: '',
    frameReady: false,
    refused: false,
    article: '',
    course: null as IntroCourse | null,
    rotate: { hand: false, width: '', height: '', top: '', left: '' },
  });

  // Set on leaving and checked after awaits, so a late answer does not start a timer, a record or
  // an exchange for a closed viewer.
  let left = false;
  let confirmed = false;
  let learningStarted = false;
  let scormBegun = false;
  let referrerAdded = false;
  let employeeId: unknown = 0;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let exchange: { stop(): void } | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A timeout that belongs to this viewer: it drops out of the set when it fires, and those still
  // pending are cancelled on leaving.
  const later = (fn: () => void, ms: number) => {
    const tm = setTimeout(() => {
      timers.delete(tm);
      if (!left) fn();
    }, ms);
    timers.add(tm);
  };
  const uuid = liveStyle === 11 ? scormUuid() : '';

  // ---- opening
  // Decoded first: an encoded package address would split into no scheme and no host.
  // Callers pass the address plain or encoded: decoded once, left as it is when not valid encoding.
  let plain = safeDecode(String(p.url ?? ''));
  // The host is swapped before the address is split, so the scheme and host handed to
  // `frameAddress` are those of the swapped address.
  if (liveStyle === 11) plain = swapPackageHost(plain, ENV.PACKAGE_HOST_PAIRS, String(ENV.API_URI ?? ''));
  const pieces = packagePieces(plain);
  // `openFrame` rewrites this variable later; `vm.address` keeps the value from the opening.
  let address = withTimeSuffix(plain, liveStyle, p.origin, Date.now());
  vm.mode = chooseMode(address, p.type, articleHost());
  vm.address = address;

  // Worked out anew at each question, because the course, the reached time and the confirmation
  // all change while the viewer is open.
  const guarded = () => guardsLeave({ id, course: vm.course, reached: vm.reached, confirmed });

  // Begins the learning record and counts seconds. `ticker` keeps its value after the interval is
  // cleared, so a second call never starts another record.
  function startTimer() {
    if (ticker || !id) return;
    learningStarted = true;
    // A failed start is ignored: the seconds still count, and the end is still sent on leaving.
    CourseSvc.startLearning(id, moduleId, moduleType).catch(() => undefined);
    ticker = setInterval(() => {
      vm.seconds += 1;
      // Judged once a second, so scrolling to the end takes effect at the next tick. Once reached,
      // the count stops and the state stays.
      if (timeReached(vm.seconds, vm.course, vm.scrolledToEnd)) {
        clearInterval(ticker);
        vm.reached = true;
      }
    }, 1000);
  }

  async function beginScorm() {
    // The employee id comes from the session, so an unknown session is asked for first. If that
    // fails, the record begins with employee 0.
    if (!appScope.USER?.isLogged) await appScope.getUserStatus?.().catch(() => undefined);
    if (left) return;
    employeeId = appScope.USER?.employee?.id ?? 0;
    // Set before the answer, so leaving sends the matching end even when the begin is still under
    // way.
    scormBegun = true;
    CourseSvc.scormBeginLearning(id, employeeId).catch(() => undefined);
  }

  async function loadCourse() {
    try {
      const a = await CourseSvc.getCourseDetail(id, 0, Number(p.series_id) || 0, moduleId, detailType(p));
      if (left) return;
      const c: IntroCourse = a?.detail ?? {};
      vm.course = c;
      // The course is already stored at this point, so leaving can be guarded although no record
      // is kept.
      if (Number(c.is_shared) === 2 && !c.is_login) return;
      if (liveStyle === 11) {
        // A package on the configured SCORM host gets the timer besides the SCORM record; one
        // hosted elsewhere gets the SCORM record alone.
        if (onHost(String(c.content ?? ''), setting('SCORM_HOST'))) startTimer();
        void beginScorm();
      } else startTimer();
    } catch (e) {
      if (left) return;
      // A refusal that was turned into the finish page needs no notice on top.
      if (finishOnRefusal(e, p, t('app:course_rank:ToolTip36'), false)) return;
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip36')));
    }
  }

  // ---- article
  async function loadArticle() {
    void ToolTip.open(`${t('app:loading:label')}...`, 'loading', true);
    const markup = await fetchArticle(corsProxy() + address);
    if (left || markup === null) return;
    vm.article = prepareArticle(markup);
    appScope.addWechatContentConfig?.();
    // Remembered so that leaving undoes the setting just when this viewer made it.
    referrerAdded = true;
    void ToolTip.open(`${t('app:loading:label')}...`, 'loading', 10);
  }

  // ---- frame
  function frameWindow(): Window | null {
    // Looked up at each call, since the frame element appears after the view has rendered; null
    // until then.
    return (document.getElementById('iframeScorm') as HTMLIFrameElement | null)?.contentWindow ?? null;
  }

  // Settles the final address, then creates the frame after FRAME_DELAY_MS. For the partner host
  // the number is fetched first, and without it no frame is opened.
  async function openFrame() {
    const framed = frameAddress({
      address,
      liveStyle,
      isIntranet: Number(p.is_intranet) || 0,
      localWrapper: String(p.local_scorm_iframe_index_url ?? ''),
      scheme: pieces.scheme,
      packageHost: pieces.host,
      scormHost: setting('SCORM_HOST'),
      wrapperPath: setting('SCORM_WRAPPER_PATH'),
    });
    address = framed.address;
    if (onHost(address, ENV.PARTNER_NO_HOST)) {
      try {
        const a = await HomeSvc.getEncryptNo();
        address = withPartnerNo(address, a?.no);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip37')));
        return;
      }
    }
    later(() => createFrame(framed.wrapper), FRAME_DELAY_MS);
  }

  function createFrame(wrapper: boolean) {
    const { src, proxied } = frameSource({ address, liveStyle, dailyExpress, origin: p.origin, directPrefixes: ENV.DIRECT_FRAME_PREFIXES, proxy: corsProxy() });
    const here = location.origin;
    // Judges both the address and the source actually loaded. The viewer's own origin is allowed
    // in the frame for the wrapper page and for live style 22.
    if (frameRefusal(address, src, here, { proxied, ownAllowed: wrapper || liveStyle === 22 })) {
      vm.refused = true;
      return void ToolTip.danger(t('app:intro:refused'));
    }
    vm.frameSrc = src;
    void ToolTip.open(`${t('app:loading:label')}...`, 'loading', 10);
    // The exchange is tied to the origin of the source that was loaded, which may differ from that
    // of the address.
    if (id) void exchangeModel(originOf(src, here));
  }

  async function exchangeModel(targetOrigin: string) {
    let model: { core?: unknown };
    try {
      const a = await HomeSvc.getScormDataModel(id, 0, moduleId, moduleType);
      const d = a?.detail;
      // An empty array stands for no stored model: with employee 2001, [] becomes { core: {
      // student_id: 2001 } }. An object is kept and gets a `core` just when it has none.
      model = Array.isArray(d) && !d.length ? { core: { student_id: employeeId } } : d && typeof d === 'object' ? d : {};
      if (!model.core) model.core = { student_id: employeeId };
    } catch {
      return;
    }
    if (left) return;
    exchange = startScormExchange({
      frame: frameWindow,
      targetOrigin,
      info: { course_id: id, learning_id: moduleId, learning_type: moduleType },
      model,
      uuid,
      commit: (...args) => appScope.commitScormDataModel?.(...args),
      onReady: () => (vm.frameReady = true),
    });
  }

  // ---- leaving
  function askToLeave() {
    ToolTip.confirm({
      title: t('app:course_rank:ToolTip38'),
      // The second class draws the not-finished icon above the title.
      class: 'modal-leave-page intro-leave',
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      // Back, not to the screen that was asked for.
      ok: (box) => {
        // Set before going back: that step passes the leave guard again, which would otherwise
        // open the dialog a second time.
        confirmed = true;
        box.close();
        nav.back();
      },
      cancel: (box) => box.close(),
    });
  }
  ctx.guardLeave(() => {
    // The guard has to answer at once, so it refuses and opens the dialog; a confirmation then
    // starts a navigation of its own.
    if (!guarded()) return true;
    askToLeave();
    return false;
  });

  // Closing or reloading the tab cannot wait for the page's own dialog, so the browser's prompt is
  // requested, by `preventDefault` and `returnValue` both, as browsers differ in which they heed.
  function onUnload(e: BeforeUnloadEvent) {
    if (!guarded()) return;
    e.preventDefault();
    e.returnValue = LEAVE_TEXT;
    return LEAVE_TEXT;
  }
  window.addEventListener('beforeunload', onUnload);

  ctx.onLeave(() => {
    // Comes first, so that answers arriving during or after the cleanup find the viewer closed.
    left = true;
    window.removeEventListener('beforeunload', onUnload);
    clearInterval(ticker);
    timers.forEach(clearTimeout);
    timers.clear();
    if (learningStarted) {
      learningStarted = false;
      // The notice waits until the server has accepted the end of the record, and appears when the
      // account has the score or the credit tip switched on.
      CourseSvc.endLearning(id, moduleId, moduleType).then(() => {
        const tips = (appScope.USER?.account as { config?: Record<string, unknown> } | undefined)?.config ?? {};
        if (String(tips.score_show_gain_tip) === '1' || String(tips.credit_show_gain_tip) === '1') appEvents.emit('course.learned.notice', { course_id: id, course_type: 2 });
      }, () => undefined);
    }
    if (referrerAdded) appScope.deleteWechatContentConfig?.();
    if (scormBegun) CourseSvc.scormEndLearning(id, employeeId).catch(() => undefined);
    exchange?.stop();
    exchange = null;
  });

  // ---- controls
  // Asked before going: a cancelled history step would leave the address one screen back.
  function goBack() {
    if (guarded()) return askToLeave();
    // The frame is hidden at once and the step back follows after BACK_DELAY_MS.
    vm.frameShown = false;
    later(() => nav.back(), BACK_DELAY_MS);
  }

  function rotate() {
    // A second call clears the inline sizes and returns to the upright view.
    if (vm.rotate.hand) return void Object.assign(vm.rotate, { hand: false, width: '', height: '', top: '', left: '' });
    const box = document.querySelector('.screen-box') as HTMLElement | null;
    const w = box?.clientWidth ?? 0;
    const h = box?.clientHeight ?? 0;
    // Width and height trade places, and the box moves right by its old width: 375 by 667 becomes
    // width 667px, height 375px, left 375px.
    Object.assign(vm.rotate, { hand: true, width: `${h}px`, height: `${w}px`, left: `${w}px` });
  }

  function scrolledToEnd() {
    vm.scrolledToEnd = true;
  }

  if (id) void loadCourse();
  if (vm.mode === 'article') void loadArticle();
  else if (vm.mode === 'frame') void openFrame();

  return { vm, goBack, rotate, scrolledToEnd, sandbox: FRAME_SANDBOX };
}
