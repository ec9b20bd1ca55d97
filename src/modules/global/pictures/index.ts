// Pictures, watermarks and page capture in one chunk: screens take them from load.ts.
export { default as KImage } from './KImage.vue';
export { kWaterMark, sbLoad } from './waterMark';
export { htmlToImage, createHtmlToImage, type HtmlToImageHandle, type HtmlToImageOptions } from './htmlToImage';
export { kWaterMarkSvc, waterLogo } from '@/services/watermark';
