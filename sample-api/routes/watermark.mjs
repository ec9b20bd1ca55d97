import { findUser } from '../lib/areas/user.mjs';

/** The watermark settings of the caller's company (`fixtures/watermark.json`, by account id). */
export default function watermarkRoutes(api) {
  api.get('/watermark', { who: 'signedIn' }, (_req, ctx) => {
    const record = findUser(ctx.db, ctx.userId);
    return (ctx.db.watermark || {})[String(record?.account_id)] ?? { enabled: 0, display_field: {}, transparency_black: 0 };
  });
}
