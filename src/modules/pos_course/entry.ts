// The position course map package: the road of a position sequence, the growth view, the
// authentication map, a position's map and its stages, and the face-to-face task with its class picker.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./posCoursePages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'pos_course',
  controllers: {
    indexPosCourseCtrl: lazy(pages, 'indexPosCourseCtrl'),
    PosCourseTransferCtrl: lazy(pages, 'PosCourseTransferCtrl'),
    PosCourseGrowCtrl: lazy(pages, 'PosCourseGrowCtrl'),
    PosCourseGroupTaskCtrl: lazy(pages, 'PosCourseGroupTaskCtrl'),
    PosCourseDetailCtrl: lazy(pages, 'PosCourseDetailCtrl'),
    PosCourseAuthCtrl: lazy(pages, 'PosCourseAuthCtrl'),
    posCourseFaceTaskDetailCtrl: lazy(pages, 'posCourseFaceTaskDetailCtrl'),
    posCourseFaceClassSearchCtrl: lazy(pages, 'posCourseFaceClassSearchCtrl'),
  },
  templates: {
    'modules/pos-course/index': view('MapView'),
    'modules/pos-course/transfer': view('TransferView'),
    'modules/pos-course/grow': view('GrowView'),
    'modules/pos-course/group-task': view('GroupTaskView'),
    'modules/pos-course/detail': view('DetailView'),
    'modules/pos-course/auth': view('AuthView'),
    'modules/pos-course/face_detail': view('FaceDetailView'),
    'modules/pos-course/class_search': view('ClassSearchView'),
  },
};

export default entry;
