// The class's groups, its rankings by rate and by points, and one group's ranking.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { LearnSvc } from '@/services/learn';
import { ClassSvc } from '@/services/class';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { rankTabs, rate2 } from './rules';
import { detailOf, manualMore, pgOf } from './common';

export interface RankRow {
  id?: number;
  name?: string;
  avatar?: string;
  display?: string;
  learning_rate?: unknown;
  point_score?: unknown;
  total_rate?: unknown;
  finished_rate?: unknown;
  group_total_point?: unknown;
  group_avg_point?: unknown;
}
export interface MyRank {
  ranking?: unknown;
  avatar?: string;
  display?: string;
  learning_rate?: unknown;
  point_score?: unknown;
}
interface Group {
  name?: string;
  learner_num?: unknown;
  learners?: { avatar?: string; display?: string; is_group_leader?: unknown }[];
  open?: boolean;
}

/**
 * Turns a rejection into null, so background calls need no catch of their own and callers test for
 * null instead.
 */
const quiet = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

export function GroupController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const vm = reactive({
    activeTab: 1,
    mine: '',
    groups: [] as Group[],
    ranks: [] as RankRow[],
    loaded: false,
    async loadGroups() {
      const a = (await quiet(LearnSvc.getGroupList(id))) as { lander_group?: string; list?: Group[] } | null;
      // A failed read leaves the groups already shown, yet loaded is still set below.
      if (a) {
        vm.mine = a.lander_group ?? '';
        // Groups come in unfolded, and a reload unfolds again those the user had closed.
        vm.groups = rowsOf<Group>(a).map((g) => ({ ...g, open: true }));
      }
      vm.loaded = true;
    },
    async loadRanks() {
      const a = await quiet(LearnSvc.getRankList(id));
      if (a) vm.ranks = rowsOf<RankRow>(a);
    },
    // Each choice reads its list anew, even when the tab was already open.
    choose(tab: number) {
      vm.activeTab = tab;
      void (tab === 1 ? vm.loadGroups() : vm.loadRanks());
    },
  });
  const ready = vm.loadGroups();
  return Object.assign(vm, { ready });
}

/**
 * Lower-casing makes the comparison independent of how the code is written; a missing account
 * gives an empty string.
 */
const accountCode = () => String(appScope.USER.account?.code ?? '').toLowerCase();

/**
 * The learners' ranking opens at once with the class tabs and widens if the class turns out to
 * belong to a project. Side requests fill their fields whenever they answer and are not awaited.
 * Returning from a group's own ranking selects tab 2, the tab otherwise being 1.
 */
