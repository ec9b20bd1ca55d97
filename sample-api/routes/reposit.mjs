// The knowledge repository: its paged list (by directory, kind, keyword, order and pool) and its
// directories by type, parent and pool. The documents themselves are document.mjs's.
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { allDocuments, directoryOf, documentScope, sortDocuments } from '../lib/areas/document.mjs';
import { courseDirectoryOf } from '../lib/areas/catalogue.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the knowledge repository every employee reads');

/** A directory the sample does not have: the list request fails with a message. */
export const MISSING_DIRECTORY = 404;

export default function repositRoutes(api) {
  api.get('/knowledge', { who: anyEmployee, args: { directory_id: 'number', keyword: 'text', pg: 'json', pool_id: 'any', sort: 'any', type: 'number' } }, (req, ctx) => {
    const q = req.query;
    const directory = Number(q.directory_id) || 0;
    if (directory === MISSING_DIRECTORY) throw fail(1404, '该目录不存在或已被删除');
    const pg = pageArg(q.pg, 20);
    const page = pg.page;
    const size = Math.min(100, pg.size);
    const { pool, dirs } = documentScope(ctx, directory, q.pool_id);
    const keyword = String(q.keyword || '');
    const kind = Number(q.type) || 0;
    const all = sortDocuments(
      allDocuments(ctx).filter((k) => (!pool || pool.has(k.id)) && (!dirs || dirs.has(k.directory_id)) && (!kind || k.type === kind) && (!keyword || k.title.includes(keyword))),
      q.sort,
    );
    return { lists: { list: all.slice((page - 1) * size, page * size), total: all.length } };
  });

  api.get('/directories/h5', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    // Type 2 is the course catalogue's tree.
    const node = Number(req.query.type) === 2 ? courseDirectoryOf(ctx, req.query) : directoryOf(ctx, req.query);
    return { ...node, lists: node };
  });
}
