// The discover grid, the crowd-funding settings and the full list of a home block. Block 5001's
// full list holds 5,000 courses (the long list of the classic screen).
import { withPictures } from '../lib/areas/home.mjs';
import { LONG_LIST_SIZE, longListRow, titledBlock } from '../lib/company.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Answers three reads for signed-in employees: a fixed grid of discover entries, fixed
 * crowd-funding switches, and the full content behind one home block. The grid and the block lists
 * pass through `withPictures` with the request before they are returned. Apart from the long list,
 * block content comes from the home data on `ctx.db`, so changes there show up here.
 */
const anyEmployee = signedIn('the discover grid and the home’s blocks every employee sees');

/**
 * Entries with `system` 1 are told apart by `name`, those with `system` 0 by `id` and their custom
 * type. Id 5001 is the same number the long-list route tests for, so the two must change together.
 */
const GROUPS = [
  {
    name: '学习工具',
    'name_zh-CN': '学习工具',
    name_en: 'Learning tools',
    items: [
      { name: 'class_sign', system: 1, display: '签到', 'display_zh-CN': '签到', display_en: 'Sign in' },
      { name: 'dept_score_rank', system: 1, display: '部门学分排行', 'display_zh-CN': '部门学分排行', display_en: 'Department credits' },
      { name: 'point_rank_new', system: 1, display: '积分排行榜', 'display_zh-CN': '积分排行榜', display_en: 'Points ranking' },
      { name: 'course_funding', system: 1, display: '课程众筹', 'display_zh-CN': '课程众筹', display_en: 'Course funding' },
    ],
  },
  {
    name: '精选内容',
    'name_zh-CN': '精选内容',
    name_en: 'Featured',
    items: [
      { id: 5001, system: 0, custom_type: 2, custom_subtype: 0, display: '经典课程', 'display_zh-CN': '经典课程', display_en: 'Classic courses' },
      { id: 77, system: 0, custom_type: 1, custom_subtype: 1, display: '学习排行榜', 'display_zh-CN': '学习排行榜', display_en: 'Learning rankings' },
      { name: 'help_link', system: 1, display: '帮助中心', 'display_zh-CN': '帮助中心', display_en: 'Help', meta: { url: '/article/help/help.html' } },
    ],
  },
];

export default function discoveryRoutes(api) {
  // Kept in the closure and filled by the first request for block 5001, so the long list is built
  // once per registration of these routes.
  let rows;
  api.get('/app/config/discoveryV2', { who: anyEmployee }, (req) => ({ groups: withPictures(req, GROUPS) }));
  api.get('/funding/setting', { who: anyEmployee }, () => ({
    modules: [
      { name: 'crowd_funding_review', enabled: 1 },
      { name: 'crowd_funding_new', enabled: 1 },
      { name: 'crowd_funding_invitation', enabled: 1 },
    ],
  }));
  api.get('/homepage/:id/content/more', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    if (id === 5001) return withPictures(req, { list: (rows ??= Array.from({ length: LONG_LIST_SIZE }, (_, i) => longListRow(i))) });
    // Blocks are grouped in `contents`, so the groups are flattened before the search by id.
    const block = Object.values(ctx.db.home.contents).flat().find((b) => b.id === id);
    // A block of courses only lists them again in full.
    const titled = block ? titledBlock(ctx.db, block) : {};
    // An empty `list` counts as none and gives way to `courses`; an unknown block ends as an empty
    // list, not an error.
    return withPictures(req, { list: (titled.list?.length ? titled.list : titled.courses) ?? [] });
  });
}
