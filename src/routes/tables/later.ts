// The route configurations after the main one, and what the client fetches as its own chunk
// as soon as it starts, so that the first screen carries only the root states.
import type { RouteConfig } from '../router';
import { polyvRouteConfig } from './polyv';
import { classRouteConfig } from './class';
import { courseRouteConfig } from './course';
import { personRouteConfig } from './person';
import { reservationRouteConfig } from './reservation';
import { miscRouteConfig } from './misc';

export const laterRouteConfigs: readonly RouteConfig[] = [
  ['polyvRouteConfig', polyvRouteConfig],
  ['classRouteConfig', classRouteConfig],
  ['courseRouteConfig', courseRouteConfig],
  ['personRouteConfig', personRouteConfig],
  ['reservationRouteConfig', reservationRouteConfig],
  ['miscRouteConfig', miscRouteConfig],
];

/** What the client fetches after start: every table without the root states it started with. */
export async function tablesAfterRoots(): Promise<readonly RouteConfig[]> {
  const { mainRouteConfig } = await import('./main');
  return [['mainRouteConfig', mainRouteConfig.filter((s) => s.name.includes('.'))], ...laterRouteConfigs];
}
