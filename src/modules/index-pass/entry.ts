// The index.pass package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'index.pass pages';

const entry: EntryModule = {
  name: 'learn',
  controllers: {},
  templates: {},
  pending: {
    // index.pass: /pass
    PassModuleController: later,
    'modules/pass/module': later,
    // index.pass.list: /pass/list
    PassListController: later,
    'modules/pass/list': later,
    // index.pass.begain: /pass/begain/:id
    BegainController: later,
    'modules/pass/begain': later,
    // index.pass.seniority: /pass/seniority/:id
    SeniorityController: later,
    'modules/pass/seniority': later,
    // index.pass.passthrough: /pass/passthrough/:id
    PassthroughController: later,
    'modules/pass/breakthrough': later,
    // index.pass.map: /pass/map/:id
    PassMapController: later,
    'modules/pass/map': later,
    // index.pass.landing: /pass/landing/:id
    PassLandingController: later,
    'modules/pass/landing': later,
    // index.pass.passtasks: /pass/passtasks/:learning_id/:group_id
    PasstasksController: later,
    'modules/pass/passtasks': later,
    // index.pass.passresult: /pass/passresult
    ResultController: later,
    'modules/pass/result': later,
  },
};

export default entry;
