// The digital identity setting: whether a cloned voice exists, and the way to the recording.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { t } from '@/core/i18n';
import type { ScreenContext } from '@/routes/registry';
import { VoiceSetSvc } from '@/services/voice-set';

export function VoiceSetCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    loading: true,
    failed: '',
    is_copy: false,
    file_url: '',
    goRecord: () => void nav.go('index.person.setup.voice.record'),
  });
  VoiceSetSvc.voiceIsActive().then(
    (a) => {
      // A missing reply, result or address all end as an empty string, so `is_copy` is true
      // exactly when `file_url` is non-empty. The flag is read back from `vm.file_url`, so the
      // address has to be assigned first.
      vm.file_url = a?.result?.file_url ?? '';
      vm.is_copy = !!vm.file_url;
      vm.loading = false;
    },
    (e) => {
      vm.failed = failureText(e, t('app:course_rank:ToolTip41'));
      vm.loading = false;
    },
  );
  return vm;
}
