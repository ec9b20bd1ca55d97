// The shared widgets as async components and lazy directives: their code loads when a template
// first uses one. Packages take them by import (a name looked up at render time would put the
// lookup into the first screen's runtime) or register them app-wide from their entry.
import { defineAsyncComponent, type App, type Component, type Directive, type DirectiveBinding } from 'vue';

type Widgets = typeof import('./widgets');
const widgets = () => import('./widgets');

const COMPONENTS = {
  FileUploader: 'file-uploader', CourseClassify: 'course-classify', PressSpeech: 'press-speech', KSticky: 'k-sticky',
  LiveStyle: 'live-style', CanvasPass: 'canvas-pass', MediaList: 'media-list', KScrollTab: 'k-scroll-tab', KTabs: 'k-tabs',
  KScroll: 'k-scroll', AutoText: 'auto-text', AutoTextJs: 'auto-text-js', KCircle: 'k-circle',
} as const;
const DIRECTIVES = {
  kHold: 'k-hold', autoFocus: 'auto-focus', domScroll: 'dom-scroll', handleScroll: 'handle-scroll',
  headerSticky: 'header-sticky', headerSticky1: 'header-sticky1', imgCoursePlay: 'img-course-play', repeatFinish: 'repeat-finish',
} as const;

type Hook = 'mounted' | 'updated' | 'unmounted';

/** Each hook waits for the chunk; they run in their order, so an element gone first is never set up. */
function lazyDirective(name: keyof typeof DIRECTIVES): Directive<HTMLElement> {
  const gone = new WeakSet<HTMLElement>();
  const run = (hook: Hook) => (el: HTMLElement, b: DirectiveBinding) => {
    if (hook === 'unmounted') gone.add(el);
    void widgets().then((m) => {
      if (hook !== 'unmounted' && gone.has(el)) return;
      const d = m[name] as Directive<HTMLElement>;
      const f = typeof d === 'object' ? d[hook] : undefined;
      (f as ((el: HTMLElement, b: DirectiveBinding) => void) | undefined)?.(el, b);
    });
  };
  return { mounted: run('mounted'), updated: run('updated'), unmounted: run('unmounted') };
}

const lazy = <K extends string>(names: Record<K, string>, make: (k: K) => unknown) =>
  Object.fromEntries(Object.keys(names).map((k) => [k, make(k as K)]));

export const Widgets = {
  ...(lazy(COMPONENTS, (k) => defineAsyncComponent(() => widgets().then((m: Widgets) => m[k]))) as Record<keyof typeof COMPONENTS, Component>),
  Signature: defineAsyncComponent(() => import('../kit/Signature.vue')) as Component,
};
export const WidgetDirectives = lazy(DIRECTIVES, lazyDirective) as Record<keyof typeof DIRECTIVES, Directive<HTMLElement>>;

const installed = new WeakSet<App>();

/** Registers them under their tag and attribute names. */
export function installWidgets(app: App | undefined = window.app): void {
  if (!app || installed.has(app)) return;
  installed.add(app);
  for (const [name, tag] of Object.entries(COMPONENTS)) app.component(tag, Widgets[name as keyof typeof COMPONENTS]);
  app.component('signature', Widgets.Signature);
  for (const [name, attr] of Object.entries(DIRECTIVES)) app.directive(attr, WidgetDirectives[name as keyof typeof DIRECTIVES]);
}
