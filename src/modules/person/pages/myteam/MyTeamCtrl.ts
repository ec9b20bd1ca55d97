// My team: the members the manager leads with the actions the manager's rights allow, and the
// department report over a chosen period.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';
import { getUserStatus } from '@/shell/session/userStatus';
import { THIS_MONTH, periodOf, type Period } from './periods';

/**
 * Page size handed to pagedList() for the member list.
 */
export const MEMBERS_PER_PAGE = 20;

export interface Member {
  id: number | string;
  display?: string;
  enabled?: unknown;
  locked?: unknown;
  [key: string]: unknown;
}

/** The lock action a member gets: unlock when locked. */
export const lockAction = (m: Pick<Member, 'locked'>): 'lock' | 'unlock' => (m.locked && Number(m.locked) !== 0 ? 'unlock' : 'lock');

/**
 * Resolves to false when the request fails or the answer has no permission, so a right is granted
 * on an explicit yes alone and the Promise.all below does not reject because of a failed request.
 */
const right = async (code: string) => !!((await PersonSvc.isHaveModuleJurisdiction(code).catch(() => null)) as { permission?: unknown } | null)?.permission;

/**
 * Keeps the member list, its filter and the menu for one chosen member. Rights, user and plugins
 * load independently of the list, and a member action ends with a reload from page 1.
 */
export function MyTeamCtrl(ctx: ScreenContext) {
  // A missing or non-numeric id gives NaN, which like 0 means no department, so the list starts
  // unfiltered.
  const id = Number(ctx.params.id);
  let acting = false;
  const vm = reactive({
    affiliated_org: (id ? { id, name: String(ctx.params.name ?? '') } : null) as { id: number; name: string } | null,
    member_count_type: ctx.params.source === 'dept',
    members: pagedList<Member>(MEMBERS_PER_PAGE, (pg): Promise<unknown> => {
      // Read at request time, so a new department or keyword takes effect with the next load. With
      // no department the filter sends an empty list; with one, its sub-departments are left out.
      const org = vm.affiliated_org;
      const filter = { without_acl: 0, keyword: vm.keyword, enabled: 1, departments: org ? [{ id: org.id, name: org.name, children_included: 0 }] : [], my_team: 1 };
      return PersonSvc.getEmployeeInfo(filter, pg);
    }),
    keyword: '',
    manual: isAndroidAgent(),
    rights: { status: false, locking: false, reset: false },
    currentUser: null as Member | null,
    operationMenu: false,
    resetShown: false,
    pwdConf: null as Record<string, unknown> | null,
    user: undefined as UserRecord['employee'] | undefined,
    theme: '',
    plugins: {} as Record<string, unknown>,
    shareUrl: `${appScope.ENV.H5_URI}/#!/person/archives`,
    /** The archive address as a picture, through the host's share where it offers one. */
    share(): void {
      (appScope as { wechatShareImage?: (url: string) => void }).wechatShareImage?.(vm.shareUrl);
    },
    /** The next page, or with `reset` the list from page 1 again (a search, a department). */
    getList: (reset?: boolean): Promise<void> => (reset ? vm.members.restart({ clear: true }) : vm.members.more()),
    selectDept(): void {
      // The choice does not come back through this promise but through the
      // 'selector:department:selected' event handled below.
      void nav.go('modalPage.dept_selector', { id: vm.affiliated_org?.id ?? 0, entrance: vm.member_count_type ? 'dept' : 'team' }).catch(() => undefined);
    },
    showDisableModal(member: Member): void {
      vm.currentUser = member;
      vm.operationMenu = true;
    },
    // Builds the menu from the rights and the member's present state. With all three rights, a
    // member with enabled '1' and locked '0' gets disable, lock and reset: both values are
    // compared as numbers, so the string '0' counts as unlocked.
    actions(): { name: string; key: string }[] {
      const m = vm.currentUser;
      if (!m) return [];
      const out: { name: string; key: string }[] = [];
      if (vm.rights.status) out.push(Number(m.enabled) === 1 ? { key: 'disable', name: t('app:myteam:disable') } : { key: 'enable', name: t('app:myteam:enable') });
      if (vm.rights.locking) out.push({ key: lockAction(m), name: t(`app:myteam:${lockAction(m)}`) });
      if (vm.rights.reset) out.push({ key: 'reset', name: t('app:myteam:reset') });
      return out;
    },
    /** One member action at a time; the texts follow the member's state before it. */
    async act(key: string, ok: string, failed: string): Promise<void> {
      const m = vm.currentUser;
      // One flag covers every kind of action, so a second tap is dropped without a message while
      // the first is on its way.
      if (!m || acting) return;
      acting = true;
      try {
        if (key === 'reset') await PersonSvc.resetPassword(m.id);
        else await PersonSvc.disableUser(m.id, key);
      } catch {
        void ToolTip.danger(t(failed));
        // Leaves the menu or the reset dialog as it was, with no reload, so the action can be
        // tried again.
        return;
      } finally {
        acting = false;
      }
      vm.operationMenu = false;
      vm.resetShown = false;
      // Fetches the list again, so the new state comes from the server and a member who no longer
      // fits the enabled filter can drop out.
      void vm.getList(true);
      void ToolTip.open(t(ok), 'success');
    },
    choose(action: { key: string }): void {
      switch (action.key) {
        // Disabling and enabling close the menu before they are sent; the others on success.
        case 'disable':
          vm.operationMenu = false;
          return void vm.act('disable', 'app:personcenter3:ToolTip15', 'app:personcenter3:ToolTip16');
        case 'enable':
          vm.operationMenu = false;
          return void vm.act('enable', 'app:personcenter3:ToolTip17', 'app:personcenter3:ToolTip19');
        case 'lock':
          return void vm.act('lock', 'app:person:myteam:lock:success', 'app:person:myteam:lock:failed');
        case 'unlock':
          return void vm.act('unlock', 'app:person:myteam:unlock:success', 'app:person:myteam:unlock:failed');
        default:
          // The reset key lands here: it opens the dialog first, and the reset itself is sent
          // later by resetPassword().
          return void vm.getPwdConfig();
      }
    },
    async getPwdConfig(): Promise<void> {
      // Asked once per controller. After a failure pwdConf stays null, so the dialog stays closed
      // and the next try asks again.
      if (!vm.pwdConf) {
        try {
          vm.pwdConf = ((await PersonSvc.getPassword()) ?? {}) as Record<string, unknown>;
        } catch {
          return void ToolTip.danger('Error');
        }
      }
      vm.resetShown = true;
    },
    resetPassword(): Promise<void> {
      return vm.act('reset', 'app:personcenter3:ToolTip20', 'app:personcenter3:ToolTip21');
    },
  });
  void vm.getList();
  // The three rights are set together; until then all are false and actions() returns an empty
  // menu.
  void Promise.all([right('org_employee_status'), right('org_employee_locking'), right('org_employee_reset_password')]).then(
    ([status, locking, reset]) => (vm.rights = { status, locking, reset }),
  );
  void getUserStatus().then((u) => {
    vm.user = u?.employee;
    vm.theme = String(u?.account?.app_theme ?? '');
  });
  UserSvc.getPlugins().then((p) => (vm.plugins = (p ?? {}) as Record<string, unknown>), () => undefined);
  // Takes the department selector's answer; one without an item leaves the filter alone.
  const off = appEvents.on('selector:department:selected', ((answer: { item?: { id: number; name: string } } | undefined) => {
    if (!answer?.item) return;
    vm.affiliated_org = { id: Number(answer.item.id), name: answer.item.name };
    void vm.getList(true);
  }) as never);
  // Unsubscribes on leaving, or the handler would keep reloading the list of a screen that is
  // gone.
  ctx.onLeave(off);
  return vm;
}

