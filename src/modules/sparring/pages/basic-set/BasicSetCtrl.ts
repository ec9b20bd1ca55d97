// The learner's settings of a training: the AI role, the language, the sound.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { BACK_AFTER_MS, SAVED, textParam } from '../../components/texts';

/**
 * The id is optional because an empty object stands for no role chosen yet; save() tests the id,
 * not the object.
 */
export interface Robot {
  id?: number | string;
  name?: string;
  figure_cover?: string;
  desc?: string;
  [key: string]: unknown;
}

export function IntelligentSparringBasicSetCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const vm = reactive({
    state: recordState(),
    language_list: [{ title: t('ai.language.zh'), val: 'zh' }],
    robot_list: [] as Robot[],
    record: { robot_info: {} as Robot, language: 'zh', is_mute: 0 },
    saving: false,
    chooseLanguage(item: { val: string }) {
      vm.record.language = item.val;
    },
    chooseRobot(robot: Robot) {
      vm.record.robot_info = robot;
    },
    changeMute() {
      vm.record.is_mute = vm.record.is_mute ? 0 : 1;
    },
    async save() {
      // An empty robot_info, as set when the training has no role yet, is stopped here before any
      // request is made.
      if (!vm.record.robot_info?.id) return void ToolTip.danger(t('new:ai:select:character:placeholder'));
      // A second tap while the request is running is ignored; the flag is lowered in finally, so a
      // failed save can be tried again.
      if (vm.saving) return;
      vm.saving = true;
      try {
        await NewSparringSvc.trainingBasicSet(training_id, vm.record);
        void ToolTip.success(t(SAVED));
        timer = setTimeout(() => nav.back(), BACK_AFTER_MS);
      } catch (e) {
        const err = e as { message?: string; msg?: string };
        void ToolTip.danger(err?.message || err?.msg || '');
      } finally {
        vm.saving = false;
      }
    },
  });
  // Without this, leaving during the delay after a save would let nav.back() fire on the screen
  // opened next.
  ctx.onLeave(() => clearTimeout(timer));
  if (!vm.state.lacks(training_id)) {
    void vm.state.load(async () => {
      // A failed role list is turned into null and ends as an empty list, so the settings still
      // open; a failed getTrainingInfo rejects the whole load.
      const [info, robots] = await Promise.all([NewSparringSvc.getTrainingInfo(training_id), NewSparringSvc.getRobotList(training_id).catch(() => null)]);
      vm.record.robot_info = info?.robot_info ?? {};
      vm.record.language = info?.language || 'zh';
      // Converted to a number first because the string '0' would count as true.
      vm.record.is_mute = Number(info?.is_mute) ? 1 : 0;
      vm.robot_list = robots?.list ?? [];
      return info;
    });
  }
  return vm;
}
