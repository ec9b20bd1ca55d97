// The class overlay: the parent of the class screens opened over a page (the enrolment form
// among them); its own pages come with the class package.
import type { EntryModule } from '@/routes/registry';
import { UploadVideoSolutionCtrl, videoSolutionPage } from '@/modules/class/videoSolution';

const entry: EntryModule = {
  name: 'class',
  controllers: {
    // modalPage.class.uploadSolution: /class1/uploadSolution
    UploadVideoSolutionCtrl,
  },
  templates: {
    'modules/class/upload-video-solution': videoSolutionPage,
  },
};

export default [entry, { name: 'learn' }];
