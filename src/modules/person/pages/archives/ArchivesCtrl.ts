// A learning archive: its summary, links into the finished learning, medals, and the comments
// others leave on the learner. One controller serves a learner's archive and one's own.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { getUserStatus } from '@/shell/session/userStatus';
import { installShareState } from '@/modules/global/share';
import { MedalWallSvc } from '@/services/medal-wall';
import { PersonSvc } from '@/services/person';
import { UserSvc } from '@/services/user';

/**
 * getList asks for page 1 alone at this size, so `total` can be larger than the number of comments
 * in `list`.
 */
export const EVALUATIONS_PER_PAGE = 100;
const ADMIN_ROLE = 4;

export type ArchiveLink = 'honor' | 'certify' | 'course' | 'class' | 'expatriate' | 'exam' | 'history' | 'medal' | 'offline';

export interface Evaluation {
  id: number | string;
  content?: string;
  created?: number;
  created_by?: unknown;
  created_by_display?: string;
  [k: string]: unknown;
}

/**
 * Typed as a full Record, so a new kind added to ArchiveLink does not compile until it has a state
 * here.
 */
const STATES: Record<ArchiveLink, string> = {
  honor: 'index.myhonor',
  certify: 'index.certify',
  course: 'index.learn.finish',
  class: 'index.class.myClass.finish',
  expatriate: 'index.expatriate.finish',
  exam: 'index.test.finish',
  history: 'index.history',
  medal: 'index.mymedal',
  offline: 'index.offline_course.learned',
};

/**
 * Where a link of the archive leads. A learner's archive hands its `eid` on; one's own hands
 * nothing, except the offline courses, which always need an employee.
 */
export function archiveLink(
  link: ArchiveLink,
  archive: { eid: number | null; isMy: boolean; ownId: number },
): [string, Record<string, unknown>] {
  // Null alone means one's own archive. The test is on null and not on falsiness, so an eid of 0
  // is still handed on.
  const params: Record<string, unknown> = archive.eid === null ? {} : { eid: archive.eid };
  if (link === 'honor') params.frompage = 1;
  // Another learner's certificates carry `from: 0`: eid 3004 gives { eid: 3004, from: 0 }. A
  // viewer who opened their own archive by id gets the eid alone.
  if (link === 'certify' && archive.eid !== null && !archive.isMy) params.from = 0;
  if (link === 'offline') params.eid = archive.eid ?? archive.ownId;
  return [STATES[link], params];
}

/**
 * Gives 0 when the user, the employee or a numeric id is absent, so callers get a number in every
 * case.
 */
const ownEmployeeId = (user: UserRecord | undefined) => Number(user?.employee?.id) || 0;
/**
 * The employee's roles win over the user's even when that list is empty, since `??` passes over
 * null and undefined only. Roles are turned into numbers first, so '4' counts like 4.
 */
const isAdmin = (user: UserRecord | undefined) => {
  const roles = user?.employee?.roles ?? user?.roles;
  return Array.isArray(roles) && roles.map(Number).includes(ADMIN_ROLE);
};

/**
 * Builds the screen for both kinds of archive: null is one's own, a number a learner's. The
 * requests at the end start side by side and each fills its own fields, so the view must cope with
 * any of them arriving late or staying at its initial value.
 */
