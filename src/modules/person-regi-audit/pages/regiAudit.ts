// Self-registrations waiting for an administrator: a searchable list, and one registration passed
// at once or refused after a confirmation.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';

export const REGISTRATIONS_PER_PAGE = 10;
export const PASSED = 1;
export const REFUSED = 2;

/**
 * The person's form sits under `data.employee`; `position_name` is derived here by
 * `withPositions`. The open index keeps other fields, which matters because the whole record is
 * sent back with a verdict.
 */
export interface Registration {
  id?: number | string;
  state?: number;
  created?: unknown;
  data?: { employee?: { display?: string; mobile?: string; positions?: { name?: string }[] | null; [key: string]: unknown } };
  position_name?: string;
  [key: string]: unknown;
}

/** The position names joined by ",", added only when the person has positions. */
export function withPositions(r: Registration): Registration {
  const positions = r.data?.employee?.positions;
  // An empty array still gives an empty `position_name`, while null or a missing list adds none. A
  // position without a name keeps its place, so names 'A' and undefined give 'A,'. The row passed
  // in is not changed.
  return Array.isArray(positions) ? { ...r, position_name: positions.map((p) => p?.name ?? '').join(',') } : { ...r };
}

/**
 * The keyword has its own reactive object because the list's fetcher needs it before `vm` exists;
 * the accessors on `vm` pass reads and writes through to it.
 */
export function AuditIndexController(_ctx: ScreenContext) {
  const search = reactive({ keyword: '' });
  const list = pagedList<Registration>(
    REGISTRATIONS_PER_PAGE,
    async (pg): Promise<Registration[]> => ((await PersonSvc.getRegisteList(search.keyword.trim(), pg)) as { list?: Registration[] } | null)?.list?.map(withPositions) ?? [],
    { onFail: (e) => void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip41'))) },
  );
  const vm = reactive({
    get keyword(): string {
      return search.keyword;
    },
    set keyword(v: string) {
      search.keyword = v;
    },
    manual: isAndroidAgent(),
    list,
    search: (): Promise<void> => vm.list.restart({ clear: true }),
    // The keyword is emptied first, since the restarted list reads it when it asks for its page.
    clearFunc(): Promise<void> {
      vm.keyword = '';
      return vm.search();
    },
    open: (r: Registration) => void nav.go('index.person.regi_audit.detail', { id: r.id }).catch(() => undefined),
  });
  void vm.list.more();
  return vm;
}

/** The answer holds the record under `data`, as the list's rows hold the form under theirs. */
async function fetchRegistration(id: unknown): Promise<Registration | null> {
  const a = (await PersonSvc.getRegiList(id)) as { data?: unknown; id?: unknown } | null;
  // An answer without an id of its own is taken as a wrapper: `{ data: { id: 5 } }` gives the
  // inner record. With an id it is the record itself, and its `data` is the form.
  const r = (a && a.id === undefined ? a.data : a) as Registration | null | undefined;
  // A record without an id counts as no record, so callers only have null to deal with.
  return r && r.id !== undefined ? r : null;
}

export function AuditDetailController(ctx: ScreenContext) {
  const id = ctx.params.id;
  const record = recordState();
  const vm = reactive({
    record,
    registration: null as Registration | null,
    reviewing: false,
    async load(): Promise<void> {
      // Without a usable id nothing is requested and `registration` stays null, which also makes
      // `send` do nothing.
      if (record.lacks(id)) return;
      const answer = await record.load(() => fetchRegistration(id));
      if (answer) vm.registration = withPositions(answer);
    },
    /** After a verdict: the record as the server has it now; a failed reload keeps what shows. */
    async reload(): Promise<void> {
      const answer = await fetchRegistration(id).catch(() => null);
      if (answer) vm.registration = withPositions(answer);
    },
    async send(state: number): Promise<void> {
      // One verdict at a time, and none before the record has loaded.
      if (vm.reviewing || !vm.registration) return;
      vm.reviewing = true;
      try {
        await PersonSvc.batchAudit([vm.registration], state);
      } catch (e) {
        // The screen stays as it was: the verdict can be sent again.
        void ToolTip.danger(failureText(e, t('app:personcenter:review:failed')));
        // Skips the reload and the success message; `finally` still clears `reviewing`.
        return;
      } finally {
        vm.reviewing = false;
      }
      // `reload` turns a failed request into null, so the success message below follows even when
      // the fresh record cannot be fetched.
      await vm.reload();
      void ToolTip.open(t(state === PASSED ? 'app:personcenter:review:passed' : 'app:personcenter:review:success'));
    },
    review(state: number): void {
      // Passing sends at once. For any other state nothing is sent until the dialog's `ok` runs.
      if (state === PASSED) return void vm.send(state);
      ToolTip.confirm({
        title: t('app:personcenter:review:confirm'),
        class: 'sign-tip',
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (dialog) => {
          dialog.close();
          void vm.send(state);
        },
      });
    },
  });
  void vm.load();
  return vm;
}
