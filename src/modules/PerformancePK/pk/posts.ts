// What the battle page and the contribution share: the contest with its closed mark, the role,
// the user's own total, the paged posts with their long marks, deleting a post and a picture
// looked at.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { isAndroidAgent } from '@/platform/agent';
import { PerformancePKSvc } from '@/services/performance-pk';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { contestClosed, type Contest } from '../pages/list/PKListCtrl';
import { PAGE_SIZE, sameId, withMarks, type Post } from './rules';

export interface Role {
  /** The member id, sent as `group_eid`. */
  id: number;
  group_id: number;
}

export interface Contribution {
  group_id?: number;
  money?: number;
  rank?: number;
  [k: string]: unknown;
}

export function battleBase(ctx: ScreenContext, now: number, ask: { isMine: 0 | 1 }) {
  const cid = String(ctx.params.id ?? '');
  const battleId = String(ctx.params.group_id ?? '');
  const s = reactive({
    contest: null as Contest | null,
    isEnd: true,
    role: null as Role | null,
    /** Neither team's member: watches only. */
    watcher: false,
    contribution: null as Contribution | null,
    group_ids: [] as (number | string)[],
    sort_type: 1,
    /** The panels: "deleteInfoModal" with its post, "imageLook" with its picture. */
    deleting: null as Post | null,
    deletingBusy: false,
    imageLook: '',
    /** Android hosts scroll on their own: the next page comes by the list foot's button. */
    manual: isAndroidAgent(),
  });
  const posts = pagedList<Post>(
    PAGE_SIZE,
    (pg) => PerformancePKSvc.getPerformaceList(cid, JSON.stringify(s.group_ids), s.sort_type, ask.isMine, pg),
    { rows: (a) => rowsOf<Post>(a).map(withMarks) },
  );
  ctx.onLeave(() => posts.destroy());

  async function loadContest(): Promise<void> {
    try {
      s.contest = (await PerformancePKSvc.getContestDetail(cid)) as Contest | null;
    } catch {
      // Kept as it was: closed until known.
    }
    s.isEnd = contestClosed(s.contest, now);
  }
  async function loadContribution(): Promise<void> {
    try {
      const a = (await PerformancePKSvc.getMyPerformace(cid)) as Contribution | null;
      // Another team's answer is never shown as the user's.
      s.contribution = a && s.role && sameId(a.group_id, s.role.group_id) ? a : null;
    } catch {
      // The last one stays.
    }
  }
  async function loadRole(): Promise<void> {
    try {
      const a = await PerformancePKSvc.getMyRole(cid, battleId);
      const r = (Array.isArray(a) ? a[0] : a) as Role | undefined | null;
      s.role = r && r.group_id !== undefined ? r : null;
    } catch {
      s.role = null;
    }
    s.watcher = !s.role;
    if (s.role) await loadContribution();
  }
  async function refreshPost(id: number): Promise<void> {
    try {
      const p = (await PerformancePKSvc.getPerformanceDetail(id)) as Post | null;
      if (p) posts.list = posts.list.map((x) => (x.id === id ? withMarks(p) : x));
    } catch {
      // The post stays as shown.
    }
  }
  return {
    cid,
    battleId,
    s,
    posts,
    loadContest,
    loadRole,
    loadContribution,
    refreshPost,
    askDelete: (p: Post) => void (s.deleting = p),
    cancelDelete: () => void (s.deleting = null),
    look: (url: string) => void (s.imageLook = url),
    closeLook: () => void (s.imageLook = ''),
    /** Deletes the post asked about; true when it went. */
    async deleteAsked(): Promise<boolean> {
      const p = s.deleting;
      if (!p || s.deletingBusy) return false;
      s.deletingBusy = true;
      try {
        await PerformancePKSvc.deletePerformance(p.id);
        return true;
      } catch {
        return false;
      } finally {
        s.deleting = null;
        s.deletingBusy = false;
      }
    },
  };
}
