// The class overlay: the parent of the class screens opened over a page (the enrolment form
// among them); its own pages come with the class package.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const workMedia = () => import('@/modules/class/classWorkMedia');

const entry: EntryModule = {
  name: 'class',
  controllers: {
    // modalPage.class.uploadSolution: /class1/uploadSolution
    UploadVideoSolutionCtrl: lazy(workMedia, 'UploadVideoSolutionCtrl'),
  },
  templates: {
    'modules/class/upload-video-solution': () => workMedia().then((m) => m.VideoSolution as Component),
  },
};

export default [entry, { name: 'learn' }];
