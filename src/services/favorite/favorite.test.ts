/*
 * Pins method, path and body of the favourite and like requests, one call per row against the
 * mocked API.
 */
import { it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { FavoriteSvc } from './index';

const api = useApi();

// Argument order differs: favorite and unFavorite take the content id first, kudos takes the
// source first.
it.each<[string, () => Promise<unknown>, Want]>([
  ['a favourite is put', () => FavoriteSvc.favorite(7, 1), { method: 'PUT', path: '/favorite', body: { content_id: 7, type: 1 } }],
  ['a favourite is taken away by a post', () => FavoriteSvc.unFavorite(7, 1), { method: 'POST', path: '/unFavorite', body: { content_id: 7, type: 1 } }],
  ['a like goes to the path as the server spells it', () => FavoriteSvc.kudos(1, 7, 2), { method: 'POST', path: '/knowlege/like', body: { source: 1, content_id: 7, type: 2 } }],
])('%s', async (_, call, want) => {
  await call();
  expectRequest(api.last()!, want);
});
