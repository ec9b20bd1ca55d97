// The class chat: the newest page on entry, older pages at the top, arrivals and deletions over
// the push socket, text with emoji, stickers, pictures and held voice, "@" mentions.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { CHAT_PAGE_SIZE, ClassChat, type ChatMeta, type ClassChatMessage, type OutgoingChat, type PeopleGroup } from '@/services/class-chat';
import { FileManageSvc } from '@/services/file-manage';
import type { UploadedFile } from '@/services/file-manage/transport';
import { PushService, type PushPayload, type PushSocket } from '@/services/liveroom/push';
import { isAndroidAgent } from '@/platform/agent';
import { audioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import type { SpeechReport } from '@/modules/global/widgets/touch';
import type { RecordingMeans } from '@/modules/global/recorder/means/types';
import { timerSet } from '@/core/timers';
import { insertEmoji, STICKER_BASE } from './emoji';
import { chatVoice, initWxVoice } from './recording';
import { stopChatAudio } from './voice';

/**
 * Creates and deletes are held for the same time, so a delete that follows a text message's create
 * is applied after it.
 */
export const ARRIVAL_DELAY_MS = 10;
/**
 * The pause after the last change of the search word before the people are asked for.
 */
export const SEARCH_DEBOUNCE_MS = 301;

type Host = { isApp?: boolean; isIOS?: boolean; isAndroid?: boolean; isWeixin?: boolean };
/**
 * Reads the flags from appScope at the moment of the call, with the platform fields added to its
 * type.
 */
const host = () => appScope as typeof appScope & Host;

/** Where an arriving picture is fetched before it shows (the store's size style on its own host). */
export const picturePreload = (address: string) => (address.includes('http') ? `${address}?x-oss-process=style/xlarge` : address);

/**
 * Resolves to false on a load error instead of rejecting, so the caller can still append the
 * message with a fallback. The handlers are set before src starts the load.
 */
function loadPicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = picturePreload(address);
  });
}

/**
 * Replacements for the picture loader, the recording means and the Android check; without a loader
 * or a check the controller uses its own.
 */
export interface ChatOptions {
  loadPicture?: (address: string) => Promise<boolean>;
  makeMeans?: () => RecordingMeans;
  android?: boolean;
}

/**
 * The identity used against duplicates. Without a unique key the id is prefixed, so id 5 becomes
 * "id:5" and cannot be mistaken for a unique key of "5".
 */
const keyOf = (m: ClassChatMessage) => String(m.unique_key ?? `id:${m.id}`);
const countAt = (s: string) => (s.match(/@/g) ?? []).length;

/**
 * Builds the reactive state and starts entering at once, without waiting for a caller. The cleanup
 * is registered through ctx.onLeave, and the work that resumes after a request or picture load
 * checks left before it touches the list.
 */
