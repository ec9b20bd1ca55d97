// The quenna package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'quenna pages';

const entry: EntryModule = {
  name: 'quenna',
  controllers: {},
  templates: {},
  pending: {
    // index.quenna: /quenna
    QuennaCtrl: later,
    'modules/quenna/index': later,
    // index.quenna.more: /quenna/more
    QuennaMore: later,
    'modules/quenna/more': later,
    // index.quenna.long_graphic: /quenna/long_graphic
    quennaGraphicCtrl: later,
    'modules/course/long-graphic': later,
    // index.quenna.intro: /quenna/intro
    QuennaIntro: later,
    'modules/quenna/intro': later,
    // index.quenna.mail: /quenna/mail/:id
    QuennaMail: later,
    'modules/quenna/mail': later,
    // index.quenna.links: /quenna/links
    QuennaLinks: later,
    'modules/quenna/links': later,
  },
};

export default entry;
