import type { EntryModule } from '@/routes/registry';
import { IndexController } from './IndexController';
import HomeIndex from './index.vue';

const home: EntryModule = {
  name: 'home',
  controllers: { IndexController },
  templates: { 'modules/home/index': HomeIndex },
};

export default home;
