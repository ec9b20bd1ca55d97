// Employee care: the colleagues whose birthday or work anniversary comes next, blessings with
// a gift and a wish, replies, stock wishes and the greeting card of a care notice.
import { defineService, DELETE, GET, PUT } from '@/core/define';

export interface Page {
  page: number;
  itemsPerPage: number;
}

export interface Gift {
  img: string;
  text: string;
}

export interface BlessingReply {
  id: number;
  eid?: number;
  avatar?: string;
  display?: string;
  reply_display?: string;
  created?: string;
  content?: string;
}

export interface Blessing extends BlessingReply {
  gift?: Gift | Gift[];
  sub_list?: BlessingReply[];
}

export const BlessingSvc = defineService('tovik.services.blessing', 'BlessingSvc', {
  getSolicitudesNewsList: GET('/employee/solicitudes', 'type, pg', { fixed: { is_send: 2, is_rank_list: 1, keyword: '' }, json: ['pg'] }).answers<{ list?: Record<string, unknown>[] }>(),
  getSolicitudeDetail: GET('/employee/solicitude', 'type, solicitude_id, eid').answers<{ info?: Record<string, unknown> }>(),
  createComment: PUT('/employee/solicitude/comment', 'record'),
  deleteComment: DELETE('/employee/solicitude/comment/(:id)', 'id', { send: ['id'] }),
  getBlessingsList: GET('/employee/solicitude/comment/mine', 'eid, pg, type, solicitude_id', { json: ['pg'] }).answers<{ list?: Blessing[]; total?: number }>(),
  getEmployeeInfo: GET('/employee/solicitude/until', 'eid').answers<{ info?: Record<string, unknown> }>(),
  getRandomWish: GET('/employee/solicitude/blessing/random', 'type, include_ids', { json: ['include_ids'] }).answers<{ info?: { id?: number; content?: string }; include_ids?: number[] }>(),
  getSolicitudeAnswer: GET('/employee/solicitude/comment/answer/mine', 'pg', { json: ['pg'] }).answers<{ list?: Record<string, unknown>[] }>(),
});
