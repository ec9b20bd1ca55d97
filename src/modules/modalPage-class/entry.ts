// The class overlay: the parent of the class screens opened over a page (the enrolment form
// among them); its own pages come with the class package.
import type { EntryModule } from '@/routes/registry';

const later = 'class homework and cases: the video answer editors';

const entry: EntryModule = {
  name: 'class',
  controllers: {},
  templates: {},
  pending: {
    // modalPage.class.uploadSolution: /class1/uploadSolution
    UploadVideoSolutionCtrl: later,
    'modules/class/upload-video-solution': later,
  },
};

export default [entry, { name: 'learn' }];
