// The year-end report: waits for the server to prepare it, ten slides with music, a firework
// and a one-time reveal on the summary, and a poster to share or save.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText, storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { hasPlugin, WECHAT_PLUGIN } from '@/platform/bridge';
import { YearEndReportSvc, type InitFailure } from '@/services/year-end-report';
import { getUserStatus } from '@/shell/session/userStatus';
import type { FireworkHandle } from '../../components/firework';

/**
 * Only a stored '0' pauses the music on a visit; a missing value leaves the element as it is.
 */
export const MUSIC_KEY = 'YER_AUDIO_PLAY';
/**
 * Counted from 0, so 9 is the tenth slide.
 */
export const SUMMARY_SLIDE = 9;
const VIEW_DELAY_MS = 200;
const TIPS_DELAY_MS = 1000;

/** The smallest part of a carousel the screen drives. */
export interface ReportCarousel {
  realIndex: number;
  /**
   * Empty while the carousel has no layout; slideNext and onPress then call update first.
   */
  slidesGrid: number[];
  update(): void;
  slideNext(): void;
  slideTo(index: number, speed?: number): void;
  on(event: 'slideChangeTransitionEnd', fn: () => void): void;
}

/** What the slides show of the report; counts may come as text. */
export interface ReportRecord {
  year?: number | string;
  name?: string;
  music_url?: string;
  join_days?: number | string;
  study_hours?: number | string;
  course_count?: number | string;
  finished_courses?: number | string;
  top_category?: string;
  exam_count?: number | string;
  exam_pass?: number | string;
  certificates?: number | string;
  credits?: number | string;
  latest_night?: string;
  rank_percent?: number | string;
  medals?: string[];
  keyword?: string;
  next_year_tip?: string;
  [k: string]: unknown;
}

/**
 * share ignores what the promise gives: the result comes back through imageRenderDone or
 * imageRenderFailed.
 */
export interface PosterHandle {
  render(): Promise<void>;
}

