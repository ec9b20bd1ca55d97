// The renderer that draws an element into a canvas (iOS web views); a chunk of its own.
export { default as html2canvas } from 'html2canvas';
