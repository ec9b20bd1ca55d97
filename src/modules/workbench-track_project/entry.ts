// The workbench.track_project package: the projects the user tracks and their learners.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * All the controllers and views below load through this one dynamic import, so the first screen
 * opened fetches the chunk and the others reuse it.
 */
const pages = () => import('./trackPages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * The keyof type turns a misspelt view name into a compile error. The cast is needed because the
 * same chunk also exports controller functions, so m[name] alone isn't known to be a component.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);
const dir = 'modules/personcenter/workbench/track_project';

const entry: EntryModule = {
  name: 'workbench.track_project',
  controllers: {
    WorkbenchTrackProjectCtrl: lazy(pages, 'WorkbenchTrackProjectCtrl'),
    WorkbenchTrackProjectDetailCtrl: lazy(pages, 'WorkbenchTrackProjectDetailCtrl'),
    WorkbenchTrackProjectTestDetailCtrl: lazy(pages, 'WorkbenchTrackProjectTestDetailCtrl'),
    WorkbenchTrackProjectWorkDetailCtrl: lazy(pages, 'WorkbenchTrackProjectWorkDetailCtrl'),
    MapTraceCtrl: lazy(pages, 'MapTraceCtrl'),
  },
  templates: {
    [`${dir}/index`]: view('IndexView'),
    [`${dir}/detail`]: view('DetailView'),
    [`${dir}/testDetail`]: view('TestDetailView'),
    [`${dir}/workDetail`]: view('WorkDetailView'),
    [`${dir}/map-trace`]: view('MapTraceView'),
  },
};

export default entry;
