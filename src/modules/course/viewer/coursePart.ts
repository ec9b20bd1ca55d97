// The viewer work's parts of the course page, loaded with the page's detail.
import { extendCoursePage } from '../pages/view/courseHooks';
import { enterCourseLive } from './enter';

extendCoursePage({
  enterControl: (page) => void enterCourseLive(page),
});
