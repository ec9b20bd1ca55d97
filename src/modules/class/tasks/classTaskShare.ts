// The share poster of a simple class's exam or assessment; the QR code and the page capture come with it.
import { partsLoaded } from '@/core/i18n';

export { ShareQrcodeController } from './share/shareController';
export { default as ShareQrcode } from './share/shareQrcode.vue';
export const textsReady = partsLoaded(['class']);
