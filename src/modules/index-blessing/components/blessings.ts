// Everyone's blessings for a person with their replies: paging, one reply send at a time, and
// deleting one's own blessings and replies.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { BlessingSvc, type Blessing, type BlessingReply } from '@/services/blessing';

export const BLESSINGS_PAGE = 10;

export interface BlessingsQuery {
  eid: number;
  type?: number;
  solicitude_id?: number;
  /** The user's own page answers with master_id 0 and no type. */
  own?: boolean;
}

export function createBlessings(q: BlessingsQuery) {
  // `q` is read at each page request. On the user's own page, 0 takes the place of the type and
  // the solicitude id is left out.
  const rows = pagedList<Blessing>(BLESSINGS_PAGE, (pg) => BlessingSvc.getBlessingsList(q.eid, pg, q.own ? 0 : q.type, q.own ? undefined : q.solicitude_id));
  const s = reactive({
    rows,
    // These getters forward to the pager instead of copying, so `s` cannot fall out of step with
    // it.
    get list(): Blessing[] {
      return rows.list;
    },
    get total(): number {
      // While the pager's total is 0, the number of rows loaded so far stands in for it.
      return rows.total || rows.list.length;
    },
    get loading(): boolean {
      return rows.loading;
    },
    get finished(): boolean {
      return rows.finished;
    },
    replyTo: null as BlessingReply | null,
    replyText: '',
    replying: false,
    deleting: null as BlessingReply | null,
  });

  /** The next page, or on `first` the list from page 1 again. */
  const load = (first = false): Promise<void> => (first ? rows.restart() : rows.more());

  function openReply(target: BlessingReply): void {
    s.replyTo = target;
    // Clears the draft, so text written for one blessing is not carried over to another.
    s.replyText = '';
  }

  async function sendReply(): Promise<void> {
    if (s.replying || !s.replyTo) return;
    const content = s.replyText.trim();
    if (!content) {
      void ToolTip.danger(t('app:blessing:card:input:content'));
      return;
    }
    // Set before the first await, so a second call made during the request stops at the guard
    // above.
    s.replying = true;
    const record = q.own ? { master_id: 0, content, reply_id: s.replyTo.id } : { type: q.type, master_id: q.eid, content, reply_id: s.replyTo.id };
    try {
      await BlessingSvc.createComment(record);
      // Cleared only after the request succeeds; a failed send keeps the target and the text for
      // another try.
      s.replyTo = null;
      s.replyText = '';
      void ToolTip.success(t('app:blessing:card:send:comment:success'));
      // Not awaited, so `replying` is released without waiting for the list to reload.
      void load(true);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:blessing:card:send:failed')));
    } finally {
      s.replying = false;
    }
  }

  async function confirmDelete(): Promise<void> {
    const target = s.deleting;
    // Cleared before the request, so a second confirm finds null and returns; `target` keeps the
    // row for the delete below.
    s.deleting = null;
    if (!target) return;
    try {
      await BlessingSvc.deleteComment(target.id);
      void ToolTip.success(t('app:blessing:card:delete:success'));
      void load(true);
    } catch {
      // a failed delete leaves the list as it was
    }
  }

  return {
    s,
    load,
    openReply,
    sendReply,
    closeReply: () => (s.replyTo = null),
    setReplyText: (text: string) => (s.replyText = text),
    askDelete: (target: BlessingReply) => (s.deleting = target),
    cancelDelete: () => (s.deleting = null),
    confirmDelete,
  };
}
