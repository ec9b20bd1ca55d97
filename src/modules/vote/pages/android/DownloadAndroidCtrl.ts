// The page that offers the Android app: the installer's address is a setting.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { openAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';

export function downloadAndroidController(_ctx: ScreenContext) {
  const down = ref(false);
  // The notice is not awaited: the page state is returned at once, and `download` stays callable
  // on other platforms.
  if (!appScope.isAndroid) ToolTip.confirm({ title: '', message: t('app:download:android:only'), btn: ['', t('app:vote:ok')] });
  return {
    down,
    hasAddress: !!ENV.APP_DOWNLOAD_URL,
    download(): void {
      // Set before the address opens and not reset here, so it stays true until the screen is
      // created again.
      down.value = true;
      openAddress(ENV.APP_DOWNLOAD_URL);
    },
  };
}
