// A class's activities around class 560 "新任店长赋能营": notifications (an exam one among them),
// ten notices of text and picture parts (a second page comes back empty), groups and rankings by
// rate and by points, a schedule over two pages, the points log and rules.
// Q&A theme 5801 with 25 questions, offline exercise 5811, viewpoint PK 5821 (two votes each).
// Magic values: class 561 has no groups and no notices; notice list of class 562 fails; a
// question or a PK comment holding "敏感" is refused with a message; exercise 5812 is finished.
// Photo task 5831 allows 3 photos each (the learner has 2); reading the learner's own set of task
// 5832 fails. Experience task 5841; an entry named "敏感" is refused, deleting entry 58499 fails.
// Class notes of class 560 live in the user's note book (one with "<br>" line ends, one public);
// the square adds two colleagues' shared notes (one with a script link and a stray picture tag) and
// twelve excellent homework answers, two pinned.
import { NO_RIGHT, classManagerAt, classOfTask, manageLearners } from '../lib/areas/classManage.mjs';
import { managesClass } from '../lib/areas/classFind.mjs';
import { classLearnersReader, statsLearners } from '../lib/areas/classStats.mjs';
import { managedExperience } from '../lib/areas/classResults.mjs';
import { jsonArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { own } from '../lib/own.mjs';
import { relatedNotes } from '../lib/areas/courseEngage.mjs';
import { topicLike } from '../lib/areas/votes.mjs';
import { CLASS, GROUPS, LEARNERS, LOG, MEMBERS, MY_GROUP, NAMES, PROJECT_CLASSES, RULES, VOTE_NUM, WORKS, body, classNotes, experiences, json, notices, notifications, otherNotices, paged, photos, questionRow, slice, store, voteRow, who } from '../lib/areas/classMore.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { findUser } from '../lib/areas/user.mjs';

const anyEmployee = signedIn('a class’s activities as its learners meet them, and the caller’s own answers');
// A class's activities are set by its managers: the class is named beside the activity.
const managerOfNamed = classManagerAt('common_id');
/**
 * A new theme carries its class inside the record, so the guard is given a dotted path instead of
 * a plain argument name.
 */
const managerOfNew = classManagerAt('record.learning_id');
const THEMES = [5801, 5802];
/**
 * Guards the setting of a Q&A theme, whose path gives the theme's id and not the class's.
 */
const themeManager = guard('manager', {
  name: 'class manager of a Q&A theme',
  at: ['params.id'],
  // Both known themes belong to CLASS. The id arrives as text from the path, hence the Number
  // before the lookup.
  find: (id) => (THEMES.includes(Number(id)) ? { id: CLASS } : null),
  // c is null when find knows no class for the id, so that has to be tested before c.id is read.
  may: (c, ctx) => !c || managesClass(ctx, c.id),
  refusal: NO_RIGHT,
});
/** An offline exercise's figures and who finished it are for its class's managers, as its set-up is. */
const EXERCISES = [5811, 5812, 5813];
/**
 * Works like the theme guard, but can also place exercises that are tasks of other classes.
 */
const exerciseManager = guard('manager', {
  name: 'class manager of an offline exercise',
  at: ['params.id'],
  find: (id, ctx) => {
    // The three fixture exercises belong to CLASS; other ids are looked up among the classes'
    // tasks of type 12, and an id found nowhere gives null.
    const lid = EXERCISES.includes(Number(id)) ? CLASS : classOfTask(ctx, id, [12]);
    return lid ? { id: lid } : null;
  },
  may: (c, ctx) => !c || managesClass(ctx, c.id),
  refusal: NO_RIGHT,
});
/** Who posts: the signed-in employee. */
const poster = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
// Each learner's own ballots of the viewpoint PK, counted against the votes each may cast.
const myVotes = (ctx) => own(ctx, 'viewpointBallots', () => ({ 1: 0, 2: 0 }));

export default function register(api) {
  // Notes attached to one thing. Types 1 and 2 are answered by relatedNotes; type 3 is a class,
  // and only CLASS has notes here, so another class gets an empty list. Colleagues' notes in the
  // same book carry others and are left out.
  api.get('/note/:type/related/:id', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    if ([1, 2].includes(Number(req.params.type))) return relatedNotes(ctx, req.params.type, req.params.id, req.query.pg);
    const mine = Number(req.params.type) === 3 && Number(req.params.id) === CLASS ? classNotes(ctx).filter((n) => !n.others) : [];
    // The list is copied before sorting, because sort works in place and would otherwise reorder
    // the array it was given.
    return { list: slice([...mine].sort((a, b) => b.updated - a.updated), req.query.pg) };
  });
  // The square of shared notes: those with public set to 1, the user's own among them, so a note
  // made public shows up here without being stored twice.
  api.get('/note/sharing', { who: anyEmployee, args: { pg: 'json', related_id: 'number' } }, (req, ctx) => {
    const shared = Number(req.query.related_id) === CLASS ? classNotes(ctx).filter((n) => Number(n.public) === 1) : [];
    // Pinned notes come first, then the latest update. With sticky 1 against none the first
    // difference is -1 and decides; when both are equal it is 0, and || moves on to the dates. A
    // missing sticky counts as 0.
    return { list: slice([...shared].sort((a, b) => (Number(b.sticky) || 0) - (Number(a.sticky) || 0) || b.updated - a.updated), req.query.pg) };
  });
  // The class is named in the filters as source_id. Sorting on top puts the pinned answers first
  // and, as sort is stable, leaves the others in their given order.
  api.get('/homework/sharing/excellent', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req) => {
    const f = json(req.query.filters, {});
    const rows = Number(f?.source_id) === CLASS ? [...WORKS].sort((a, b) => b.top - a.top) : [];
    return { list: slice(rows, req.query.pg) };
  });
  // commentCount is read from the stored questions, so it rises as soon as a learner posts one.
  api.get('/class/question/:id', { who: anyEmployee }, (req, ctx) => ({
    detail: { id: Number(req.params.id), title: '门店管理中的常见难题', desc: '把你在门店带团队、做服务中遇到的难题提出来，大家一起讨论。', question_status: 1, is_elective: 0, commentCount: store(ctx).questions.length },
  }));
  // Echoes the title and status under the fixed id 5802 and stores nothing. That id is one of
  // THEMES, so the theme guard can place it in later calls.
  api.put('/class/question', { who: managerOfNew, args: { record: { question_status: 'any', title: 'text' } } }, (req) => ({ id: 5802, title: body(req).record?.title ?? '', question_status: body(req).record?.question_status ?? 1 }));
  api.post('/class/question/:id', { who: themeManager }, () => null);
  // Sorted by creation time on the raw questions, before questionRow turns them into what the
  // reader sees.
  api.get('/class/question/comment/:id/list', { who: anyEmployee, args: { pagination: 'any' } }, (req, ctx) => {
    const list = [...store(ctx).questions].sort((a, b) => b.created - a.created).map((q) => questionRow(q, ctx));
    return paged(list, req.query.pagination);
  });
  // The text is trimmed and checked for the magic word before the store is touched, so a refused
  // question leaves no trace.
  api.put('/class/question/comment/:id', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    const content = String(body(req).content ?? '').trim();
    if (content.includes('敏感')) throw fail(1400, '提问内容包含敏感词，请修改后再提交');
    const db = store(ctx);
    // The id follows from the count: with 25 questions held, the new one is 58125. This holds
    // while questions are only ever added; a route that deletes them would need another way to
    // number.
    db.questions.push({ id: 58100 + db.questions.length, content, display: poster(ctx).display ?? '', created: Date.now(), likers: [] });
    return null;
  });
  // Builds the handler for both verbs: true for a like, false for taking it back. Questions are
  // searched first and topicLike is asked only on a miss, so a question wins if both use the same
  // id.
  const like = (on) => (req, ctx) => {
    const q = store(ctx).questions.find((x) => x.id === Number(req.params.id));
    // The topic-wish votes' topics share the like path (votes.mjs).
    const topic = q ? undefined : topicLike(req, ctx, on);
    if (topic) return topic;
    if (!q) throw fail(1404, '提问不存在');
    // The caller is taken out first and put back only for a like. Liking twice therefore counts
    // once, and taking back a like never given changes nothing. The new count is returned in a
    // one-element array.
    q.likers = q.likers.filter((x) => x !== who(ctx));
    if (on) q.likers.push(who(ctx));
    return [q.likers.length];
  };
  api.put('/like/:id', { who: anyEmployee }, like(true));
  api.delete('/like/:id', { who: anyEmployee }, like(false));

  api.get('/offline/exercise/:id', { who: anyEmployee }, (req) => ({ data: { id: Number(req.params.id), title: '门店晨会演练', description: '以小组为单位，在本周内于门店完成一次 15 分钟的晨会演练，由组长记录并上传照片。' } }));
  // Each learner's own results, from the fixture's (5812 finished).
  const exercisesDone = (ctx) => own(ctx, 'offlineExercisesDone', () => ({ ...store(ctx).finished }));
  // An exercise without an entry reads as 0, not finished.
  api.get('/offline/exercise/:id/employee/detail', { who: anyEmployee }, (req, ctx) => ({ data: { finish_status: exercisesDone(ctx)[Number(req.params.id)] ?? 0 } }));
  api.post('/offline/exercise/:id/result', { who: anyEmployee, args: { finish_status: 'number' } }, (req, ctx) => {
    // Anything but 1 is stored as 0, so a learner can also take a finished mark back.
    exercisesDone(ctx)[Number(req.params.id)] = Number(body(req).finish_status) === 1 ? 1 : 0;
    return null;
  });
  api.put('/offline/exercise', { who: managerOfNamed }, () => null);
  api.post('/offline/exercise/:id', { who: managerOfNamed }, () => null);
  // Exercise 5813 is the class without learners, 0 of 0, for trying out a screen that works out a
  // percentage. Other ids report 3 of 7.
  api.get('/offline/exercise/:id/statistics', { who: exerciseManager }, (req) =>
    Number(req.params.id) === 5813
      ? { data: { title: '尚无学员的练习', description: '班级暂无学员。', finish_num: 0, total_num: 0 } }
      : { data: { title: '门店晨会演练', description: '以小组为单位完成一次晨会演练。', finish_num: 3, total_num: 7 } },
  );
  // Three names are listed to agree with the finish_num of 3 in the statistics; change one and the
  // other has to follow. Exercise 5813 lists no one, as its zeros require.
  api.get('/offline/exercise/:id/employee', { who: exerciseManager, args: { pg: 'any' } }, (req) => (Number(req.params.id) === 5813 ? { list: [], total: 0 } : paged(NAMES.slice(0, 3).map((display) => ({ avatar: '', display })), req.query.pg)));

  // The totals are counted from the stored votes at each call, whereas employee_info comes from
  // the caller's own ballots. The client can compare its vote_count with vote_num to see whether a
  // vote is left.
  api.post('/viewpoint/h5/view/:id', { who: anyEmployee }, (_req, ctx) => {
    const db = store(ctx);
    const count = (o) => db.votes.filter((v) => v.option === o).length;
    return {
      title: '新店开业：标准化流程 vs 因地制宜',
      option_one_theme: '坚持总部标准化流程',
      option_two_theme: '按商圈因地制宜调整',
      option_one_count: count(1),
      option_two_count: count(2),
      vote_count: db.votes.length,
      vote_num: VOTE_NUM,
      employee_info: { vote_count: myVotes(ctx)[1] + myVotes(ctx)[2], option_one_count: myVotes(ctx)[1], option_two_count: myVotes(ctx)[2] },
    };
  });
  api.post('/viewpoint/student/vote/list', { who: anyEmployee, args: { filter: 'json' } }, (req, ctx) => {
    // The second fallback covers a filter that parses to null, on which reading a property would
    // throw.
    const f = json(body(req).filter, {}) ?? {};
    // The list always shows one side. Without viewpoint_option the comparison is with NaN, which
    // equals nothing, so the answer is empty rather than both sides.
    const rows = store(ctx).votes.filter((v) => v.option === Number(f.viewpoint_option));
    // Sort 1 puts the most liked first; any other value, or none, gives the newest first.
    const sorted = Number(f.sort) === 1 ? [...rows].sort((a, b) => b.likers.length - a.likers.length) : [...rows].sort((a, b) => b.created - a.created);
    return { list: sorted.map((v) => voteRow(v, ctx)), total: sorted.length };
  });
  api.post('/viewpoint/student/vote', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = json(body(req).record, {}) ?? {};
    const db = store(ctx);
    const mine = myVotes(ctx);
    // Both sides draw on one allowance: with two votes allowed, one for each option uses it up
    // just as two for the same option do.
    if (mine[1] + mine[2] >= VOTE_NUM) throw fail(1400, '投票次数已用尽');
    const text = String(r.comment_content ?? '').trim();
    if (text.includes('敏感')) throw fail(1400, '评论内容包含敏感词');
    // Any value other than 2 counts as option 1, so the ballot index below is always one of the
    // two keys myVotes starts with.
    const option = Number(r.viewpoint_option) === 2 ? 2 : 1;
    db.votes.push({ id: 58400 + db.votes.length, option, display: poster(ctx).display ?? '', department_name: poster(ctx).department_name ?? '', comment_content: text, created: Date.now(), likers: [] });
    // Counted last, after the checks that can throw, so a vote refused for its comment does not
    // cost the learner a ballot.
    mine[option] += 1;
    return null;
  });
  api.post('/viewpoint/student/like', { who: anyEmployee, args: { action: 'number', id: 'number' } }, (req, ctx) => {
    const v = store(ctx).votes.find((x) => x.id === Number(body(req).id));
    if (!v) throw fail(1404, '评论不存在');
    // Same pattern as the likes on questions: remove, then add back for action 1, so repeated
    // calls cannot count a person twice.
    v.likers = v.likers.filter((x) => x !== who(ctx));
    if (Number(body(req).action) === 1) v.likers.push(who(ctx));
    return null;
  });

  // The list is built from the current time at each request, which keeps its dates recent however
  // long the server has been running.
  api.get('/learning/plan/:id/notifications', { who: anyEmployee, args: { pg: 'json' } }, (req) => ({ list: slice(notifications(Date.now()), req.query.pg) }));
  api.get('/learner/:id/notifications', { who: anyEmployee, args: { pg: 'json' } }, (req) => ({ list: slice(notifications(Date.now()), req.query.pg) }));
  api.post('/learning/plan/:id/notification/read', { who: anyEmployee }, () => null);
  api.get('/learning/notification/:id', { who: anyEmployee }, () => ({ detail: { title: '班级通知', content: '赋能营第二阶段将于下周一开始，请提前完成第一阶段的全部课程。' } }));
  api.get('/exam/:id/notification/detail', { who: anyEmployee }, () => ({ detail: { title: '考试通知', content: '《门店运营基础》阶段考试已开放，考试时长 60 分钟，请在本周五 18:00 前完成。' } }));
  api.get('/class/notice/detail', { who: anyEmployee, args: { id: 'number' } }, (req) => {
    // Both sets of notices are searched, since the detail route receives only the notice's id and
    // no class.
    const n = [...notices(req, Date.now()), ...otherNotices(Date.now())].find((x) => x.id === Number(req.query.id));
    if (!n) throw fail(1404, '公告不存在');
    return { res: n };
  });

  api.get('/learning/plan/:id/groups', { who: anyEmployee }, (req) => {
    if (Number(req.params.id) === 561) return { lander_group: '', list: [] };
    return {
      lander_group: '星火组',
      list: GROUPS.map((g) => ({ name: g.name, learner_num: g.learners.length, learners: g.learners.map(([display, lead]) => ({ avatar: '', display, is_group_leader: lead })) })),
    };
  });
  api.get('/learner/:id/group/mine', { who: anyEmployee }, () => ({ detail: { group_id: MY_GROUP, group_name: '星火组' } }));
  // Rates fall by 21.5 for each place: 88.888 for the first group, 67.388 for the second. The
  // three decimals leave the rounding to the client.
  api.get('/learning/plan/:id/ranking', { who: anyEmployee }, (req) => ({ list: Number(req.params.id) === 561 ? [] : GROUPS.map((g, i) => ({ id: g.id, name: g.name, total_rate: 88.888 - i * 21.5 })) }));
  // One path serves the manager's view, the statistics and the learners' ranking. The first two
  // helpers return nothing when the query is not theirs, and the learner side below is what
  // remains.
  api.get('/learning/plan/:id/learners', { who: classLearnersReader, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const managed = manageLearners(ctx, req.params.id, req.query) ?? statsLearners(ctx, req.params.id, req.query);
    if (managed) return managed;
    const gid = Number(jsonArg(req.query.filters, 'filters', {}).group_id);
    // LEARNERS and MEMBERS run in parallel: entry i of one is the same person as entry i of the
    // other, and the group is matched through MEMBERS. Reordering one alone would put people in
    // the wrong groups. A group_id of 0, -1 or none lists everyone; an unknown group lists no one.
    const list = gid > 0 ? LEARNERS.filter((_, i) => GROUPS.find((g) => g.id === gid)?.learners.includes(MEMBERS[i])) : LEARNERS;
    return paged(list, req.query.pg);
  });
  api.get('/learner/:id/ranking', { who: anyEmployee, args: { group_id: 'number' } }, (req) => {
    const gid = Number(req.query.group_id);
    // The place depends on the scope asked for: 2 within a group, 4 in the whole class.
    return { detail: { ranking: gid ? 2 : 4, avatar: '', display: '演示用户', learning_rate: 63.456 } };
  });
  // The project of class 566 (project 88): its learners and its classes ranked.
  api.get('/learner/project/:id/ranking/mine', { who: anyEmployee }, () => ({ detail: { ranking: 3, avatar: '', display: '欧阳慧', learning_rate: 71.237 } }));
  // The page may come in the body or in the query; the body is looked at first.
  api.post('/learner/project/:id/rankings', { who: anyEmployee, args: { pg: 'any' } }, (req) => paged(LEARNERS, req.body?.pg ?? req.query.pg));
  api.post('/learning/plan/:id/rankings', { who: anyEmployee, args: { pg: 'any' } }, (req) => paged(PROJECT_CLASSES, req.body?.pg ?? req.query.pg));
  api.get('/learning/plan/learner/ranking', { who: anyEmployee }, () => ({ detail: { ranking: 2, avatar: '', display: '演示用户', point_score: 86 } }));
  api.get('/learning/plan/point/rank', { who: anyEmployee, args: { pg: 'any' } }, (req) => paged(LEARNERS, req.query.pg));
  api.get('/learning/plan/group/point/rank', { who: anyEmployee, args: { pg: 'any', type: 'number' } }, (req) => {
    const type = Number(req.query.type);
    // Points fall by 90 for each place, 320 then 230, and the average divides them by the size of
    // the group.
    const rows = GROUPS.map((g, i) => ({ id: g.id, name: g.name, group_total_point: 320 - i * 90, group_avg_point: (320 - i * 90) / g.learners.length }));
    // Type 2 has to sort again, because averages need not follow totals: 320 points over 8 people
    // is 40 each, while 230 over 5 is 46. The other types keep the order of the totals.
    return paged(type === 2 ? [...rows].sort((a, b) => b.group_avg_point - a.group_avg_point) : rows, req.query.pg);
  });
  api.get('/learning/plan/group/point/emp/rank', { who: anyEmployee, args: { group_id: 'number', pg: 'any' } }, (req) => {
    const g = GROUPS.find((x) => x.id === Number(req.query.group_id));
    // Picks the group's people by the same index pairing as the learners' list. An unknown
    // group_id gives an empty page, not an error.
    return paged(LEARNERS.filter((_, i) => g?.learners.includes(MEMBERS[i])), req.query.pg);
  });
  api.get('/learning/plan/point/log', { who: anyEmployee, args: { pg: 'any' } }, (req) => paged(LOG(Date.now()), req.query.pg));
  api.get('/learning/plan/point/set/view', { who: anyEmployee }, () => ({ list: RULES }));

  api.get('/photograph/:id', { who: anyEmployee }, (req) => ({ view: { id: Number(req.params.id), title: '晨会风采拍照', desc: '请上传本组晨会的现场照片，每人最多 3 张。\n照片需清晰，能看出晨会的组织形式。' } }));
  // Serves the whole wall and the learner's own set: any eid in the query narrows it to the
  // caller's photos, whatever its value.
  api.get('/photograph/:id/details/h5', { who: anyEmployee, args: { eid: 'any', pg: 'json', sort: 'json' } }, (req, ctx) => {
    const mine = !!req.query.eid;
    if (mine && Number(req.params.id) === 5832) throw fail(1500, '照片读取失败');
    const all = photos(ctx, req);
    const rows = all.filter((p) => !mine || p.eid === 'me');
    // Only the first sort entry counts. With photo_support set the most liked photos lead,
    // otherwise the newest do.
    const sort = json(req.query.sort, [])?.[0] ?? {};
    const sorted = [...rows].sort((a, b) => (sort.photo_support ? b.likers.length - a.likers.length : b.created - a.created));
    // Turns the list of likers into a count and a yes or no for the caller, so the ids of those
    // who liked a photo are not sent out.
    const view = sorted.map((p) => ({ id: p.id, photo_id: Number(req.params.id), photo_url: p.photo_url, photo_desc: p.photo_desc, photo_support: p.likers.length, is_support: p.likers.includes(who(ctx)) ? 1 : 0, avatar: p.avatar, display: p.display, created: p.created }));
    const pg = json(req.query.pg, {});
    // Without a page size the complete list is returned.
    const list = Number(pg?.itemsPerPage) ? slice(view, req.query.pg) : view;
    // total and e_number are taken from all the photos, even when just the caller's own are
    // listed. The limit of 3 is the one the upload below enforces, so the two must change
    // together.
    return { list, total: all.length, e_number: new Set(all.map((p) => p.eid)).size, photo: { ie_check: 1, everyone_upload_limit: 3 } };
  });
  // Replaces the learner's whole set. A photo missing from photo_infos is thereby deleted, so a
  // client has to send the ones it wants to keep along with the new ones.
  api.put('/photograph/:id/detail', { who: anyEmployee, args: { photo_infos: 'json' } }, (req, ctx) => {
    const items = json(body(req).photo_infos, []);
    if (!Array.isArray(items) || !items.length) throw fail(1400, '请至少上传一张照片');
    if (items.length > 3) throw fail(1400, '每人最多上传3张照片');
    const all = photos(ctx, req);
    const others = all.filter((p) => p.eid !== 'me');
    const kept = all.filter((p) => p.eid === 'me');
    const now = Date.now();
    const next = items.map((it, i) => {
      // An item without an id becomes NaN and matches nothing, which marks it as a new photo.
      const old = kept.find((p) => p.id === Number(it.id));
      // A kept photo carries over its id, likes and creation time; only the address and the
      // caption come from the request. A new one starts with no likes.
      return { ...(old ?? { id: 58330 + all.length + i, eid: 'me', display: '演示用户', avatar: '', likers: [], created: now }), photo_url: String(it.photo_url ?? ''), photo_desc: String(it.photo_desc ?? '') };
    });
    // Other people's photos are put back unchanged; leaving them out would empty the wall for
    // everyone else.
    store(ctx).photos = [...others, ...next];
    return null;
  });
  api.put('/photograph/:id/detail/:entry/support', { who: anyEmployee, args: { status: 'number' } }, (req, ctx) => {
    const p = photos(ctx, req).find((x) => x.id === Number(req.params.entry));
    if (!p) throw fail(1404, '照片不存在');
    // Removing before adding makes a repeated like harmless; a status other than 1 just takes the
    // like away.
    p.likers = p.likers.filter((x) => x !== who(ctx));
    if (Number(body(req).status) === 1) p.likers.push(who(ctx));
    return null;
  });

  api.get('/experience/:id/student', { who: anyEmployee }, (req, ctx) => ({
    view: { id: Number(req.params.id), title: '第一周学习心得', desc: '结合本周的课程与门店实践，写下你的收获。\n不少于 100 字。' },
    detail_list: [...experiences(ctx)].sort((a, b) => b.created - a.created),
  }));
  api.get('/experience/:id/detail/:entry', { who: anyEmployee }, (req, ctx) => {
    // A manager may be opening a learner's entry, so managedExperience is asked first, and the
    // caller's own entries are searched when it has none.
    const e = managedExperience(ctx, req.params.id, req.params.entry) ?? experiences(ctx).find((x) => x.id === Number(req.params.entry));
    if (!e) throw fail(1404, '心得不存在');
    return { view: e };
  });
  // Shared by the create and edit routes. It throws rather than returning a result, so both must
  // call it before changing an entry. The optional chaining lets a missing record answer 1400 like
  // an empty title.
  const checkEntry = (r) => {
    if (!r?.name || !r?.content) throw fail(1400, '标题和内容不能为空');
    if (String(r.name).includes('敏感')) throw fail(1400, '心得标题包含敏感词');
  };
  api.put('/experience/:id/detail', { who: anyEmployee, args: { record: { content: 'text', name: 'text' } } }, (req, ctx) => {
    const r = json(body(req).record, {});
    checkEntry(r);
    const list = experiences(ctx);
    // The entry is pushed straight into the array experiences returns, so that has to be the
    // stored list and not a copy.
    list.push({ id: 58420 + list.length, name: String(r.name), content: String(r.content), created: Date.now() });
    return null;
  });
  api.post('/experience/:id/detail/:entry', { who: anyEmployee, args: { record: { content: 'text', name: 'text' } } }, (req, ctx) => {
    const r = json(body(req).record, {});
    checkEntry(r);
    const e = experiences(ctx).find((x) => x.id === Number(req.params.entry));
    if (!e) throw fail(1404, '心得不存在');
    // Only the title and text change; id and created stay, so an edited entry keeps its place in
    // the newest-first list.
    Object.assign(e, { name: String(r.name), content: String(r.content) });
    return null;
  });
  api.delete('/experience/:id/detail/:entry', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.entry);
    // Refused before the store is read, whether or not the learner has such an entry, so that the
    // failed deletion can be tried at will.
    if (id === 58499) throw fail(1500, '心得已被老师点评，不能删除');
    const db = store(ctx);
    // filter makes a new array, which must be assigned back for the deletion to last. An id that
    // is not there removes nothing and still answers success.
    db.experiences = experiences(ctx).filter((x) => x.id !== id);
    return null;
  });
}
