// The knowledge repository: its paged list and its two-level directory.
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';

/** A directory the sample does not have: the list request fails with a message. */
export const MISSING_DIRECTORY = 404;

/** The directory's own id and those of its children. */
function underDirectory(dirs, id) {
  const first = (dirs.child || []).find((d) => d.id === id);
  return new Set([id, ...(first?.child || []).map((d) => d.id)]);
}

export default function repositRoutes(api) {
  api.get('/knowledge', (req, ctx) => {
    const q = req.query;
    const directory = Number(q.directory_id) || 0;
    if (directory === MISSING_DIRECTORY) throw fail(1404, '该目录不存在或已被删除');
    const pg = pageArg(q.pg, 20);
    const page = pg.page;
    const size = Math.min(100, pg.size);
    const { knowledge, directories } = ctx.db.reposit;
    const ids = directory ? underDirectory(directories, directory) : null;
    const keyword = String(q.keyword || '');
    const all = knowledge.filter((k) => (!ids || ids.has(k.directory_id)) && (!keyword || k.title.includes(keyword)));
    return { lists: { list: all.slice((page - 1) * size, page * size), total: all.length } };
  });

  api.get('/directories/h5', (req, ctx) => ctx.db.reposit.directories);
}
