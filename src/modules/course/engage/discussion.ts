// The discussions among an interactive course's items. The server sends every reply with its
// real author; hidden replies and masked names are taken out here, before anything is shown.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { focusLater } from './comments';
import { inCourseOrder, type InteractItem, type Interactive } from './interactive';

/**
 * Put in display in place of the author's name when a reply is masked.
 */
export const ANONYMOUS = '匿名学员';

/**
 * A reply or a reply to a reply, in the same shape. Once masked, an anonymous one has no eid,
 * avatar or department_name, so code working on commentList can't count on them.
 */
export interface DiscussReply {
  id?: unknown;
  discussion_id?: unknown;
  content?: string;
  eid?: unknown;
  display?: string;
  avatar?: string;
  department_name?: string;
  is_anonymous?: unknown;
  is_like?: unknown;
  like_count?: unknown;
  created?: unknown;
  children?: DiscussReply[];
  /** The whole list of its replies is shown. */
  show_more_reply?: boolean;
}
export interface Discussion {
  id?: unknown;
  title?: string;
  content?: string;
  view_other?: unknown;
  anonymous_setting?: unknown;
  /**
   * Where the next composer on the discussion starts, not a fact about the question: load sets it
   * from anonymous_setting, and sendDiscussModal overwrites it with the learner's last choice.
   */
  is_anonymous?: number;
  /** The whole question is shown. */
  show_more_ask?: boolean;
}
export interface DiscussItem {
  type?: unknown;
  /** Place among the course's items, which interleave discussions and the others. */
  order?: number;
  content?: unknown;
  /**
   * For a discussion, createDiscussions sets this to content, the id under which its replies are
   * requested.
   */
  id?: unknown;
  /**
   * Null until load has answered, and again if the detail request fails.
   */
  dataObj?: Discussion | null;
  commentList?: DiscussReply[];
}

/**
 * Flags may arrive as a number or a string: 1 and '1' are on, while undefined, null, 0 and '' are
 * off.
 */
const on = (v: unknown) => Number(v) === 1;

/** A reply as shown: an anonymous one keeps no trace of its author. */
function masked(r: DiscussReply): DiscussReply {
  // Children are masked before the parent is looked at, so an anonymous child under a named reply
  // is covered too, at any depth.
  const children = (r.children ?? []).map(masked);
  if (!on(r.is_anonymous)) return { ...r, children };
  // Copies a fixed set of fields instead of deleting the private ones, so a field the server adds
  // later stays out until it is named here. discussion_id has to stay, as publishComment needs it
  // when a child is answered.
  const { id, discussion_id, content, is_anonymous, is_like, like_count, created } = r;
  return { id, discussion_id, content, is_anonymous, is_like, like_count, created, display: ANONYMOUS, children };
}

/** The replies a learner may see: all, or only their own unless the discussion shows others'. */
export function visibleReplies(list: DiscussReply[], viewOther: unknown, me: unknown): DiscussReply[] {
  // Must run before masking, which removes the eid compared here. Only top-level replies are
  // filtered; the children of a kept reply come along with it.
  const shown = on(viewOther) ? list : list.filter((r) => String(r.eid) === String(me));
  return shown.map(masked);
}

const stamp = (v: unknown) => {
  // Numbers are taken as milliseconds. In strings the hyphens become slashes, a form that date
  // parsing reads as local time; what can't be parsed counts as 0 and so sorts as the oldest.
  const n = typeof v === 'number' ? v : Date.parse(String(v ?? '').replace(/-/g, '/'));
  return Number.isFinite(n) ? n : 0;
};

/** Replies in the chosen order: 1 the newest first, 2 the most liked first. */
export function sortedReplies(list: DiscussReply[], sortType: number): DiscussReply[] {
  const by = sortType === 2 ? (r: DiscussReply) => Number(r.like_count) || 0 : (r: DiscussReply) => stamp(r.created);
  // Sorts a copy, because sort works in place and would otherwise reorder the reactive
  // commentList. Replies with equal values keep their order in the list.
  return [...list].sort((a, b) => by(b) - by(a));
}

