// The colleague sections of a category: questions with answers, pain points with replies and
// shared files, each with likes; the answer panel and the deletes that ask first.
import { reactive } from 'vue';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { openAddress, webAddress } from '@/core/opener';
import { ToolTip, failureText } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { QDMapSvc, fileKind } from '@/services/value-stream-map';
import { rowsOf } from '@/modules/global/list/pagedList';
import type { Page } from './content';

/**
 * The like type goes with every like request and also picks the table in d.likes. Ids are unique
 * only within a type, so a question and a file may share one.
 */
export const LIKE_QUESTION = 1;
export const LIKE_FILE = 3;
export const LIKE_PAIN = 4;
export const COMMENT_PANEL = 'commentModal';
/**
 * One request stands for the whole list: rows past the 99th are not fetched.
 */
export const ALL = { page: 1, itemsPerPage: 99 };
/** How many rows a section shows before its "more" control. */
export const SHOWN = 3;
/**
 * The leading minus asks for descending order. The first entry is the one a list starts with.
 */
export const SORTS = [
  { key: 'app:develop-map:sort:newest', sort: '-created' },
  { key: 'app:develop-map:sort:hottest', sort: '-answer_total' },
] as const;

export interface Person {
  id?: number;
  display?: string;
  avatar?: string;
  positions?: { name?: string }[];
}

export interface Reply {
  id: number;
  content?: string;
  reply_id?: number;
  creator?: Person;
  position_str?: string;
  created?: string;
}

export interface Thread {
  id: number;
  title?: string;
  content?: string;
  description?: string;
  creator?: Person;
  position_str?: string;
  created?: string | number;
  /** `created` as the lists show times. */
  created_text?: string;
  /**
   * Always an array: load fills it with an empty one, and readReplies replaces it once the answers
   * arrive.
   */
  replyList: Reply[];
  /**
   * 0 until measured, and also for a description that fits; measured raises it to 1 when the text
   * is too tall.
   */
  desc_more?: 0 | 1 | 2;
  show_more_reply?: boolean;
  related?: { name?: string; id?: number; type?: number }[];
}

export interface SharedFile {
  id: number;
  content?: string;
  file_type?: string;
  meta?: { original_name?: string; size?: number; ext?: string; mime_type?: string };
  creator?: Person;
  created?: string;
}

export interface Uploaded {
  url: string;
  original_name: string;
  mime_type?: string;
  size?: number;
}

type Kind = 'ask' | 'pain';
/**
 * Positions without a name are skipped, and a missing creator gives an empty string.
 */
const joined = (c?: Person) => (c?.positions ?? []).map((x) => x.name).filter(Boolean).join('、');
const withPositions = <T extends { creator?: Person }>(r: T) => ({ ...r, position_str: joined(r.creator) });
const ok = () => void ToolTip.success(t('app:develop-map:done'));
const failed = (e: unknown) => void ToolTip.open(failureText(e, t('app:develop-map:failed')), 'danger');

/**
 * One list serves both kinds, which differ in the service calls and in how the likes are read.
 * Pain points are listed by map id, questions by the map's no.
 */
function threadList(kind: Kind, p: Page, likes: (ids: number[]) => Promise<void>) {
  const s = reactive({
    busy: true,
    list: [] as Thread[],
    sort: SORTS[0].sort as string,
    sortOpen: false,
    showAll: false,
    // With five threads this gives the first three until showAll is set.
    get shown(): Thread[] {
      return s.showAll ? s.list : s.list.slice(0, SHOWN);
    },
    async load() {
      try {
        const a = kind === 'ask'
          ? await QDMapSvc.getAskList(p.no, p.categoryId, '', ALL, s.sort)
          : await QDMapSvc.getPainList(p.mapId, p.categoryId, '', ALL, s.sort);
        // Each load builds the rows anew, so replies, opened reply lists and measured descriptions
        // start over.
        s.list = rowsOf<Thread>(a).map((x) => ({
          ...withPositions(x), created_text: serverTimeText(x.created), replyList: [], desc_more: 0, show_more_reply: false,
        }));
        // Replies are read once per thread, alongside the likes. Both catch their own failures, so
        // a thread whose replies fail does not empty the list, and busy ends only when all have
        // answered.
        await Promise.all([...s.list.map((x) => s.readReplies(x)), likes(s.list.map((x) => x.id))]);
      } catch {
        s.list = [];
      } finally {
        s.busy = false;
      }
    },
    async readReplies(x: Thread) {
      try {
        const a = kind === 'ask' ? await QDMapSvc.getAskReply(p.no, p.categoryId, x.id, ALL) : await QDMapSvc.getPainReply(x.id, ALL);
        // Looked up by id because the list may have been loaded again while the request ran; x
        // would then be a row no longer shown. A thread that has gone is skipped.
        const found = s.list.find((y) => y.id === x.id);
        if (found) found.replyList = rowsOf<Reply>(a).map(withPositions);
      } catch (e) {
        failed(e);
      }
    },
    // The menu closes at once, and the new order comes from the service rather than from sorting
    // the rows here.
    pickSort(sort: string) {
      s.sortOpen = false;
      s.sort = sort;
      void s.load();
    },
    /** Marks the descriptions taller than their box (`desc_more` 1), as measured by the template. */
    measured(overflowing: (id: number) => boolean) {
      // Only rows still at 0 are measured, so a description already marked is left alone when the
      // template measures again.
      for (const x of s.list) if (x.desc_more === 0 && overflowing(x.id)) x.desc_more = 1;
    },
  });
  return s;
}

