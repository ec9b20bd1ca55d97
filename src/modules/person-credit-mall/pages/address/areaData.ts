// The area picker's data (about 29 KB gzip) in a chunk of its own, for the address form only.
export { areaList } from '@vant/area-data';
