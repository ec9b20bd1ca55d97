/**
 * Types the `wordcloud` package for `drawWordCloud`, declaring just the options passed there; a
 * further option must be added here before it compiles.
 */
declare module 'wordcloud' {
  interface Options {
    list: [string, number][];
    fontFamily?: string;
    fontWeight?: number | string;
    gridSize?: number;
    minSize?: number;
    weightFactor?: number;
    rotateRatio?: number;
    backgroundColor?: string;
    color?: string | (() => string);
    shape?: string;
    drawMask?: boolean;
    maskColor?: string;
  }
  export default function WordCloud(el: HTMLCanvasElement, options: Options): void;
}
