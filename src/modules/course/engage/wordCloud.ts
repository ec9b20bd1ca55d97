// Loaded only with a word cloud that has answers: the drawer is a chunk of its own.
import WordCloud from 'wordcloud';

export function drawWordCloud(el: HTMLCanvasElement, list: [string, number][]): void {
  WordCloud(el, {
    list,
    fontFamily: 'Arial',
    gridSize: 18,
    fontWeight: 500,
    minSize: 12,
    weightFactor: 9,
    rotateRatio: 0.1,
    backgroundColor: '#fff',
    color: () => `hsl(${Math.floor(Math.random() * 360)}, 100%, 50%)`,
    shape: 'circle',
    drawMask: true,
    maskColor: 'rgba(255, 255, 255, 0.7)',
  });
}
