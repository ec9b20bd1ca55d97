// A like-collecting entry: composed from text, pictures, videos, voice and documents, saved as a
// draft or submitted; looked at, commented on and voted for. What the entrant composed stays on a
// failure; a vote counts once however fast one taps, and counts come from the server.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { fwUploadVideo } from '@/platform/hostApps';
import { createVoicePlayer } from '@/modules/global/media-view';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { loadUpload } from '@/modules/global/upload/load';
import { loadVoiceAnswer } from '@/modules/global/voice-answer/load';
import type { VoiceAnswer } from '@/modules/global/voice-answer';
import { CompetitionSvc } from '@/services/competition';
import { isOn, once } from '../../components/rules';
import { DRAFT, isEditable, materialSwitches, reloadAfterDelete, videoTooBig, voteStatus, type MaterialSwitches, type RoundHeader } from '../../components/voting';
import type { CompetitionDetail } from '../signup/MicroclassSignupCtrl';
import { emptyContent, wireContent, type EntryContent } from './content';

/**
 * One reactive `vm` holds the entry, its votes, comments and recorder, and the getters `editing`,
 * `offers` and `canVote` derive from it what the page allows. `start` sends the settings,
 * competition and entry requests side by side, but votes and comments wait for the entry, because
 * its answer may bring the applyId they need. Uploads and recordings add items to `vm.content`,
 * which `save` sends as a whole. Leaving sets `gone`, at which the entry and vote loads stop
 * before writing anything.
 */
export interface EntryComment {
  id: number;
  content?: string;
  display?: string;
  created?: string;
  reply_display?: string;
  like_num?: number;
  is_like?: number;
  is_mine?: number;
}

interface EntryAnswer {
  info?: { apply_id?: number; title?: string; content?: Partial<EntryContent> | null; all_votes?: number; status?: number; display?: string } | null;
}

const COMMENTS_PAGE = 20;
const VOTE_OVERLAY_MS = 1000;
/**
 * Route parameters and server fields may be text or missing: '7' gives 7, while undefined, null
 * and 'abc' give 0.
 */
const n = (v: unknown) => Number(v) || 0;

