// The task bar: built from the list screen's "task_switch_change", shown on every screen whose
// address is one of the record's tasks, and stepping to the previous or next task.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import {
  RECORD_LIFE_MS,
  TASK_BAR_ACCOUNTS,
  currentTaskIndex,
  listValues,
  lookedUpScreen,
  taskScreen,
  unexpired,
  type ListValues,
  type Lookup,
  type Task,
  type TaskSwitchEvent,
  type TaskSwitchRecord,
} from './record';

declare module '@/core/appScope' {
  interface AppScope {
    task_switch?: { show: boolean };
  }
}

export const bar = reactive({ show: false, data: null as TaskSwitchRecord | null });

const addressOf = (state: string, params: Record<string, unknown>) => nav.href(state, params).replace(/^#!?/, '');

type Lookups = Record<Lookup, (ids: unknown[]) => Promise<Map<unknown, unknown>>>;

const byId = (pairs: Array<[unknown, unknown]>) => new Map(pairs.map(([k, v]) => [String(k), v]));

/** The lookups by kind: all live styles in one request, one game or live per task. */
export const lookups: Lookups = {
  live_style: (ids) =>
    import('@/services/task-switch')
      .then((m) => m.TaskSwitchSvc.getCourseLiveStyle(ids))
      .then((list) => byId((list ?? []).map((x) => [x.id, x.live_style]))),
  game: (ids) =>
    import('@/services/class').then(({ ClassSvc }) => Promise.all(ids.map(async (id) => [id, await ClassSvc.getGameDetail(id)] as [unknown, unknown])).then(byId)),
  polyv: (ids) =>
    import('@/services/live-polyv').then(({ LivePolyvSvc }) => Promise.all(ids.map(async (id) => [id, await LivePolyvSvc.view(id)] as [unknown, unknown])).then(byId)),
};

let building = 0;

/** Builds and stores the record of an event; a newer event while this one waits wins. */
export async function buildRecord(event: TaskSwitchEvent, now = Date.now()): Promise<TaskSwitchRecord | null> {
  const ticket = ++building;
  const current = nav.current();
  const record: TaskSwitchRecord = { index: 0, tasks: [], expire_time: now + RECORD_LIFE_MS, listState: { name: current.name, params: current.params } };
  const list: ListValues = listValues(current.params);
  const waiting: Record<Lookup, Task[]> = { live_style: [], game: [], polyv: [] };
  let count = 0;
  (event?.tasks ?? []).forEach((group, gi) => {
    (group?.tasks ?? []).forEach((task, ti) => {
      // The class page sends its rows' own locks along: those stay locked on the bar too.
      const t: Task = { ...task, task_disbled: !!task.task_disbled || !!Number(group.group_disabled) || !!Number(task.is_disabled) };
      if (gi === event.gk && ti === event.tk) record.index = count;
      const screen = taskScreen(t, list);
      if (typeof screen === 'string') waiting[screen].push(t);
      else if (screen) t.url = addressOf(...screen);
      record.tasks.push(t);
      count++;
    });
  });
  bar.data = record;
  await Promise.all(
    (Object.keys(waiting) as Lookup[]).map(async (kind) => {
      const tasks = waiting[kind];
      if (!tasks.length) return;
      // A failed lookup leaves its tasks without an address: the record is still written.
      const answers = await lookups[kind](tasks.map((x) => x.task_id)).catch(() => new Map());
      for (const x of tasks) {
        const key = String(x.task_id);
        if (!answers.has(key)) continue;
        if (kind === 'live_style') x.live_style = answers.get(key);
        x.url = addressOf(...lookedUpScreen(kind, x, list, answers.get(key)));
      }
    }),
  );
  if (ticket !== building) return null;
  building = 0;
  typedStore.setStorage('task_switch_data', record);
  showBar();
  return record;
}

function currentAddress(): string {
  const c = nav.current();
  return c.name ? addressOf(c.name, c.params) : '';
}

/** After a screen change: the stored record (unless one is being built), and the task the address stands on. */
export function showBar(address = currentAddress(), now = Date.now()): void {
  if (!building) {
    const stored = typedStore.getStorage('task_switch_data');
    if (stored) {
      const fresh = unexpired(stored, now);
      if (fresh) bar.data = fresh;
      else typedStore.removeStorage('task_switch_data');
    }
  }
  const r = bar.data;
  const at = r ? currentTaskIndex(r.tasks, address) : -1;
  if (r && at >= 0) r.index = at;
  bar.show = at >= 0;
  appScope.task_switch = { show: bar.show };
}

// ---- Opening a task ------------------------------------------------------------------------

let gateOpen = true;
export const gateIsOpen = () => gateOpen;

const release = () => void (gateOpen = true);
const refuse = (text: string) => {
  release();
  void ToolTip.open(text);
};
const notOpen = (task: Task) => Number(task.is_test) === 0;

export function goTask(address: string | undefined): void {
  release();
  if (!address) return;
  const to = nav.match(address);
  if (to) void nav.go(to.name, to.params, { location: 'replace' });
}

/** The checks before a task opens; one at a time, and the gate opens again on every road. */
export async function ifseries(task: Task, _position: number): Promise<void> {
  if (!gateOpen) return;
  gateOpen = false;
  const list = listValues(bar.data?.listState.params ?? {});
  const type = Number(task.task_type);
  try {
    if (type === 3 || type === 19) {
      if (notOpen(task)) return refuse(t('app:task:not:open'));
      const { LearnSvc } = await import('@/services/learn');
      await LearnSvc.putExam(task.task_id, list.id, type === 19 ? 10 : list.type === 0 ? 2 : 4);
    } else if (type === 5 || type === 6) {
      if (notOpen(task) && list.type === 3) return refuse(type === 5 ? '调研未开启！' : '投票未开启！');
    } else if ([7, 10, 11, 12, 13, 15, 16, 18, 20, 21, 22, 24, 25, 26, 27, 37, 38, 39].includes(type)) {
      if (notOpen(task)) return refuse(t('app:task:not:open'));
    } else if (type === 14) {
      const { ClassSvc } = await import('@/services/class');
      const game = await ClassSvc.getGameDetail(task.task_id);
      if (game?.object_type !== 'turntable' && Number(game?.enabled) !== 1) return refuse(t('app:task:not:open'));
    } else if (type === 36) {
      const { LearnSvc } = await import('@/services/learn');
      const info = await LearnSvc.getEvaluateBasicInfo(task.task_id);
      if (Number(info?.info?.one_to_one_evaluation_status) === 2) return refuse('评价任务未开启！');
    }
  } catch {
    return release();
  }
  goTask(task.url);
}

export function switchTask(position: number): void {
  const task = bar.data?.tasks[position];
  if (!task) return;
  if (task.task_disbled) return void ToolTip.open(t('app:learn:group-detail:task_unlock'));
  void ifseries(task, position);
}

export const goPrevious = () => switchTask((bar.data?.index ?? 0) - 1);
export const goNext = () => switchTask((bar.data?.index ?? 0) + 1);
export const goList = () => appScope.goBack?.();

/** Listens to the list screens; only the accounts of the four codes build records. */
export function installTaskBar(onScreenChange: (fn: () => void) => void): void {
  appEvents.on('task_switch_change', (event: TaskSwitchEvent) => {
    if (!TASK_BAR_ACCOUNTS.includes(String(appScope.USER?.account?.code ?? ''))) return;
    void buildRecord(event).catch((e) => console.error(e));
  });
  onScreenChange(() => showBar());
  showBar();
}

/** Tests start over. */
export function resetTaskBar(): void {
  building = 0;
  gateOpen = true;
  bar.show = false;
  bar.data = null;
}
