declare module 'video.js/core.es.js' { import videojs from 'video.js'; export default videojs; }
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