function archiveCtrl(eid: number | null) {
  let adding = false;
  const vm = reactive({
    eid,
    User: undefined as UserRecord | undefined,
    isMy: eid === null,
    is_admin: false,
    user: null as Record<string, unknown> | null,
    data: null as Record<string, unknown> | null,
    medalNum: 0,
    plugins: {} as Record<string, unknown>,
    theme: '',
    shareUrl: `${appScope.ENV.H5_URI}/#!/person/archives`,
    list: [] as Evaluation[],
    total: 0,
    loading: true,
    failed: false,
    evaluationContentModal: false,
    record: { content: '' },
    // The id and isMy are read at the tap, so the link uses what getUserStatus has filled in by
    // then.
    go(link: ArchiveLink): void {
      const [state, params] = archiveLink(link, { eid: vm.eid, isMy: vm.isMy, ownId: ownEmployeeId(vm.User) });
      void nav.go(state, params).catch(() => undefined);
    },
    /** The link to one's own archive, shared through the host where it offers that. */
    shareURL(): void {
      void installShareState().then((share) => share('index.person.stu_archives', { eid: ownEmployeeId(vm.User) }, t('app:personcenter3:learning:archives')));
    },
    /** The archive address as a picture, through the host's share where it offers one. */
    share(): void {
      (appScope as { wechatShareImage?: (url: string) => void }).wechatShareImage?.(vm.shareUrl);
    },
    // Replaces the whole list. `loading` starts true and is never set again, so a reload after
    // adding or deleting leaves the old comments on show, and a failed one keeps the last list and
    // total and sets `failed`.
    async getList(): Promise<void> {
      try {
        const answer = (await PersonSvc.evaluationList(vm.eid ?? undefined, { page: 1, itemsPerPage: EVALUATIONS_PER_PAGE })) as { list?: Evaluation[]; total?: number } | null;
        vm.list = Array.isArray(answer?.list) ? answer.list : [];
        vm.total = Number(answer?.total) || 0;
        vm.failed = false;
      } catch (e) {
        vm.failed = true;
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      } finally {
        vm.loading = false;
      }
    },
    openWriting(): void {
      vm.evaluationContentModal = true;
    },
    /** One comment per tap; what was typed stays when the server refuses it. */
    async addEvaluation(): Promise<void> {
      const content = vm.record.content.trim();
      if (!content) return void ToolTip.danger(t('app:personcenter3:evaluation:content:placeholder'));
      // Set before the first await, the flag is already up when a second tap arrives, so two quick
      // taps send one comment.
      if (adding) return;
      adding = true;
      try {
        await PersonSvc.addEvaluation(vm.eid ?? undefined, content);
      } catch (e) {
        // The return leaves the dialog open and the text in place; `finally` still runs and frees
        // the flag for another try.
        return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      } finally {
        adding = false;
      }
      // Reached only once the server has accepted the comment. The reload is not awaited, so this
      // method resolves before the new list is in.
      vm.evaluationContentModal = false;
      vm.record.content = '';
      void vm.getList();
      void ToolTip.open(t('app:add:success'), 'success');
    },
    del(item: Evaluation): void {
      ToolTip.confirm({
        title: t('app:personcenter3:evaluation:del:confirm'),
        btn: [t('app:header:btn:cancel'), t('app:btn:sure')],
        // The dialog closes before the request goes out, so a failure appears as a message with no
        // dialog left open.
        ok: (d) => {
          d.close();
          void remove(item);
        },
        cancel: (d) => d.close(),
      });
    },
  });

  // Asks the list again rather than cutting the item out, so `total` follows the server too. A
  // refused deletion leaves the list as it was.
  async function remove(item: Evaluation): Promise<void> {
    try {
      await PersonSvc.delEvaluation(item.id);
    } catch (e) {
      return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
    }
    void vm.getList();
    void ToolTip.open(t('app:del:success'), 'success');
  }

  // A figure that fails to load raises no message; its field keeps the initial value, such as 0
  // medals.
  const quiet = () => undefined;
  void getUserStatus().then((u) => {
    vm.User = u;
    // Corrects the first guess made from eid alone: a viewer with employee id 2001 who opens the
    // archive of 2001 gets true. The comparison is strict and relies on both sides being numbers.
    vm.isMy = eid === null || eid === ownEmployeeId(u);
    vm.is_admin = isAdmin(u);
    vm.theme = String(u?.account?.app_theme ?? '');
  });
  // Own and learner figures come from different calls. `user` is filled only for a learner's
  // archive and stays null on one's own.
  if (eid === null) {
    PersonSvc.getArchive().then((d) => (vm.data = (d ?? {}) as Record<string, unknown>), quiet);
    MedalWallSvc.getMedalWall().then((a) => (vm.medalNum = Number(a?.num) || 0), quiet);
  } else {
    PersonSvc.view(eid).then((u) => (vm.user = (u ?? null) as Record<string, unknown> | null), quiet);
    PersonSvc.getArchive1(eid).then((d) => (vm.data = (d ?? {}) as Record<string, unknown>), quiet);
    MedalWallSvc.getMedalWallNum(eid).then((a) => (vm.medalNum = Number(a?.num) || 0), quiet);
  }
  UserSvc.getPlugins().then((p) => (vm.plugins = (p ?? {}) as Record<string, unknown>), quiet);
  void vm.getList();
  return vm;
}

/**
 * Route parameters may come as text, and '3004' must become 3004 for the isMy comparison. A
 * missing eid becomes 0, not null, so the learner branch still runs.
 */
export function StudentArchivesCtrl(ctx: ScreenContext) {
  return archiveCtrl(Number(ctx.params.eid) || 0);
}

export function ArchivesCtrl(_ctx: ScreenContext) {
  return archiveCtrl(null);
}