/** Whether a reply goes out anonymous: always (1), by the learner's choice (2), never otherwise. */
export function anonymityOf(setting: unknown, chosen: unknown): 0 | 1 {
  // Setting 1 wins over the choice: (1, 0) gives 1, (2, 1) gives 1, (2, 0) gives 0 and (0, 1)
  // gives 0.
  if (Number(setting) === 1) return 1;
  return Number(setting) === 2 && on(chosen) ? 1 : 0;
}

export function createDiscussions(courseId: unknown, items: DiscussItem[]) {
  // The order is worked out on the full list before the filter, so each discussion keeps its place
  // among all the items and courseItemRows can merge them later.
  const s = reactive({
    items: inCourseOrder(items).filter((e) => Number(e.type) === 6).map((e) => ({ ...e, id: e.content, dataObj: null, commentList: [] }) as DiscussItem),
    composer: null as null | { kind: 1 | 2 | 3; item: DiscussItem; target: DiscussReply | null; is_anonymous: number; content: string },
    sending: false,
    panels: { discussModal: false },
    sortType: 1,
  });
  // Read on each call, since appScope.USER can be replaced after the discussions were created.
  const me = () => appScope.USER.employee?.id;

  // Needs item.dataObj to be settled first: without its view_other, only the learner's own replies
  // are kept. A failed request empties the list and is not thrown to the caller.
  async function loadReplies(item: DiscussItem) {
    try {
      const a = (await CourseSvc.replyList(item.id, { page: 1, itemsPerPage: 999 })) as { list?: DiscussReply[] } | null;
      // Only the filtered and masked copies are stored; the raw answer with its authors goes no
      // further.
      item.commentList = visibleReplies(a?.list ?? [], item.dataObj?.view_other, me());
    } catch {
      item.commentList = [];
    }
  }
  async function load() {
    // The discussions load side by side, and each catches its own failures, so one that fails
    // doesn't stop the others.
    await Promise.all(
      s.items.map(async (item) => {
        try {
          const d = ((await CourseSvc.discussionDetail(item.content)) ?? {}) as Discussion & { detail?: Discussion };
          // The detail may come bare or wrapped in a detail field; both forms are accepted.
          const obj = d.detail ?? d;
          item.dataObj = { ...obj, is_anonymous: Number(obj.anonymous_setting) === 1 ? 1 : 0 };
        } catch {
          item.dataObj = null;
        }
        // Awaited after the detail, because the filter reads view_other from it. It runs even when
        // the detail failed.
        await loadReplies(item);
      }),
    );
  }

  // Kind 1 answers the discussion itself, 2 a reply, 3 a child of a reply. Opening a composer
  // replaces the current one together with its text.
  function addDiscussData(kind: 1 | 2 | 3, item: DiscussItem, reply: DiscussReply | null = null, child: DiscussReply | null = null) {
    const target = kind === 1 ? null : kind === 2 ? reply : child;
    const start = kind === 1 ? item.dataObj?.is_anonymous : target?.is_anonymous;
    s.composer = { kind, item, target, is_anonymous: on(start) ? 1 : 0, content: '' };
    s.panels.discussModal = true;
    focusLater('sendMsg2');
  }
  function anonymousChange() {
    const c = s.composer;
    // Under setting 1 the switch is locked, so the composer keeps showing what will be sent.
    if (c && Number(c.item.dataObj?.anonymous_setting) !== 1) c.is_anonymous = c.is_anonymous ? 0 : 1;
  }

  async function publishComment() {
    // Held in a local, because s.composer is cleared on success while the item is still needed for
    // the reload.
    const c = s.composer;
    if (!c) return;
    if (!c.content.trim()) return void ToolTip.danger(t('app:course:discuss:required'));
    // Stops a second click from posting the same reply again while the first request is running.
    if (s.sending) return;
    const d = c.item.dataObj ?? {};
    const target = c.target;
    // Answering child 31 of discussion 701 gives discussion_id 701 and parent_id 31; answering the
    // discussion itself gives parent_id 0. The anonymity goes through anonymityOf once more, so
    // the setting has the last word over the composer.
    const record = {
      common_id: courseId,
      type: 1,
      discussion_id: c.kind === 3 ? (target?.discussion_id ?? target?.id) : d.id ?? c.item.id,
      content: c.content,
      parent_id: c.kind === 1 ? 0 : target?.id,
      is_anonymous: anonymityOf(d.anonymous_setting, c.is_anonymous),
    };
    s.sending = true;
    try {
      await CourseSvc.replyCrtated(record);
      void ToolTip.open(t('app:course:discuss:sent'), 'success');
      s.panels.discussModal = false;
      s.composer = null;
      // Can't land in the catch below, since loadReplies handles its own errors; a reply that was
      // sent is not reported as failed because the reload was.
      await loadReplies(c.item);
    } catch (e) {
      // The text stays in the composer.
      void ToolTip.danger(failureText(e, t('app:course:discuss:failed')));
    } finally {
      s.sending = false;
    }
  }

  /** The learner's choice stays with what was answered, so the next composer starts from it. */
  function sendDiscussModal() {
    const c = s.composer;
    if (c) {
      const answered = c.kind === 1 ? c.item.dataObj : c.target;
      // Written before publishing, so the choice survives a refused or failed send. On a reply or
      // child it lasts until the next reload replaces the list.
      if (answered) answered.is_anonymous = c.is_anonymous;
    }
    return publishComment();
  }

  function delComment(reply: DiscussReply, item: DiscussItem) {
    const box = ToolTip.confirm({
      title: t('app:course:discuss:delete:confirm'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: async () => {
        // The handler runs only after confirm has returned, so box is set by then. The dialog
        // closes before the request, and the outcome is told by a tooltip.
        box.close();
        try {
          await CourseSvc.replyListDel(reply.id);
          void ToolTip.open(t('app:course:discuss:deleted'), 'success');
          await loadReplies(item);
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:course:detail:comment:delete:failed')));
        }
      },
      cancel: () => box.close(),
    });
  }

  async function giveLickByComment(reply: DiscussReply, item: DiscussItem) {
    // Taken before the request, so the call and its message agree on the direction. The new count
    // comes from the reload, not from local arithmetic.
    const liked = on(reply.is_like);
    try {
      await (liked ? CourseSvc.replyUnlike(reply.id) : CourseSvc.replyLike(reply.id));
      void ToolTip.open(t(liked ? 'app:course:discuss:unliked' : 'app:course:engage:like:done'), 'success');
      await loadReplies(item);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }

  return {
    s,
    load,
    addDiscussData,
    anonymousChange,
    sendDiscussModal,
    publishComment,
    delComment,
    giveLickByComment,
    showMoreAsk: (x: Discussion) => void (x.show_more_ask = true),
    showReplyMore: (x: DiscussReply) => void (x.show_more_reply = true),
    setSort: (order: number) => void (s.sortType = order),
    replies: (item: DiscussItem) => sortedReplies(item.commentList ?? [], s.sortType),
    // A learner's own anonymous reply is not reported as theirs: its eid was masked away, and the
    // flag is checked first.
    mine: (r: DiscussReply) => !on(r.is_anonymous) && String(r.eid) === String(me()),
  };
}

export type Discussions = ReturnType<typeof createDiscussions> & { interactive?: Interactive };

/**
 * The discuss flag tells the two kinds apart for the type checker. index is the place in the
 * interactive list, not in the course.
 */
export type CourseItemRow = { key: string; order: number } & ({ discuss: true; item: DiscussItem } | { discuss: false; item: InteractItem; index: number });

/** The discussions and the other items in the course's own order. */
export function courseItemRows(d: Discussions): CourseItemRow[] {
  // The prefixes d- and x- keep the keys of the two lists apart, and the type in the second keeps
  // apart two items of different types that share an id.
  const rows: CourseItemRow[] = d.s.items.map((item) => ({ key: `d-${String(item.id)}`, order: item.order ?? 0, discuss: true, item }));
  (d.interactive?.s.items ?? []).forEach((item, index) => rows.push({ key: `x-${String(item.type)}-${String(item.id ?? index)}`, order: item.order ?? 0, discuss: false, item, index }));
  // An item without an order counts as 0. On equal orders the discussions come first, as they were
  // added first and the sort is stable.
  return rows.sort((a, b) => a.order - b.order);
}
