// The notices of one live: loaded by task number, kept current by the live-notice socket and
// loaded again after a reconnect, when pushed changes may have been missed.
import { reactive } from 'vue';
import { LiveSvc, type Notice } from '@/services/live';
import { WebsocketSvc, type ProgressRecord } from '@/services/websocket';

export function createNotices() {
  const state = reactive({ list: [] as Notice[], total: 0, listLoaded: 0 as 0 | 1 });
  let liveNo: unknown = '';
  let ticket = 0;

  async function load(no: unknown): Promise<void> {
    liveNo = no;
    if (no === undefined || no === null || no === '') return;
    const mine = ++ticket;
    try {
      const answer = await LiveSvc.getNotices(no);
      if (mine !== ticket) return;
      state.list = answer?.list ?? [];
      state.total = answer?.total ?? 0;
    } catch {
      // An empty list, marked loaded.
    } finally {
      if (mine === ticket) state.listLoaded = 1;
    }
  }

  let connected = false;
  function onRecord(r: ProgressRecord): void {
    const notice = (r.data as { notice?: Notice } | undefined)?.notice;
    if (r.event === 'notice.created' && notice) state.list.unshift(notice);
    else if (r.event === 'notice.deleted' && notice) {
      const i = state.list.findIndex((n) => n.id === notice.id);
      if (i >= 0) state.list.splice(i, 1);
    } else if (r.event === 'connect') {
      if (connected) void load(liveNo);
      connected = true;
    }
  }

  /** Subscribes; the returned function ends the subscription. */
  function listen(): () => void {
    connected = !!WebsocketSvc.socket?.connected;
    const sub = WebsocketSvc.init(undefined, onRecord);
    return () => sub.end();
  }

  return { state, load, listen, onRecord };
}
