// What the banner and headline routers need from the shell. The shell wires the real
// functions of the application scope in at start (`setHomeLinkHost`); the defaults keep the
// routers usable on their own.
import { ENV, isNativeApp } from '@/core/env';
import { HASH_PREFIX, hostOf, settingList } from '@/core/url';
import { gotoHref, openAddress } from '@/core/opener';

export interface InAppState {
  name: string;
  params?: Record<string, unknown>;
}

export interface LiveRooms {
  view(id: unknown): Promise<any>;
  gotoLive(live: any, id: unknown): void;
}

export interface HomeLinkHost {
  /** In-app path of an own or short link, or "out_link". */
  resolveInterLinkPath(url: string): Promise<string>;
  /** State and parameters of an in-app path. */
  urlToState(path: string): InAppState | null | undefined;
  /** The signed-in user record, once there is one. */
  userStatus(): Promise<any>;
  /** Opens an outside address from the phone app (http(s) only). */
  gotoHref(url: string): void;
  isApp(): boolean;
  /** The UI kit's shared "loading" switch. */
  setLoading(on: boolean): void;
  /** Sends the page to an address of its own origin; another origin opens outside. */
  openPage(url: string): void;
  /** Moves this page in place to an in-app path (the part after "#!"). */
  movePage(path: string): void;
  /** The Gensee live service. */
  liveService(): LiveRooms | undefined | Promise<LiveRooms | undefined>;
}

const defaults: HomeLinkHost = {
  resolveInterLinkPath: () => Promise.resolve('out_link'),
  urlToState: () => null,
  userStatus: () => Promise.reject(new Error('no user record')),
  gotoHref,
  isApp: () => isNativeApp(),
  setLoading: () => undefined,
  openPage: openAddress,
  movePage: (path) => {
    location.hash = HASH_PREFIX + path;
  },
  // The live package may not have loaded yet: the service comes with a chunk of its own.
  liveService: () => import('@/services/gensee').then((m) => m.GenseeNewSvc),
};

export const homeLinkHost: HomeLinkHost = { ...defaults };

export function setHomeLinkHost(parts: Partial<HomeLinkHost>): void {
  Object.assign(homeLinkHost, parts);
}

export function resetHomeLinkHost(): void {
  Object.assign(homeLinkHost, defaults);
}

/** The partner platform's OAuth pages, the setting `PARTNER_LOGIN_PATHS` ("host/oauth2/fendra"). */
export function isPartnerLoginAddress(address: string): boolean {
  const host = hostOf(address);
  if (host === null) return false;
  const path = new URL(address).pathname;
  return settingList(ENV.PARTNER_LOGIN_PATHS).some((entry) => {
    const slash = entry.indexOf('/');
    const h = (slash < 0 ? entry : entry.slice(0, slash)).toLowerCase();
    const p = slash < 0 ? '/' : entry.slice(slash);
    return h === host && (path === p || path.startsWith(p.endsWith('/') ? p : p + '/'));
  });
}
