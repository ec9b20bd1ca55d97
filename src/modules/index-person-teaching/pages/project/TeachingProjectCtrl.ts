// One mentoring project as its initiator sees it: the project, all its learners at once, publishing,
// ending, deleting, removing a learner, the pack's preview and the way to add pairs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { percentShown } from '@/modules/global/mentoring/percent';
import { templatePreview } from '@/modules/global/mentoring/preview';
import { recordState } from '@/modules/global/record/recordState';
import type { Rec } from '../create/planForm';

export interface ProjectInfo extends Rec {
  learning_id?: unknown;
  teaching_project_title?: string;
  learning_name?: string;
  project_status?: unknown;
  settings?: Rec;
}

export interface ProjectLearner extends Rec {
  id?: unknown;
  display?: string;
  teacher_display?: string;
  learning_rate?: unknown;
}

type Panel = 'delTeachingStudent' | 'publishProject' | 'stopProject' | 'delProject';
/**
 * Page 0 with 0 items per page asks for the full learner list in one answer, so this page does no
 * paging.
 */
const WHOLE = { page: 0, itemsPerPage: 0 };

export function TeachingProjectCtrl(ctx: ScreenContext) {
  const raw = ctx.params.project_id;
  const lang = currentLang();
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // Shared by the four confirmed actions, whose texts are built from the panel name. The dialog
  // closes before the action starts and nothing awaits the action, so an action has to catch its
  // own errors.
  const confirmOf = (panel: Panel, ok: () => Promise<void>) =>
    ToolTip.confirm({
      title: t(`app:teaching:project:${panel}`),
      message: t(`app:teaching:project:${panel}:hint`),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => {
        d.close();
        void ok();
      },
    });
  const preview = templatePreview(5);
  // The first load decides whether there is a project to act on at all.
  const record = recordState();
  const vm = reactive({
    project_id: (raw === undefined || raw === null || raw === '' ? '' : Number(raw)) as number | '',
    detail: {} as ProjectInfo,
    record,
    learner_list: [] as ProjectLearner[],
    learnersLoaded: false,
    delStudentId: null as unknown,
    // The pack's tasks show in the preview, once asked for.
    preview,
    // The status goes through Number because it may arrive as text. Before the project has loaded
    // it is undefined, which gives NaN, so this and unpublished are both false.
    get ended(): boolean {
      return Number(vm.detail.project_status) === 2;
    },
    get unpublished(): boolean {
      return Number(vm.detail.project_status) === 5;
    },
    delTeachingStudent(_ui: unknown, learnerId: unknown): void {
      // The id is parked on the model because the confirm step reads it from there once the dialog
      // has been accepted.
      vm.delStudentId = learnerId;
      confirmOf('delTeachingStudent', () => vm.delTeachingStudentConfirm());
    },
    async delTeachingStudentConfirm(): Promise<void> {
      try {
        await PersonSvc.delProjectLearner(vm.project_id, vm.delStudentId);
        void ToolTip.success(t('app:del:success'));
        // The list is asked for again instead of cutting the row out here, so it shows what the
        // server now holds.
        void loadLearners();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip14')));
      }
    },
    publishTeachingProject(): void {
      confirmOf('publishProject', async () => {
        try {
          await PersonSvc.publishTeachingProject(vm.project_id);
          void ToolTip.open(t('app:person:teaching:publish:success'));
          // The fresh detail carries the new project_status, and ended and unpublished follow from
          // it.
          void loadProject();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:person:teaching:publish:fail')));
        }
      });
    },
    stopTeachingProject(): void {
      confirmOf('stopProject', async () => {
        try {
          await PersonSvc.stopTeachingProject(vm.project_id);
          void ToolTip.open(t('app:person:teaching:project:end:success'));
          // Ending leaves the page on success; after a failure the user stays here with the
          // message. Deleting works the same way.
          nav.back();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
      });
    },
    delTeachingProject(): void {
      confirmOf('delProject', async () => {
        try {
          await PersonSvc.delTeachingProject(vm.project_id);
          void ToolTip.open(t('app:del:success'));
          nav.back();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip14')));
        }
      });
    },
    previewTpl(): void {
      void vm.preview.previewTpl({ id: vm.detail.learning_id, name: vm.detail.learning_name });
    },
    goBack(): void {
      nav.back();
    },
    toBasicInfo(): void {
      void nav.go('index.person.teaching.project_create', { id: vm.project_id }).catch(() => undefined);
    },
    addRelation(): void {
      // A switch is taken from settings first, then from the project itself, then as 0. With ?? a
      // 0 in settings stands: settings 0 and project 1 give 0, where || would give 1.
      const s = vm.detail.settings ?? {};
      void nav.go('index.person.teaching.relationship', {
        project_id: vm.project_id, template_id: vm.detail.learning_id,
        open_teach_assistant: Number(s.open_teach_assistant ?? vm.detail.open_teach_assistant ?? 0),
        enabled_superiors_sign: Number(s.enabled_superiors_sign ?? vm.detail.enabled_superiors_sign ?? 0),
      }).catch(() => undefined);
    },
  });

  // Shared by the first load and the later refreshes. It yields undefined for an answer without
  // info and rejects on a failed request, so both callers have to handle either outcome.
  const ask = () => PersonSvc.getTeachingProjectDetail(vm.project_id).then((a: unknown) => (a as { info?: ProjectInfo } | null)?.info);
  // A project that is not there offers nothing to publish, end or pair: its page says why.
  async function firstLoad(): Promise<void> {
    // The second argument says which answers count as a project: info must be an object, so an
    // empty answer is not shown as one.
    const info = await record.load(ask, (x) => !!x && typeof x === 'object');
    if (info && alive) vm.detail = info;
  }
  // Later load failures are not shown: what was there stays.
  async function loadProject(): Promise<void> {
    try {
      const info = await ask();
      if (alive && info) vm.detail = info;
    } catch {
      // kept
    }
  }
  // Rows are copied with their rate turned into display form for the current language, for example
  // 33.333 into '33.33'. A failed request leaves the previous rows standing.
  async function loadLearners(): Promise<void> {
    try {
      const a = (await PersonSvc.getTeachingProjectLearnerList(vm.project_id, WHOLE)) as { list?: ProjectLearner[] } | null;
      if (alive) vm.learner_list = (a?.list ?? []).map((r) => ({ ...r, learning_rate: percentShown(r.learning_rate, lang) }));
    } catch {
      // kept
    }
    // Set after a failure too, so it means the request has finished, not that it succeeded.
    vm.learnersLoaded = true;
  }
  // Without a project id the page stops here: nothing is requested and no refresh on return is
  // registered.
  if (record.lacks(vm.project_id)) return vm;
  void firstLoad();
  void loadLearners();
  // Back from the pairing or the basic information: what changed there shows.
  ctx.onShown(() => {
    // Refreshing makes sense only for a project that is on show. While the first load is still
    // running, or after it was refused, coming back to the page asks for nothing.
    if (record.stage !== 'shown') return;
    void loadProject();
    void loadLearners();
  });
  return vm;
}
