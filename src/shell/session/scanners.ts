// The QR scanner's light and camera, and the scanners of the client host apps.
import { qrScannerPlugin } from '@/platform/qrScanner';
import { calvexExec } from '@/platform/calvex';
import { callAppHandler, installCallAppHandler } from '@/platform/callAppHandler';
import { appEvents } from '@/core/events';
import { ENV } from '@/core/env';
import { isSafeScriptUrl } from '../util';
import { loadScript } from './loaders';

declare global {
  interface Window {
    /** The Brenholt host calls it with the scanned address. */
    scanCode?: (answer: { url?: string } | null | undefined) => void;
  }
}

const logged = (e: unknown) => console.error(e);
const success = (result: unknown, format?: unknown) =>
  appEvents.emit('qrscanner:success', format === undefined ? { result } : { result, format });
const failure = (error: unknown) => appEvents.emit('qrscanner:failure', { error });

let lightOn = false;
let camera: 0 | 1 = 0;

/** Tests start with the light off and the first camera. */
export function resetScannerControls(): void {
  lightOn = false;
  camera = 0;
}

export function toggleLighting(): void {
  const scanner = qrScannerPlugin();
  lightOn = !lightOn;
  (lightOn ? scanner.enableLight() : scanner.disableLight()).catch(logged);
}

export function switchCamera(): void {
  camera = camera === 1 ? 0 : 1;
  qrScannerPlugin().useCamera(camera).catch(logged);
}

export function calvexQrScan(): void {
  calvexExec<{ text?: string; format?: string }>('CalvexBarcode', 'scan', [1, 1, 1]).then(
    (r) => success(r?.text, r?.format),
    failure,
  );
}

export function brenholtQrScan(): void {
  const w = window as any;
  if (w.WebViewJavascriptBridge?.scanCodeJump) {
    w.WebViewJavascriptBridge.scanCodeJump('scanCode');
  } else if (w.BRWebViewJavascriptBridge || w.webkit?.messageHandlers) {
    callAppHandler.init({ funname: 'scanCodeJump', params: JSON.stringify({ blockFN: 'scanCode' }) });
  }
}

export function ostrelQrScan(): void {
  const show = (window as any).showScan;
  if (typeof show !== 'function') {
    failure(new Error('The host has no scanner.'));
    return;
  }
  show({ needResult: 1 }, (r: unknown) => success(r), failure);
}

/** The YonYou ESN scan; its bridge script loads once, over https, from the configured address. */
export function yonYouScan(): void {
  const url = String(ENV.YONYOU_BRIDGE_URL || '');
  if (!url || !isSafeScriptUrl(url)) {
    console.error('The YonYou bridge address must be an https setting.');
    return;
  }
  loadScript(url, () => {
    const bridge = (window as any).YYEsnBridge;
    if (!bridge?.ready) return;
    bridge.ready(() => {
      bridge.do('QRCodeScan', { type: 'qrCode' }, (r: { qrCode?: string }) => success(r?.qrCode), failure);
    });
  });
}

/** The page-wide entries of the Brenholt host: its scan answer and the handler call. */
export function installBrenholtScanEntry(): void {
  window.scanCode = (answer) => success(answer?.url);
  installCallAppHandler();
}

export * from './waysIn';
