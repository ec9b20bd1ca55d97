// The breakthrough game: categories, breakthroughs with their levels, enrolment and ranking.
import { defineService, GET, PUT } from '@/core/define';

/**
 * Callers pass arguments by position, in the order of each name string. Leaving out learners sends
 * an empty list, and leaving out flag sends 0. getList and getById share the singular path, but
 * the first puts a category id there and the second a learning id before /detail. The list and num
 * fields are optional, so callers must allow for their absence. passTabNum is one mutable value
 * shared by all importers.
 */
export const PassSvc = defineService('.pass', 'PassSvc', {
  getDir: GET('/breakthrough/learner/categories', 'pg', { json: ['pg'] }).answers<{ list?: Record<string, unknown>[] }>(),
  getList: GET('/learner/breakthrough/(:category_id)', 'category_id, pg', { json: ['pg'] }).answers<{ list?: Record<string, unknown>[] }>(),
  getById: GET('/learner/breakthrough/(:learning_id)/detail', 'learning_id, flag', { ifAbsent: { flag: 0 } }),
  getPassed: GET('/breakthrough/(:learning_id)/passed', 'learning_id').answers<{ num?: number }>(),
  putLearner: PUT('/breakthrough/(:learning_id)/learner', 'learning_id, learners', { ifAbsent: { learners: [] } }),
  getPassDetail: GET('/learning/(:learning_id)/group/(:group_id)', 'learning_id, group_id, type'),
  getPassBreakthroughs: GET('/learner/breakthroughs/(:category_id)', 'category_id, type').answers<{ list?: Record<string, unknown>[] }>(),
  getRankById: GET('/learner/breakthrough/(:learning_id)/ranking', 'learning_id, pg', { json: ['pg'] }).answers<{ list?: Record<string, unknown>[]; total?: number }>(),
  getMyRankDetail: GET('/learner/breakthrough/(:learning_id)/beyond', 'learning_id, eid'),
  getPassScanInfo: GET('/learner/breakthrough/(:learning_id)/scan', 'learning_id'),
}, () => ({ passTabNum: 0 }));
