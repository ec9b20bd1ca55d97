// The lecturer's side of the room: lectures shown at once and written in the background, replies,
// the wall, silencing, reply removal, the room's switches, the end of the lesson and the
// composer's tabs with their questions. Loaded only for the roles that run the lesson.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { LiveroomSvc, makeToken } from '@/services/liveroom';
import { appScope } from '@/core/appScope';
import { inPhoneApp, meansChooser } from '@/modules/global/recorder/choose';
import { mp3Means } from '@/modules/global/recorder/means/mp3';
import { weixinMeans } from '@/modules/global/recorder/means/weixin';
import type { RecordingMeans, VoiceAnswer } from '@/modules/global/recorder/means/types';
import { commentsOf as listOf, same, type Creator, type Lecture, type LectureMeta, type RoomComment, type RoomState, type Slide } from '../pages/room';
import { ownToken } from '../pages/compose';
import { liveRecorder, type LiveRecorder } from './recorder';
import { touchRecorder, AudioRecorderSvc } from './touchRecorder';
import { courseSettings } from './courseSettings';

export interface LecturingRoom extends RoomState {
  course: { id?: unknown; live_style?: number; is_over?: number; role?: number; [k: string]: unknown };
  slides: Slide[];
  currentPptIdx: number;
  hasPPT: boolean;
}

export interface LecturingHost {
  room: LecturingRoom;
  seriesId: unknown;
  creator(): Creator;
  scroll?(): void;
  pauseVoices?(): void;
  /** A voice lecture of this device was stored: it joins the play queue. */
  queued?(l: Lecture): void;
  /** A retracted lecture leaves the play queue. */
  unqueued?(id: unknown): void;
  /** The recording means of this host; the default picks by host. */
  choose?: () => RecordingMeans | null;
}

/** The browser records MP3 for up to 20 minutes; the room cuts pieces long before. */
const BROWSER_LIMIT_SECONDS = 1200;

function hostMeans(microphone: () => Promise<MediaStream | null>) {
  // The e-shop host has no browser recording; its app, WeChat and DingTalk record as elsewhere.
  // The editions' hosts record nothing here: their own recording is the system recorder's.
  const browser = () => (appScope.fromEShop || editionHost() ? null : mp3Means({ limit: BROWSER_LIMIT_SECONDS, path: '/audio/upload', send: (f) => LiveroomSvc.uploadAudio(f), microphone }));
  const chooser = meansChooser({ browser, dingCap: 60, dingNoMax: true, editions: false });
  return { choose: chooser.choose, stop: chooser.stop };
}

const editionHost = () => !!appScope.BrenholtESchool || !!appScope.OstrelESchool;

/** Neither the app, WeChat nor DingTalk: the page records by itself, except in an edition's host. */
function browserMode(): boolean {
  const s = appScope;
  return !inPhoneApp() && !s.isWeixin && !s.isDingDing && !editionHost();
}

/** The e-shop host in place of the browser: the recorder offers nothing there. */
export function eShopBrowser(): boolean {
  const s = appScope;
  return !!s.fromEShop && !inPhoneApp() && !s.isWeixin && !s.isDingDing;
}

/**
 * The page's microphone, asked for once when the room's recorders are made and kept until the
 * room is left; a refusal is asked again at the next use.
 */
function pageMicrophone() {
  let asked: Promise<MediaStream | null> | null = null;
  const ask = (): Promise<MediaStream | null> => {
    const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!md?.getUserMedia) return Promise.resolve(null);
    return md.getUserMedia({ audio: { channelCount: 1 }, video: false }).catch(() => null);
  };
  return {
    /** The first answer, as given when the room was made. */
    first: () => (asked ??= ask()),
    get: async (): Promise<MediaStream | null> => {
      if (!asked) return (asked = ask());
      const s = await asked;
      if (s) return s;
      asked = ask();
      return asked;
    },
    release: () => void asked?.then((s) => s?.getTracks().forEach((t) => t.stop())),
  };
}

