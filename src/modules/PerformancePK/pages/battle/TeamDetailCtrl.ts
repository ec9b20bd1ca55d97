// The battle page: the two teams with cheering, the posts with likes, comments and the two moving
// rows, and the ranking. One cheer, one comment at a time; post texts stay text.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PerformancePKSvc } from '@/services/performance-pk';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { battleBase } from '../../pk/posts';
import { moveRows } from '../../pk/rowMotion';
import { cheered, PAGE_SIZE, withMarks, type Post, type Team } from '../../pk/rules';
import { shownBattle, type Battle } from '../teams/TeamListCtrl';

/**
 * The code is what goes to the server as sort_type; the key names the text shown.
 */
export const SORTS = [
  { code: 1, key: 'app:competition:pk:sort:1' },
  { code: 2, key: 'app:competition:pk:sort:2' },
  { code: 3, key: 'app:competition:pk:sort:3' },
];
/**
 * The status the server answers when this learner has cheered before; cheerFor shows a notice for
 * it and stays silent on other failures.
 */
export const ALREADY_CHEERED = 2412;

export interface RankRow {
  id?: number;
  name?: string;
  money?: number;
  rank?: number;
  [k: string]: unknown;
}

/**
 * Sent for the moving rows in place of a normal page, as they are built from a single answer.
 */
const ALL = { page: 0, itemsPerPage: 0 };

/**
 * The contest, the posts and the filter state s come from battleBase; this adds the battle,
 * cheering, comments and ranking on top. s is shared, so a change to its group_ids or sort_type
 * here counts for the next request of the posts.
 */
