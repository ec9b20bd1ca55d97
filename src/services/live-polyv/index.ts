// Polyv live lessons through the server's "/live_v3" interface, and the rule that opens the screen
// showing a live.
import { defineService, GET, POST } from '@/core/define';
import { nav } from '@/core/nav';

export interface PolyvLive {
  id?: number;
  /** 1 not started, 2 on air, 3 ended, 4 paused. */
  state?: number;
  /** 3: approved. */
  audit?: number;
  opened?: number;
  channelId?: string;
  [k: string]: unknown;
}

export interface PolyvVod {
  id?: number;
  videoId?: string;
  playUrl?: string;
  learn_rate?: number;
  /** 1 playing, 2 paused, 0 stopped. */
  __playing?: 0 | 1 | 2;
  [k: string]: unknown;
}

export interface Category {
  id: number;
  name: string;
}

/**
 * Milliseconds since 1970, read inside the send functions at the time of each call; a value placed
 * among a row's defaults would be fixed when the module loads.
 */
const now = () => Date.now();

export const LivePolyvSvc = defineService(
  'tovik.livePolyv',
  'LivePolyvSvc',
  {
    view: GET('/live_v3/(:id)', 'id').answers<PolyvLive | null>(),
    getWatchUrl: GET('/live_v3/watch/url', 'id', { fixed: { source: 1 } }).answers<{ url?: string } | null>(),
    getStudentList: GET('/live_v3/student', 'filter, pg, sort', {
      default: { filter: {} },
      ifAbsent: { pg: { page: 1, itemsPerPage: 10 } },
      json: ['filter', 'pg'],
    }).answers<{ list?: PolyvLive[]; total?: number } | null>(),
    getTypesList: GET('/live_category', 'filter, pg', {
      default: { filter: '' },
      ifAbsent: { pg: { page: 1, itemsPerPage: 999 } },
      json: ['pg'],
    }).answers<{ list?: Category[] } | null>(),
    getLearnDuration: GET('/live_v3_learning/duration').answers<unknown>(),
    updateLearnRate: POST('/live_v3_learning/learning', 'id, source, source_id, timestamp', {
      // The || fallbacks replace 0 and '' as well as undefined. A call with id 38 alone sends type
      // 1, source 1, source_id 0 and the current time, and a given timestamp of 0 also becomes the
      // current time.
      send: (a) => ({ id: a.id, type: 1, source: a.source || 1, source_id: a.source_id || 0, timestamp: a.timestamp || now() }),
    }),
    getVodList: GET('/live_v3/vod/list', 'id').answers<{ list?: PolyvVod[] } | null>(),
    getLearningRate: GET('/live_v3_learning/rate', 'id').answers<unknown>(),
    vodStart: POST('/live_v3_learning/playback/begin', 'id, vod_id', {
      // The time is stamped here and is not a parameter, so the begin and end of a playback both
      // carry the moment their own request was made.
      send: (a) => ({ id: a.id, type: 1, timestamp: now(), vod_id: a.vod_id }),
    }),
    vodEnd: POST('/live_v3_learning/playback/end', 'id, vod_id', {
      send: (a) => ({ id: a.id, type: 1, timestamp: now(), vod_id: a.vod_id }),
    }),
    getVodLearningRates: GET('/live_v3_learning/vod/rate', 'id').answers<unknown>(),
    setPlaybackSession: POST('/live_v3_learning/playback/vod/session', 'id, vod_id, type, session_id, learning_time', {
      // Unlike the begin and end requests, type comes from the caller here and has no fallback, as
      // do session_id and learning_time.
      send: (a) => ({ id: a.id, vod_id: a.vod_id, type: a.type, timestamp: now(), session_id: a.session_id, learning_time: a.learning_time }),
    }),
  },
  () => ({
    /** On air, not started or paused: the watch screen; ended: the playback screen; else nothing. */
    gotoLive(live: PolyvLive | null | undefined): void {
      // Number accepts a state that arrives as text, so '2' counts as 2. A missing live or state
      // gives NaN, which equals none of the values below, so nothing opens and live!.id is read
      // only when there is a live.
      const state = Number(live?.state);
      if (state === 1 || state === 2 || state === 4) void nav.go('index.polyv.view', { id: live!.id });
      else if (state === 3) void nav.go('index.polyv.vod', { id: live!.id });
    },
  }),
);
