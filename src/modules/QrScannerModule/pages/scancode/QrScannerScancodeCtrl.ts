// The app's scan screen: one code a visit, handed to the shell by "qrscanner:success".
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { hasBridge } from '@/platform/bridge';
import { qrScan, type QrScan } from '@/platform/qrScan';
import { scanLook, setTransparent } from '../../components/scanLook';

const ANSWER_DELAY_MS = 200;
const PREPARING_MS = 1200;

export function QrScannerScancodeCtrl(ctx: ScreenContext, scanner: QrScan = qrScan(), look = scanLook()) {
  const inApp = hasBridge();
  const vm = reactive({
    inApp,
    pluginMissing: inApp && !scanner.available,
    ready: false,
    goDistinguish: () => void nav.go('index.qrscanner.distinguish', {}, { location: 'replace' }).catch(() => undefined),
  });
  let scanned = false;
  let gone = false;
  // The answer reaches the shell even when the screen goes meanwhile.
  const later = (fn: () => void, ms: number) => setTimeout(fn, ms);
  // Goes back once the tip's promise resolves, unless the person has left by then; a second step
  // back would take them off the screen they went to.
  const backAfter = (key: string) => void ToolTip.open(t(key)).then(() => !gone && nav.back());

  function scan(): void {
    if (scanned) return;
    // Set before anything asynchronous starts, so a second call during the same visit does
    // nothing.
    scanned = true;
    look.schedule();
    // Scheduled at once and again when the scanner is shown, which restarts the wait of 1200 ms.
    // If showing takes 500 ms, the page turns transparent at 1700 ms and not at 1200. Once the
    // scan has answered, the second call has no effect.
    void scanner.show().then(() => look.schedule(), () => undefined);
    scanner.scan().then(
      (result) => {
        // The normal look comes back first and cancels any pending change. The event follows 200
        // ms later, on a timer that leaving the screen does not clear.
        look.answered();
        later(() => appEvents.emit('qrscanner:success', { result }), ANSWER_DELAY_MS);
      },
      (error) => {
        look.answered();
        later(() => appEvents.emit('qrscanner:failure', { error }), ANSWER_DELAY_MS);
      },
    );
  }

  if (vm.pluginMissing) {
    void ToolTip.danger(t('app:qr:plugin:disable'));
  } else if (inApp) {
    void ToolTip.open(t('app:loading2'), 'qr-box', PREPARING_MS);
    appScope.showPermissionTip?.('camera');
    scanner.prepare().then(
      (status) => {
        // The permission may be answered after the screen was left, and scanning must not start
        // then.
        if (gone) return;
        if (status.authorized) {
          scan();
          vm.ready = true;
          ToolTip.clear();
        } else if (status.denied) {
          backAfter('app:no:photo:auth1');
        }
      },
      () => !gone && backAfter('app:no:photo:auth'),
    );
  }

  ctx.onLeave(() => {
    gone = true;
    // This cancels only a change still pending. A page already transparent is restored by
    // setTransparent below.
    look.stop();
    // Outside the app or without the plugin the scanner was never shown, so there is nothing to
    // hide.
    if (!inApp || vm.pluginMissing) return;
    setTransparent(false);
    void scanner.hide().then(
      () =>
        setTimeout(() => {
          // Emptying the inline colours, once the scanner is hidden, lets the stylesheet's
          // backgrounds apply again.
          document.documentElement.style.backgroundColor = '';
          document.body.style.backgroundColor = '';
        }),
      () => undefined,
    );
  });
  return vm;
}
