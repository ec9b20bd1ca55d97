// The main table: the page tree with most page screens, the overlay tree with most overlay screens, and qa.
import type { ScreenState } from '../types';
import { mainStart } from './main/start';
import { mainOverlay } from './main/overlay';
import { mainHome } from './main/home';
import { mainCourse } from './main/course';
import { mainClasses } from './main/classes';
import { mainExams } from './main/exams';
import { mainLive } from './main/live';
import { mainCommunity } from './main/community';
import { mainLibrary } from './main/library';
import { mainPlans } from './main/plans';
import { mainSurveys } from './main/surveys';
import { mainGames } from './main/games';
import { mainAi } from './main/ai';
import { mainLecturers } from './main/lecturers';
import { mainAdmin } from './main/admin';
import { mainInspection } from './main/inspection';
import { mainPerson } from './main/person';

/**
 * Joins seventeen section lists into one flat list when the module loads, keeping the order of the
 * spreads and of the entries inside each section. The entries are not copied, so this list and its
 * section list hold the same objects, and a change to one shows in both. Nothing is sorted, merged
 * or checked for duplicates here, so a name used in two sections stays in twice.
 */
export const mainRouteConfig: readonly ScreenState[] = [
  ...mainStart,
  ...mainOverlay,
  ...mainHome,
  ...mainCourse,
  ...mainClasses,
  ...mainExams,
  ...mainLive,
  ...mainCommunity,
  ...mainLibrary,
  ...mainPlans,
  ...mainSurveys,
  ...mainGames,
  ...mainAi,
  ...mainLecturers,
  ...mainAdmin,
  ...mainInspection,
  ...mainPerson,
];
