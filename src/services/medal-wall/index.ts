// The medal wall: how many medals the user holds.
import { defineService, GET } from '@/core/define';

export const MedalWallSvc = defineService('person.medalwall', 'MedalWallSvc', {
  getMedalWallNum: GET('/symbol/wall/num'),
});
