// The robot package: the chat and the pages its answers open.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./quenna');
type Pages = Awaited<ReturnType<typeof pages>>;
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'quenna',
  controllers: {
    QuennaCtrl: lazy(pages, 'QuennaCtrl'),
    QuennaMore: lazy(pages, 'QuennaMore'),
    quennaGraphicCtrl: lazy(pages, 'quennaGraphicCtrl'),
    QuennaIntro: lazy(pages, 'QuennaIntro'),
    QuennaMail: lazy(pages, 'QuennaMail'),
    QuennaLinks: lazy(pages, 'QuennaLinks'),
  },
  templates: {
    'modules/quenna/index': page('ChatPage'),
    'modules/quenna/more': page('MorePage'),
    // A plain long picture until the course area's long-graphic view can be borrowed here.
    'modules/course/long-graphic': page('GraphicPage'),
    'modules/quenna/intro': page('IntroPage'),
    'modules/quenna/mail': page('MailPage'),
    'modules/quenna/links': page('LinksPage'),
  },
};

export default entry;
