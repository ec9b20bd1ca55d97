// A colleague-circle feed of 500 posts with up to nine pictures each, 10 a page: the long feed
// of the scrolling test and benchmark.
const PICTURES = ['home-banner-1.png', 'home-banner-2.png', 'home-cover.png', 'course-cover.png', 'lecturer.png'];

export function feedPage(baseUrl, page) {
  const base = (page - 1) * 10;
  return Array.from({ length: page > 50 ? 0 : 10 }, (_, i) => ({
    id: base + i + 1,
    eid: 3101 + (i % 6),
    display: `同事${base + i}`,
    department_name: '生产管理部',
    desc: '今天的现场记录'.repeat(2 + (i % 8)),
    imgs: Array.from({ length: 1 + (i % 9) }, (_, k) => `${new URL('oss/', baseUrl)}${PICTURES[(i + k) % PICTURES.length]}?p=${base + i}-${k}`),
    videos: [],
    created: Date.now() - (base + i) * 3600e3,
    likes: [{ avatar: '' }],
    replys: [{ id: 1, eid: 3102, display: '李娜', desc: '学习了' }],
    is_like: 0,
    is_follow: 0,
    follow_count: 3,
  }));
}
