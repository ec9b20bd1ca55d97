// The colleague circle: the feed, a person's page with fans and follows, and the post editor.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import runs only when this is called, and the module system then hands later calls the same
 * loaded module.
 */
const pages = () => import('./pages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * `keyof Pages` ties the name to a real export, so a misspelt page fails the type check instead of
 * loading undefined.
 */
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

/**
 * Controller keys match their export names, but template keys are paths mapped to differently
 * named components, so both sides need care when renaming.
 */
const entry: EntryModule = {
  name: 'index.colleague_circle',
  controllers: {
    ColleagueCircleListCtrl: lazy(pages, 'ColleagueCircleListCtrl'),
    ColleagueCircleAddCtrl: lazy(pages, 'ColleagueCircleAddCtrl'),
    ColleagueCircleHomePageCtrl: lazy(pages, 'ColleagueCircleHomePageCtrl'),
    ColleagueCircleFansListCtrl: lazy(pages, 'ColleagueCircleFansListCtrl'),
    ColleagueCircleFollowListCtrl: lazy(pages, 'ColleagueCircleFollowListCtrl'),
  },
  templates: {
    'modules/colleague-circle/index': page('FeedPage'),
    'modules/colleague-circle/add': page('AddPage'),
    'modules/colleague-circle/homepage': page('HomePage'),
    'modules/colleague-circle/fans': page('FansPage'),
    'modules/colleague-circle/follow': page('FollowPage'),
  },
};

export default entry;
