// The records of the area that routes/person.mjs answers, and what its routes and other areas read of them.
import { findUser } from './user.mjs';

/** A wrong or used picture captcha of the binding screens. */
export const BAD_IMAGE_CAPTCHA = 71;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const conf = (ctx) => ctx.db.person;
export const username = (ctx) => findUser(ctx.db, ctx.userId)?.username || '';
export const figures = (ctx) => conf(ctx).figures[username(ctx)] || conf(ctx).figures.default;
export const isManager = (ctx) => conf(ctx).workbench.managers.includes(username(ctx));
export const today = () => new Date().toISOString().slice(0, 10);
/** Today's sign-in as a line of the points log, once the user signed in. */
export function signInGains(ctx) {
  const m = mine(ctx);
  if (m.signedOn !== today()) return [];
  return [{ id: 90_000 + ctx.userId, type: 1, title: '每日签到', point: conf(ctx).sign_reward.membership_point, created: m.signedAt ?? Date.now() }];
}
/** The user's points now: the fixture's figure with what was gained and spent since. */
export const pointsOf = (ctx) => Math.round((figures(ctx).point + mine(ctx).points) * 100) / 100;
/** Takes points for an exchange; the mall checks the balance first. */
export function spendPoints(ctx, n) {
  mine(ctx).points -= Number(n) || 0;
}
/** The home template (college) a user studies in; the tab bars read it too. */
export const usedTemplateId = (ctx) => mine(ctx).tmp;
export function mine(ctx) {
  ctx.db.personState ||= {};
  ctx.db.personState[ctx.userId] ||= { signedOn: null, extraSigns: 0, points: 0, score: 0, tmp: conf(ctx).templates[0].id };
  return ctx.db.personState[ctx.userId];
}
const MEDAL_COLOURS = ['#ff8a3d', '#1989fa', '#07c160', '#ee0a24', '#7232dd', '#00b5b5', '#ff976a', '#d4a017'];
const TIER_RINGS = ['#c47a3a', '#b8c2cc', '#f5c542'];
/** A medal picture of the sample, drawn for its file name "m<medal>-<level>.svg"; null for another name. */
export function medalPicture(file) {
  const m = /^m(\d+)-([1-3])\.svg$/.exec(String(file));
  if (!m) return null;
  const colour = MEDAL_COLOURS[(Number(m[1]) - 1) % MEDAL_COLOURS.length];
  const ring = TIER_RINGS[Number(m[2]) - 1];
  const stars = Array.from({ length: Number(m[2]) }, (_, i) => `<text x="${60 + (i - (Number(m[2]) - 1) / 2) * 18}" y="150" font-size="16" text-anchor="middle" fill="${ring}">★</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">
<path d="M38 0h18l10 40H48zM64 0h18L72 40H54z" fill="${colour}" opacity="0.8"/>
<circle cx="60" cy="82" r="44" fill="${ring}"/><circle cx="60" cy="82" r="36" fill="${colour}"/>
<path d="M60 56l7.6 15.4 17 2.5-12.3 12 2.9 16.9L60 94.8l-15.2 8 2.9-16.9-12.3-12 17-2.5z" fill="#fff"/>${stars}</svg>`;
}
