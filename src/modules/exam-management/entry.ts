// The exam-manage package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'exam-manage pages';

const entry: EntryModule = {
  name: 'exam-manage',
  controllers: {},
  templates: {},
  pending: {
    // index.exam_manage: /examlist
    ExamListCtrl: later,
    'modules/exam-management/index': later,
    // index.exam_manage.detail: /examlist/detail/:exam_id
    ExamDetailCtrl: later,
    'modules/exam-management/detail': later,
    // index.exam_manage.detail.setting: /examlist/detail/:exam_id/setting
    ExamSettingCtrl: later,
    'modules/exam-management/setting': later,
    // index.exam_manage.higher_setting: /examlist/higher_setting/:exam_id
    ExamLimitCtrl: later,
    'modules/exam-management/exam-higher-setting': later,
    // index.exam_manage.exam_limit: /examlist/exam_limit/:exam_id
    'modules/exam-management/exam-limit': later,
    // index.exam_manage.anti_cheating: /examlist/anti_cheating/:exam_id
    'modules/exam-management/anti-cheating': later,
    // index.exam_manage.authentication: /examlist/authentication/:exam_id
    'modules/exam-management/authentication': later,
  },
};

export default entry;
