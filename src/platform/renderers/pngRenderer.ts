// The renderer that turns an element into a PNG data address; a chunk of its own.
export { toPng } from 'html-to-image';
