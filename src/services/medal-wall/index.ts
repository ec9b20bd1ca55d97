// The medal wall: the company's medals with the ones held marked, their levels, and the count.
import { defineService, GET } from '@/core/define';

export interface Medal {
  id: number;
  name?: string;
  is_owned?: boolean | number;
  icon?: string;
  [k: string]: unknown;
}

export interface MedalLevel {
  id: number;
  name?: string;
  icon?: string;
  desc?: string;
  is_owned?: boolean | number;
  [k: string]: unknown;
}

export const MedalWallSvc = defineService('person.medalwall', 'MedalWallSvc', {
  getMedalWall: GET('/symbol/wall', 'eid').answers<{ symbol_wall?: Medal[]; num?: number }>(),
  getMedalWallNum: GET('/symbol/wall/num', 'eid').answers<{ num?: number }>(),
  medalWallDetail: GET('/symbol/(:id)/wall/view', 'id').answers<{ levels?: MedalLevel[]; title?: string }>(),
});