export function ClassChatCtrl(ctx: ScreenContext, opts: ChatOptions = {}) {
  const learningId = ctx.params.learning_id;
  const android = opts.android ?? isAndroidAgent();
  const preload = opts.loadPicture ?? loadPicture;
  let socket: PushSocket | null = null;
  let left = false;
  // The input's value at the last check; Android compares the number of "@" in it with the new
  // value.
  let previousValue = '';
  // Number of the latest people request, used to drop answers that a newer request has overtaken.
  let peopleAsk = 0;
  const timers = timerSet(() => !left);
  const later = timers.later;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;

  const vm = reactive({
    learning_id: learningId,
    chats: [] as ClassChatMessage[],
    page: 1,
    loadmore: true,
    classChat: { text: '' as string | null, cursorPos: 0, listLoad: undefined as undefined | 1 | 0 | -1 },
    chatObj: { alread: {} as Record<string, boolean> },
    currentImage: { src: '' },
    atPeople: { serchKeyword: '' },
    inviteList: [] as PeopleGroup[],
    panels: { imageLook: false, emojiModal: false, chatAction: false, selectPeople: false },
    formTab: 1 as 1 | 2,
    facePage: 0,
    /** Bumped when the newest message should come into view (first page, each arrival). */
    scrollAsk: 0,
    /** Pictures that arrived but would not load: shown with the fallback picture. */
    brokenPictures: {} as Record<string, boolean>,
    isApp: !!host().isApp,
    canTalk: !!host().isApp || !!host().isWeixin,
    heskr: Number(appScope.USER.account?.features?.is_heskr) === 1,
    ownId: appScope.USER.employee?.id,

    // Loads one page and puts it in front of the list. It does nothing when no page is left or one
    // is already loading, so repeated scroll events cannot ask twice.
    async chatScrollTop(): Promise<void> {
      if (!vm.loadmore || vm.classChat.listLoad === 1) return;
      vm.classChat.listLoad = 1;
      // Switched off before the request and back on only after a full page or a failure; a short
      // page therefore ends the paging.
      vm.loadmore = false;
      // Has to be read before the await, because messages added later would hide that this was the
      // first load.
      const first = !vm.chats.length;
      try {
        const page = await ClassChat.getChatList(learningId, vm.page);
        if (left) return;
        const list = Array.isArray(page?.list) ? page.list : [];
        // Pages count from the newest: what arrived meanwhile pushes a listed message onto the older page.
        const listed = new Set(vm.chats.map(keyOf));
        vm.chats.unshift(...list.filter((m) => !listed.has(keyOf(m))));
        void readMarks(list);
        vm.classChat.listLoad = 0;
        // Counts the page as the server sent it, before repeats are dropped. If 30 come back and
        // one is already listed, 29 are added but the page is still full and paging goes on.
        if (list.length >= CHAT_PAGE_SIZE) {
          vm.loadmore = true;
          vm.page += 1;
        }
        if (first && list.length) vm.scrollAsk++;
      } catch {
        // page is left as it was, so the next trigger asks for the same one; -1 brings up the
        // retry line.
        vm.classChat.listLoad = -1;
        vm.loadmore = true;
      }
    },

    async putChat(): Promise<void> {
      const text = vm.classChat.text;
      if (text === null || text === undefined || text === '') return;
      // Cleared before the request, so a second tap finds nothing to send and the user can type on
      // meanwhile.
      vm.classChat.text = '';
      try {
        await send({ content: text, content_type: 'text' });
      } catch (e) {
        // Nothing typed is lost: the text comes back before whatever was typed since.
        vm.classChat.text = text + (vm.classChat.text ?? '');
        void ToolTip.danger(failureText(e, t('app:class:send:failed:network')));
      }
    },
    imgUpload(e: { data?: UploadedFile | UploadedFile[] }): void {
      // Takes the upload result as a single file or an array, and sends only the first file of an
      // array.
      const file = Array.isArray(e?.data) ? e.data[0] : e?.data;
      if (file?.url) void send({ content: file.url, content_type: 'image' }).catch(() => undefined);
    },
    sendFace(n: number): void {
      void send({ content: `${STICKER_BASE}${n}.svg`, content_type: 'image' }).catch(() => undefined);
      vm.panels.emojiModal = false;
    },
    pickEmoji(name: string): void {
      const next = insertEmoji(vm.classChat.text, vm.classChat.cursorPos, name);
      vm.classChat.text = next.text;
      vm.classChat.cursorPos = next.caret;
    },
    async delChat(message: ClassChatMessage): Promise<void> {
      try {
        await ClassChat.DelChat(learningId, message.id);
        // The socket may report the same deletion; the removal that comes second finds no match
        // and changes nothing.
        removeById(message.id);
      } catch {
        // The message stays.
      }
    },
    async getPhoto(source: 0 | 1): Promise<void> {
      void ToolTip.loading();
      try {
        const path = await FileManageSvc.getPhotoOrVideo({ sourceType: source });
        vm.panels.chatAction = false;
        const file = await FileManageSvc.photoUpload(path);
        ToolTip.clear();
        // The send has its own catch, so a refused message is not reported as a failed upload by
        // the catch below.
        await send({ content: String(file.url), content_type: 'image' }).catch(() => undefined);
      } catch {
        vm.panels.chatAction = false;
        ToolTip.clear();
        void ToolTip.danger(t('app:class:upload:failed'));
      }
    },
    classHandler(status: SpeechReport): void {
      voice?.handle(status);
    },
    cancelRecord(): void {
      voice?.cancel();
    },
    seeImage(url: string): void {
      vm.currentImage.src = url;
      vm.panels.imageLook = true;
    },
    getCursortPosition(e: Event): void {
      const el = e.target as HTMLInputElement | null;
      if (el && typeof el.selectionStart === 'number') vm.classChat.cursorPos = el.selectionStart;
    },
    watchInput(e: Event): void {
      const el = e.target as HTMLInputElement | null;
      const value = el?.value ?? String(vm.classChat.text ?? '');
      vm.getCursortPosition(e);
      let open: boolean;
      if (android) {
        const now = countAt(value);
        const before = countAt(previousValue);
        // From "a@" to "a@b" the count stays 1 and nothing opens; from "a@b" to "a@b@" it goes
        // from 1 to 2 and the picker opens again.
        open = now >= 1 && (before === 0 || now > before);
      } else {
        // An input event carries the typed character in data, a keyboard event in key.
        const typed = (e as InputEvent).data ?? (e as KeyboardEvent).key;
        open = typed === '@';
      }
      previousValue = value;
      if (open) openPeople();
    },
    serchKeywordFunc(text: string): void {
      vm.atPeople.serchKeyword = text;
      clearTimeout(searchTimer);
      searchTimer = setTimeout(() => void askPeople(), SEARCH_DEBOUNCE_MS);
    },
    selectPeople(person: { display?: string }): void {
      vm.classChat.text = `${vm.classChat.text ?? ''}${person.display ?? ''} `;
      // Keeps the Android comparison in step with the text just written, so an "@" inside the
      // chosen name is not taken for a newly typed one.
      previousValue = vm.classChat.text;
      vm.panels.selectPeople = false;
    },
    report(): void {
      void nav.go('index.complaint', { liveroom_id: learningId, series_id: 0, type: 6 }).catch(() => undefined);
    },
    /** What the socket hands over: the two chat events, every other one ignored. */
    onPush(event: string, _socket: PushSocket, payload?: PushPayload<ClassChatMessage>): void {
      const message = payload?.message;
      if (!message) return;
      if (event === 'chat-create') {
        // The duplicate check runs when the timer fires, not on arrival, so two copies arriving
        // within the delay are caught as well.
        const append = () => later(() => {
          if (!vm.chats.some((m) => keyOf(m) === keyOf(message))) {
            vm.chats.push(message);
            vm.scrollAsk++;
          }
        }, ARRIVAL_DELAY_MS);
        // A picture joins the list only after its preload settles, so a text that arrived later
        // can come to stand before it.
        if (message.content_type !== 'image') append();
        else
          void preload(message.content).then((ok) => {
            if (left) return;
            // Marked before the append, so the fallback is already known when the message first
            // shows.
            if (!ok) vm.brokenPictures[keyOf(message)] = true;
            append();
          });
      } else if (event === 'chat-delete') later(() => removeById(message.id), ARRIVAL_DELAY_MS);
    },
  });

  // Created after vm, whose methods reach it only when called. The optional calls on it allow for
  // there being no voice.
  const voice = chatVoice(host(), (content, meta) => void send({ content, content_type: 'audio' }, meta).catch(() => undefined), opts.makeMeans);

  function send(m: Pick<OutgoingChat, 'content' | 'content_type'>, meta?: ChatMeta): Promise<unknown> {
    // Stamps the message with the local time and the class type; meta is added for voice only.
    const body: OutgoingChat = { ...m, object_type: 'class', created: Date.now() };
    if (m.content_type === 'audio' && meta) body.meta = meta;
    return ClassChat.PutChat(learningId, body);
  }

  function removeById(id: ClassChatMessage['id']): void {
    // Ids are compared as strings, so a delete carrying "5" also removes a message with the number
    // 5.
    const rest = vm.chats.filter((m) => String(m.id) !== String(id));
    // Replaces the contents in place and only when something was removed, so an unknown id does
    // not disturb the list.
    if (rest.length !== vm.chats.length) vm.chats.splice(0, vm.chats.length, ...rest);
  }

  async function readMarks(list: ClassChatMessage[]): Promise<void> {
    // Only voice messages have a listened mark; a page without any sends no request.
    const ids = list.filter((m) => m.content_type === 'audio').map((m) => m.id);
    if (!ids.length) return;
    try {
      const answer = await ClassChat.getChatRead(learningId, ids);
      for (const id of answer?.ids ?? []) vm.chatObj.alread[String(id)] = true;
    } catch {
      // The marks stay unset.
    }
  }

  function openPeople(): void {
    vm.atPeople.serchKeyword = '';
    vm.panels.selectPeople = true;
    void askPeople();
  }

  async function askPeople(): Promise<void> {
    const ask = ++peopleAsk;
    try {
      const groups = await ClassChat.getClassPeople(learningId, vm.atPeople.serchKeyword);
      // If "a" is asked and then "ab", the answer for "a" no longer matches peopleAsk and is
      // dropped, even when it arrives last.
      if (ask === peopleAsk && !left) vm.inviteList = Array.isArray(groups) ? groups : [];
    } catch {
      if (ask === peopleAsk) vm.inviteList = [];
    }
  }

  function leave(): void {
    if (left) return;
    // Set before anything is torn down, so work still in flight sees it, and a second call returns
    // at once.
    left = true;
    voice?.cancel();
    const audio = audioPlaySvc();
    audio.pause();
    audio.resetAudioInstance();
    stopChatAudio();
    // Our own socket: the latest one may be another screen's.
    socket?.close();
    socket = null;
    clearTimeout(searchTimer);
    timers.clear();
  }
  ctx.onLeave(leave);

  async function enter(): Promise<void> {
    void getTranslateJson(['class-chat']).catch(() => undefined);
    if (host().isWeixin && !host().isApp) void initWxVoice();
    // Connecting is started but not awaited yet, so the first page is requested without waiting
    // for the socket.
    const opened = PushService.connect(learningId, (e, s, p) => vm.onPush(e, s, p as PushPayload<ClassChatMessage>), 'chat');
    const firstPage = vm.chatScrollTop();
    // A failed connection becomes null and the chat goes on without live arrivals.
    const s = await opened.catch(() => null);
    // leave() could not close a socket that was still connecting, so one that opens too late is
    // closed here.
    if (left) s?.close();
    else socket = s;
    await firstPage;
  }
  const entered = enter();

  // entered settles once both the connection attempt and the first page are done, which gives
  // callers a point to wait for.
  return Object.assign(vm, { entered });
}