export function StudentListController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const admin = !!Number(ctx.params.administrators);
  const pointScore = !!Number(ctx.params.is_point_score);
  // The project pagers read this variable at the time they ask for a page, so it must be set
  // before their first more().
  let projectId: unknown = null;
  // Builds a pager of 20 rows from a request; the pager's page is converted by pgOf before the
  // request sees it.
  const page20 = (ask: (pg: ReturnType<typeof pgOf>) => Promise<unknown>) => pagedList<RankRow>(20, async (pg) => rowsOf<RankRow>(await ask(pgOf(pg))));
  const vm = reactive({
    admin,
    manual: manualMore(),
    inProject: false,
    tab: appScope.previousState?.name === 'index.class.detail.grouprank' ? 2 : 1,
    tabTop: 1,
    tabIntergral: 1,
    // Recomputed when inProject changes: the tabs go from 1, 2 to 3, 1, 4, 2.
    get bars(): ReturnType<typeof rankTabs> {
      return rankTabs(pointScore, vm.inProject);
    },
    myGroup: '',
    myRank: null as MyRank | null,
    myProjectRank: null as MyRank | null,
    groups: [] as RankRow[],
    learners: page20((pg) => ClassSvc.getLearners('', id, 0, pg, undefined, undefined, accountCode() === 'oquv' ? 0 : -1)),
    projectLearners: page20((pg) => LearnSvc.getProjectLearnerRank(projectId, pg)),
    projectClasses: page20((pg) => LearnSvc.getProjectClassRank(projectId, pg)),
    points: page20((pg) => LearnSvc.intergralRanking(id, pg)),
    groupTotal: page20((pg) => LearnSvc.intergralGroupRanking(id, pg, 1)),
    groupAvg: page20((pg) => LearnSvc.intergralGroupRanking(id, pg, 2)),
    /** The own-rank bar: not for administrators, nor over the points lists. */
    get ownBar(): MyRank | null {
      if (admin || vm.tabTop === 2) return null;
      if (vm.tab === 1) return vm.myRank;
      if (vm.tab === 3) return vm.myProjectRank;
      return null;
    },
    // A type of 1 makes the group screen rank by points; any other value, or none, ranks by
    // learning rate.
    openGroup(g: RankRow, type?: number) {
      void nav.go('index.class.detail.grouprank', { group_id: g.id, title: g.name, type }).catch(() => undefined);
    },
  });
  // Rounds the rate in a copy and lets null through, so a learner without a rank shows no bar.
  const rounded = (r: MyRank | null) => (r ? { ...r, learning_rate: rate2(r.learning_rate) } : null);
  void quiet(LearnSvc.getCurrentGroup(id)).then((a) => (vm.myGroup = detailOf<{ group_name?: string }>(a)?.group_name ?? ''));
  void quiet(LearnSvc.getRankingGroup(id)).then((a) => a && (vm.groups = rowsOf<RankRow>(a)));
  void quiet(ClassSvc.getStudentRank(id)).then((a) => (vm.myRank = rounded(detailOf<MyRank>(a))));
  // The three points lists are fetched only when the address says the class keeps points;
  // otherwise they stay unasked.
  if (pointScore) for (const l of [vm.points, vm.groupTotal, vm.groupAvg]) void l.more();
  async function project() {
    if (accountCode() !== 'oquv') return;
    const plan = ((await quiet(LearnSvc.getById(id))) as { plan?: { project_id?: unknown } } | null)?.plan;
    // A missing, zero or non-numeric project id means the class stands alone, and the project
    // lists are never requested.
    if (!Number(plan?.project_id)) return;
    // The id comes first, before the tabs appear and before the pagers run, as both lists below
    // are asked for with it.
    projectId = plan!.project_id;
    vm.inProject = true;
    void quiet(LearnSvc.getMyProjectRank(projectId)).then((a) => (vm.myProjectRank = rounded(detailOf<MyRank>(a))));
    void vm.projectLearners.more();
    void vm.projectClasses.more();
  }
  // The learners wait for the project lookup, so the tabs are settled before ready resolves. A
  // failed lookup becomes null and does not hold the learners back.
  const ready = project().then(() => vm.learners.more());
  return Object.assign(vm, { ready });
}

/**
 * One group's ranking, by points or by rate depending on type; the two cases use different
 * requests but fill the same list.
 */
export function ClassStudentGroupListController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const groupId = ctx.params.group_id;
  const points = Number(ctx.params.type) === 1;
  const vm = reactive({
    points,
    manual: manualMore(),
    list: pagedList<RankRow>(20, async (pg) => {
      const a = points ? await LearnSvc.getLearnersIntergral(id, pgOf(pg), groupId) : await ClassSvc.getLearners('', id, 0, pgOf(pg), undefined, undefined, undefined, undefined, groupId);
      // Only rates need rounding; point rows pass unchanged.
      return rowsOf<RankRow>(a).map((r) => (points ? r : { ...r, learning_rate: rate2(r.learning_rate) }));
    }),
    mine: null as MyRank | null,
  });
  void quiet(LearnSvc.getCurrentGroup(id)).then(async (a) => {
    // The learner's own rank is asked for only in their own group. Both ids are compared as
    // strings, since the address may hold '7' where the answer holds 7.
    if (String(detailOf<{ group_id?: unknown }>(a)?.group_id ?? '') !== String(groupId)) return;
    const r = await quiet(points ? ClassSvc.getStudentIntegralRank(id, groupId) : ClassSvc.getStudentRank(id, groupId));
    const d = detailOf<MyRank>(r);
    vm.mine = d && !points ? { ...d, learning_rate: rate2(d.learning_rate) } : d;
  });
  const ready = vm.list.more();
  return Object.assign(vm, { ready });
}
