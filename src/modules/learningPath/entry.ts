// The learning path package: the company's path map and a stage's course packs.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The controllers and the templates share this one dynamic import, so the chunk is fetched when
 * the first of them is needed.
 */
const pages = () => import('./learningPathPages');
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Returns a loader, so building the table below imports nothing; keyof Pages makes a misspelt
 * export name a type error.
 */
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'learningPath',
  controllers: {
    LearningPathMapController: lazy(pages, 'LearningPathMapController'),
    LearningPathMapDetailController: lazy(pages, 'LearningPathMapDetailController'),
  },
  templates: {
    'modules/learning-path/index': view('LearningPathView'),
    'modules/learning-path/detail': view('LearningPathDetailView'),
  },
};

export default entry;
