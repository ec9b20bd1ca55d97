// The course opened by a share code without a session. A document's converted page is one of
// the viewer's sample pages on the second origin, as an outside conversion service's would be.
import { fail } from '../lib/envelope.mjs';
import { withSecondOrigin } from '../lib/areas/courseViewer.mjs';

const fixture = (ctx) => ctx.db.courseUnauth;

export default function courseUnauthRoutes(api) {
  // A code named in "refused" is refused with its message; a code answers only its own course.
  api.get('/tempCourse', { who: 'anyone', args: { code: 'text', id: 'number' } }, (req, ctx) => {
    const code = String(req.query?.code ?? '');
    const refused = fixture(ctx).refused[code];
    if (refused) throw fail(4010, refused);
    const share = fixture(ctx).shares.find((s) => s.code === code && s.course.id === Number(req.query?.id));
    if (!share) throw fail(4004, '课程不存在或分享码有误');
    const course = structuredClone(share.course);
    course.content = String(course.content).replace('{self}', `${req.protocol ?? 'http'}://${req.headers.host}`);
    return withSecondOrigin({ detail: course }, req).detail;
  });
}