export function TeamDetailCtrl(ctx: ScreenContext, now = Date.now()) {
  const base = battleBase(ctx, now, { isMine: 0 });
  const { s, posts, cid, battleId } = base;
  const load = recordState();
  const vm = reactive({
    load,
    tab: 1 as 1 | 2,
    battle: null as Battle | null,
    myHelp: [] as unknown[],
    cheer: 0 as 0 | 1 | 2,
    cheering: false,
    sortOpen: false,
    rows: [[], []] as [Post[], Post[]],
    /** Moves on each rebuild of the rows, for the screen to measure them again. */
    rowsBuilt: 0,
    my_group: null as RankRow | null,
    /** The "circleComment" panel: the post, the comment answered and its author. */
    comment: null as { post: Post; reply_id: number | ''; name: string } | null,
    text: '',
    sending: false,
    liking: [] as number[],
  });
  // The learner's own group comes with each page of the ranking, outside the list, so it is picked
  // out before the answer goes on to pagedList.
  const ranking = pagedList<RankRow>(PAGE_SIZE, async (pg) => {
    const a = (await PerformancePKSvc.getPerformaceRank(cid, pg)) as { my_group?: RankRow } | null;
    vm.my_group = a?.my_group ?? null;
    return a;
  });
  // Starts as a function that does nothing, so leaving before the rows have ever moved needs no
  // check.
  let stopRows = () => undefined as void;
  ctx.onLeave(() => {
    ranking.destroy();
    stopRows();
  });

  async function loadRows(): Promise<void> {
    try {
      const all = rowsOf<Post>(await PerformancePKSvc.getPerformaceList(cid, JSON.stringify(s.group_ids), s.sort_type, undefined, ALL)).map(withMarks);
      // Posts go to the two rows in turn: five posts a, b, c, d, e give a, c, e above and b, d
      // below.
      vm.rows = [all.filter((_, i) => i % 2 === 0), all.filter((_, i) => i % 2 === 1)];
      vm.rowsBuilt++;
    } catch {
      // The rows shown stay.
    }
  }
  // Reads the battle, then sets what hangs on it: the cheer, the team filter and the posts.
  // withRows is false after a cheer, which leaves the moving rows alone.
  async function loadBattle(withRows: boolean): Promise<void> {
    const ask = () => PerformancePKSvc.getPKTeamDeatil(battleId) as Promise<(Battle & { my_help?: unknown[] }) | null>;
    if (!vm.battle && load.lacks(cid, battleId)) return;
    // The first answer decides what the page shows; later ones change it quietly.
    const b = vm.battle ? await ask().catch(() => null) : await load.load(ask, (x) => Array.isArray(x?.groups));
    // Without a usable answer everything shown stays, and neither posts nor rows are asked for.
    if (!b) return;
    vm.battle = shownBattle(b);
    vm.myHelp = Array.isArray(b.my_help) ? (b.my_help as unknown[]) : [];
    const groups = vm.battle.groups;
    vm.cheer = cheered(vm.myHelp, groups);
    // Must come before the posts and rows are requested, as loadRows sends these ids as its
    // filter.
    s.group_ids = groups.map((g) => g.id);
    void posts.more();
    if (withRows) void loadRows();
  }
  // One after the other: the battle, and with it the first posts, waits until the contest and the
  // role have been read.
  async function enter(): Promise<void> {
    await base.loadContest();
    await base.loadRole();
    await loadBattle(true);
  }
  void enter();

  return Object.assign(vm, {
    s,
    posts,
    ranking,
    sorts: SORTS,
    look: base.look,
    closeLook: base.closeLook,
    askDelete: base.askDelete,
    cancelDelete: base.cancelDelete,
    // Stops the motion already running before starting another, so that rebuilt rows are not moved
    // twice; moveRows hands back the function that ends it.
    startRows(box: HTMLElement | null) {
      stopRows();
      stopRows = moveRows(box);
    },
    // cheering stays on until the battle has been read again, so a second tap in that time is
    // ignored and the new state comes from the server.
    async cheerFor(team: Team): Promise<void> {
      if (vm.cheering) return;
      vm.cheering = true;
      try {
        await PerformancePKSvc.helpTeam(cid, battleId, team.id);
        await loadBattle(false);
      } catch (e) {
        if (Number((e as { status?: unknown })?.status) === ALREADY_CHEERED) void ToolTip.open(t('app:competition:pk:already:signup'), 'danger');
      } finally {
        vm.cheering = false;
      }
    },
    // Clears the list while restarting, since posts of the earlier filter no longer fit.
    setTeams(ids: (number | string)[]) {
      s.group_ids = ids;
      void posts.restart({ clear: true });
    },
    toggleSort: () => void (vm.sortOpen = !vm.sortOpen),
    chooseSort(code: number) {
      s.sort_type = code;
      vm.sortOpen = false;
      void posts.restart({ clear: true });
    },
    // The lock is kept per post: two posts can be liked at the same time, but a second tap on the
    // same one is dropped until its refresh is done.
    async like(p: Post): Promise<void> {
      if (vm.liking.includes(p.id)) return;
      vm.liking.push(p.id);
      try {
        // Number() lets 1 and "1" both count as liked, which turns the tap into taking the like
        // back.
        await (Number(p.is_like) === 1 ? PerformancePKSvc.unlikeInfo(p.id) : PerformancePKSvc.likeInfo(p.id));
        await base.refreshPost(p.id);
      } catch {
        // Nothing is shown for a like.
      } finally {
        vm.liking = vm.liking.filter((id) => id !== p.id);
      }
    },
    // Without a reply the comment is on the post itself, and reply_id is an empty text.
    openComment(post: Post, reply?: { id: number; display?: string }) {
      vm.comment = { post, reply_id: reply?.id ?? '', name: reply?.display ?? '' };
    },
    closeComment: () => void (vm.comment = null),
    async sendComment(): Promise<void> {
      // Held in a constant because the panel may be closed while the request runs; the refresh
      // afterwards still needs the post.
      const c = vm.comment;
      const text = vm.text.trim();
      // Text of spaces alone is trimmed to nothing and not sent, and a second send waits for the
      // first.
      if (!c || !text || vm.sending) return;
      vm.sending = true;
      try {
        await PerformancePKSvc.createCommit(c.post.id, text, c.reply_id, 2);
        vm.comment = null;
        vm.text = '';
        await base.refreshPost(c.post.id);
      } catch (e) {
        // The panel and the text stay for another try.
        const why = failureText(e, '');
        if (why) void ToolTip.open(why, 'danger');
      } finally {
        vm.sending = false;
      }
    },
    async deleteComment(post: Post, id: number): Promise<void> {
      try {
        await PerformancePKSvc.deleteComment(id);
        await base.refreshPost(post.id);
      } catch {
        // Nothing is shown for a deletion.
      }
    },
    async confirmDelete(): Promise<void> {
      // Goes on only when deleteAsked reports success; a deleted post changes the list, the battle
      // with its rows and the contribution, so all three are read again.
      if (!(await base.deleteAsked())) return;
      void posts.restart();
      void loadBattle(true);
      void base.loadContribution();
    },
    // An ended contest takes no new results. The empty info_id sets this apart from edit, which
    // sends the id of the post.
    upload() {
      if (s.isEnd) return;
      void nav.go('index.performance.teamlist.detail.upload', { id: cid, group_id: battleId, info_id: '' }).catch(() => undefined);
    },
    edit(p: Post) {
      if (s.isEnd) return;
      void nav.go('index.performance.teamlist.detail.upload', { id: cid, group_id: battleId, info_id: p.id }).catch(() => undefined);
    },
    contribution: () => void nav.go('index.performance.teamlist.detail.contribution', { id: cid, group_id: battleId }).catch(() => undefined),
    // The ranking is loaded when its tab is opened. Coming back to the first tab sets the filter,
    // the sorting and the paging to their start and reads the battle anew.
    chooseTab(tab: 1 | 2) {
      if (tab === vm.tab) return;
      vm.tab = tab;
      if (tab === 2) return void ranking.restart({ clear: true });
      s.group_ids = [];
      s.sort_type = 1;
      vm.sortOpen = false;
      // Comes before the fields are reset by hand, so the old list is ended first and then
      // emptied.
      posts.destroy();
      posts.list = [];
      posts.page = 1;
      posts.finished = false;
      posts.failed = false;
      // The list's foot waits for the battle: the first page goes with both teams, not none.
      posts.started = false;
      // The posts are not asked for here: loadBattle does it once the team ids are known.
      void (async () => {
        await base.loadContest();
        await loadBattle(true);
        await base.loadRole();
      })();
    },
    back: () => nav.back(),
  });
}
