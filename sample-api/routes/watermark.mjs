import { findUser } from '../lib/areas/user.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s company’s watermark');

/** The watermark settings of the caller's company (`fixtures/watermark.json`, by account id). */
export default function watermarkRoutes(api) {
  api.get('/watermark', { who: anyEmployee }, (_req, ctx) => {
    const record = findUser(ctx.db, ctx.userId);
    return (ctx.db.watermark || {})[String(record?.account_id)] ?? { enabled: 0, display_field: {}, transparency_black: 0 };
  });
}
