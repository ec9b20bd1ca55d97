// The customer-service side of the robot: the questions allotted to me and my answer to one.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./myQuennaPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'index.my_quenna',
  controllers: {
    MyQuennaListCtrl: lazy(pages, 'MyQuennaListCtrl'),
    MyQuennaQuestionCtrl: lazy(pages, 'MyQuennaQuestionCtrl'),
  },
  templates: {
    'modules/my-quenna/index': page('ListPage'),
    'modules/my-quenna/question': page('QuestionPage'),
  },
};

export default entry;