export function MicroclassDisplaySchemeCtrl(ctx: ScreenContext) {
  const id = n(ctx.params.id);
  const eid = n(ctx.params.eid);
  const roundId = n(ctx.params.round_id);
  const notPass = n(ctx.params.not_pass);
  const kind = n(ctx.params.type) || 5;
  const failed = () => void ToolTip.danger(t('app:competition:get:failed'));
  const voices = createVoicePlayer();
  // Set on leaving and never reset; steps that resume after an await test it before they touch the
  // page or navigate.
  let gone = false;
  let voice: VoiceAnswer | null = null;
  let overlayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Picture uploads of the current pick still running. */
  let picturesLeft = 0;

  const vm = reactive({
    record: recordState(),
    kind,
    eid,
    applyId: n(ctx.params.apply_id),
    title: '',
    content: emptyContent(),
    switches: { text: 0, word: 0, picture: 0, video: 0, audio: 0 } as MaterialSwitches,
    is_open_lottery: false,
    open_comments: false,
    detail: null as CompetitionDetail | null,
    header: null as RoundHeader | null,
    voteStatus: 0 as 0 | 1,
    my_is_vote: 0,
    all_votes: 0,
    is_editable: 0 as 0 | 1,
    is_voting: n(ctx.params.is_voting),
    entryLoaded: false,
    entryStatus: 0,
    display: '',
    Imgloading: false,
    saveFlag: false,
    voteFlag: false,
    sending: false,
    voteSuccess: false,
    /** A fresh file field after each pick, so the same file can be picked again. */
    fieldKey: 0,
    weaver: !!appScope.isWearver,
    voices: voices.state,
    // Nothing is editable before the entry has loaded. After that an entry without an applyId can
    // be edited if is_editable is 1 and is_voting is not 1; one with an applyId also needs a
    // status other than 1, or a not_pass. So applyId 12 with status 1 and not_pass 0 is read-only,
    // and the same entry with not_pass 1 passes this last condition.
    get editing(): boolean {
      return vm.entryLoaded && vm.is_editable === 1 && vm.is_voting !== 1 && (!vm.applyId || vm.entryStatus !== 1 || !!notPass);
    },
    /** Without material settings an entry takes text and pictures. */
    get offers(): MaterialSwitches {
      // One switch that is on is enough for the settings to be taken as they are: with only video
      // on, text and pictures are not offered.
      const s = vm.switches;
      return s.text || s.word || s.picture || s.video || s.audio ? s : { text: 1, word: 0, picture: 1, video: 0, audio: 0 };
    },
    // A vote needs an existing entry that is not being edited, the competition's can_vote, and a
    // voting status of 1. Before the detail and the round header have arrived this is false, so
    // the button cannot come too early.
    get canVote(): boolean {
      return !vm.editing && !!vm.applyId && isOn(vm.detail?.can_vote) && vm.voteStatus === 1;
    },

    // Comments
    comments: pagedList<EntryComment>(COMMENTS_PAGE, (pg): Promise<unknown> => CompetitionSvc.commentsList(id, vm.applyId, pg) as Promise<unknown>, { ends: 'total' }),
    box: false,
    reply: null as EntryComment | null,
    commentText: '',
    // Only a literal true closes the box. Any other call opens it, and leaving out `to` drops an
    // earlier reply target, so the text goes out as a plain comment.
    openBox(close?: boolean, to?: EntryComment) {
      if (close === true) return void (vm.box = false);
      vm.reply = to ?? null;
      vm.box = true;
    },

    // Voice
    voiceReady: false,
    voiceState: null as VoiceAnswer['state'] | null,
    panel: false,
  });

  // A failed request is treated like an answer without info: the fields keep their values, yet
  // is_editable is still worked out and entryLoaded set, so the page does not wait for ever.
  async function loadEntry(): Promise<void> {
    const a = (await (CompetitionSvc.getCompetitionExhibitDetail(id, vm.applyId, roundId) as Promise<EntryAnswer>).catch(() => null)) ?? null;
    if (gone) return;
    const info = a?.info;
    if (info) {
      const c = info.content ?? {};
      // Each list is replaced only by a real array; a missing or malformed one leaves what the
      // page already holds.
      for (const k of ['text', 'imgs', 'videos', 'audios', 'docs'] as const) if (Array.isArray(c[k])) (vm.content[k] as unknown[]) = c[k] as unknown[];
      // A total of 0 or none does not overwrite the count already shown.
      if (n(info.all_votes)) vm.all_votes = n(info.all_votes);
      if (info.title) vm.title = info.title;
      // The applyId from the route wins; the one in the answer only fills a gap. Votes, comments
      // and `canVote` all depend on it.
      if (!vm.applyId && info.apply_id) vm.applyId = n(info.apply_id);
      vm.entryStatus = n(info.status);
      vm.display = info.display ?? '';
    }
    vm.is_editable = isEditable(info?.status, notPass);
    vm.entryLoaded = true;
  }

  async function loadVotes(): Promise<void> {
    // The two requests settle separately, so a failed vote lookup does not lose the round header,
    // or the reverse. Without an applyId there is no vote to ask for, and the null stands for
    // my_is_vote 0.
    const [h, mine] = await Promise.allSettled([
      CompetitionSvc.getCompetitionRoundDetail(id) as Promise<RoundHeader>,
      vm.applyId ? (CompetitionSvc.getMyvote(id, roundId, vm.applyId) as Promise<{ my_is_vote?: number }>) : Promise.resolve(null),
    ]);
    if (gone) return;
    if (h.status === 'fulfilled') {
      vm.header = h.value;
      vm.voteStatus = voteStatus(h.value);
    } else failed();
    if (mine.status === 'fulfilled') vm.my_is_vote = n(mine.value?.my_is_vote);
    else failed();
  }

  function start(): void {
    // A failure here is silent: the switches stay at 0, so `offers` falls back to text and
    // pictures, and no lucky draw follows a submit.
    void (CompetitionSvc.getRegistrationSetting(id) as Promise<{ res?: { need_file?: unknown; file_type?: unknown; is_open_lottery?: unknown } }>).then(
      (a) => {
        vm.switches = materialSwitches(a?.res);
        vm.is_open_lottery = isOn(a?.res?.is_open_lottery);
      },
      () => undefined,
    );
    void (CompetitionSvc.getCompetitionDetail(id) as Promise<{ res?: { open_comments?: unknown } }>).then(
      async (a) => {
        vm.open_comments = isOn(a?.res?.open_comments);
        // `entryLoaded` is declared further down, which works because this callback can only run
        // after `start` has returned. The wait is needed because the comment list is asked for by
        // applyId.
        await entryLoaded;
        if (vm.open_comments && vm.applyId && !gone) void vm.comments.more();
      },
      () => undefined,
    );
    void vm.record.load(() => CompetitionSvc.getCompetitionAuditDetail(id) as Promise<CompetitionDetail>, (d: CompetitionDetail) => !!d?.competition_info).then((d) => {
      if (d) vm.detail = d;
      else if (vm.record.stage === 'failed') failed();
    });
    const entryLoaded = loadEntry();
    // Votes come second because `loadEntry` may be what supplies the applyId; run side by side, a
    // visitor's own vote could be skipped.
    void entryLoaded.then(loadVotes);
  }

  // Uploads
  const upload = () => loadUpload().then((m) => m.FileManageSvc);
  const uploading = () => void ToolTip.open(t('app:competition:scheme:uploading'), 'loading', true);
  const uploadFailed = (e: unknown) => void ToolTip.danger(failureText(e, t('app:competition:scheme:upload:failed')));

  async function addPictures(files: File[]): Promise<void> {
    if (!files.length) return;
    vm.Imgloading = true;
    uploading();
    // Set to the full number before any upload starts, since each finished picture counts it down.
    // With three files it goes 3, 2, 1, 0, and only the one that reaches 0 ends the loading state.
    picturesLeft = files.length;
    const svc = await upload();
    // The uploads run side by side, so pictures join the entry in the order they finish, not the
    // order they were picked.
    await Promise.all(
      files.map(async (file) => {
        let error: unknown = null;
        try {
          const a = await svc.webUpload(file, 'img');
          vm.content.imgs.push({ content: a.url, id: svc.guid(), meta: file });
        } catch (e) {
          error = e;
        }
        if (--picturesLeft === 0) {
          vm.Imgloading = false;
          ToolTip.clear();
          if (error) uploadFailed(error);
        }
      }),
    );
  }

  async function addVideo(file: File | undefined): Promise<void> {
    if (!file) return;
    // The size is checked before anything is sent, so a video over the limit costs no upload and
    // leaves the loading state alone.
    if (videoTooBig(file.size)) return void ToolTip.danger(t('app:competition:video:tip'));
    vm.Imgloading = true;
    uploading();
    try {
      const svc = await upload();
      const a = await svc.webUpload(file, 'video', '/vod/upload');
      ToolTip.clear();
      // A video is kept by its videoId, whereas pictures and documents keep the uploaded url.
      vm.content.videos.push({ content: String(a.videoId ?? ''), id: svc.guid(), meta: file });
    } catch (e) {
      ToolTip.clear();
      uploadFailed(e);
    } finally {
      vm.Imgloading = false;
    }
  }

  async function addDoc(file: File | undefined): Promise<void> {
    if (!file) return;
    vm.Imgloading = true;
    uploading();
    try {
      const svc = await upload();
      const a = await svc.webUpload(file, 'file');
      ToolTip.clear();
      // A file without a name is numbered after the documents already there: with two in the list
      // it becomes 文档3.
      vm.content.docs.push({ id: svc.guid(), size: file.size, content: a.url, name: file.name || `文档${vm.content.docs.length + 1}` });
    } catch (e) {
      ToolTip.clear();
      uploadFailed(e);
    } finally {
      vm.Imgloading = false;
    }
  }

  // The files are copied into an array before fieldKey changes, because the change gives the page
  // a new, empty field.
  const picked = (e: Event): File[] => {
    const files = Array.from((e.target as HTMLInputElement | null)?.files ?? []);
    vm.fieldKey++;
    return files;
  };

  // The checks run in order: no upload running, a title that is not blank, and for anything but a
  // draft a confirmation. A draft skips the question and leaves the user on the page; a submit
  // moves on to the lucky draw or back.
  const save = once(async (type: number): Promise<void> => {
    // Saving during an upload would send the entry without the file still on its way.
    if (vm.Imgloading) return;
    if (!vm.title.trim()) return void ToolTip.danger(t('app:competition:scheme:name:required'));
    if (type !== DRAFT) {
      // Turns the dialog's two buttons into one answer that the function can wait for.
      const sure = await new Promise<boolean>((resolve) =>
        ToolTip.confirm({
          title: t('app:competition:confirm:submit:works'),
          btn: [t('app:btn:cancel'), t('app:btn:makesure')],
          ok: () => resolve(true),
          cancel: () => resolve(false),
        }),
      );
      // If the page was left while the dialog stood open, nothing is submitted.
      if (!sure || gone) return;
    }
    vm.saveFlag = true;
    try {
      // `wireContent` builds a separate object, so after a failure the page still holds the picked
      // files and the user can try again.
      await CompetitionSvc.competitionExhibitApply(id, vm.title.trim(), wireContent(vm.content), type, notPass);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:competition:scheme:submit:failed')));
      return;
    } finally {
      vm.saveFlag = false;
    }
    if (type === DRAFT) return void ToolTip.success(t('app:competition:scheme:already:save:draft'));
    void ToolTip.success(t('app:competition:scheme:submit:success'));
    if (gone) return;
    // The lucky draw replaces this page in the history, so going back does not return to a form
    // already submitted.
    if (vm.is_open_lottery) void nav.go('index.competition.microclass.luckydraw', { id, lucky_type: 100, type: kind }, { location: 'replace' }).catch(() => undefined);
    else nav.back();
  });

  // Sends the vote and lets an error pass through to the caller, since `voteA` and `voteB` show
  // different texts. The flag is cleared on both outcomes.
  const vote = async (): Promise<boolean> => {
    vm.voteFlag = true;
    try {
      await CompetitionSvc.competitionVoting(id, roundId, vm.applyId, 1);
      return true;
    } finally {
      vm.voteFlag = false;
    }
  };

  const actions = {
    pickPictures: (e: Event) => void addPictures(picked(e)),
    pickVideo: (e: Event) => void addVideo(picked(e)[0]),
    pickDoc: (e: Event) => void addDoc(picked(e)[0]),
    async weaverVideo(): Promise<void> {
      if (vm.Imgloading) return;
      try {
        const v = await fwUploadVideo();
        // Loading starts only once the host app has handed over the video, so nothing is blocked
        // while the user is still choosing.
        vm.Imgloading = true;
        uploading();
        const svc = await upload();
        let a: unknown = await svc.uploadBaseCodeVideo(v.content, v.format);
        // The answer may be JSON text or an object, with or without a `data` wrapper:
        // '{"data":{"videoId":"v1"}}' and {videoId: 'v1'} both end as v1.
        if (typeof a === 'string') a = JSON.parse(a);
        const data = ((a as { data?: unknown })?.data ?? a) as { videoId?: string };
        ToolTip.clear();
        vm.content.videos.push({ content: String(data?.videoId ?? ''), id: svc.guid(), meta: [data] });
      } catch (e) {
        ToolTip.clear();
        const message = failureText(e, '');
        if (message) void ToolTip.danger(message);
      } finally {
        vm.Imgloading = false;
      }
    },
    addParagraph() {
      vm.content.text.push({ content: '' });
    },
    // Works by position and leaves out recordings, which `removeVoice` takes out by id.
    remove(list: 'text' | 'imgs' | 'videos' | 'docs', i: number) {
      (vm.content[list] as unknown[]).splice(i, 1);
    },
    removeVoice(itemId: string | undefined) {
      vm.content.audios = vm.content.audios.filter((a) => a.id !== itemId);
    },
    save,

    // Comments
    send: once(async (): Promise<void> => {
      const text = vm.commentText.trim();
      if (!text) return void ToolTip.danger(t('app:class:comment:empty'));
      vm.sending = true;
      try {
        // A reply carries the id of the comment it answers; 0 means it answers none.
        await CompetitionSvc.postComment(id, vm.applyId, text, vm.reply?.id ?? 0);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:send:failed')));
        // The box, the text and the reply target are cleared only after success, so a failed
        // comment can be sent again as it stands.
        return;
      } finally {
        vm.sending = false;
      }
      vm.box = false;
      vm.commentText = '';
      vm.reply = null;
      void ToolTip.success(t('app:class:send:success'));
      if (!gone) await vm.comments.restart();
    }),
    deleteComment(c: EntryComment) {
      ToolTip.confirm({
        title: t('app:class:delect:comment:confirm'),
        btn: [t('app:btn:cancel'), t('app:btn:makesure')],
        ok: (dialog) => {
          dialog.close();
          void (CompetitionSvc.delComment(c.id) as Promise<unknown>).then(
            () => {
              void ToolTip.success(t('app:class:delete:success'));
              if (gone) return;
              // Both numbers still include the deleted comment. Depending on them the list is
              // loaded afresh, or only the one row is taken out.
              if (reloadAfterDelete(vm.comments.list.length, vm.comments.total)) void vm.comments.restart({ clear: true });
              else vm.comments.drop((x) => x.id === c.id);
            },
            () => void ToolTip.danger(t('app:class:delete:failed')),
          );
        },
      });
    },
    like: once(async (c: EntryComment): Promise<void> => {
      // Read before the request, so the value sent and the one stored afterwards are opposites of
      // the same state.
      const liked = n(c.is_like) === 1;
      try {
        const a = (await CompetitionSvc.likeComment(c.id, liked ? 0 : 1)) as { like_num?: number } | null;
        // The count is taken from the answer, not worked out here, so likes by others in the
        // meantime are included. On a failure neither field changes.
        c.like_num = n(a?.like_num);
        c.is_like = liked ? 0 : 1;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:send:failed')));
      }
    }),

    // Votes: a failed vote leaves every count as it was.
    voteA: once(async (): Promise<void> => {
      try {
        await vote();
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:competition:vote:failed')));
      }
      void ToolTip.success(t('app:competition:vote:suceess'));
      if (gone) return;
      // Added by hand because `loadVotes` refreshes only the header, the voting status and the
      // user's own vote, not this total.
      vm.all_votes += 1;
      await loadVotes();
    }),
    voteB: once(async (): Promise<void> => {
      try {
        await vote();
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:competition:scheme:vote:failed')));
      }
      if (gone) return;
      vm.voteSuccess = true;
      // Since this is no longer 1, `editing` is now decided by its other conditions, using the
      // entry loaded next.
      vm.is_voting = -1;
      overlayTimer = setTimeout(() => (vm.voteSuccess = false), VOTE_OVERLAY_MS);
      // Unlike `voteA`, this also reloads the entry, and all_votes comes from that answer.
      await Promise.all([loadEntry(), loadVotes()]);
    }),

    // Voice
    async addVoice(): Promise<void> {
      // The unit is null when the page was left during loading, hence the optional calls on it.
      const v = await voiceUnit();
      // The client editions' own recorders record at once; elsewhere the panel opens.
      if (appScope.BrenholtESchool || appScope.SorvelESchool) return v?.startRecord();
      vm.panel = true;
    },
    async startRecord(): Promise<void> {
      await (await voiceUnit())?.startRecord();
    },
    stopRecord: () => voice?.stopRecord(),
    sendRecord: () => voice?.sendRecord(),
    cancelRecord() {
      voice?.cancelRecord();
      vm.panel = false;
    },
    listeningTest: () => voice?.listeningTest(),
    play: voices.audioPlay,
    pause: voices.pauseAudio,
  };

  let voiceLoad: Promise<VoiceAnswer | null> | null = null;
  // The promise itself is kept, so calls that come while the module is still loading share one
  // recorder instead of making a second.
  function voiceUnit(): Promise<VoiceAnswer | null> {
    return (voiceLoad ??= loadVoiceAnswer().then(({ useVoiceAnswer, VOICE_ROWS }) => {
      if (gone) return null;
      const unit = useVoiceAnswer(VOICE_ROWS['index.competition.microclass.displayScheme'], {
        onUploaded: (data, seconds) => {
          // WeChat ends a recording by itself at 60 s: that piece goes in and the next one starts.
          const piece = unit.state.recordStatus === 5;
          // A piece cut off at the limit is entered with length 60 and not with the seconds
          // reported; other recordings keep their own length.
          vm.content.audios.push({ content: String(data?.url ?? ''), id: guidNow(), meta: { length: piece ? 60 : seconds } });
          // The next recording starts in a microtask, after this callback has returned. The panel
          // stays open between pieces and closes with the last one.
          if (piece) queueMicrotask(() => void unit.startRecord());
          else vm.panel = false;
        },
      });
      voice = unit;
      vm.voiceState = unit.state;
      vm.voiceReady = true;
      return unit;
    }));
  }

  // An id is needed at once when a recording arrives, so a local generator serves until the upload
  // module is loaded. If that load fails, the local one stays in use.
  let guids: () => string = () => `${Date.now().toString(16)}_${Math.random().toString(16).slice(2)}`;
  void upload().then((svc) => (guids = () => svc.guid()), () => undefined);
  const guidNow = () => guids();

  const linked = !vm.record.lacks(ctx.params.id);
  if (linked) start();
  // The page's recorder takes the edition hosts' hand-over as soon as the page is up.
  if (linked && (appScope.BrenholtESchool || appScope.SorvelESchool)) void voiceUnit();

  // `gone` is set first, so that nothing set off by the clean-up still counts the page as open.
  // The timer, recorder, playback, comment list and video window are then ended, as they would
  // outlive the page.
  ctx.onLeave(() => {
    gone = true;
    if (overlayTimer) clearTimeout(overlayTimer);
    voice?.release();
    voices.pauseAudio();
    vm.comments.destroy();
    if (appScope.openPlayVideoModal_flag) appScope.cancelPlayVideoModal?.();
  });
  // Copies the actions onto `vm` itself, so state and actions are one reactive object. They refer
  // to `vm` by name and not by `this`, so they can be passed on singly.
  return Object.assign(vm, actions);
}