/** Voice replies record through WeChat inside WeChat and in the page everywhere else, the app and DingTalk too. */
function replyMeans(microphone: () => Promise<MediaStream | null>): () => RecordingMeans {
  // WeChat's own hooks are set once, when the room is made.
  // The screen has configured WeChat's interface: recording needs no signing of its own.
  let wx = appScope.isWeixin ? weixinMeans(undefined, { sign: false }) : null;
  // A minute at most; the page's recorder stops itself a little later.
  return () => (appScope.isWeixin ? (wx ??= weixinMeans(undefined, { sign: false })) : mp3Means({ limit: 65, path: '/audio/upload', microphone }));
}

/** Voice state of the lecture composer: idle, recording, re-record menu open. */
export const VOICE = { idle: 0, recording: 1, reRecord: 2 } as const;
/** Tabs of the lecture composer that the room knows by number. */
export const TAB = { voice: 1, admin: 4 } as const;

const statusOf = (e: unknown) => Number((e as { status?: unknown } | null)?.status);

export function lecturing(host: LecturingHost) {
  const s = host.room;
  const room = s.room;
  /** Lectures with a create running: a second tap does not write twice. */
  const writing = new WeakSet<Lecture>();

  async function writeLecture(l: Lecture): Promise<void> {
    if (writing.has(l)) return;
    writing.add(l);
    l.ERROR = false;
    l.APPENDING = true;
    l.token ||= makeToken();
    host.scroll?.();
    try {
      const stored = (await LiveroomSvc.createLecture({ content: l.content, type: l.type, meta: l.meta, token: l.token }, room)) as Lecture | null;
      if (stored) Object.assign(l, stored);
      // Its author has heard it; the next lecture played after it is the one that follows.
      if (l.type === 'voice' && l.id !== undefined && l.id !== null) {
        l.read = true;
        host.queued?.(l);
      }
    } catch {
      l.ERROR = true;
    } finally {
      l.APPENDING = false;
      writing.delete(l);
    }
  }

  /** Keeps the answer of a confirmation from being asked twice. */
  let asking = false;
  function ask(key: string, ok: () => void): void {
    asking = true;
    ToolTip.confirm({
      title: t(key),
      ok: (d) => {
        asking = false;
        ok();
        d.close();
      },
      cancel: (d) => {
        asking = false;
        d.close();
      },
    });
  }

  // Both recorders share the page's microphone; WeChat and the e-shop host record without it.
  const mic = !host.choose && !appScope.isWeixin && !appScope.fromEShop ? pageMicrophone() : null;
  const microphone = () => mic?.get() ?? Promise.resolve(null);
  const firstAnswer = mic?.first();
  const means = host.choose ? { choose: host.choose, stop: () => undefined } : hostMeans(microphone);
  const rec: LiveRecorder = liveRecorder(means.choose, {
    send: (result) => ui.recorder(result),
    started: () => ui.LiveroomStartVoice(),
    cancelled: () => ui.LiveroomCancelVoice(),
    reRecordMenu: () => ui.LiveroomReVoice(),
    pauseVoices: host.pauseVoices,
  }, { unsupported: !host.choose && eShopBrowser(), microphone: firstAnswer && browserMode() ? firstAnswer.then((s) => !!s) : undefined });

  const touch = touchRecorder(AudioRecorderSvc(host.choose ?? replyMeans(microphone), () => !!appScope.fromEShop && !appScope.isWeixin), {
    started: (s) => void (ui.commentVoice = { on: true, state: s.state_touch, left: 60 - s.second }),
    sendBegin: () => void (ui.commentVoice.on = false),
    sent: (r) => {
      ui.commentVoice.on = false;
      if (ui.replyTo && r.url) void ui.sendReply(String(r.url), ui.replyTo, 'voice', { length: r.length });
    },
    cancelled: () => void (ui.commentVoice.on = false),
    short: () => {
      ui.commentVoice = { on: true, state: 4, left: 60 };
      setTimeout(() => void (ui.commentVoice = { on: false, state: 1, left: 60 }), 1500);
    },
  });

  const ui = reactive({
    rec,
    touch,
    /** The course's attachments and live password. */
    settings: courseSettings(room, () => s.course),
    /** Hosts run the room: its password among the rest. */
    get hosting(): boolean {
      return [1, 2].includes(Number(s.course.role));
    },
    /** The hold-to-talk overlay: its state and the seconds left. */
    commentVoice: { on: false, state: 1, left: 60 },
    /** The open tab of the lecture composer, 0 when closed. */
    activeMsgTabs: 0,
    adminMenuTab: false,
    voiceState: VOICE.idle as number,
    message: '',
    /** The comment being answered and its typed reply. */
    replyTo: null as RoomComment | null,
    replyContent: '',
    commentSelected: null as RoomComment | null,
    /** Switches in flight: the control shows the new value until the answer. */
    toggling: {} as Record<string, boolean>,
    /** Named on/off states of the composer's controls. */
    shared: { gagMode: false } as Record<string, boolean>,

    send(content: string, type?: string, meta?: LectureMeta): Lecture | null {
      if (!content || !String(content).trim()) return null;
      const m: LectureMeta = { ...(meta ?? {}) };
      // A lecture over slides remembers the slide on show, by its picture.
      if (Number(s.course.live_style) === 2 && s.slides.length) m.relate_idx = s.slides[s.currentPptIdx]?.desc;
      s.messages.push({ content, liveroom_id: room, type: type || 'text', meta: m, creator: host.creator(), created: Date.now() });
      const l = s.messages[s.messages.length - 1];
      ui.message = '';
      void writeLecture(l);
      return l;
    },
    /** A chosen material goes out as a lecture of its own type. */
    sendMaterial(m: { content: string; type: string; original_name?: string; meta?: { mime_type?: string } }): Lecture | null {
      return ui.send(m.content, m.type, { mime_type: m.meta?.mime_type ?? '', original_name: m.original_name ?? '' });
    },
    retry(l: Lecture): void {
      if (l.ERROR && (l.id === undefined || l.id === null)) void writeLecture(l);
    },
    /** A refusal changes nothing. */
    async retract(l: Lecture): Promise<void> {
      if (l.id === undefined || l.id === null || Number(l.retracted) === 1) return;
      try {
        await LiveroomSvc.retract(l.id);
      } catch {
        return;
      }
      l.content = '';
      l.retracted = 1;
      host.unqueued?.(l.id);
    },

    openComposer(tab: number): void {
      ui.activeMsgTabs = tab;
      if (tab === TAB.admin) ui.adminMenuTab = true;
    },
    closeMenu(): void {
      if (asking || ui.voiceState === VOICE.reRecord) return;
      const close = () => void (ui.activeMsgTabs = 0);
      if (ui.activeMsgTabs === TAB.voice && ui.voiceState === VOICE.recording) ask('app:liveroom:ToolTip24', close);
      else close();
    },
    switchChatMenu(tab: number): void {
      const go = () => ui.openComposer(tab);
      if (ui.activeMsgTabs === TAB.voice && tab !== TAB.voice && ui.voiceState !== VOICE.idle) ask('app:liveroom:ToolTip24', go);
      else go();
    },
    /** A sent recording: its address as a voice lecture, the rest of the answer as its meta. */
    recorder(result: VoiceAnswer & { length: number }): void {
      ui.voiceState = VOICE.idle;
      const { url, ...meta } = result;
      if (url) ui.send(String(url), 'voice', meta as LectureMeta);
    },
    reRecord(): void {
      ask('app:liveroom:ToolTip35', () => {
        rec.cancelRecord();
        void rec.startRecord();
      });
    },
    dispose(): void {
      touch.leave();
      rec.dispose();
      means.stop();
      mic?.release();
    },
    LiveroomStartVoice: () => void (ui.voiceState = VOICE.recording),
    LiveroomCancelVoice: () => void (ui.voiceState = VOICE.idle),
    LiveroomReVoice: () => void (ui.voiceState = VOICE.reRecord),

    /** Shown at once; its write goes with the comment's id. A refusal takes it back. */
    async sendReply(content: string, comment: RoomComment, type?: string, meta?: LectureMeta): Promise<boolean> {
      if (!content || !String(content).trim()) return false;
      const target = listOf(s, comment.is_question).find((x) => x === comment || same(x.id, comment.id));
      if (!target || target.id === undefined || target.id === null) return false;
      target.reply = { content, type: type || 'text', meta: meta ?? {}, creator: host.creator() };
      const token = ownToken(target);
      try {
        const stored = (await LiveroomSvc.reply(content, target.id, room, token, type || 'text', meta ?? {})) as { reply?: RoomComment } | RoomComment | null;
        const reply = (stored as { reply?: RoomComment } | null)?.reply ?? stored;
        if (reply && typeof reply === 'object' && target.reply) Object.assign(target.reply, reply);
        if (ui.replyTo === comment) {
          ui.replyTo = null;
          ui.replyContent = '';
        }
        return true;
      } catch (e) {
        target.reply = null;
        void ToolTip.danger(failureText(e, t('app:liveroom:reply:failed')));
        return false;
      }
    },
    async onWall(): Promise<void> {
      const c = ui.commentSelected;
      if (!c) return;
      try {
        await LiveroomSvc.onWall(room, c.id);
        c.on_wall = 1;
        void ToolTip.success(t('app:liveroom:wall:done'));
      } catch (e) {
        const status = statusOf(e);
        void ToolTip.danger(status === 3 ? t('app:liveroom:wall:exists') : `${t('app:liveroom:wall:failed')}${status}`);
      }
    },
    cancelOnWall: () => void (ui.commentSelected = null),
    async gagApplicant(): Promise<void> {
      const c = ui.commentSelected;
      if (!c) return;
      try {
        // The push tells the listener; the room shows nothing of its own.
        await LiveroomSvc.gagApplicantViaComment(room, c.id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:gag:failed')));
      }
    },
    async deleteReply(c: RoomComment): Promise<void> {
      try {
        await LiveroomSvc.deleteReply(room, c.id);
        const target = listOf(s, c.is_question).find((x) => x === c || same(x.id, c.id));
        if (target) target.reply = null;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:reply:remove:failed')));
      }
    },
    /** The switch has already moved to `on`; a refusal moves it back. */
    async toggleFeature(name: string, on: boolean): Promise<void> {
      const before = s.features[name];
      s.features[name] = on ? 1 : 0;
      ui.toggling[name] = true;
      try {
        await LiveroomSvc.toggleFeature(name, on ? 1 : 0, room);
      } catch {
        s.features[name] = before ?? 0;
        void ToolTip.danger(t('app:liveroom:ToolTip9'));
      } finally {
        ui.toggling[name] = false;
      }
    },
    /**
     * The silence-all control: its state, and the room's "gag" switch with it. Turning it on sends
     * too, else the control would show a room silenced that the server never heard of.
     */
    toggleTurnSharedState(name: string, on: boolean): Promise<void> {
      ui.shared[name] = on;
      return ui.toggleFeature('gag', on);
    },
    async overLive(): Promise<void> {
      if (Number(s.course.is_over) === 1) {
        void ToolTip.open(t('app:liveroom:index:liveEnd'), 'info');
        return;
      }
      try {
        await CourseSvc.endCourse(room, host.seriesId || 0);
        s.course.is_over = 1;
        void ToolTip.success(t('app:liveroom:index:liveEnd'));
      } catch {
        void ToolTip.danger(t('app:liveroom:ToolTip15'));
      }
    },
  });
  return ui;
}

export type Lecturing = ReturnType<typeof lecturing>;
