// Everyone's blessings for a person with their replies: paging, one reply send at a time, and
// deleting one's own blessings and replies.
import { reactive } from 'vue';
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
  const s = reactive({
    list: [] as Blessing[],
    total: 0,
    page: 1,
    loading: false,
    finished: false,
    replyTo: null as BlessingReply | null,
    replyText: '',
    replying: false,
    deleting: null as BlessingReply | null,
  });
  let ticket = 0;

  async function load(first = false): Promise<void> {
    if (first) {
      s.page = 1;
      s.finished = false;
    }
    if (s.finished) return;
    const mine = ++ticket;
    s.loading = true;
    try {
      const a = await BlessingSvc.getBlessingsList(q.eid, { page: s.page, itemsPerPage: BLESSINGS_PAGE }, q.own ? 0 : q.type, q.own ? undefined : q.solicitude_id);
      if (mine !== ticket) return;
      const rows = Array.isArray(a?.list) ? a.list : [];
      s.list = s.page === 1 ? rows : s.list.concat(rows);
      s.total = Number(a?.total) || s.list.length;
      if (rows.length < BLESSINGS_PAGE) s.finished = true;
      else s.page += 1;
    } catch {
      // the list stays as it was
    } finally {
      if (mine === ticket) s.loading = false;
    }
  }

  function openReply(target: BlessingReply): void {
    s.replyTo = target;
    s.replyText = '';
  }

  async function sendReply(): Promise<void> {
    if (s.replying || !s.replyTo) return;
    const content = s.replyText.trim();
    if (!content) {
      void ToolTip.danger(t('app:blessing:card:input:content'));
      return;
    }
    s.replying = true;
    const record = q.own ? { master_id: 0, content, reply_id: s.replyTo.id } : { type: q.type, master_id: q.eid, content, reply_id: s.replyTo.id };
    try {
      await BlessingSvc.createComment(record);
      s.replyTo = null;
      s.replyText = '';
      void ToolTip.success(t('app:blessing:card:send:comment:success'));
      void load(true);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:blessing:card:send:failed')));
    } finally {
      s.replying = false;
    }
  }

  async function confirmDelete(): Promise<void> {
    const target = s.deleting;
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
