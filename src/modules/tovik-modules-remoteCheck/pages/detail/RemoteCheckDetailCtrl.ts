// One check task: its examiners and result, the earlier attempts with recordings and answers,
// joining the examiner's room and confirming the result.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { setLocalStorage } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { permissionPlugin, type PermissionCheck } from '@/platform/diagnostic';
import { RemoteCheckSvc, type AppraisalHistoryEntry, type AppraisalTask } from '@/services/remote-check';
import { openPlayVideo } from '@/modules/global/media-view';
import { canJoin, withTeachers } from '../tasks';

/** 1 granted, 2 refused; unset outside the app or when the check failed. */
export type Permission = 0 | 1 | 2;

const RESULT_FIELDS = ['appraise_end_time', 'answer_total_score', 'is_pass', 'appraise_video', 'video_status'] as const;

export function currentEntry(info: AppraisalTask): AppraisalHistoryEntry {
  const learner = Object.fromEntries(RESULT_FIELDS.map((k) => [k, info[k]]));
  return { learner, current: true };
}

export function RemoteCheckDetailCtrl(ctx: ScreenContext) {
  const learning_id = Number(ctx.params.learning_id) || 0;
  const learner_id = Number(ctx.params.learner_id) || 0;
  const ids = { learning_id, learner_id };
  const vm = reactive({
    loading: true,
    failed: '',
    info: null as AppraisalTask | null,
    history: [] as AppraisalHistoryEntry[],
    camera: 0 as Permission,
    microphone: 0 as Permission,
    joining: false,
    async goCheck(): Promise<void> {
      if (vm.joining) return;
      vm.joining = true;
      try {
        const a = await RemoteCheckSvc.getShipDetail(learning_id, learner_id);
        if (a?.info) vm.info = withTeachers(a.info);
        if (!a?.info || !canJoin(a.info, Date.now())) return void ToolTip.open(t('app:remote:detail:go:tip'));
        if (appScope.isApp && (vm.camera === 2 || vm.microphone === 2)) {
          ToolTip.confirm({
            title: t('app:remote:detail:auth:prompt'),
            btn: [t('app:remote:cancel'), t('app:remote:confirm')],
            ok: (d) => {
              d.close();
              void nav.go('index.person.setup.permission').catch(() => undefined);
            },
          });
          return;
        }
        await nav.go('index.remote_check.check', ids).catch(() => undefined);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:remote:load:fail')));
      } finally {
        vm.joining = false;
      }
    },
    watch(entry: AppraisalHistoryEntry): void {
      const r = entry.learner ?? {};
      if (!r.appraise_video) return void ToolTip.open(t('app:remote:detail:video:unupload'));
      if (!r.video_status) return void ToolTip.open(t('app:remote:detail:upload:video:success'));
      void openPlayVideo(r.appraise_video);
    },
    async confirm(): Promise<void> {
      try {
        await RemoteCheckSvc.confirmTask(learning_id, learner_id);
        if (vm.info) vm.info.learner_confirmed = 1;
        void ToolTip.success(t('app:remote:detail:operation:success'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:remote:confirm:fail')));
      }
    },
    openAnswers(entry: AppraisalHistoryEntry): void {
      if (entry.current) return void nav.go('index.remote_check.review', ids).catch(() => undefined);
      setLocalStorage('remote-review', JSON.stringify(entry));
      void nav.go('index.remote_check.review', { ...ids, is_history: 1 }).catch(() => undefined);
    },
  });

  async function load(): Promise<void> {
    try {
      const a = await RemoteCheckSvc.getShipDetail(learning_id, learner_id);
      const info = a?.info;
      if (!info) return;
      vm.info = withTeachers(info);
      const history = Number(info.status) >= 2 ? [currentEntry(info)] : [];
      vm.history = history;
      if (Number(info.appraise_times)) {
        const h = await RemoteCheckSvc.getHistoryList(learning_id, learner_id);
        vm.history = [...history, ...(h?.list ?? [])];
      }
    } catch (e) {
      vm.failed = failureText(e, t('app:remote:load:fail'));
      void ToolTip.danger(vm.failed);
    } finally {
      vm.loading = false;
    }
  }

  const plugin = permissionPlugin();
  function ask(check: PermissionCheck, key: 'camera' | 'microphone'): void {
    plugin.isAuthorized(check).then(
      (on) => (vm[key] = on ? 1 : 2),
      (e) => console.error(e),
    );
  }
  function checkPermissions(): void {
    ask('isCameraAuthorized', 'camera');
    ask('isMicrophoneAuthorized', 'microphone');
  }
  // Without the plugin nothing is known, which does not hold the learner back.
  if (appScope.isApp && plugin.available) {
    checkPermissions();
    ctx.onLeave(appEvents.on('app.resume', checkPermissions));
  }
  void load();
  return vm;
}
