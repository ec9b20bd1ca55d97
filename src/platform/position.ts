// Position calls of the host apps. Outside its host each getter yields null and the call
// fails with `notAvailable`.
import { calvexExec } from './calvex';
import { hostApps } from './hostApps';
import { notAvailable } from './files';

export interface Position {
  latitude: number;
  longitude: number;
}

interface DingGeo {
  get(opts: {
    targetAccuracy: number;
    coordinate: number;
    withReGeocode: boolean;
    useCache: boolean;
    onSuccess(res: any): void;
    onFail(err: unknown): void;
  }): void;
}

interface FeishuGeo {
  getLocation(opts: { useCache?: boolean; success(res: any): void; fail(err: unknown): void }): void;
}

/** The host app of one client edition: its location call and its permission alert. */
export interface OrlantHost {
  location(opts: { current: 1 }): Promise<{ lat: number; lon: number }>;
  permissionAlert(type: string): void;
}

/**
 * Without a window this is an empty object, so the lookups below give undefined instead of
 * throwing.
 */
const w = () => (typeof window !== 'undefined' ? (window as any) : {});

/**
 * dingTalk and feishu wrap a callback call in a promise: the success value and the host's error
 * pass through unchanged, in the host's own shape rather than as a Position.
 */
export const hostPosition = {
  dingTalk(): Promise<any> {
    const geo = (hostApps.dingTalk() as any)?.device?.geolocation as DingGeo | undefined;
    if (!geo) return Promise.reject(notAvailable('dd.device.geolocation'));
    return new Promise((resolve, reject) =>
      geo.get({ targetAccuracy: 200, coordinate: 0, withReGeocode: false, useCache: true, onSuccess: resolve, onFail: reject }),
    );
  },
  feishu(): Promise<any> {
    const tt = hostApps.feishu() as unknown as FeishuGeo | null;
    // One test covers both cases, no host object and a host without this call.
    if (typeof tt?.getLocation !== 'function') return Promise.reject(notAvailable('tt.getLocation'));
    return new Promise((resolve, reject) => tt.getLocation({ useCache: true, success: resolve, fail: reject }));
  },
  // Hands over the bridge object itself, not a position; the caller handles null and calls
  // location() on it.
  orlant: (): OrlantHost | null => w().orlantBridge ?? null,
  // Looked up anew on each call, so a bridge that appears later is noticed. calvex() does not
  // consult this itself.
  calvexReady: (): boolean => typeof w().calvexNative?.exec === 'function',
  calvex: (): Promise<Position> => calvexExec<Position>('CalvexMap', 'location', []),
};
