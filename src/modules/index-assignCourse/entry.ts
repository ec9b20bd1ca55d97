// The index.assignCourse package: courses I handed to other people and who received each.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The dynamic import loads screens and controllers on first use; later calls get the same module.
 */
const pages = () => import('./assignCoursePages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Typing `name` as an export key makes a misspelt view a compile error.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'index.assignCourse',
  controllers: {
    assignCourseCtrl: lazy(pages, 'assignCourseCtrl'),
    assignCourseDetailCtrl: lazy(pages, 'assignCourseDetailCtrl'),
  },
  templates: {
    'modules/assignCourse/index': view('IndexView'),
    'modules/assignCourse/detail': view('DetailView'),
  },
};

export default entry;
