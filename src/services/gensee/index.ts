// Lives on the Gensee service, in its two server families: the current one under "/gen_live_v2"
// with categories and learning heartbeats, and the old one under "/gen_live".
import { appScope } from '@/core/appScope';
import { defineService, GET, POST } from '@/core/define';
import { nav } from '@/core/nav';

export interface GenseeLive {
  id?: number;
  /** 1 not started, 2 on air, 3 ended, 4 paused. */
  state?: number;
  /** 3: approved. */
  audit?: number;
  gen_id?: string | number;
  studentJoinUrl?: string;
  studentToken?: string;
  attendeeAShortJoinUrl?: string;
  attendeeToken?: string;
  [k: string]: unknown;
}

export interface GenseeVod {
  id?: string | number;
  url?: string;
  token?: string;
}

type ListAnswer<T> = { list?: T[]; total?: number } | null;

/** The attendee uid: employee id × account id × 10^9, as the shortest decimal text; 0 without either. */
export function genseeUid(): string {
  const user = appScope.USER;
  const employee = Number(user?.employee?.id);
  const account = Number(user?.account?.id);
  if (!employee || !account) return '0';
  return String(1000000000 * employee * account);
}

const studentList = (path: string) =>
  GET(path, 'filter, pg, sort', {
    default: { filter: {} },
    ifAbsent: { pg: { page: 1, itemsPerPage: 10 } },
    json: ['filter', 'pg'],
  }).answers<ListAnswer<GenseeLive>>();

/** Ended and approved: the recording; anything else: the join page. */
export function openGensee(family: 'gensee' | 'gensee_new', live: GenseeLive | null | undefined, id?: unknown, extra: Record<string, unknown> = {}): void {
  const ended = Number(live?.state) === 3 && Number(live?.audit) === 3;
  void nav.go(`index.${family}.${ended ? 'vod' : 'join'}`, { id: id ?? live?.id, ...extra });
}

export const GenseeNewSvc = defineService(
  'tovik.genseeNew',
  'GenseeNewSvc',
  {
    view: GET('/gen_live_v2/(:id)', 'id').answers<GenseeLive | null>(),
    getStudentList: studentList('/gen_live_v2/student'),
    getTypesList: GET('/gen_live_v2/category', 'filter, pg', {
      default: { filter: '' },
      ifAbsent: { pg: { page: 1, itemsPerPage: 999 } },
      json: ['pg'],
    }).answers<ListAnswer<{ id: number; name: string }>>(),
    getVodList: GET('/gen_live_v2/vod/list', 'id').answers<ListAnswer<GenseeVod>>(),
    getGenseeLearnDuration: GET('/gen_live_v2_learning/duration').answers<unknown>(),
    updateGenseeLearnRate: POST('/gen_live_v2_learning/learning', 'id, source, source_id', {
      send: (a) => ({ id: a.id, type: 1, source: a.source || 1, source_id: a.source_id || 0, timestamp: Date.now() }),
    }),
    getUserTotal: GET('/gen_live_v2/user/total', 'id').answers<{ total?: number } | null>(),
  },
  () => ({
    getUid: genseeUid,
    gotoLive: (live: GenseeLive | null | undefined, id?: unknown) => openGensee('gensee_new', live, id),
  }),
);

export const GenseeSvc = defineService(
  'tovik.gensee',
  'GenseeSvc',
  {
    view: GET('/gen_live/(:id)', 'id').answers<GenseeLive | null>(),
    getStudentList: studentList('/gen_live/student'),
    getVodList: GET('/gen_live/vod/list', 'id').answers<ListAnswer<GenseeVod>>(),
  },
  () => ({ getUid: genseeUid }),
);
