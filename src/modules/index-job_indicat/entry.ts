// The job indicator board, with its chart component kEchart.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const screens = () => import('./jobIndicatScreens');

const entry: EntryModule = {
  name: 'index.job_indicat',
  controllers: {
    jobIndicatBoardCtrl: lazy(screens, 'jobIndicatBoardCtrl'),
  },
  templates: {
    'modules/job-indicat/board': () => screens().then((m) => m.BoardView as Component),
  },
};

export default entry;
