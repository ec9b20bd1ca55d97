// The learning package: so far only the enrolment form of a class, which the class screens open
// for its answers.
import type { EntryModule } from '@/routes/registry';
import { SignUpClassController } from './pages/sign-up-class/SignUpClassController';
import SignUpClassView from './pages/sign-up-class/sign-up-class.vue';

const subjects = 'learning plans, paths and maps: the subject pages';
const tasks = 'learning plans, paths and maps: the plan and task pages';
const autoplan = 'learning plans, paths and maps: the self-built study lists';

const learn: EntryModule = {
  name: 'learn',
  controllers: { SignUpClassController },
  templates: { 'modules/learn/signUpClass': SignUpClassView },
  pending: {
    SubjectController: subjects,
    'modules/learn/subject': subjects,
    SubjectDetailController: subjects,
    'modules/learn/subject-detail': subjects,
    LearnController: tasks,
    'modules/learn/index': tasks,
    LearnFinishController: tasks,
    'modules/learn/finish': tasks,
    DetailController: tasks,
    'modules/learn/learn.detail': tasks,
    pkgPointRankingController: tasks,
    'modules/learn/pointranking': tasks,
    LearnTransferCtrl: tasks,
    'modules/learn/transfer': tasks,
    LearnClockCtrl: tasks,
    'modules/learn/clock': tasks,
    EvaluateController: tasks,
    'modules/learn/evaluate': tasks,
    'modules/learn/group-detail': tasks,
    LearnTrackController: tasks,
    'modules/learn/learn-track': tasks,
    learnTaskCtrl: tasks,
    'modules/learn/task': tasks,
    AutoplanController: autoplan,
    'modules/learn/autoplan': autoplan,
    AutoplanGainController: autoplan,
    'modules/learn/autoplan_gain': autoplan,
    AutoplanGainAddController: autoplan,
    'modules/learn/add_gain': autoplan,
    AutoplanCommentController: autoplan,
    'modules/learn/comment': autoplan,
    AutoplanCreateController: autoplan,
    'modules/learn/autoplan_create': autoplan,
    AutoplanDetailController: autoplan,
    'modules/learn/autoplan_detail': autoplan,
    AutoplanSearchController: autoplan,
    'modules/learn/autoplan_search': autoplan,
  },
};

export default learn;
