// The invitee picker: colleagues in letter groups and, where the circle allows, the robot (-1).
// The editor gets the choice through the held ask state; the question page sends it at once.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { interlocutionSvc } from '@/services/interlocution';
import { restartingWait } from '@/modules/global/selector/kit';
import { returnTo } from '@/modules/global/returnTo';
import { serverSays } from '../../components/rules';
import { allChosen, buildGroups, choosable, robotEntry, selectAll, toggle, type Candidate, type Group, type Invitation } from '../../writing/invitees';

/**
 * Delay in milliseconds for the wait behind myKeyup; the list is asked for from inside that wait,
 * not straight from the key handler.
 */
export const NAME_WAIT_MS = 2000;

export function InterInviteCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const issueId = p.issue_id;
  const category = p.category;
  const wait = restartingWait(ctx, NAME_WAIT_MS);

  const vm = reactive({
    name: '',
    dept: null as null | { id: unknown; name: string },
    robot_answer: 0,
    robot: null as Candidate | null,
    groups: [] as Group[],
    users: [] as Candidate[],
    selectAllStatus: false,
    loading: true,

    // The robot goes in only while robot_answer is 1. Otherwise null is passed, so select all and
    // the all-chosen check leave it out.
    get open(): Candidate[] {
      return choosable(vm.groups, vm.robot_answer ? vm.robot : null);
    },
    async getEmployeeList() {
      vm.loading = true;
      try {
        const groups = await interlocutionSvc.getEmployeeList(vm.name, vm.dept?.id ?? '', category, issueId);
        // A failed lookup of earlier invitations turns into null and then an empty list, so the
        // colleagues still appear. A failed employee request goes to the catch instead and leaves
        // the previous groups standing.
        const invited = (await interlocutionSvc.getInvite(issueId || 0).catch(() => null)) as { list?: Invitation[] } | null;
        const list = Array.isArray(invited?.list) ? invited.list : [];
        // vm.users is read here but not rewritten, so people picked under one name or department
        // stay picked when another search replaces the groups.
        vm.groups = buildGroups(groups, list, vm.users);
        vm.robot = robotEntry(list, vm.users);
        // Has to come after groups and robot are set, because vm.open is computed from both.
        vm.selectAllStatus = allChosen(vm.users, vm.open);
      } catch (e) {
        void ToolTip.danger(serverSays(e));
      } finally {
        vm.loading = false;
      }
    },
    myKeyup() {
      wait(() => void vm.getEmployeeList());
    },
    async chooseDepartment() {
      const got = await nav.open<{ item?: { id: unknown; name?: string } }>('modalPage.dept_selector', {});
      const item = got?.item;
      // An answer without an item clears the department, and the next request then sends '' as its
      // id.
      vm.dept = item ? { id: item.id, name: String(item.name ?? '') } : null;
      void vm.getEmployeeList();
    },
    changeValue(c: Candidate) {
      vm.users = toggle(vm.users, c);
      vm.selectAllStatus = allChosen(vm.users, vm.open);
    },
    changeRobotValue(robot: Candidate) {
      vm.changeValue(robot);
    },
    // Takes the state before the tap: selectAll(false) sets the status to true and picks what
    // vm.open holds, selectAll(true) does the reverse.
    selectAll(status: boolean) {
      vm.selectAllStatus = !status;
      vm.users = selectAll(vm.selectAllStatus, vm.open);
    },
    save() {
      // With the robot and employee 3003 chosen this is [-1, 3003]. The ids and the reduced
      // records are both stored before the screen changes, so the editor finds them on its return.
      const ids = vm.users.map((u) => u.id);
      interlocutionSvc.setInviteUsers(ids);
      interlocutionSvc.setInviteUsersArr(vm.users.map((u) => ({ id: u.id, name: u.name, avatar: u.avatar, is_robot: u.is_robot })));
      // Back to the screen it came from, so back from there does not open the picker again.
      if (p.type === 'create') returnTo('index.interlocution.ask', { type: 2, category });
      else if (p.type === 'edit') returnTo('index.interlocution.ask', { type: 2, issue_id: issueId, category });
      else {
        // The screen changes without waiting for the invitation request; the success notice
        // follows when the server has answered.
        returnTo('modalPage.interlocution.detail', { issue_id: issueId, category });
        void interlocutionSvc
          .addInvite(issueId, ids, 1)
          .then(() => void ToolTip.success(t('app:interlocution:topic:tooltip12')))
          .catch(() => undefined);
      }
    },
  });

  // The order matters: the held choice must be in vm.users before the groups are built from it,
  // and robot_answer must be known before the all-chosen check reads vm.open.
  async function start() {
    const held = (await interlocutionSvc.getInviteUsersArr()) as Candidate[];
    // Only the editor passes a type, so a picker opened from a question page starts with nobody
    // chosen. save() stores four fields per person, hence selected and status are set anew here.
    if (p.type && Array.isArray(held)) vm.users = held.map((h) => ({ ...h, selected: true, status: 0 }));
    // A failed check counts as no robot; only a result of exactly true lets it in.
    const r = (await interlocutionSvc.isAbleInviteRobot(issueId ?? 0, category ?? 0).catch(() => null)) as { result?: unknown } | null;
    vm.robot_answer = r?.result === true ? 1 : 0;
    await vm.getEmployeeList();
  }
  void start();
  return vm;
}
