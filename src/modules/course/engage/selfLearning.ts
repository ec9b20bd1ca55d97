// Adding a course to the learner's own self-learning lists: at once to the default list, or to a
// chosen list and one of its stages. Loaded with the course page where the account offers the lists.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc, taskRecordFor } from '@/services/learn';

export const SELF_LEARNING = 9;

export interface SelfList {
  learning_id: number | string;
  name?: string;
  [k: string]: unknown;
}

export interface SelfStage {
  id: number | string;
  name?: string;
  [k: string]: unknown;
}

/** The course as its page has it; its task record is made by the shared picker rules. */
export type ListedCourse = Record<string, unknown>;

const listOf = <T>(a: unknown): T[] => (Array.isArray(a) ? a : Array.isArray((a as { list?: unknown })?.list) ? (a as { list: T[] }).list : []) as T[];

export function createSelfLearning(courseId: unknown, course: () => ListedCourse | null) {
  const s = reactive({
    autoplanFlag: 0,
    autoplanList: [] as SelfList[],
    learning_num: {} as Record<string, unknown>,
    joinAutoLearn: { learning_id: 0 as number | string },
    selfTasks: [] as SelfStage[],
    selectedSelfGroup: null as SelfStage | null,
    panels: { autoPlanModal: false, selfLearnPlan: false, autoPlanGroupModal: false },
  });

  /** The learner's lists that do not hold the course yet, with their task counts. */
  async function load() {
    s.autoplanFlag = 1;
    let lists: SelfList[] = [];
    try {
      lists = listOf<SelfList>(await LearnSvc.getNoIncludeAutoPlanList(courseId));
    } catch {
      return;
    }
    // Reloaded after an add: a list that now holds the course leaves the offer.
    s.autoplanList = lists;
    if (!lists.length) return;
    const ids = [...new Set(lists.map((l) => l.learning_id))];
    try {
      const a = (await LearnSvc.getLeranPlanTaskNum(ids, SELF_LEARNING)) as { list?: Record<string, unknown> } | null;
      s.learning_num = a?.list ?? {};
    } catch {
      s.learning_num = {};
    }
  }

  async function add(listId: unknown, stageId: unknown): Promise<boolean> {
    const c = course();
    if (!c) return false;
    try {
      await LearnSvc.addClassTask(listId, stageId, [taskRecordFor(c, 2)], SELF_LEARNING);
    } catch {
      return false;
    }
    void ToolTip.open(t('app:course:detail:join:success'), 'success');
    void load();
    closeSelfGroupModal();
    return true;
  }

  async function autoPlanFn() {
    let defaultId: unknown;
    try {
      defaultId = ((await LearnSvc.getSelfLearnId()) as { default_id?: unknown } | null)?.default_id;
    } catch {
      defaultId = undefined;
    }
    if (defaultId !== undefined && defaultId !== null && defaultId !== '') await add(defaultId, 0);
    if (s.autoplanFlag === 1) s.panels.autoPlanModal = true;
    else s.panels.selfLearnPlan = true;
  }

  function joinAutoLearnFn(list: SelfList) {
    s.joinAutoLearn = { learning_id: list.learning_id };
  }

  async function showSelfGroup() {
    const listId = s.joinAutoLearn.learning_id;
    if (!listId) return void ToolTip.open(t('app:course:detail:select:learn:list'));
    try {
      const a = (await LearnSvc.tasksByLearner(listId, SELF_LEARNING)) as { tasks?: SelfStage[] } | null;
      s.selfTasks = Array.isArray(a?.tasks) ? a.tasks : [];
    } catch {
      return;
    }
    s.panels.autoPlanModal = false;
    s.panels.autoPlanGroupModal = true;
  }

  function chooseSelfGroup(stage: SelfStage) {
    s.selectedSelfGroup = stage;
  }

  async function saveSelfGroupModal() {
    const stage = s.selectedSelfGroup;
    if (!stage) return void ToolTip.open('请选择阶段');
    await add(s.joinAutoLearn.learning_id, stage.id);
  }

  function closeSelfGroupModal() {
    s.panels.autoPlanGroupModal = false;
    s.joinAutoLearn = { learning_id: 0 };
    s.selectedSelfGroup = null;
  }

  return { s, load, autoPlanFn, joinAutoLearnFn, showSelfGroup, chooseSelfGroup, saveSelfGroupModal, closeSelfGroupModal, addAutoPlan: add };
}

export type SelfLearning = ReturnType<typeof createSelfLearning>;
