// The current position by host, and the distance between two positions.
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { hostPosition, type Position } from '@/platform/position';
import { logToServer } from './transport';

export type { Position } from '@/platform/position';

export const POSITION_FAILED = { msg: '获取位置失败', status: -1 } as const;
export const HOST_POLL_MS = 500;
const NOWHERE: Position = { latitude: 0, longitude: 0 };

function log(source: string, event: string, msg: unknown): void {
  logToServer({ source, event, msg: typeof msg === 'string' ? msg : JSON.stringify(msg ?? null) });
}

// One wait per host: a newer call cancels the older one's.
const waits = new Map<string, () => void>();

const screenOf = () => {
  const c = nav.current();
  return JSON.stringify([c.name, c.params]);
};

/**
 * Waits as long as it takes for the scope flag, polling; a newer wait fails it, and so does
 * leaving the screen that asked, so no poll outlives its page.
 */
function waitForFlag(flag: 'ddConfigLoaded' | 'fsConfigSuccess'): Promise<void> {
  waits.get(flag)?.();
  return new Promise((resolve, reject) => {
    const screen = screenOf();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (ok: boolean) => {
      clearTimeout(timer);
      if (waits.get(flag) === cancel) waits.delete(flag);
      if (ok) resolve();
      else reject({ ...POSITION_FAILED });
    };
    const cancel = () => stop(false);
    waits.set(flag, cancel);
    const check = () => {
      if (appScope[flag]) stop(true);
      else if (screenOf() !== screen) stop(false);
      else timer = setTimeout(check, HOST_POLL_MS);
    };
    check();
  });
}

const coords = (res: any): Position => ({ latitude: Number(res?.latitude), longitude: Number(res?.longitude) });

export async function getCurrentPosition(): Promise<Position> {
  const s = appScope;
  if (s.isDingDing) {
    await waitForFlag('ddConfigLoaded');
    try {
      const res = await hostPosition.dingTalk();
      log('dingtalk', 'dd.device.geolocation.success', res);
      return coords(res);
    } catch (e) {
      log('dingtalk', 'dd.device.geolocation.get', e);
      throw { ...POSITION_FAILED };
    }
  }
  if (s.OrlantESchool) {
    const host = hostPosition.orlant();
    try {
      if (!host) throw new Error('no host');
      const res = await host.location({ current: 1 });
      return { latitude: Number(res.lat), longitude: Number(res.lon) };
    } catch {
      host?.permissionAlert('2');
      throw { ...POSITION_FAILED };
    }
  }
  if (s.isWxwork || s.isEnterpriseWeChat || s.isWeixin) return { ...NOWHERE };
  if (s.isFeiShu) {
    await waitForFlag('fsConfigSuccess');
    try {
      return coords(await hostPosition.feishu());
    } catch (e) {
      log('feishu', 'app.map.error', e);
      throw { ...POSITION_FAILED };
    }
  }
  if (s.isWearver || s.isIOS) return { ...NOWHERE };
  if (s.isCalvexHost) {
    if (!hostPosition.calvexReady()) throw { msg: '定位插件未初始化，请重试', status: -1, code: -99 };
    try {
      return coords(await hostPosition.calvex());
    } catch (e: any) {
      log('calvex', 'calvex.map.error', e?.message ?? e);
      throw { msg: e?.message ?? String(e), status: -1, code: -99 };
    }
  }
  // Any other phone app or browser: no position is asked of the device.
  return { ...NOWHERE };
}

export function rad(d: number): number {
  return (d * Math.PI) / 180;
}

/** Great-circle distance in metres, longitude first. */
export function GetDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const a = rad(lat1);
  const b = rad(lat2);
  const dLat = a - b;
  const dLng = rad(lng1) - rad(lng2);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2;
  return 12756274 * Math.asin(Math.sqrt(h));
}
