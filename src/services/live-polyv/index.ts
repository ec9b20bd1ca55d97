// Polyv live lessons through the server's "/live_v3" interface; the list and watch screens add
// their rows here.
import { defineService, GET } from '@/core/define';

export interface PolyvLive {
  id?: number;
  /** 1 not started, 2 on air, 3 ended, 4 paused. */
  state?: number;
  /** 3: approved. */
  audit?: number;
  [k: string]: unknown;
}

export const LivePolyvSvc = defineService('tovik.livePolyv', 'LivePolyvSvc', {
  view: GET('/live_v3/(:id)', 'id').answers<PolyvLive | null>(),
});
