// A value-stream category page: its content with progress and ratings, the colleagues' questions,
// pain points and files, and a bar of four section tabs that follows the scroll.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { QDMapSvc, type Category } from '@/services/value-stream-map';
import { recordState } from '@/modules/global/record/recordState';
import { askDraft, painLeft, takeHandOver, tasksList } from '../../components/handOver';
import { contentSection, type Page } from './content';
import { discussions } from './discussions';
import { SECTIONS, scrollTargetOf, spiedTab, type Box } from './sections';

export function QnDevelopMapSupportCtrl(ctx: ScreenContext) {
  // Collected so that leaving the screen can cancel what is still waiting. Timers that have
  // already fired stay in the list, where clearing them does nothing.
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (fn: () => void, ms: number) => void timers.push(setTimeout(fn, ms));
  // Missing parameters become empty strings, and the category id is text from here on, which is
  // why the lookups in load compare String(c.id) with it.
  const p: Page = { mapId: String(ctx.params.map_id ?? ''), no: String(ctx.params.no ?? ''), categoryId: String(ctx.params.id ?? '') };
  const vm = reactive({
    record: recordState(),
    category: null as Category | null,
    parentName: '',
    content: contentSection(p, later),
    talk: discussions(p),
    tab: 1,
    /** The scroll area and the four sections, set by the template. */
    scroller: null as HTMLElement | null,
    sections: [] as (HTMLElement | null)[],
    // The tree is read first because the category must be in it and not have enabled set to 0.
    // Only then do the sections load, side by side and without being awaited, so a slow one does
    // not hold back the others.
    async load() {
      const tree = await vm.record.load(() => QDMapSvc.getGroupTree(p.no), (a: unknown) =>
        Array.isArray(a) && a.some((c: Category) => String(c.id) === p.categoryId && c.enabled !== 0));
      if (!tree) return;
      const flat = tree as Category[];
      vm.category = flat.find((c) => String(c.id) === p.categoryId) ?? null;
      // A category whose parent is not in the list gets an empty parent name.
      vm.parentName = String(flat.find((c) => c.id === vm.category?.parent_id)?.name ?? '');
      void vm.content.load();
      void vm.content.readConfig();
      void vm.talk.asks.load();
      void vm.talk.pains.load();
      void vm.talk.loadFiles();
    },
    // Tabs count from 1 and sections from 0, hence i - 1. The tab is marked even when its section
    // or the scroll area is not there to scroll to.
    pickTab(i: number) {
      vm.tab = i;
      const area = vm.scroller;
      const el = vm.sections[i - 1];
      if (!area || !el) return;
      // Distance from the top of the scroll area, not of the window: a section at 500 in an area
      // starting at 100 gives 400.
      const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top;
      area.scrollTo({ top: scrollTargetOf(area.scrollTop, top) });
    },
    scrolled(direction: 0 | 1) {
      const area = vm.scroller;
      if (!area) return;
      const base = area.getBoundingClientRect().top;
      const boxes: Box[] = vm.sections.slice(0, SECTIONS).map((el) => {
        const r = el?.getBoundingClientRect();
        // A section that is not rendered still takes its place in the array, so positions keep
        // matching tab numbers; at Infinity it lies below every real one.
        return r ? { top: r.top - base, bottom: r.bottom - base } : { top: Infinity, bottom: Infinity };
      });
      vm.tab = spiedTab(direction, vm.tab, boxes);
    },
    ask() {
      // The task picker reads its items from this stored list, so it must be written before the
      // form opens.
      tasksList().set(vm.content.items);
      void nav.go('modalPage.qd_map.add_ask').catch(() => undefined);
    },
    addPain() {
      void nav.go('modalPage.qd_map.add_pain').catch(() => undefined);
    },
  });

  // Taking the hand-over clears it, so showing the page again cannot send the same question twice.
  // The reload catches its own failures, so a question already sent is not put back into the draft
  // because the list could not be read.
  async function sendAsk() {
    const data = takeHandOver('qnAskData');
    if (!data) return;
    try {
      await QDMapSvc.addAsk({ title: data.title, content: data.content, related: data.related, map_no: p.no, category_id: p.categoryId });
      void ToolTip.success(t('app:develop-map:done'));
      await vm.talk.asks.load();
    } catch (e) {
      // What was typed waits in the form's draft for another try.
      askDraft().set(data);
      void ToolTip.open(failureText(e, t('app:develop-map:failed')), 'danger');
    }
  }

  async function sendPain() {
    const data = takeHandOver('qnPainData');
    if (!data) return;
    try {
      await QDMapSvc.addPain({ description: data.description, content: data.content, map_id: p.mapId, category_id: p.categoryId });
      void ToolTip.success(t('app:develop-map:done'));
      await vm.talk.pains.load();
    } catch (e) {
      // Held in memory for the pain-point form, which takes it the next time it opens.
      painLeft.keep(data);
      void ToolTip.open(failureText(e, t('app:develop-map:failed')), 'danger');
    }
  }

  // The forms go back to this page after saving, so this is where their data is picked up. With
  // nothing handed over and no course opened, all three calls return without a request.
  ctx.onShown(() => {
    vm.content.courseReturned();
    void sendAsk();
    void sendPain();
  });
  ctx.onLeave(() => timers.forEach(clearTimeout));
  // Nothing is loaded when the record reports the map number or the category id as lacking.
  if (!vm.record.lacks(ctx.params.no, ctx.params.id)) void vm.load();
  return vm;
}
