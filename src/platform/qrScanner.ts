// The phone app's QR scanner plugin: its light, its camera and shutting it down.
import { callPlugin, hasPlugin } from './bridge';

export const QR_SCANNER = 'QRScanner';

export interface QrScannerPlugin {
  readonly available: boolean;
  enableLight(): Promise<void>;
  disableLight(): Promise<void>;
  useCamera(index: 0 | 1): Promise<void>;
  /** Settles with whether the scanner reports itself shut down. */
  destroy(): Promise<boolean>;
}

export function qrScannerPlugin(): QrScannerPlugin {
  const call = (action: string, args: unknown[] = []) => callPlugin(QR_SCANNER, action, args);
  return {
    available: hasPlugin(QR_SCANNER),
    enableLight: () => call('enableLight').then(() => undefined),
    disableLight: () => call('disableLight').then(() => undefined),
    useCamera: (index) => call('useCamera', [index]).then(() => undefined),
    destroy: () => call('destroy').then((status) => !!(status && (status as { destroyed?: boolean }).destroyed)),
  };
}
