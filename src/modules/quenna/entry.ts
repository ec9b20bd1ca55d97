// The robot package: the chat and the pages its answers open.
import { lazy, type EntryModule } from '@/routes/registry';

const side = () => import('./pages/side/sideCtrls');

const entry: EntryModule = {
  name: 'quenna',
  controllers: {
    QuennaCtrl: lazy(() => import('./pages/index/QuennaCtrl'), 'QuennaCtrl'),
    QuennaMore: lazy(side, 'QuennaMore'),
    quennaGraphicCtrl: lazy(side, 'quennaGraphicCtrl'),
    QuennaIntro: lazy(side, 'QuennaIntro'),
    QuennaMail: lazy(side, 'QuennaMail'),
    QuennaLinks: lazy(side, 'QuennaLinks'),
  },
  templates: {
    'modules/quenna/index': () => import('./pages/index/index.vue'),
    'modules/quenna/more': () => import('./pages/side/more.vue'),
    'modules/course/long-graphic': () => import('./pages/side/long-graphic.vue'),
    'modules/quenna/intro': () => import('./pages/side/intro.vue'),
    'modules/quenna/mail': () => import('./pages/side/mail.vue'),
    'modules/quenna/links': () => import('./pages/side/links.vue'),
  },
};

export default entry;
