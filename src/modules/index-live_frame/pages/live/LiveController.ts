// The live page of one room: the outside kit's player and document, the course tab, the chat and
// the notices. The player and the socket subscription stop when the page goes, also when the
// app's frame screen around it says "$destroy".
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import type { VhallPlayerHandle } from '@/platform/vhall';
import { LiveSvc, liveState, type RoomInfo } from '@/services/live';
import { WebsocketSvc, type LiveEvent } from '@/services/websocket';
import { Lazy } from '../../components/lazy';
import { RouterLink, type CourseItem } from '../../components/routerLink';
import { playsVideo, roomState } from '../../components/roomState';

export interface ChatMessage {
  id?: number | string;
  content?: string;
  creator?: { display?: string };
  created?: number;
}

export interface LiveRoom extends RoomInfo {
  name?: string;
  channel_id?: string;
  task_no?: string | number;
  start_time?: number;
  /** The courses of the live's series, for the course tab. */
  courses?: CourseItem[];
}

const asList = <T>(a: unknown): T[] => {
  const list = (a as { list?: unknown } | null)?.list ?? a;
  return Array.isArray(list) ? (list as T[]) : [];
};

/** Origins whose "$destroy" the page takes: its own and the app's (a setting). */
export function frameOrigins(): string[] {
  const set = ENV.LIVE_FRAME_ORIGINS;
  const list = Array.isArray(set) ? set : String(set || '').split(',');
  return [location.origin, ...list.map((s) => s.trim()).filter(Boolean)];
}

export interface LiveDeps {
  /** The window whose "$destroy" counts: the frame screen's. */
  parent?: () => Window | null;
}

/** The kit's script runs with the session: only https, or a path on this site. */
export const scriptAllowed = (v: unknown): v is string => typeof v === 'string' && (/^https:\/\//i.test(v) || /^\/(?!\/)/.test(v));

/** A kit script that has not arrived by then counts as missing (its failure is only logged). */
export const KIT_WAIT_MS = 10000;

async function loadKit(): Promise<void> {
  if (ENV.VHALL_STYLE_URL) await Lazy.loadStyle(String(ENV.VHALL_STYLE_URL));
  const url = ENV.VHALL_SDK_URL;
  const load = appScope.loadScript;
  if (!scriptAllowed(url) || !load) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, KIT_WAIT_MS);
    load(url, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The element the kit puts its player in (the template's). */
export const PLAYER_NODE = 'J-publisher';

export function LiveController(ctx: ScreenContext, deps: LiveDeps = {}) {
  const roomId = String(ctx.params.room_id ?? '');
  const parent = deps.parent ?? (() => (window.parent !== window ? window.parent : null));
  let player: VhallPlayerHandle | null = null;
  let playerNode: HTMLElement | null = null;

  const vm = reactive({
    roomId,
    info: null as LiveRoom | null,
    infoLoaded: false,
    infoFailed: '',
    playerFailed: false,
    tab: 'chat' as 'chat' | 'doc' | 'course' | 'notice',
    docReady: 0,
    liveState,
    courses: [] as CourseItem[],
    messages: [] as ChatMessage[],
    messagesLoaded: false,
    draft: '',
    sending: false,
    /** The player and the subscription have ended (the page left, or its frame said so). */
    stopped: false,

    openCourse: (c: CourseItem) => RouterLink.course(c),
    back: () => RouterLink.back(),
    /** Not started, live or ended, by the room's status. */
    state: () => roomState(vm.info),

    async send(): Promise<void> {
      const content = vm.draft.trim();
      if (!content || vm.sending || vm.state() !== 'live') return;
      vm.sending = true;
      try {
        const created = (await LiveSvc.createMessage(roomId, content)) as ChatMessage | null;
        vm.draft = '';
        if (created) addMessage(created);
      } catch (e) {
        // The text stays in the box to be sent again.
        void ToolTip.danger(failureText(e, t('app:vhall-live:chat:send:failed')));
      } finally {
        vm.sending = false;
      }
    },
  });

  function addMessage(m: ChatMessage): void {
    if (m.id !== undefined && vm.messages.some((x) => x.id === m.id)) return;
    vm.messages.push(m);
  }

  const subscription = WebsocketSvc.init((event: LiveEvent, data?: unknown) => {
    if (event === 'message.receive' && data && typeof data === 'object') addMessage(data as ChatMessage);
  });
  void subscription.ready.then(() => {
    if (!vm.stopped) WebsocketSvc.joinRoom(roomId);
  });

  function stop(): void {
    if (vm.stopped) return;
    vm.stopped = true;
    subscription.end();
    player?.destroy?.();
    player = null;
    playerNode?.removeEventListener('error', onStreamError, true);
    playerNode = null;
    window.removeEventListener('message', onMessage);
  }

  // A stream that cannot be played leaves the kit's video black: the page says so instead. Media
  // errors do not bubble, so they are heard on the way down to the kit's element.
  function onStreamError(e: Event): void {
    if (e.target instanceof HTMLMediaElement || e.target instanceof HTMLSourceElement) vm.playerFailed = true;
  }

  function onMessage(e: MessageEvent): void {
    const p = parent();
    if (!p || e.source !== p || !frameOrigins().includes(e.origin)) return;
    if ((e.data as { type?: unknown } | null)?.type === '$destroy') stop();
  }
  window.addEventListener('message', onMessage);
  ctx.onLeave(stop);

  async function start(): Promise<void> {
    let info: LiveRoom;
    try {
      info = (await LiveSvc.getInfo(roomId)) as LiveRoom;
      vm.info = info;
    } catch (e) {
      vm.infoFailed = failureText(e, t('app:vhall-live:room:failed'));
      return;
    } finally {
      vm.infoLoaded = true;
    }
    void LiveSvc.getMessages(roomId).then(
      (a) => asList<ChatMessage>(a).forEach(addMessage),
      () => undefined,
    ).finally(() => (vm.messagesLoaded = true));
    vm.courses = asList<CourseItem>(info.courses ?? []);
    // A room not started yet, or ended without a recording, has nothing to play.
    if (!playsVideo(info)) return;
    try {
      await loadKit();
      if (vm.stopped) return;
      playerNode = document.getElementById(PLAYER_NODE);
      playerNode?.addEventListener('error', onStreamError, true);
      await LiveSvc.initVhall(roomId, String(info.channel_id ?? ''));
      const p = await LiveSvc.initVhallPlayer(roomId, PLAYER_NODE, info);
      if (vm.stopped) p.destroy?.();
      else player = p;
    } catch (e) {
      if (e instanceof Error && !/vhall kit/.test(e.message)) console.error(e);
      vm.playerFailed = true;
    }
  }

  const ready = start();
  return Object.assign(vm, { ready });
}
