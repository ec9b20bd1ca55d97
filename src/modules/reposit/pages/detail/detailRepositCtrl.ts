// One knowledge item on its kind's layout, on the member's road or an outsider's shared link:
// its learning records, the one-course-at-a-time guard, the page pictures with their jump menu and
// the page last read, comments, favourite and like, notes, sharing, the document chat and the next
// item of a series. Everything the visit started ends with the screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText, storageEncry, type StorageKey } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { Dialog } from '@/shell/hostHelpers';
import { askUserStatus } from '@/shell/session/userStatus';
import { ClassSvc } from '@/services/class';
import { CourseSvc } from '@/services/course';
import { FavoriteSvc } from '@/services/favorite';
import { ListenPlaySvc, type GuardConnection } from '@/services/listen-play';
import { RepositSvc } from '@/services/reposit';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { rowsOf } from '@/modules/global/list/pagedList';
import { downloadAddress } from '@/modules/course/viewer/download';
import { createViewer } from '@/modules/course/pages/document/viewer';
import type { Slide } from '@/modules/course/pages/document/documentRules';
import { endTipDue, nextCourse, pageIndex, type PageIndexEntry, type SeriesEntry, type SeriesGroup } from '@/modules/course/pages/view/courseRules';
import { scoreRule } from '../../components/repositList';
import { articleHtml } from './articleHtml';
import { commentPanel } from './comments';
import { docChat } from './docChat';
import { knowledgeShare } from './knowledgeShare';
import { notePanels } from './notePanels';
import { noteType } from '@/modules/course/notes/courseNotes';
import { FINISH_STATUSES, isMedia, learningRecords, memberRoad, systemType } from './records';

/**
 * The fields are untyped server values, so code that uses them converts first: `Number(item.type)`
 * treats 3 and '3' alike, and a missing number becomes NaN, which matches no kind.
 */
export interface KnowledgeItem {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  cover?: unknown;
  content?: unknown;
  period?: unknown;
  learning_time?: unknown;
  convert_status?: unknown;
  pages?: unknown;
  mobile_url?: unknown;
  in_large_model?: unknown;
  is_shared?: unknown;
  favorite?: unknown;
  is_like?: unknown;
  [k: string]: unknown;
}

/**
 * The natural size is absent until `measured` fills it in from the loaded image.
 */
export interface Picture {
  src: string;
  naturalWidth?: number;
  naturalHeight?: number;
}

export const HINT_MS = 3000;
/**
 * Holding one of these role ids is enough; ids are compared as numbers, so '6' matches too.
 */
const ADMIN_ROLES = [4, 6, 7];
/**
 * The names of the current state in which the end of a video may lead on to the next item.
 */
const SERIES_STATES = ['modalPage.series_course.reposit', 'modalPage.course.detail'];
export const DOWNLOAD_FOLDER = 'download';

/** Page pictures 1 to `pages` under the item's base address. */
export const pagePictures = (item: KnowledgeItem): Picture[] =>
  Array.from({ length: Number(item.pages) || 0 }, (_, i) => ({ src: `${String(item.mobile_url ?? '')}/${i + 1}.jpg` }));

/** The photo viewer's slides: each picture's own address and measured size, 600 × 400 unmeasured. */
export const photoSlides = (list: Picture[], address: (src: string) => string): Slide[] =>
  list.map((p) => ({ src: address(p.src), w: p.naturalWidth || 600, h: p.naturalHeight || 400 }));

/** The stored page, if it is one of this document's. */
export function storedPage(raw: string | null, count: number): number | null {
  // An empty string has to be turned away before the conversion, because `Number('')` is 0 and
  // would pass for the first page.
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  // Pages count from 0: with 25 pages '12' gives 12, while '25', '1.5' and other text give null.
  return Number.isInteger(n) && n >= 0 && n < count ? n : null;
}

const thirdPartySignOn = () => !!(sessionText.getItem('third_party_login') || storageEncry.getItem('third_party_login'));

