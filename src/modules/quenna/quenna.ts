// The chat and its side pages in one chunk: they open one another.
export { QuennaCtrl } from './pages/index/QuennaCtrl';
export { QuennaMore, QuennaIntro, QuennaMail, QuennaLinks, quennaGraphicCtrl } from './pages/side/sideCtrls';

export { default as ChatPage } from './pages/index/index.vue';
export { default as MorePage } from './pages/side/more.vue';
export { default as GraphicPage } from './pages/side/long-graphic.vue';
export { default as IntroPage } from './pages/side/intro.vue';
export { default as MailPage } from './pages/side/mail.vue';
export { default as LinksPage } from './pages/side/links.vue';