/** The name of the handed-over department the report is for (a list or one record). */
const deptName = (depts: unknown, id: unknown): string => {
  const list = (Array.isArray(depts) ? depts : depts && typeof depts === 'object' ? [depts] : []) as { id?: unknown; name?: unknown }[];
  // Ids are compared as strings, so 7 finds '7'. Without a match the first department's name is
  // used, and with no departments the name is empty.
  const d = list.find((x) => String(x?.id) === String(id)) ?? list[0];
  return String(d?.name ?? '');
};

/**
 * Starts from what the previous screen left in session storage, loads the report at once, and
 * loads it again after a saved period or a chosen department.
 */
export function departmentArchivesCtrl(ctx: ScreenContext) {
  const storedKind = typedStore.getSession('dateType');
  const storedTime = typedStore.getSession('inspection_time') as Period | null;
  const ids = typedStore.getSession('inspection_deptIds');
  const depts = typedStore.getSession('inspection_depts');
  // The stored ids may be a list, of which the first counts, or a single id; nothing stored gives
  // 0.
  const deptId = (Array.isArray(ids) ? ids : ids ? [ids] : [0])[0] as unknown;
  // The department is handed over for one opening, so both keys are removed once read; the period
  // keys stay for later visits.
  typedStore.removeSession('inspection_deptIds');
  typedStore.removeSession('inspection_depts');
  // Tests for absence and not for falsiness, so a stored '0' is kept as kind 0 instead of turning
  // into THIS_MONTH.
  const dateType = storedKind === null || storedKind === undefined || storedKind === '' ? THIS_MONTH : Number(storedKind);
  const vm = reactive({
    department: { id: deptId, children_included: 1 },
    /** The name shown on the department row; empty for the whole scope. */
    deptName: deptName(depts, deptId),
    dateType,
    time: (storedTime && storedTime.start_time ? storedTime : periodOf(dateType)) as Period,
    data: null as Record<string, unknown> | null,
    isshow: false,
    slectTime: false,
    // Changes the period on screen without loading; the report follows when saveTime() is called.
    pickKind(kind: number): void {
      vm.dateType = kind;
      vm.time = periodOf(kind);
    },
    saveTime(): void {
      if (!vm.time.start_time) return void ToolTip.danger(t('app:personcenter3:ToolTip2'));
      if (!vm.time.end_time) return void ToolTip.danger(t('app:personcenter3:ToolTip3'));
      // Stored after both ends of the period are known to be set, since the next opening reads
      // these keys back as its starting period.
      typedStore.setSession('dateType', String(vm.dateType));
      typedStore.setSession('inspection_time', JSON.stringify(vm.time));
      vm.slectTime = false;
      void vm.load();
    },
    async load(): Promise<void> {
      try {
        // The period goes as a JSON array text of start and end, and the department as a plain
        // copy of the reactive object. On failure the previous data and isshow are kept.
        vm.data = ((await PersonSvc.getDepartmentDate(JSON.stringify([vm.time.start_time, vm.time.end_time]), { ...vm.department })) ?? {}) as Record<string, unknown>;
        vm.isshow = true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      }
    },
    selectDept(): void {
      void nav.go('modalPage.dept_selector', { id: vm.department.id, entrance: 'team' }).catch(() => undefined);
    },
  });
  const off = appEvents.on('selector:department:selected', ((answer: { item?: { id: number; name?: string } } | undefined) => {
    if (!answer?.item) return;
    // Changes the id and name in place, so children_included stays 1 and the report still covers
    // sub-departments.
    vm.department.id = answer.item.id;
    vm.deptName = String(answer.item.name ?? '');
    void vm.load();
  }) as never);
  ctx.onLeave(off);
  void vm.load();
  return vm;
}
