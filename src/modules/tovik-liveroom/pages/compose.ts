// What every member of the room writes: comments and questions (shown at once, written in the
// background, matched with their pushed copy by token), the menu rules of a comment and the
// deletion of one. The lecturing side's chunk adds the rest.
import { toRaw } from 'vue';
import { LiveroomSvc, makeToken } from '@/services/liveroom';
import { commentsOf as listOf, same, upsert, type Creator, type RoomComment, type RoomState } from './room';

/** Roles that run the lesson: lecturer (1), host (2) and co-host (3). */
export const LECTURING_ROLES = [1, 2, 3];
export const isLecturing = (role: unknown) => LECTURING_ROLES.includes(Number(role));

export interface MenuFlags {
  canReply: boolean;
  canOnWall: boolean;
  canGagApplicant: boolean;
  canDelete: boolean;
  showMenu: boolean;
}

/** Which moderation actions a comment offers its viewer. */
export function commentMenus(role: unknown, c: RoomComment, me: unknown): MenuFlags {
  const r = Number(role);
  const lecturing = isLecturing(r);
  const hosting = r === 1 || r === 2;
  const canReply = lecturing && !c.reply;
  const canOnWall = lecturing && Number(c.on_wall) !== 1 && !!c.reply;
  const canGagApplicant = hosting;
  const canDelete = hosting || same(c.uid, me);
  return { canReply, canOnWall, canGagApplicant, canDelete, showMenu: canReply || canOnWall || canGagApplicant || canDelete };
}

export interface Author {
  id?: unknown;
  display?: string;
  avatar?: string;
}
export const creatorOf = (who: Author | undefined): Creator => ({ display: who?.display ?? '', avatar: who?.avatar ?? '' });

/** Comments written from this device: only their creation token goes with a reply to them. */
const composedHere = new WeakSet<object>();
const markComposed = (c: RoomComment) => composedHere.add(toRaw(c));
/** The creation token when this device wrote the comment; a pushed comment's token is another's. */
export const ownToken = (c: RoomComment): string | undefined => (composedHere.has(toRaw(c)) && c.token ? String(c.token) : undefined);

export interface ComposeHost {
  state: RoomState;
  /** The signed-in user and the employee record that signs what they write. */
  me(): { uid: unknown; creator: Creator };
  /** The list asks to show the comment just composed. */
  scroll?(container: 'comment' | 'question', c: RoomComment): void;
}

export function roomComposer(host: ComposeHost) {
  const s = host.state;

  function counted(isQuestion: unknown): void {
    if (Number(isQuestion) === 1) s.questionTotal += 1;
    else s.commentTotal += 1;
  }

  /** Writes a composed comment; the pushed copy may land first and take the id (same token). */
  async function write(c: RoomComment): Promise<void> {
    c.APPENDING = true;
    c.ERROR = false;
    c.token ||= makeToken();
    host.scroll?.(Number(c.is_question) === 1 ? 'question' : 'comment', c);
    try {
      const answer = (await LiveroomSvc.createComment({ ...c, APPENDING: undefined, ERROR: undefined }, s.room)) as { comment?: RoomComment } | null;
      if (answer?.comment) Object.assign(c, answer.comment);
      counted(c.is_question);
    } catch {
      c.ERROR = true;
    } finally {
      c.APPENDING = false;
    }
  }

  function compose(text: string, isQuestion: boolean): RoomComment {
    const { uid, creator } = host.me();
    const c: RoomComment = { content: text, liveroom_id: s.room, uid, creator, created: Date.now() };
    if (isQuestion) c.is_question = 1;
    return c;
  }

  return {
    /** Shown at once in its list and the strip; written in the background. */
    sendComment(text: string, isQuestion: boolean): RoomComment | null {
      if (!text.trim()) return null;
      const list = listOf(s, isQuestion ? 1 : 0);
      list.push(compose(text, isQuestion));
      // The reactive copy, so the write's changes show.
      const c = list[list.length - 1];
      markComposed(c);
      s.bullet.unshift(c);
      s.commentObj.total += 1;
      void write(c);
      return c;
    },
    /** Written first, listed by whichever of the answer and its pushed copy comes first. */
    async sendCommentInMain(text: string, isQuestion: boolean): Promise<boolean> {
      if (!text.trim()) return false;
      const record = { ...compose(text, isQuestion), is_question: isQuestion ? 1 : 0, token: makeToken() };
      const answer = (await LiveroomSvc.createComment(record, s.room)) as { comment?: RoomComment } | null;
      const c = { ...record, ...(answer?.comment ?? {}) };
      markComposed(c);
      if (upsert(listOf(s, c.is_question), c) === 'added') {
        counted(c.is_question);
        s.bullet.unshift(c);
        s.commentObj.total += 1;
      }
      return true;
    },
    retry(c: RoomComment): void {
      if (c.ERROR && !c.APPENDING && (c.id === undefined || c.id === null)) void write(c);
    },
    /** Own comments by anyone, any comment by the hosts. */
    async deleteComment(c: RoomComment): Promise<void> {
      await LiveroomSvc.deleteComment(s.room, c.id);
      const list = listOf(s, c.is_question);
      const i = list.findIndex((x) => x === c || same(x.id, c.id));
      // The totals follow the pushed removal (or the re-read after a reconnect), not this answer.
      if (i >= 0) list.splice(i, 1);
    },
  };
}

export type RoomComposer = ReturnType<typeof roomComposer>;
