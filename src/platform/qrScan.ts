// The app's QR scanner as the scan screen drives it: prepare (the camera permission), scan one
// code, show the camera behind the web view, hide it. Kept apart from qrScanner.ts, which the
// start-up reaches.
import { callPlugin, hasPlugin } from './bridge';

const PLUGIN = 'QRScanner';

export interface QrScanStatus {
  authorized?: boolean;
  denied?: boolean;
}

export interface QrScan {
  readonly available: boolean;
  /** Rejects when the scanner cannot be prepared. */
  prepare(): Promise<QrScanStatus>;
  /** The scanned text; rejects with the scanner's error. */
  scan(): Promise<string>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export function qrScan(): QrScan {
  const call = <T>(action: string) => callPlugin<T>(PLUGIN, action);
  return {
    available: hasPlugin(PLUGIN),
    prepare: () => call<QrScanStatus>('prepare').then((s) => s ?? {}),
    scan: () => call<string>('scan').then((t) => (t == null ? '' : String(t))),
    show: () => call('show').then(() => undefined),
    hide: () => call('hide').then(() => undefined),
  };
}