/**
 * Runs once for each visit. It builds the state and panels at once and starts the requests, whose
 * answers fill `vm` later, so the template must cope with a null `item`. The returned methods are
 * the page's handlers; those called before the item has loaded find `records` and `guard` null and
 * skip them.
 */
export function detailRepositCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const moduleId = p.module_id || 0;
  const moduleType = p.module_type || 0;
  // Decided once and kept for the visit: it picks the detail request and switches records,
  // comments, notes, series and guard on or off together.
  const member = memberRoad(appScope.USER, p.rand, thirdPartySignOn());
  const timers = pageTimers();
  const viewer = createViewer();
  const pagesKey = (): StorageKey => `reposit_browse_pages_${String(id)}`;
  // Set first on leaving. Code that resumes after an await checks it before it navigates or
  // changes the page, since another screen may be showing by then.
  let left = false;
  // Stays null for outsiders, for kinds that are not media and for accounts without the feature,
  // so calls go through `?.`.
  let guard: GuardConnection | null = null;
  let records: ReturnType<typeof learningRecords> | null = null;

  const docChatPanel = docChat(id);
  const vm = reactive({
    item: null as KnowledgeItem | null,
    failure: '',
    is_open_login: !member,
    learning_time_s: 0,
    toBottom: false,
    html: '',
    pptArr: [] as Picture[],
    ppt_index_arr: [] as PageIndexEntry[],
    ppt_show_index: 0,
    pageMenu: false,
    content_img: [] as Picture[],
    noteTotal: 0,
    scoreSet: member ? scoreRule(6) : { type: 2, is_able: 0 },
    isAdmin: false,
    next_course: null as SeriesEntry | null,
    formTab: 1 as 1 | 2,
    showchat: false,
    hint: true,
    chat: docChatPanel.c,
  });
  const comments = commentPanel(id);
  // The item is passed as a function because it is still null here; sharing reads it when it needs
  // it.
  const share = knowledgeShare({ id, seriesId: p.series_id, rand: p.rand, member, item: () => vm.item });

  // None of these requests holds up the item: a failed view count is ignored, and a failed note
  // count leaves `noteTotal` at 0.
  if (member) {
    RepositSvc.addKnowkedgeViewsNum(id).catch(() => undefined);
    void comments.load();
    void askUserStatus().then(() => {
      const roles = (appScope.USER?.employee as { roles?: unknown[] } | undefined)?.roles ?? [];
      vm.isAdmin = roles.some((r) => ADMIN_ROLES.includes(Number(r)));
    });
    // Counted in the type the note panels list and make on this screen.
    ClassSvc.getClassNoteList(noteType(ctx.stateName), id, { page: 0, itemsPerPage: 0 }).then(
      (a: unknown) => (vm.noteTotal = rowsOf(a).length),
      () => undefined,
    );
  }
  const notes = notePanels(ctx, () => String(vm.item?.title ?? ''));
  // A truthy payload adds one note and a falsy one takes one away. The floor keeps a removal at 0
  // from showing -1, which can happen when the first count failed.
  const onNote = (added: unknown) => (vm.noteTotal = Math.max(0, vm.noteTotal + (added ? 1 : -1)));
  // The event is shared by the whole app, so the handler must be taken off on leaving or it would
  // keep changing a dead page's count.
  const stopNotes = appEvents.on('noteLength', onNote as (v: never) => void);

  async function connectGuard(item: KnowledgeItem) {
    if (!member || !isMedia(item.type)) return;
    // Opened by its address, the page has no sign-in to wait for: it asks the server.
    await askUserStatus();
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    // The feature list is read after the status request, since a page opened by its address has no
    // user record before it. A missing feature becomes NaN and means no guard.
    if (Number(features.course_multiple_learning_disabled) !== 1 || left) return;
    const g = await ListenPlaySvc.connect(id, (_e, data) => !data.sure && goPause(), 'knowledge');
    // If the screen was left while connecting, the leave handler has already run with `guard`
    // null, so the new connection must be closed here or it would stay open.
    if (left) g?.close();
    else guard = g;
  }
  function goPause() {
    if (left) return;
    // Strips just the leading mark and keeps a page anchor: '#!/reposit/detail/2004#ppt12' becomes
    // '/reposit/detail/2004#ppt12'.
    const here = location.hash.replace(/^#!?/, '');
    void nav.go('modalPage.reposit.pause', { url: here }, { location: 'replace' }).catch(() => undefined);
  }

  // Order matters: the pictures are made before the stored page is checked against their number,
  // and `records` exists before it is told that the item was opened.
  function opened(item: KnowledgeItem) {
    vm.item = item;
    vm.showchat = Number(item.in_large_model) === 1;
    const kind = Number(item.type);
    if (kind === 2) vm.content_img = [{ src: String(item.content ?? '') }];
    if (kind === 7) vm.html = articleHtml(item.content);
    if (Number(item.convert_status) === 2) {
      vm.pptArr = pagePictures(item);
      vm.ppt_index_arr = pageIndex(vm.pptArr.length);
    }
    records = learningRecords({ id, moduleId, moduleType, kind, learned: item.learning_time, records: member }, (s) => (vm.learning_time_s = s));
    // Items without playback count as opened at once and need no scrolling to the end. Media wait
    // for `startListen` or `audioListen`.
    if (!isMedia(kind)) {
      vm.toBottom = true;
      records.opened();
    }
    if (kind === 3 && vm.pptArr.length) {
      const at = storedPage(storageEncry.getItem(pagesKey()), vm.pptArr.length);
      // The page images are not in the document yet, as `vm` has only just changed. The timer lets
      // them render first, so that `changePptIndex` has an element to scroll to.
      if (at !== null) timers.later(() => changePptIndex(at), 0);
    }
    void share.setShareInfo();
    void connectGuard(item);
  }

  async function load() {
    const type = systemType(p.system_type, moduleType, CourseSvc.conversionCourseType);
    try {
      const a = (await (member
        ? RepositSvc.learnerGetKnowledgeDatail(id, p.series_id || 0, moduleId, type)
        : RepositSvc.openGetKnowledgeDatail(id, p.series_id || 0, moduleId, type, p.rand))) as { knowledge?: KnowledgeItem } | null;
      if (left) return;
      // A successful answer without an item is treated as a refusal. The empty message makes
      // `refused` fall back to its general text.
      if (!a?.knowledge) throw { message: '' };
      opened(a.knowledge);
    } catch (e) {
      if (left) return;
      await refused(e);
    }
  }

  // Asks whether access was applied for before it looks at the status, because the finish page
  // needs the answer. Status 3732 then goes to that page, while 500, or an error without a status,
  // shows the message and stays.
  async function refused(e: unknown) {
    const status = Number((e as { status?: unknown })?.status);
    const message = failureText(e, '');
    // Set before the access check, so the page has a text to show even when that check fails.
    vm.failure = message || t('app:course_rank:ToolTip36');
    let apply: unknown;
    try {
      apply = ((await RepositSvc.learnerIsapplyDatail(id)) as { is_apply?: unknown } | null)?.is_apply;
    } catch (err) {
      // Whether access was applied for is unknown: the check's own message is all there is to say.
      if (!left) void Dialog.danger(failureText(err, t('app:course_rank:ToolTip36')));
      return;
    }
    if (left) return;
    if (FINISH_STATUSES.includes(status)) {
      void nav
        .go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: message, show_btn: 2, show_btn_txt: '返回', sourceId: id, is_apply: apply ?? 0 }, { location: 'replace' })
        .catch(() => undefined);
    } else void ToolTip.danger(vm.failure);
  }

  void load();
  timers.later(() => (vm.hint = false), HINT_MS);

  const seriesId = Number(p.series_id);
  // A missing series id becomes NaN and is skipped, as is 0. If the list cannot be loaded,
  // `next_course` stays null and the end of a video stays on the page.
  if (member && Number.isFinite(seriesId) && seriesId) {
    CourseSvc.getSeriesCourseList(seriesId).then(
      (a: { groupCourses?: SeriesGroup[] } | null) => (vm.next_course = nextCourse(a?.groupCourses ?? [], id)),
      () => undefined,
    );
  }

  function changePptIndex(i: number) {
    // With no pictures every index is out of range, so a document that was not converted is left
    // alone.
    if (!Number.isInteger(i) || i < 0 || i >= vm.pptArr.length) return;
    vm.ppt_show_index = i;
    vm.pageMenu = false;
    markPage(i);
    document.getElementById(`ppt${i}`)?.scrollIntoView?.({ block: 'start' });
  }

  /** The page image's anchor in the address, in place of the current entry; the screen stays as it is. */
  function markPage(i: number) {
    // After leaving, the address belongs to the next screen and must not get this document's
    // anchor.
    if (left) return;
    // Drops the earlier anchor first, so going from page 10 to 12 gives '#ppt12' and not
    // '#ppt10#ppt12'. The existing history state is passed on unchanged.
    const base = location.hash.replace(/#ppt\d+$/, '');
    history.replaceState(history.state, '', `${base}#ppt${i}`);
  }

  /** The page whose picture is at the top of the page area. */
  function pptScrollFn(up: 0 | 1) {
    const box = document.getElementById('ppt_scroll_parent');
    if (!box) return;
    const top = box.getBoundingClientRect().top;
    const at = (i: number) => document.getElementById(`ppt${i}`)?.getBoundingClientRect().top ?? 0;
    // Moves at most one page a call. Scrolling up, the page before becomes current once the
    // current picture's top is at or below the area's top; scrolling down, the next one does once
    // its top has reached it.
    if (up === 1 && vm.ppt_show_index > 0 && at(vm.ppt_show_index) >= top) vm.ppt_show_index -= 1;
    else if (up === 0 && vm.ppt_show_index < vm.pptArr.length - 1 && at(vm.ppt_show_index + 1) <= top) vm.ppt_show_index += 1;
  }

  async function openDoc(address: unknown) {
    vm.toBottom = true;
    records?.file();
    const kind = Number(vm.item?.type);
    const url = await downloadAddress(String(address ?? ''));
    // No address means nothing to open, and a screen left during the request must not open a
    // browser over the next one.
    if (!url || left) return;
    const params = { type: kind === 1 ? 2 : kind === 6 ? 3 : 4, title: vm.item?.title, url };
    // In the app the page opens outside it and needs a full address; the trailing slash of the
    // base is cut so that exactly one joins the two parts.
    if (appScope.isApp) void openInAppBrowser(`${String(ENV.H5_URI).replace(/\/$/, '')}/${nav.href('index.browser_open', params)}`, '_system');
    else void nav.go('index.browser_open', params).catch(() => undefined);
  }

  /** The item's file into the app's download folder; how it went is not shown. */
  async function download() {
    const content = String(vm.item?.content ?? '');
    if (!content) return;
    const url = await downloadAddress(content);
    if (!url || left) return;
    const { FileManageSvc } = await import('@/services/file-manage');
    await FileManageSvc.downloadFile(url, DOWNLOAD_FOLDER).catch(() => undefined);
  }

  // The records and the guard hear of the end in any case. Moving on also needs the flag raised by
  // the last time update and a known next item.
  function videoEnded() {
    records?.ended();
    guard?.end();
    const next = vm.next_course;
    const scope = appScope as unknown as { showEndTipShow?: boolean };
    if (!scope.showEndTipShow || !next) return;
    // Lowered before navigating, so a second end event cannot move on again.
    scope.showEndTipShow = false;
    const params: Record<string, unknown> = { id: next.course_id, series_id: p.series_id, module_id: p.module_id, system_type: p.system_type };
    if (Number(p.module_type)) params.module_type = p.module_type;
    if (Number(next.task_type) === 1) return void nav.go('modalPage.series_course.reposit', params, { location: 'replace' }).catch(() => undefined);
    // Such an item cannot be opened from here: the notice is shown and the page stays. The
    // `task_type` test comes first, so a knowledge item does not get this far.
    if (Number(next.live_style) === 15 || Number(next.settings?.view_settings) === 1) return void ToolTip.open(t('main:view:pdf:notice'), 'info');
    void nav.go('modalPage.course.detail', params, { location: 'replace' }).catch(() => undefined);
  }

  // `left` goes up before anything is closed, so requests still under way find it set.
  ctx.onLeave(() => {
    left = true;
    stopNotes();
    records?.left();
    timers.stop();
    // Stores the index counted from 0, the form `storedPage` checks on the next visit. Page 0 is
    // stored too and replaces an older, later page.
    if (Number(vm.item?.type) === 3 && vm.pptArr.length) storageEncry.setItem(pagesKey(), vm.ppt_show_index);
    guard?.close();
    docChatPanel.dispose();
    share.dispose();
    viewer.destroy();
    // The flag lives on the app's scope, not on this page, so it has to be lowered or the next
    // video's end could act on it.
    (appScope as unknown as { showEndTipShow?: boolean }).showEndTipShow = false;
  });

  return {
    vm,
    comments,
    share,
    notes,
    startListen(speeds?: { rate?: unknown }[]) {
      records?.played(speeds);
      guard?.play();
    },
    audioListen() {
      records?.played();
      guard?.play();
    },
    videoPlayEnd: videoEnded,
    // Unlike a video's end, this does not lead on to the next item.
    audioPlayEnd() {
      records?.ended();
      guard?.end();
    },
    videoTimeupdate(current: unknown, total: unknown) {
      // Worked out anew at each update, so winding back from the last seconds lowers the flag
      // again.
      const due = endTipDue(current, total, !!p.series_id && SERIES_STATES.includes(nav.current().name), !!vm.next_course);
      (appScope as unknown as { showEndTipShow?: boolean }).showEndTipShow = due;
    },
    imgScrollEnd: () => (vm.toBottom = true),
    changePptIndex,
    pptScrollFn,
    changePPTIndexDataFn: (flag: boolean) => (vm.pageMenu = flag),
    measured(list: Picture[], i: number, img: HTMLImageElement) {
      if (list[i]) Object.assign(list[i], { naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    },
    showScaleImg(list: Picture[], index: number) {
      viewer.open(photoSlides(list, CourseSvc.getPhotoUrl), index);
    },
    openDoc,
    download,
    complaintFunc: () => void nav.go('index.complaint', { id, type: 3 }).catch(() => undefined),
    changeFormData: () => (vm.formTab = vm.formTab === 1 ? 2 : 1),
    goPause,
    async collection() {
      const item = vm.item;
      if (!item) return;
      try {
        if (Number(item.favorite) === 1) await FavoriteSvc.unFavorite(id, 1);
        else await FavoriteSvc.favorite(id, 1);
        // Flipped after the server has accepted the change, so a failed request leaves the star as
        // it was. A missing value counts as not a favourite.
        item.favorite = Number(item.favorite) === 1 ? 0 : 1;
      } catch {
        // Unchanged.
      }
    },
    async compliment() {
      const item = vm.item;
      if (!item) return;
      // Read once before the request, so the value sent, the new state and the message agree: a
      // liked item sends 2 and becomes 0, any other sends 1 and becomes 1.
      const liked = Number(item.is_like) === 1;
      try {
        await FavoriteSvc.kudos(1, id, liked ? 2 : 1);
        item.is_like = liked ? 0 : 1;
        void ToolTip.open(liked ? '取消点赞成功' : '点赞成功');
      } catch {
        // Unchanged.
      }
    },
    openChat: docChatPanel.openChat,
    addDocChat: docChatPanel.addDocChat,
    onholdHandler: docChatPanel.onholdHandler,
    onholdStatus: docChatPanel.onholdStatus,
    startSpeech: docChatPanel.startSpeech,
    stopSpeech: docChatPanel.stopSpeech,
    turnOffSpeech: docChatPanel.turnOffSpeech,
  };
}
