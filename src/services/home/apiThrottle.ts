// Request sharing: the home screen, both tab bars, the home list and the start-up screen ask
// the same few questions at the same moment. Each question goes out once per key; later
// callers wait for that flight, and a success is kept for ten minutes.
import { appEvents } from '@/core/events';
import { http } from '@/core/http';
import { operation } from '@/core/define';
import { homeContentRows } from './contentRows';

export const SHARE_MS = 600000;

export interface ShareEntry {
  /** 1 while a request is in flight. */
  status: 0 | 1;
  res?: any;
}

/** Shared answers by key, plus the remembered `college_id` and `home_index_id`. */
export const apiThrottleData: Record<string, any> = {};

/** Home content by "<college>_<index>_<module>"; kept across a college switch, emptied at sign-out. */
export const homeContentStorge: Record<string, ShareEntry> = {};

/** The next person on the device must not see the last one's home. */
export function clearHomeContent(): void {
  for (const k of Object.keys(homeContentStorge)) delete homeContentStorge[k];
}

/** Forgets every shared answer and the remembered college (sign-out, college switch). */
export function clearApiThrottleData(): void {
  for (const k of Object.keys(apiThrottleData)) delete apiThrottleData[k];
}

type HttpVerb = 'get' | 'post' | 'put' | 'delete';

const copy = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));

// The entry whose flight is settling while its event is raised. A flight left over from
// before the store was emptied raises the same event name as a new one; its waiters must
// not be released by the other flight.
let settling: ShareEntry | null = null;

function raise(name: string, entry: ShareEntry, payload: { status: 2 | 3; res: unknown }): void {
  settling = entry;
  try {
    appEvents.emit(name, payload);
  } finally {
    settling = null;
  }
}

function waitFor(name: string, entry: ShareEntry, onDone: (ev: { status: number; res: any }) => any): Promise<any> {
  return new Promise((resolve, reject) => {
    const off = appEvents.on(name, (ev: { status: number; res: any }) => {
      if (settling !== entry) return;
      off();
      if (ev?.status === 2) resolve(onDone(ev));
      else reject(ev?.res);
    });
  });
}

const isNum = (v: unknown, n: number) => v !== null && v !== '' && Number(v) === n;

function startHomeContent(): void {
  getHomeContentData(apiThrottleData.college_id, apiThrottleData.home_index_id, 'homepage').catch(() => undefined);
}

/** What the shared answers teach about the user's college and home tab. */
function learnFrom(key: string, data: any): void {
  if (key === 'Indexs.getConfigUsedTemp' && data?.tmp) {
    apiThrottleData.college_id = data.tmp.id;
  } else if (key === 'HomeSvc.getHomepageConfigs' && Array.isArray(data?.navs)) {
    for (const navItem of data.navs) {
      if (navItem?.name === 'homepage' && isNum(navItem.enabled, 1) && isNum(navItem.module_type, 2)) {
        apiThrottleData.home_index_id = navItem.index_id;
        startHomeContent();
      }
    }
  } else if (key === 'Indexs.getAppIndexList' && Array.isArray(data) && isNum(data[0]?.module_type, 2)) {
    apiThrottleData.home_index_id = data[0].id;
    startHomeContent();
  }
}

/**
 * One flight per key: `verb` names the HTTP client call, `path` and `options` go to it
 * unchanged. Calls with the same key share the first call's answer whatever their options.
 */
export function apiThrottleFn(key: string, verb: HttpVerb, path: string, options?: Record<string, unknown>): Promise<any> {
  let entry: ShareEntry = apiThrottleData[key];
  if (!entry || typeof entry !== 'object') {
    entry = { status: 0 };
    apiThrottleData[key] = entry;
  }
  if ('res' in entry) return Promise.resolve(entry.res);
  if (entry.status) return waitFor(key, entry, () => entry.res);

  entry.status = 1;
  const stillStored = () => apiThrottleData[key] === entry;
  return http[verb](path, options).then(
    (data) => {
      // A flight that outlived a sign-out or college switch answers its own callers; its
      // entry is no longer in the store, so the emptied store stays empty.
      entry.res = data;
      entry.status = 0;
      raise(key, entry, { status: 2, res: copy(data) });
      if (stillStored()) {
        setTimeout(() => {
          if (stillStored()) delete apiThrottleData[key];
        }, SHARE_MS);
        learnFrom(key, data);
      }
      return data;
    },
    (err) => {
      entry.status = 0;
      raise(key, entry, { status: 3, res: err });
      throw err;
    },
  );
}

const getAppNewConfigContent = operation(homeContentRows.getAppNewConfigContent);
const blockDetail = operation(homeContentRows.blockDetail);

const isUnfinished = (data: any) =>
  data !== null && typeof data === 'object' && 'queue_status' in data && Number(data.queue_status) !== 2;

/** The content of one college's home index and module, shared and kept like `apiThrottleFn`. */
export function getHomeContentData(collegeId: unknown, indexId: unknown, module: unknown): Promise<any> {
  const key = `${collegeId}_${indexId}_${module}`;
  const name = 'HomeSvc.getAppNewConfigContent' + key;
  let entry = homeContentStorge[key];
  if (!entry) entry = homeContentStorge[key] = { status: 0 };
  if ('res' in entry) return Promise.resolve(entry.res);
  if (entry.status) return waitFor(name, entry, (ev) => ev.res);

  entry.status = 1;
  const current = entry;
  return apiThrottleFn('HomeSvc.getAppNewConfigStatus', 'get', '/app/config/new/homepage', {})
    .then((status) => (status?.open ? getAppNewConfigContent : blockDetail)(collegeId, indexId, module))
    .then(
      (data) => {
        // A flight that outlived a sign-out answers its callers but does not fill the emptied store.
        // A page the server is still building is not kept, so the next ask reaches the server.
        if (homeContentStorge[key] === current) {
          if (isUnfinished(data)) {
            delete homeContentStorge[key];
          } else {
            const filled: ShareEntry = { status: 0, res: data };
            homeContentStorge[key] = filled;
            setTimeout(() => {
              if (homeContentStorge[key] === filled) delete homeContentStorge[key];
            }, SHARE_MS);
          }
        }
        raise(name, current, { status: 2, res: copy(data) });
        return data;
      },
      (err) => {
        current.status = 0;
        raise(name, current, { status: 3, res: err });
        throw err;
      },
    );
}
