// Shell helpers of the host apps: scanning, closing, outside addresses, the small dialogs.
import { hostApps } from '@/platform/hostApps';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { storageEncry } from '@/core/storage';

export { gotoHref } from '@/core/opener';

const success = (result: unknown) => appEvents.emit('qrscanner:success', { result });
const failure = (error: unknown) => appEvents.emit('qrscanner:failure', { error });
const missing = (host: string) => failure(new Error(`${host} offers no scanner here.`));

export function ddScan(): void {
  const dd = hostApps.dingTalk();
  if (!dd) return missing('DingTalk');
  dd.biz.util.scan({ type: 'all', onSuccess: (d) => success(d?.text), onFail: failure });
}

export function fsScan(): void {
  const tt = hostApps.feishu();
  if (!tt) return missing('Feishu');
  tt.scanCode({ success: (r) => success(r?.result), fail: failure });
}

export function fwScan(): void {
  const em = hostApps.weaver();
  if (!em) return missing('The office host');
  em.scanQRCode({ success: (r) => success(r?.resultStr), fail: failure });
}

export function wxScan(): void {
  const wx = hostApps.weixin();
  if (!wx) return missing('WeChat');
  wx.scanQRCode({ needResult: 1, scanType: ['qrCode', 'barCode'], success: (r) => success(r?.resultStr), fail: failure });
}

export function fsClose(): void {
  hostApps.feishu()?.closeWindow?.({});
}

export function setZQXfn(name: string, args?: unknown): void {
  const call = hostApps.zqx();
  if (call) call(name, args);
  else console.error('The ZQX host bridge is not available.');
}

export function goBack(): void {
  nav.back();
}

// A refused change is the shell's to tell, not the caller's.
const quietly = (change: Promise<unknown>): Promise<void> =>
  change.then(
    () => undefined,
    () => undefined,
  );

/** Opens the named screen. */
export const gotoState = (name: string, params?: Record<string, unknown>): Promise<void> => quietly(nav.go(name, params));

/** Opens the named screen in place of the current history entry: going back skips the replaced one. */
export const replaceState = (name: string, params?: Record<string, unknown>): Promise<void> => quietly(nav.go(name, params, { location: 'replace' }));

/**
 * Shows the screen of a client address (the part after "#!", with its query) in place of the
 * current one: the step adds no history entry, so going back skips the screen it replaced.
 */
export function replaceUrl(address: string): void {
  const to = nav.match(address);
  if (to) {
    void nav.go(to.name, to.params, { location: 'replace' }).catch(() => undefined);
    return;
  }
  // No screen of ours matches (yet): the router's own rules take the replaced address.
  location.replace(`#!${address.startsWith('/') ? '' : '/'}${address}`);
}

/** The name some screens know `replaceUrl` by; the same step. */
export function replacePath(address: string): void {
  replaceUrl(address);
}

export const Dialog = {
  success: (text: string) => ToolTip.success(text),
  danger: (text: string) => ToolTip.danger(text),
  makeToast: (text: string, type?: 'danger' | 'success' | 'info') => ToolTip.open(text, type),
};

/** DingTalk's set-up: the corporation id of the address is what its interfaces need later. */
export function ddConfig(isDingDing: boolean, corpId: string | null | undefined): void {
  if (isDingDing && corpId) storageEncry.setItem('ding_corp_id', String(corpId));
}
