// "My tasks": the list by groups, or the 14-day strip with the cards of the chosen day.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { gotoCourse } from '@/modules/course/opening';
import { latestOnly } from '@/modules/global/selector/kit';
import dayjs from 'dayjs';
import { markDays, markGroups, monthText, stripDays, taskTarget, type StripDay, type TaskItem } from './tasks';

/**
 * Shows the list or the calendar strip, and loads only the view it starts with. The two loaders
 * write into `vm`, and after the screen is left `alive` keeps late answers out of the lists.
 */
export function learnTaskCtrl(ctx: ScreenContext) {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  // The calendar opens first only if the feature is on and its default style is 'calendar'; the
  // style alone is not enough.
  const calendarFirst = !!features.task_calendar && features.task_calendar_style_default === 'calendar';
  // Guards the cards: choosing days quickly leaves several requests open, and only the newest may
  // fill the list.
  const cards = latestOnly();
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    cards.drop();
  });

  const vm = reactive({
    // Read at each draw: the part's texts may arrive after the screen shows.
    get title(): string {
      // An empty or absent `_title` falls through to the translated text.
      return String(ctx.params._title || '') || t('app:learn:task:title');
    },
    canCalendar: !!features.task_calendar,
    listShow: !calendarFirst,
    list: [] as TaskItem[],
    listLoaded: false,
    error: '',
    days: [] as StripDay[],
    timeInfo: '',
    cardList: [] as TaskItem[],
    cardsLoading: false,

    back(): void {
      nav.back();
    },

    // Each switch loads its view anew, so a return to the calendar makes today the active day
    // again.
    changeList(mode: boolean): void {
      vm.listShow = !!mode;
      if (mode) void loadList();
      else void loadCalendar();
    },

    chooseDate(day: StripDay): void {
      vm.timeInfo = day.month;
      // Days are matched by their start-of-day time; the copies keep their marks.
      vm.days = vm.days.map((d) => ({ ...d, active: d.time === day.time }));
      if (day.have_task) void loadCards(day.time);
      else {
        // Without the drop, the answer for a day chosen earlier could still land under this empty
        // one.
        cards.drop();
        vm.cardList = [];
      }
    },

    async goTask(item: TaskItem): Promise<void> {
      const target = taskTarget(item);
      if (!target) return;
      try {
        if ('state' in target) await nav.go(target.state, target.params);
        else if (target.road === 'course') await (appScope.gotoCourse ?? gotoCourse)(item, { system_type: 18 });
        else {
          // A class needs one more question before it opens: a truthy `display_style` leads to the
          // grid, a missing result or 0 to the task screen.
          const style = await LearnSvc.getClassDisplayStyle(item.learning_id, 0);
          await nav.go(style?.result?.display_style ? 'index.class.detail.grid' : 'index.class.detail.task', { ...item });
        }
      } catch {
        // A refused screen is the router's to tell.
      }
    },
  });

  async function loadList(): Promise<void> {
    try {
      const answer = await LearnSvc.getTask();
      if (!alive) return;
      vm.list = markGroups(answer?.list);
      vm.error = '';
    } catch (e) {
      // A failed reload keeps a list already on show; the error appears only when there is nothing
      // to show.
      if (alive && !vm.list.length) vm.error = failureText(e, t('app:learn:load:failed'));
    } finally {
      vm.listLoaded = true;
    }
  }

  async function loadCards(time: number): Promise<void> {
    vm.cardsLoading = true;
    try {
      const answer = await cards.run(LearnSvc.getCalendarTask(time));
      // Ignores an answer that comes after leaving or after a newer choice of day.
      if (!alive || !cards.isLatest(answer)) return;
      const list = (answer as { list?: unknown } | null)?.list;
      vm.cardList = (Array.isArray(list) ? list : []) as TaskItem[];
    } catch {
      // The cards shown stay.
    } finally {
      vm.cardsLoading = false;
    }
  }

  async function loadCalendar(): Promise<void> {
    const today = appScope.current_time ?? Date.now();
    // The strip shows without marks first, and today's cards are asked for without waiting for
    // them.
    vm.days = stripDays(today);
    vm.timeInfo = monthText(dayjs(today));
    const active = vm.days.find((d) => d.active);
    if (active) void loadCards(active.time);
    try {
      const answer = await LearnSvc.getCalendar();
      // `vm.days` is read after the answer, so a day chosen in the meantime stays active.
      if (alive) vm.days = markDays(vm.days, answer?.list);
    } catch {
      // The strip shows without marks.
    }
  }

  const started = vm.listShow ? loadList() : loadCalendar();
  return Object.assign(vm, { started });
}
