// The live room, viewing side: the room, its gift and listener lists. The live video page
// (`index.video`) shares the room's controller.
import { lazy, type EntryModule } from '@/routes/registry';

const lists = (name: string) => lazy(() => import('./pages/lists'), name);

const entry: EntryModule = {
  name: 'tovik.liveroom',
  controllers: {
    LiveroomCtrl: lazy(() => import('./pages/LiveroomCtrl'), 'LiveroomCtrl'),
    giftCtrl: lists('giftCtrl'),
    userCtrl: lists('userCtrl'),
  },
  templates: {
    'modules/liveroom/index': () => import('./pages/index.vue'),
    'modules/liveroom/gift-list': () => import('./pages/gift-list.vue'),
    'modules/liveroom/gift-user': () => import('./pages/gift-user.vue'),
    'modules/course/video': () => import('./video/video.vue'),
  },
};

export default entry;
