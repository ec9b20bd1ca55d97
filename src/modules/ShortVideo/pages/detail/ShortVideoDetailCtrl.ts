// The watching screen: the entry video first, the next one fetched as the person moves on, the
// creator's page beside, the comment sheet, and the prompt when a video may not play on this link.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { ShortVideo, setPlaySetting, type MicroComment, type MicroTok } from '@/services/short-video';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { EVENTS, watchList } from '../../components/rules';

export const COMMENT_TABS = { comments: 1, likes: 2 } as const;
const SHEET = 'commentModal';

/**
 * Runs the screen from entry to leaving. load fetches the entry video and starts the side
 * requests; onVertical then moves the current video and fetches one further ahead. All videos
 * enter through the watchList, which keeps order and drops duplicates, while vm.list is the same
 * array seen by the view.
 */
export function ShortVideoDetailCtrl(ctx: ScreenContext) {
  const entryId = Number(ctx.params.id) || 0;
  // The screen draws the list as it grows.
  const w = watchList(entryId, reactive<MicroTok[]>([]) as MicroTok[]);
  let prompt: { close(): void } | null = null;
  let playPoll: ReturnType<typeof setInterval> | undefined;
  let left = false;

  // Both pagers read this at request time, so it has to change before either is restarted, or they
  // would fetch for the former video.
  let currentId = entryId;
  // The sheet's state lives in the shared uiState, which outlasts this screen, so it is turned off
  // on entry as well as on leaving.
  uiState.turnOff(SHEET);
  const comments = pagedList<MicroComment>(10, (pg): Promise<unknown> => ShortVideo.getComments(currentId, pg));
  const likers = pagedList<{ eid?: number; display?: string; avatar?: string }>(20, (pg): Promise<unknown> => ShortVideo.getThumbup(currentId, pg));

  const vm = reactive({
    android: isAndroidAgent(),
    list: w.list as MicroTok[],
    current: null as MicroTok | null,
    loaded: false,
    creator: null as (Record<string, unknown> & { thumbup_total?: number }) | null,
    creatorVideos: [] as MicroTok[],
    likeCount: 0,
    commentTotal: 0,
    get sheet(): boolean {
      return uiState.get(SHEET) === true;
    },
    set sheet(open: boolean) {
      uiState.set(SHEET, open);
    },
    tab: COMMENT_TABS.comments as number,
    comments,
    likers,
    text: '',
    sending: false,
    /** The vertical carousel ended on page `a`, coming from `r`. */
    onVertical(a: number, r: number) {
      // The work is put off by 10 ms, and the person may leave in between, hence the check of
      // left.
      setTimeout(() => {
        if (left) return;
        comments.list = [];
        vm.current = vm.list[a] ?? vm.current;
        currentId = vm.current?.id ?? currentId;
        // When the carousel settles on the page it came from, that video must not be paused.
        if (r !== a) vm.list[r]?.pause?.();
        void vm.list[a]?.play?.();
        void comments.restart({ clear: true });
        // Only a move forward fetches: going from page 0 to 1 asks for the video after list[1].
        // Moving back finds its videos already there.
        if (a > r && vm.list[a]) void next(vm.list[a].id);
      }, 10);
    },
    /** The horizontal carousel ended on its page `index`. */
    onPage(index: number) {
      // Clearing first keeps at most one poll running. Page 1 pauses the video; another page tries
      // every 200 ms until the current record has a play function, then plays once and stops.
      clearInterval(playPoll);
      if (index === 1) return void vm.current?.pause?.();
      playPoll = setInterval(() => {
        if (vm.current?.play) {
          clearInterval(playPoll);
          void vm.current.play();
        }
      }, 200);
    },
    // True only when a new video was put in front. An empty list, a failed request and a video
    // already known all give false.
    async lookPre(): Promise<boolean> {
      const first = vm.list[0];
      if (!first) return false;
      try {
        const v = (await ShortVideo.preVideo(first.id))?.micro_tok;
        return !!v && w.prepend(v);
      } catch {
        return false;
      }
    },
    openSheet() {
      vm.sheet = true;
      vm.chooseTab(vm.tab);
    },
    chooseTab(tab: number) {
      vm.tab = tab;
      void (tab === COMMENT_TABS.likes ? likers : comments).restart({ clear: true });
    },
    async send() {
      const content = vm.text.trim();
      // Blank text, a send still running, or no current video stops here, before any request.
      if (!content || vm.sending || !vm.current) return;
      vm.sending = true;
      try {
        const a = await ShortVideo.putComment(vm.current.id, content);
        const e = appScope.USER.employee ?? {};
        // The new comment is built from the answer's id and the signed-in employee, so the list is
        // not fetched again. The event below raises the total through the listener in this same
        // controller. The text is cleared only after success, so a failed send keeps it.
        comments.list.push({ id: Number(a?.id), content, avatar: e.avatar, creator: e.display, eid: e.id } as MicroComment);
        vm.text = '';
        appEvents.emit(EVENTS.commentsAdd);
        vm.sheet = false;
      } catch (err) {
        void ToolTip.danger(failureText(err, t('app:send:fail')));
      } finally {
        vm.sending = false;
      }
    },
    onThumbupCount(count: number) {
      vm.likeCount = count;
    },
    onThumbup(by: 1 | -1) {
      // The total never goes below 0: a withdrawn like at 0 leaves 0. Before the creator has
      // loaded, nothing is counted.
      if (vm.creator) vm.creator.thumbup_total = Math.max(0, (Number(vm.creator.thumbup_total) || 0) + by);
    },
  });

  // The play information is optional: without a video_id, or when the request fails, the video is
  // returned all the same and still enters the list.
  async function withPlayInfo(v: MicroTok): Promise<MicroTok> {
    try {
      if (v.video_id) v.playInfo = (await ShortVideo.getM3u8Info(v.video_id)) ?? undefined;
    } catch {
      /* placed without it */
    }
    return v;
  }

  async function next(id: number): Promise<void> {
    try {
      const v = (await ShortVideo.nextVideo(id))?.micro_tok;
      // Checked before the play information is fetched, to spare that request for a known video.
      // append checks again, as the same video may have come in meanwhile.
      if (!v || w.has(v.id)) return;
      w.append(await withPlayInfo(v));
    } catch {
      /* nothing changes */
    }
  }

  async function load(): Promise<void> {
    let entry: MicroTok | undefined;
    try {
      entry = (await ShortVideo.getMicrotok(entryId))?.micro_tok;
    } catch {
      entry = undefined;
    }
    // Set after a failure too, so the view can tell a finished load from a running one.
    vm.loaded = true;
    if (!entry || left) return;
    vm.current = entry;
    currentId = entry.id;
    void comments.more();
    // Started before the entry is placed. If its answer comes first, the watchList holds it until
    // place, so the entry still stands at the top.
    void next(entry.id);
    const eid = entry.eid;
    ShortVideo.personMicrotoks(eid, { page: 1, itemsPerPage: 10000 }).then(
      (a) => (vm.creatorVideos = Array.isArray(a?.list) ? a.list : []),
      () => undefined,
    );
    ShortVideo.getCreator(eid).then(
      (a) => (vm.creator = a ?? null),
      () => undefined,
    );
    ShortVideo.updateViewCount(entryId).catch(() => undefined);
    w.place(await withPlayInfo(entry));
  }

  ShortVideo.getThumup(entryId).then(
    (a) => (vm.likeCount = Number(a?.count) || 0),
    () => undefined,
  );
  ShortVideo.commentsCount(entryId).then(
    (a) => (vm.commentTotal = Number(a?.total) || 0),
    () => undefined,
  );
  const offAdd = appEvents.on(EVENTS.commentsAdd, () => (vm.commentTotal += 1));
  const offWifi = appEvents.on(EVENTS.noWifi, (e: { video: HTMLVideoElement }) => {
    // A new event replaces an open prompt, so there is one at a time. Continuing stores setting 2
    // and starts the video; cancelling stores 1.
    prompt?.close();
    prompt = ToolTip.confirm({
      title: t('app:shortvideo:not:wifi'),
      btn: [t('app:shortvideo:pause'), t('app:shortvideo:continue')],
      ok: (d) => {
        setPlaySetting(2);
        void e.video.play().catch(() => undefined);
        d.close();
        prompt = null;
      },
      cancel: () => {
        setPlaySetting(1);
        prompt = null;
      },
    });
  });
  ctx.onLeave(() => {
    // Set first, because delayed carousel work and the entry's answer check it and may still
    // arrive after the screen is gone.
    left = true;
    clearInterval(playPoll);
    offAdd();
    offWifi();
    prompt?.close();
    uiState.turnOff(SHEET);
    comments.destroy();
    likers.destroy();
    for (const v of w.list) v.pause?.();
  });
  void load();
  return vm;
}