export function discussions(p: Page) {
  const d = reactive({
    likes: { 1: {}, 2: {}, 3: {}, 4: {} } as Record<number, Record<string, { like?: unknown; like_total?: number }>>,
    asks: null as unknown as ReturnType<typeof threadList>,
    pains: null as unknown as ReturnType<typeof threadList>,
    files: { busy: true, list: [] as SharedFile[], showAll: false },
    /** The answer panel: kind 1 a pain point, 0 a question; the reply answered, or none. */
    comment: { kind: 0, target: null as Thread | null, reply: null as Reply | null, text: '', sending: false },
    isUse: false,
    setUse(on: boolean) {
      d.isUse = on;
    },
    showAllFiles() {
      d.files.showAll = true;
    },
    // The records asked for are emptied first, so a failed read shows them as not liked instead of
    // keeping an old state. Records of other ids are kept, which lets toggleLike refresh a single
    // row.
    async readLikes(type: number, ids: number[]) {
      if (!ids.length) return;
      const table = { ...d.likes[type] };
      for (const id of ids) table[id] = {};
      d.likes[type] = table;
      try {
        const a = await QDMapSvc.getTaskLike(p.no, ids, type);
        for (const r of (Array.isArray(a) ? a : []) as { id: number; like?: unknown; like_total?: number }[]) d.likes[type]![r.id] = r;
      } catch {
        // The records stay empty: nothing reads as liked.
      }
    },
    liked(type: number, id: number): boolean {
      return !!d.likes[type]?.[id]?.like;
    },
    likeCount(type: number, id: number): number {
      return Number(d.likes[type]?.[id]?.like_total ?? 0);
    },
    // The state is noted before the request because the read after it changes the record, and the
    // message depends on what was undone or set. The count is read from the service, not added up
    // here, so likes by others show too.
    async toggleLike(type: number, id: number) {
      const had = d.liked(type, id);
      try {
        await (had ? QDMapSvc.cancelTaskLike(p.no, id, type) : QDMapSvc.setTaskLike(p.no, id, type));
        await d.readLikes(type, [id]);
        void ToolTip.success(t(had ? 'app:develop-map:unliked' : 'app:develop-map:liked'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:develop-map:failed')));
      }
    },
    // readLikes does not throw, so the files are emptied only when the list itself cannot be read.
    async loadFiles() {
      try {
        d.files.list = rowsOf<SharedFile>(await QDMapSvc.getUgcList(p.no, p.categoryId));
        await d.readLikes(LIKE_FILE, d.files.list.map((f) => f.id));
      } catch (e) {
        d.files.list = [];
        failed(e);
      } finally {
        d.files.busy = false;
      }
    },
    /** A shared file opens only as a web address; anything else is refused with a word. */
    openFile(f: SharedFile) {
      if (!webAddress(f.content)) return void ToolTip.danger(t('app:develop-map:file:refused'));
      openAddress(f.content);
    },
    // Records a file that has already been uploaded: u.url becomes the content, and both the file
    // type and the extension are derived from the original name.
    async addFile(u: Uploaded) {
      const { ext, file_type } = fileKind(u.original_name ?? '');
      try {
        await QDMapSvc.addUgc({
          map_no: p.no, category_id: p.categoryId, content: u.url, file_type,
          meta: { original_name: u.original_name, mime_type: u.mime_type, size: u.size, ext },
        });
        void ToolTip.success(t('app:develop-map:file:added'));
        await d.loadFiles();
      } catch (e) {
        failed(e);
      }
    },
    openComment(kind: 0 | 1, target: Thread, reply: Reply | null = null) {
      // A whole new object each time, so no text, reply or sending flag carries over from the
      // thread answered before.
      d.comment = { kind, target, reply, text: '', sending: false };
      uiState.turnOn(COMMENT_PANEL);
    },
    closeComment() {
      d.comment.text = '';
      uiState.turnOff(COMMENT_PANEL);
    },
    async sendComment() {
      // Holds on to the answer being sent. If openComment replaces d.comment during the request,
      // clearing the text and the flag below touches the old object, not the new one.
      const c = d.comment;
      const content = c.text.trim();
      if (!c.target || !content || c.sending) return;
      c.sending = true;
      // 0 means the thread itself is answered, not one of its replies.
      const reply_id = c.reply?.id ?? 0;
      try {
        if (c.kind === 1) await QDMapSvc.addPainReply(c.target.id, content, reply_id);
        else await QDMapSvc.addAskReply({ content, map_no: p.no, category_id: p.categoryId, question_id: c.target.id, reply_id });
        ok();
        c.text = '';
        uiState.turnOff(COMMENT_PANEL);
        // Only the answered thread's replies are read again, so the rest of the list and its
        // opened rows stay as they are.
        await (c.kind === 1 ? d.pains : d.asks).readReplies(c.target);
      } catch (e) {
        // The text stays for another try.
        failed(e);
      } finally {
        c.sending = false;
      }
    },
    /** Asks first; on confirm sends the delete, says so and reloads what it touched. */
    remove(what: 'ask' | 'answer' | 'pain' | 'painReply' | 'file', target: Thread | SharedFile, reply?: Reply) {
      // Both reply kinds share one text: painReply and answer give app:develop-map:delete:reply,
      // while file gives app:develop-map:delete:file.
      const message = t(`app:develop-map:delete:${what === 'answer' || what === 'painReply' ? 'reply' : what}`);
      ToolTip.confirm({
        title: t('app:develop-map:delete:title'),
        message,
        class: 'sign-tip',
        btn: [t('app:btn:cancel'), t('app:config:tooltip:determine')],
        cancel: (dialog) => dialog.close(),
        ok: (dialog) => {
          dialog.close();
          void sendDelete(what, target, reply);
        },
      });
    },
  });

  // For answer and painReply the caller must pass the reply, as its id is read without a check;
  // the other kinds need only the target.
  async function sendDelete(what: string, target: Thread | SharedFile, reply?: Reply) {
    try {
      if (what === 'ask') await QDMapSvc.deleteAsk(p.no, p.categoryId, target.id);
      else if (what === 'answer') await QDMapSvc.deleteAskReply(p.no, p.categoryId, target.id, reply!.id);
      else if (what === 'pain') await QDMapSvc.deletePain(target.id);
      else if (what === 'painReply') await QDMapSvc.deletePainReply(target.id, reply!.id);
      else await QDMapSvc.deleteUgc(p.no, target.id);
      void ToolTip.success(t(what === 'file' ? 'app:develop-map:file:deleted' : 'app:develop-map:done'));
      // Deleting a thread or a file reloads that list, while deleting a reply reads just its
      // thread's replies and keeps the rest in place.
      if (what === 'ask') await d.asks.load();
      else if (what === 'pain') await d.pains.load();
      else if (what === 'answer') await d.asks.readReplies(target as Thread);
      else if (what === 'painReply') await d.pains.readReplies(target as Thread);
      else await d.loadFiles();
    } catch (e) {
      failed(e);
    }
  }

  // Each list gets readLikes bound to its own like type, so the records of questions and pain
  // points land in separate tables.
  d.asks = threadList('ask', p, (ids) => d.readLikes(LIKE_QUESTION, ids));
  d.pains = threadList('pain', p, (ids) => d.readLikes(LIKE_PAIN, ids));
  uiState.initialize(null, COMMENT_PANEL, false);
  // Closes a panel that an earlier category page may have left open, since uiState is not part of
  // this object.
  uiState.turnOff(COMMENT_PANEL);
  return d;
}

export type Discussions = ReturnType<typeof discussions>;
