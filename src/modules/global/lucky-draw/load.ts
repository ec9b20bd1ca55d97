// What screens take of the lucky draw: its code and its texts (part "competition") arrive with the
// first screen that draws, whichever package that is.
import { defineAsyncComponent } from 'vue';
import { partsLoaded } from '@/core/i18n';

const withTexts = <T>(load: () => Promise<T>): (() => Promise<T>) => () => Promise.all([load(), partsLoaded(['competition'])]).then(([m]) => m);

export const loadDrawScreen = withTexts(() => import('./indexLuckyDrawCtrl'));
export const loadAddressScreen = withTexts(() => import('./LuckyDrawAddressController'));
export const drawTemplate = withTexts(() => import('./index.vue'));
export const addressTemplate = withTexts(() => import('./address.vue'));
export const loadWheel = withTexts(() => import('./wheel'));

/** The wheel widget for another package's screen (the class lottery draws with kind "lottery"). */
export const LuckyWheel = defineAsyncComponent(withTexts(() => import('./LuckyWheel.vue')));
