import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { Quenna } from '@/services/quenna/service';
import { useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { QuennaMore, viewerItems } from './sideCtrls';

const api = useApi();

afterEach(() => {
  setNavigator(null);
});

describe('document pictures', () => {
  it('wait for every picture and keep the answer order; a failed one takes the fallback size', async () => {
    const sizes: Record<string, { naturalWidth: number; naturalHeight: number }> = {
      a: { naturalWidth: 1200, naturalHeight: 600 },
      b: { naturalWidth: 0, naturalHeight: 0 },
      c: { naturalWidth: 300, naturalHeight: 600 },
    };
    // The last one finishes first.
    const delays: Record<string, number> = { a: 30, b: 20, c: 0 };
    const sizeOf = (src: string) => new Promise<(typeof sizes)['a']>((r) => setTimeout(() => r(sizes[src.slice(-1)]), delays[src.slice(-1)]));
    const items = await viewerItems(['https://oss.test/a', 'https://oss.test/b', 'https://oss.test/c'], sizeOf);
    expect(items).toEqual([
      { src: 'https://oss.test/a?x-oss-process=style/original', w: 600, h: 300 },
      { src: 'https://oss.test/b?x-oss-process=style/original', w: 600, h: 400 },
      { src: 'https://oss.test/c?x-oss-process=style/original', w: 600, h: 1200 },
    ]);
  });
});

describe('common questions', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ questions: [`问题${from + i}`] }));
  const pgOf = (s: Seen) => JSON.parse(s.query.pg?.[0] ?? 'null');

  it('a page of 20 keeps the list open; a failed page is asked again by the retry', async () => {
    let fail = false;
    api.answer((s) => (fail ? { status: 500, message: 'x', data: null } : { status: 0, data: { list: page(pgOf(s).page === 1 ? 20 : 3, 20) } }));
    const vm = QuennaMore();
    await settle();
    expect(api.last().query.kb_id).toEqual(['0']);
    expect(vm.loadMore).toBe(true);
    fail = true;
    await vm.getTopQa();
    expect(vm.questions.failed).toBe(true);
    expect(vm.topList).toHaveLength(20);
    fail = false;
    await vm.questions.retry();
    expect(pgOf(api.last())).toEqual({ page: 2, itemsPerPage: 20 });
    expect(vm.topList).toHaveLength(23);
    expect(vm.loadMore).toBe(false);
  });

  it('a picked question goes to the chat by the hand-over field', async () => {
    const back = vi.fn();
    setNavigator({ go: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
    api.answer(() => ({ status: 0, data: { list: [] } }));
    const vm = QuennaMore();
    vm.setQa({ questions: ['年假怎么申请？', '年假'] });
    expect(Quenna.setQa).toBe('年假怎么申请？');
    expect(back).toHaveBeenCalled();
    Quenna.setQa = '';
  });
});
