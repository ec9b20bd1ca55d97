// The create form's three pickers: the inspection pack by group with its preview, the shop, and
// the shop's responsible person. Each writes its hand-over key and hands the choice back.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { templatePreview, type PackRow } from '@/modules/global/mentoring/preview';

/**
 * Rows per page for all three pickers' lists.
 */
export const PICK_PAGE = 20;

export interface PackGroup {
  id: unknown;
  title: string;
  no_group?: unknown;
}

/** The server's groups in order, the no-group group after them, then "All" (-1); none without groups. */
export function packTabs(groups: PackGroup[], allTitle: string): PackGroup[] {
  if (!groups.length) return [];
  // With groups A, N (no_group 1) and B the tabs are A, B, N, All. The flag goes through Number,
  // so '1' counts like 1, and the array passed in is not reordered.
  return [...groups.filter((g) => Number(g.no_group) !== 1), ...groups.filter((g) => Number(g.no_group) === 1), { id: -1, title: allTitle }];
}

export interface Row {
  id: number | string;
  name?: string;
  display?: string;
  [key: string]: unknown;
}

/**
 * Loads the groups first, and their answer starts the pack list by selecting the first tab. The
 * list reads vm.groupId on each request, so the group must be set before a restart.
 */
export function inspectorSchemeCtrl(ctx: ScreenContext) {
  const vm = reactive({
    groupList: [] as PackGroup[],
    groupId: -1 as unknown,
    groupsLoaded: false,
    groupsFailed: '',
    chosen: null as PackRow | null,
    manual: isAndroidAgent(),
    list: pagedList<PackRow, number>(PICK_PAGE, (page): Promise<unknown> => PersonSvc.getTeachingTemplateList(page, 10, vm.groupId), {
      // Hands the loader a bare page number, which the service call here takes, where the other
      // two pickers pass on the whole paging object.
      record: (page) => page,
      onFail: (e) => void ToolTip.danger(failureText(e, t('app:get:fail'))),
    }),
    preview: templatePreview(10),
    // The chosen pack stays chosen when the group changes, even if the new list does not show it.
    changeSlideFn(groupId: unknown): void {
      vm.groupId = groupId;
      void vm.list.restart({ clear: true });
    },
    changeValue(pack: PackRow): void {
      vm.chosen = pack;
    },
    isChosen(pack: PackRow): boolean {
      // Ids are compared as text, so 7 and '7' are the same pack.
      return !!vm.chosen && String(vm.chosen.id) === String(pack.id);
    },
    previewTpl(pack: PackRow): void {
      void vm.preview.previewTpl(pack);
    },
    // Does nothing without a choice. The session key gets the id as text, while the awaiting page
    // receives it in its original type.
    save(): void {
      if (!vm.chosen) return;
      typedStore.setSession('teaching_template', String(vm.chosen.id));
      ctx.done(vm.chosen.id);
    },
  });
  void PersonSvc.getLearningTemplateGroupList(10).then(
    (a: unknown) => {
      vm.groupList = packTabs(rowsOf<PackGroup>(a), t('app:reposit:all'));
      vm.groupsLoaded = true;
      if (vm.groupList.length) vm.changeSlideFn(vm.groupList[0].id);
    },
    (e: unknown) => {
      // A failure counts as loaded too, so waiting can be told from failing by the message.
      vm.groupsFailed = failureText(e, t('app:get:fail'));
      vm.groupsLoaded = true;
    },
  );
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}

/**
 * The shop list reads the keyword, trimmed, at request time. Typing alone changes nothing on
 * screen: getList(true) has to follow, since getList() without it would add a page of the new
 * search below the old rows.
 */
export function inspectorTargetCtrl(ctx: ScreenContext) {
  const vm = reactive({
    keyword: '',
    chosen: null as Row | null,
    manual: isAndroidAgent(),
    list: pagedList<Row>(PICK_PAGE, (pg): Promise<unknown> => PersonSvc.getInspectionTargets(vm.keyword.trim(), pg), {
      onFail: (e) => void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41'))),
    }),
    getList(reset?: boolean): Promise<void> {
      return reset ? vm.list.restart({ clear: true }) : vm.list.more();
    },
    changeValue(row: Row): void {
      vm.chosen = row;
    },
    isChosen(row: Row): boolean {
      return !!vm.chosen && String(vm.chosen.id) === String(row.id);
    },
    save(): void {
      if (!vm.chosen) return;
      typedStore.setSession('patrol_target', JSON.stringify(vm.chosen));
      ctx.done(vm.chosen);
    },
  });
  void vm.getList(true);
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}

export function inspectorAssignPeopleCtrl(ctx: ScreenContext) {
  // A missing or non-numeric department becomes 0 and is sent as such, with child departments
  // included.
  const dept = Number(ctx.params.dept_id) || 0;
  const vm = reactive({
    keyword: '',
    chosen: null as Row | null,
    selectNum: 0,
    manual: isAndroidAgent(),
    list: pagedList<Row>(PICK_PAGE, (pg): Promise<unknown> =>
      PersonSvc.getEmployeeInfo({ keyword: vm.keyword.trim(), departments: [{ id: dept, children_included: 1 }], enabled: 1, without_acl: 1 }, pg),
    ),
    getList(reset?: boolean): Promise<void> {
      return reset ? vm.list.restart({ clear: true }) : vm.list.more();
    },
    changeValue(row: Row): void {
      vm.chosen = row;
      // One person at most can be chosen, so the count is 0 or 1 and picking another replaces the
      // first.
      vm.selectNum = 1;
    },
    isChosen(row: Row): boolean {
      return !!vm.chosen && String(vm.chosen.id) === String(row.id);
    },
    // Unlike the other two pickers, confirming without a choice still finishes: an empty object is
    // stored and handed back, so the receiver must cope with a person who has no id.
    makesure(): void {
      const chosen = vm.chosen ?? {};
      typedStore.setSession('assigned_people', JSON.stringify(chosen));
      ctx.done(chosen);
    },
  });
  void vm.getList(true);
  // Leaving stops the list, so an answer still on its way is dropped.
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
