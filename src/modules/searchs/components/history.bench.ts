// @vitest-environment node
// Listing a history of 5,000 keywords, half of them Chinese, must take under 16 ms (one frame).
import { bench, describe } from 'vitest';
import { addKeyword, listKeywords, type HistoryRecord } from './history';

let record: HistoryRecord = {};
for (let i = 0; i < 5000; i++) record = addKeyword(record, 'all', i % 2 ? `安全生产第${i}讲` : `keyword ${i}`);

describe('search history', () => {
  bench('list 5,000 keywords', () => {
    const t = performance.now();
    const list = listKeywords(record, 'all');
    const ms = performance.now() - t;
    if (list.length !== 5000 || ms >= 16) throw new Error(`listed ${list.length} in ${ms.toFixed(2)} ms`);
  });
});
