// The pack pick of the mentoring plan form: packs by template group, one chosen, a preview of its
// tasks. The chosen pack's id goes back to the form.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { templatePreview, type PackRow } from '@/modules/global/mentoring/preview';
import { groupOrder, type TemplateGroup } from '@/modules/global/mentoring/schemeGroups';

export const PACK_PAGE = 20;

/**
 * The list's fetch reads vm.groupId at the moment it runs, so the order is fixed: the groups
 * arrive, the first one is set, and the restart then asks for its packs.
 */
export function TeachingSchemeCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: (Number(ctx.params.id) || 0) as unknown,
    type: 5,
    groupList: [] as TemplateGroup[],
    groupId: -1 as unknown,
    groupsLoaded: false,
    manual: isAndroidAgent(),
    list: pagedList<PackRow, number>(PACK_PAGE, (page): Promise<unknown> => PersonSvc.getTeachingTemplateList(page, 5, vm.groupId), {
      record: (page) => page,
      onFail: () => void ToolTip.danger(t('app:get:fail')),
    }),
    preview: templatePreview(5),
    // Compared as text because the start id is a number made from the route, while a pack's id has
    // no fixed type: 9701 and '9701' are the same pack.
    isChosen(pack: PackRow): boolean {
      return String(pack.id) === String(vm.id);
    },
    changeSlideFn(groupId: unknown): void {
      vm.groupId = groupId;
      void vm.list.restart({ clear: true });
    },
    changeValue(pack: PackRow): void {
      vm.id = pack.id;
    },
    save(): void {
      // A missing or non-numeric route id became 0 at the start, so 0 here means no pack was
      // chosen and the page stays open.
      if (!vm.id) return;
      typedStore.setSession('teaching_template', vm.id);
      ctx.done(vm.id);
    },
    previewTpl(pack: PackRow): void {
      void vm.preview.previewTpl(pack);
    },
  });
  void PersonSvc.getLearningTemplateGroupList(5).then(
    (a: unknown) => {
      // The translated text goes to groupOrder together with the rows; the first group of its
      // result is the one opened.
      vm.groupList = groupOrder(rowsOf<TemplateGroup>(a), t('app:reposit:all'));
      vm.groupsLoaded = true;
      // Without groups there are no packs to ask for.
      if (vm.groupList.length) vm.changeSlideFn(vm.groupList[0].id);
    },
    () => void (vm.groupsLoaded = true),
  );
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
