// The person.taskPublish package: tasks a manager or mentor publishes to chosen people, the
// editor with its pickers and settings, and the published task with its write-ups and comments.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Registers the package's controllers and templates as loaders, so a screen's code is imported
 * when it is asked for. Controllers are found by their short name and templates by their path, and
 * both tables point into the same page folders. Loaders used by several entries are named once up
 * here: the pickers share one module, and so do the detail screens.
 */
const pickers = () => import('./pages/pickers/pickers');
const details = () => import('./pages/detail/details');
/**
 * One template serves both addbook and addcourse; the two differ in their controllers, so a change
 * to it shows on both screens.
 */
const singleChoice = () => import('./pages/pickers/single-choice.vue');
/**
 * Shared in the same way by the apprentice and selectpeople screens.
 */
const people = () => import('./pages/pickers/people.vue');

/**
 * The second argument of lazy is the export to take from the loaded module. It is a plain string,
 * so renaming a controller class or function means changing it here as well.
 */
const entry: EntryModule = {
  name: 'person.taskPublish',
  controllers: {
    TaskControl: lazy(() => import('./pages/list/TaskControl'), 'TaskControl'),
    TaskPublishContentControl: lazy(() => import('./pages/editor/TaskPublishContentControl'), 'TaskPublishContentControl'),
    TaskPublishBookControl: lazy(pickers, 'TaskPublishBookControl'),
    TaskPublishCourseControl: lazy(pickers, 'TaskPublishCourseControl'),
    TaskPublishApprenticeControl: lazy(pickers, 'TaskPublishApprenticeControl'),
    TaskPublishSelectPeopleControl: lazy(pickers, 'TaskPublishSelectPeopleControl'),
    TaskPublishPeopleLookControl: lazy(pickers, 'TaskPublishPeopleLookControl'),
    TaskPublishLeaveMessageControl: lazy(pickers, 'TaskPublishLeaveMessageControl'),
    TaskPublishExperienceControl: lazy(pickers, 'TaskPublishExperienceControl'),
    TaskPublishTaskDetailControl: lazy(details, 'TaskPublishTaskDetailControl'),
    TaskPublishCommentBookControl: lazy(details, 'TaskPublishCommentBookControl'),
    TaskPublishCommentDetailControl: lazy(details, 'TaskPublishCommentDetailControl'),
  },
  templates: {
    'modules/personcenter/task-control/taskControl': () => import('./pages/list/taskControl.vue'),
    'modules/personcenter/task-control/publishcontent': () => import('./pages/editor/publishcontent.vue'),
    'modules/personcenter/task-control/addbook': singleChoice,
    'modules/personcenter/task-control/addcourse': singleChoice,
    'modules/personcenter/task-control/apprentice': people,
    'modules/personcenter/task-control/selectpeople': people,
    'modules/personcenter/task-control/peoplelook': () => import('./pages/pickers/peoplelook.vue'),
    'modules/personcenter/task-control/leavemessage': () => import('./pages/pickers/leavemessage.vue'),
    'modules/personcenter/task-control/experience': () => import('./pages/pickers/experience.vue'),
    'modules/personcenter/task-control/taskdetail': () => import('./pages/detail/taskdetail.vue'),
    'modules/personcenter/task-control/commentbook': () => import('./pages/detail/commentbook.vue'),
    'modules/personcenter/task-control/commentdetail': () => import('./pages/detail/commentdetail.vue'),
  },
};

export default entry;