/** A stylesheet address of the account, taken only over https. */
export function remoteSheet(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    // Without a base, URL throws on relative addresses and on ones like //host/a.css, so these end
    // as null, just like http ones.
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

export function YearEndReportCtrl(ctx: ScreenContext, doc: Document = document) {
  const code = ctx.params.code ?? undefined;
  const vm = reactive({
    showBackButton: window.self === window.top,
    loading: true,
    showNum: Math.floor(Math.random() * 12),
    record: null as ReportRecord | null,
    isPlaying: false,
    canOp: false,
    isImageRender: false,
    swiperReady: false,
    revealed: false,
    slideNext,
    // The carousel does not loop: no copy of the last slide stands before the first.
    slideFirst: () => carousel?.slideTo(0, 0),
    toggleMusic,
    share,
    swiperInit,
    // The firework hands over its handle when it is ready; until then it is null and the calls to
    // it are skipped.
    fireworkReady: (h: FireworkHandle) => (firework = h),
    imageRenderReady: (e: { render: PosterHandle }) => (poster = e.render),
    imageRenderDone,
    imageRenderFailed: () => posterEnded(),
    audioReady,
    back: () => nav.back(),
  });
  // The functions in vm close over these variables, so none of them may run before this point.
  // They stay outside the reactive object, so Vue puts no proxy around the carousel, the handles
  // or the audio element.
  let carousel: ReportCarousel | null = null;
  let firework: FireworkHandle | null = null;
  let poster: PosterHandle | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  // Every delay of the screen goes through here, so that leaving can cancel them all at once.
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms));
  const added: Element[] = [];
  let audio: HTMLAudioElement | null = null;
  // Promises cannot be cancelled as timers can, so late answers check this flag before they touch
  // the page or open a notice.
  let gone = false;

  // The Record type makes the compiler ask for a text whenever InitFailure gains a reason.
  const FAILURES: Record<InitFailure, string> = {
    timeout: 'app:yearendreport:timeout',
    login: 'app:yearendreport:login',
    error: 'app:yearendreport:failed',
  };

  // Asks for the report itself only once init has resolved, 200 ms later, and with the same code.
  // A rejection carries the reason, which picks the notice.
  YearEndReportSvc.init(code).then(
    () => later(view, VIEW_DELAY_MS),
    (why: InitFailure) => {
      if (gone) return;
      if (why === 'login') {
        void ToolTip.open(t(FAILURES.login)).then(() => {
          if (gone) return;
          // The state name is stored before the move to the login screen, and only after the
          // notice has closed with the screen still open.
          sessionText.setItem('from_state', 'index.yearendreport');
          void nav.go('index.login').catch(() => undefined);
        });
      } else void ToolTip.open(t(FAILURES[why] ?? FAILURES.error), undefined, true);
    },
  );

  async function view(): Promise<void> {
    try {
      const a = await YearEndReportSvc.view(code);
      if (gone) return;
      ToolTip.clear();
      // An answer without data becomes an empty record, so the slides get an object. On a failure
      // loading stays true and only the notice changes.
      vm.record = (a?.data as ReportRecord) ?? {};
      vm.loading = false;
    } catch {
      if (!gone) void ToolTip.open(t(FAILURES.error), undefined, true);
    }
  }

  function addToHead(el: Element): void {
    doc.head.appendChild(el);
    added.push(el);
  }

  if (ctx.data?.unauthorized) {
    const style = doc.createElement('style');
    // Becomes the attribute data-year-end-report, by which the style element can be found in the
    // head.
    style.dataset.yearEndReport = '';
    style.textContent = '.course-test__btn{display:none!important}';
    addToHead(style);
  }
  void getUserStatus().then(
    (u) => {
      const href = remoteSheet((u as { account?: { yearendreport_style_remote?: unknown } })?.account?.yearendreport_style_remote);
      // The status may arrive after the screen is left, when the head has already been cleaned; a
      // link added then would stay behind.
      if (!href || gone) return;
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      addToHead(link);
    },
    () => undefined,
  );

  /** The page's music element: paused at once when the person turned the music off. */
  function audioReady(el: HTMLAudioElement | null): void {
    // A second call with the same element must not add the listeners twice; a call with null, as
    // when the element goes away, keeps the known one.
    if (!el || audio === el) return;
    audio = el;
    if (storageEncry.getItem(MUSIC_KEY) === '0') el.pause();
    // Either event is enough to enable the toggle, which does nothing before.
    const loaded = () => (vm.canOp = true);
    el.addEventListener('loadeddata', loaded);
    el.addEventListener('loadedmetadata', loaded);
    // isPlaying follows the element's own events and not the toggle, so it also holds when
    // something else starts or pauses the music.
    el.addEventListener('playing', () => (vm.isPlaying = true));
    el.addEventListener('pause', () => (vm.isPlaying = false));
  }
  const offWxReady = appEvents.on('wx.ready', () => void audio?.play().catch(() => undefined));

  function toggleMusic(): void {
    if (!vm.canOp || !audio) return;
    if (vm.isPlaying) {
      audio.pause();
      storageEncry.setItem(MUSIC_KEY, '0');
    } else {
      // play() returns a promise that rejects when the browser refuses playback; isPlaying then
      // stays false, as no playing event comes.
      void audio.play().catch(() => undefined);
      storageEncry.setItem(MUSIC_KEY, '1');
    }
  }

  function reveal(): void {
    // Called at the end of a slide change and after a press, so it checks the slide itself and
    // runs once per visit.
    if (vm.revealed || carousel?.realIndex !== SUMMARY_SLIDE) return;
    vm.revealed = true;
    const texts = doc.querySelectorAll<HTMLElement>('.summary-body-content .content');
    texts.forEach((el) => el.classList.add('animated'));
    // The texts turn visible together with their flip in a following task, after the animated
    // class is set; the tips follow 1000 ms later.
    later(() => texts.forEach((el) => ((el.style.visibility = 'visible'), el.classList.add('flipInY'))), 0);
    const tips = doc.querySelectorAll<HTMLElement>('.next-year-tip');
    tips.forEach((el) => el.classList.add('animated'));
    later(() => tips.forEach((el) => ((el.style.visibility = 'visible'), el.classList.add('jackInTheBox'))), TIPS_DELAY_MS);
  }

  function swiperInit(s: ReportCarousel): void {
    carousel = s;
    vm.swiperReady = true;
    // The listener is attached 200 ms after the carousel is ready, so slide changes that end
    // before then start nothing.
    later(
      () =>
        s.on('slideChangeTransitionEnd', () => {
          if (s.realIndex === SUMMARY_SLIDE) {
            firework?.start();
            reveal();
          } else firework?.stop();
        }),
      VIEW_DELAY_MS,
    );
  }

  // A carousel laid out while hidden has no grid until it is refreshed.
  const onPress = () => {
    if (carousel && !carousel.slidesGrid.length) carousel.update();
    // By the time this runs the slide may have changed; reveal looks at the current one, and on
    // other slides nothing happens.
    later(reveal, TIPS_DELAY_MS);
  };
  // These sit on the document, which outlives the screen, so leaving removes them by the same
  // function reference.
  doc.addEventListener('touchstart', onPress);
  doc.addEventListener('mousedown', onPress);

  function slideNext(): void {
    if (!vm.swiperReady || !carousel) return;
    if (!carousel.slidesGrid.length) {
      carousel.update();
      // After a refresh the move waits for the next task instead of following update() directly.
      later(() => carousel?.slideNext(), 0);
    } else carousel.slideNext();
  }

  function share(): void {
    audio?.removeAttribute('autoplay');
    // Without a poster handle there is nothing to render, so the page keeps its firework and its
    // classes.
    if (!poster) {
      void ToolTip.open(t('app:yearendreport:share_unavailable'));
      return;
    }
    void ToolTip.open(t('app:yearendreport:wait'), undefined, true);
    firework?.stop();
    // Only the animation classes go. The inline visibility set by reveal stays, so the texts
    // remain visible, and revealed stays true, so they are not animated again.
    doc.querySelectorAll('.summary-body-content .content').forEach((el) => el.classList.remove('animated', 'flipInY'));
    doc.querySelectorAll('.next-year-tip').forEach((el) => el.classList.remove('animated', 'jackInTheBox'));
    vm.isImageRender = true;
    void poster.render();
  }

  // The end of a failed rendering: the waiting notice closes, and the firework resumes if the
  // summary is still showing.
  function posterEnded(): void {
    ToolTip.clear();
    vm.isImageRender = false;
    if (carousel?.realIndex === SUMMARY_SLIDE) firework?.start();
  }

  function imageRenderDone(e: { url: string }): void {
    const url = e?.url;
    // The waiting notice goes first: the pop-up notice must outlive it.
    ToolTip.clear();
    if (url) {
      const shareImage = (appScope as { wechatShareImage?: (url: string) => void }).wechatShareImage;
      // The image goes to WeChat only if both the plugin and the share function are there;
      // otherwise a new window shows it. An empty url does neither but still ends the rendering
      // state.
      if (hasPlugin(WECHAT_PLUGIN) && shareImage) shareImage(url);
      else if (!openPoster(url)) void ToolTip.open(t('app:yearendreport:popup_blocked'));
    }
    vm.isImageRender = false;
    firework?.start();
  }

  /** A window with the poster inside a download link; built as elements, never as markup. */
  function openPoster(url: string): boolean {
    const w = window.open('', '_blank');
    // window.open gives null when the browser blocks the window; the caller then shows the blocked
    // notice.
    if (!w) return false;
    const d = w.document;
    const title = t('app:yearendreport:poster_title');
    d.title = title;
    const line = d.createElement('p');
    line.textContent = t('app:yearendreport:save_hint');
    const a = d.createElement('a');
    a.href = url;
    a.download = `${title}.png`;
    const img = d.createElement('img');
    img.src = url;
    img.style.height = '700px';
    a.appendChild(img);
    d.body.append(line, a);
    return true;
  }

  ctx.onLeave(() => {
    // Set first, so that answers still on their way find the screen closed.
    gone = true;
    YearEndReportSvc.clearInit();
    timers.forEach(clearTimeout);
    offWxReady();
    doc.removeEventListener('touchstart', onPress);
    doc.removeEventListener('mousedown', onPress);
    added.forEach((el) => el.remove());
    // The firework keeps timers of its own, which the list above does not hold.
    firework?.destroy();
    if (audio) {
      audio.pause();
      audio.remove();
    }
  });
  return vm;
}
