// The seven route configurations, in the order the router registers them.
import type { ScreenState } from '../types';
import { mainRouteConfig } from './main';
import { polyvRouteConfig } from './polyv';
import { classRouteConfig } from './class';
import { courseRouteConfig } from './course';
import { personRouteConfig } from './person';
import { reservationRouteConfig } from './reservation';
import { miscRouteConfig } from './misc';
import { laterRouteConfigs } from './later';

/**
 * Passes the individual tables on for callers that want one by name. Being listed here does not
 * put a table into routeConfigs, which takes all but the main one from laterRouteConfigs; a new
 * table therefore needs its entry in later.ts, or both routeConfigs and tablesAfterRoots will lack
 * it.
 */
export {
  mainRouteConfig,
  polyvRouteConfig,
  classRouteConfig,
  courseRouteConfig,
  personRouteConfig,
  reservationRouteConfig,
  miscRouteConfig,
};

/**
 * Pairs each table's name with its rows. Spreading laterRouteConfigs keeps the sequence in one
 * place, shared with tablesAfterRoots: main is at index 0, polyv at 1, class at 2, course at 3,
 * and misc last at 6. Here the main table is whole, including root states with no dot in their
 * name, while tablesAfterRoots filters those out. The spread copies only the outer list, so the
 * row arrays are the same objects the table modules export. Order matters to locales.test.ts,
 * which keeps the first row it meets for a name, so an earlier table wins over a later duplicate
 * there.
 */
export const routeConfigs: readonly (readonly [string, readonly ScreenState[]])[] = [
  ['mainRouteConfig', mainRouteConfig],
  ...laterRouteConfigs,
];
