// The page a course lands on when the same learner plays elsewhere; its button takes the course up
// again. The address it carries comes from the query: only an address of this client is followed.
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';

/** The state an in-app path enters, or null for anything else (another site, a bare scheme). */
export function inAppTarget(raw: unknown): { name: string; params: Record<string, unknown> } | null {
  let url = String(raw ?? '');
  try {
    url = decodeURIComponent(url);
  } catch {
    return null;
  }
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return null;
  return nav.match(url);
}

export function CoursePauseCtrl(ctx: ScreenContext) {
  return {
    goCourseDetail() {
      const target = inAppTarget(ctx.params.url);
      if (target) void nav.go(target.name, target.params, { location: 'replace' });
      else void nav.go('index', {}, { location: 'replace' });
    },
  };
}
