// Whether the shared header shows above the page or the overlay: the main page reads it to show
// the header's view, and a screen's own bar reads it to leave its content to the header instead.
import { computed, reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';

/** Screens under the tab bars show no header. */
export const onTabs = computed(() => {
  const params = appScope.stateParams;
  return Number(params.nav_tab ?? -1) > -1 || params.footer === 'homepage';
});

export const pageHeaderShown = computed(() => !!appScope.UI.header && appScope.stateName !== 'index' && !onTabs.value);

export const overlayHeaderShown = computed(
  () => (!!appScope.UI.header || (!!appScope.isWeixin && appScope.UI.isWxHeader)) && !onTabs.value,
);

// Headers mounted now, by area: a screen fills only a header that is there to take its content.
const mounted = reactive({ page: 0, overlay: 0 });

/** Counts a header mounted in its area; the function returned counts it gone. */
export function headerMounted(overlay: boolean): () => void {
  const area = overlay ? 'overlay' : 'page';
  mounted[area]++;
  return () => void mounted[area]--;
}

/** Whether the header of the area shows and takes a screen's content in its slots now. */
export function headerTakesContent(overlay: boolean): boolean {
  return overlay ? overlayHeaderShown.value && mounted.overlay > 0 : pageHeaderShown.value && mounted.page > 0;
}

/** The prefix of the header's slot ids in the area: "#<prefix>-setBack", "-navbarTitle", "-headerRight". */
export const headerSlotPrefix = (overlay: boolean) => (overlay ? 'modal-header' : 'header');

// A screen that leaves by its own road rather than back through the history hands it in here
// while its bar shows; the header's back runs it in place of its own.
const screenBacks: Record<'page' | 'overlay', ((e: MouseEvent) => void) | null> = { page: null, overlay: null };

/** Puts the screen's back behind the header's; the function returned takes it away again. */
export function takeHeaderBack(overlay: boolean, back: (e: MouseEvent) => void): () => void {
  const area = overlay ? 'overlay' : 'page';
  screenBacks[area] = back;
  return () => {
    if (screenBacks[area] === back) screenBacks[area] = null;
  };
}

/** The header's back: the screen's own where one was handed in, else one step back. */
export function headerBack(overlay: boolean, e: MouseEvent): void {
  const back = screenBacks[overlay ? 'overlay' : 'page'];
  if (back) back(e);
  else nav.back();
}

/** A right-side control the header offers on screens whose data sets its flag to 1. */
export interface HeaderFlagControl {
  flag: string;
  label: string;
  icon: 'search' | 'share';
  open: () => void;
}

// The class home publishes its tab on the scope, so the search opens over the tab on view.
export const HEADER_FLAG_CONTROLS: readonly HeaderFlagControl[] = [
  {
    flag: 'classsearch',
    label: 'app:btn:search',
    icon: 'search',
    open: () => {
      const tab = Number((appScope as unknown as Record<string, unknown>).is_applicant ?? 1);
      void nav.go('index.class.search', { is_applicant: tab }).catch(() => undefined);
    },
  },
  // Poster screens share a picture, the live room a link: each hears its own of the two events.
  {
    flag: 'share',
    label: 'app:header:share',
    icon: 'share',
    open: () => {
      appEvents.broadcast('header_share_image_weixin');
      appEvents.broadcast('header_share_weixin');
    },
  },
];

/** The flag controls the current screen asks for. */
export const headerFlagControls = computed(() => HEADER_FLAG_CONTROLS.filter((c) => Number(appScope.stateData[c.flag]) === 1));
