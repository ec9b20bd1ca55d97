// The learning package: the plan entry, the plan page with its groups and dispatcher, the
// one-to-one evaluation, "my tasks", the tracker's page, the point ranking, the class enrolment
// form, the plan lists, the clock-in plans, the subjects and the self-study lists.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';
import { SignUpClassController } from './pages/sign-up-class/SignUpClassController';
import SignUpClassView from './pages/sign-up-class/sign-up-class.vue';

/**
 * Each loader wraps a dynamic import, so its package is fetched when the loader is first called,
 * not when this module is read. Later calls get the same module from the module cache. That is why
 * a controller and its view can name the same loader without loading anything twice.
 */
const planPage = () => import('./planPage');
const learnSide = () => import('./learnSide');
/**
 * This loader points at the controller's own module, not at a package that also exports the view.
 * The evaluate template therefore has its own import further down.
 */
const evaluate = () => import('./pages/evaluate/EvaluateController');
const learnLists = () => import('./learnLists');
/**
 * The clock package exports one view only, so it gets no helper of its own; the template row picks
 * LearnClockView directly.
 */
const learnClock = () => import('./learnClock');
const learnSubjects = () => import('./learnSubjects');
const learnAutoplan = () => import('./learnAutoplan');
/**
 * These aliases exist for the type checker only and load nothing at run time. They give the
 * helpers below the export names of each package, so a misspelt view name fails to compile.
 */
type PlanPage = Awaited<ReturnType<typeof planPage>>;
type LearnSide = Awaited<ReturnType<typeof learnSide>>;
type LearnLists = Awaited<ReturnType<typeof learnLists>>;
type LearnSubjects = Awaited<ReturnType<typeof learnSubjects>>;
type LearnAutoplan = Awaited<ReturnType<typeof learnAutoplan>>;
/**
 * Calling planView with a name only builds a function; the import runs when that function is
 * called, and the named export is then picked from the module. The key type admits every export of
 * the package, controllers included, and the cast hides the difference, so pass the name of a
 * view.
 */
const planView = (name: keyof PlanPage) => () => planPage().then((m) => m[name] as Component);
const sideView = (name: keyof LearnSide) => () => learnSide().then((m) => m[name] as Component);
const listView = (name: keyof LearnLists) => () => learnLists().then((m) => m[name] as Component);
const subjectView = (name: keyof LearnSubjects) => () => learnSubjects().then((m) => m[name] as Component);
const autoplanView = (name: keyof LearnAutoplan) => () => learnAutoplan().then((m) => m[name] as Component);

/**
 * Only the class enrolment controller and view are imported statically and are there at once; the
 * other entries load on demand. Each controller key equals the export name given to lazy, so a
 * rename has to change both together with the package's export line. The template keys mix
 * hyphens, underscores and plain words, so copy them exactly.
 */
const learn: EntryModule = {
  name: 'learn',
  controllers: {
    SignUpClassController,
    DetailController: lazy(planPage, 'DetailController'),
    EvaluateController: lazy(evaluate, 'EvaluateController'),
    LearnTransferCtrl: lazy(learnSide, 'LearnTransferCtrl'),
    LearnTrackController: lazy(learnSide, 'LearnTrackController'),
    learnTaskCtrl: lazy(learnSide, 'learnTaskCtrl'),
    pkgPointRankingController: lazy(learnSide, 'pkgPointRankingController'),
    LearnController: lazy(learnLists, 'LearnController'),
    LearnFinishController: lazy(learnLists, 'LearnFinishController'),
    LearnClockCtrl: lazy(learnClock, 'LearnClockCtrl'),
    SubjectController: lazy(learnSubjects, 'SubjectController'),
    SubjectDetailController: lazy(learnSubjects, 'SubjectDetailController'),
    AutoplanController: lazy(learnAutoplan, 'AutoplanController'),
    AutoplanCreateController: lazy(learnAutoplan, 'AutoplanCreateController'),
    AutoplanDetailController: lazy(learnAutoplan, 'AutoplanDetailController'),
    AutoplanSearchController: lazy(learnAutoplan, 'AutoplanSearchController'),
    AutoplanGainController: lazy(learnAutoplan, 'AutoplanGainController'),
    AutoplanGainAddController: lazy(learnAutoplan, 'AutoplanGainAddController'),
    AutoplanCommentController: lazy(learnAutoplan, 'AutoplanCommentController'),
  },
  templates: {
    'modules/learn/signUpClass': SignUpClassView,
    'modules/learn/learn.detail': planView('LearnDetailView'),
    'modules/learn/group-detail': planView('GroupDetailView'),
    'modules/learn/evaluate': () => import('./pages/evaluate/evaluate.vue'),
    'modules/learn/transfer': sideView('TransferView'),
    'modules/learn/learn-track': sideView('TrackView'),
    'modules/learn/task': sideView('TaskView'),
    'modules/learn/pointranking': sideView('RankingView'),
    'modules/learn/index': listView('LearnIndexView'),
    'modules/learn/finish': listView('LearnFinishView'),
    'modules/learn/clock': () => learnClock().then((m) => m.LearnClockView as Component),
    'modules/learn/subject': subjectView('SubjectView'),
    'modules/learn/subject-detail': subjectView('SubjectDetailView'),
    'modules/learn/autoplan': autoplanView('AutoplanView'),
    'modules/learn/autoplan_create': autoplanView('AutoplanCreateView'),
    'modules/learn/autoplan_detail': autoplanView('AutoplanDetailView'),
    'modules/learn/autoplan_search': autoplanView('AutoplanSearchView'),
    'modules/learn/autoplan_gain': autoplanView('AutoplanGainView'),
    'modules/learn/add_gain': autoplanView('AutoplanGainAddView'),
    'modules/learn/comment': autoplanView('AutoplanCommentView'),
  },
};

export default learn;
