// Gzip sizes of the built scripts and styles, and of what Chromium fetches before each first
// screen shows on a cold start against the sample API; fails above the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsMain } from './run-main.mjs';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET = Math.round(115.3 * 1024);
/** Named chunks with a budget of their own (gzip bytes of their scripts). */
export const CHUNK_BUDGETS = {
  upload: 12 * 1024,
  recorder: 15 * 1024,
  live: 20 * 1024,
  socketIoClient: 20 * 1024,
  column: 45 * 1024,
  // The competition index, the micro-class lists, detail and picker, and the judged contests.
  Competition: 45 * 1024,
  // The competition entry, voting and canvass screens and the judged contests' voting tabs.
  'competition-votes': 40 * 1024,
  // Enrolment activities: list, detail with its filter, session, and the reviewers' records.
  ApplicationModule: 35 * 1024,
  // The competition review lists and the decision screen.
  'competition-review': 15 * 1024,
  // The draw screen, its address screen and the wheels, shared by competitions, contests, surveys and practice.
  'lucky-draw': 12 * 1024,
  // The answer contests: list, contest page, the timed sheet and the ranking.
  AnswerContest: 25 * 1024,
  // The class lottery wheel and the horse race.
  'index-lottery': 12 * 1024,
  // Crowd funding: offers, sign-ups, coins, listening requests and their search.
  'crowd-funding': 35 * 1024,
  // The performance PK: contests, battles with their moving rows, posts and the upload.
  PerformancePK: 25 * 1024,
  // The marketing activities with their task dispatcher.
  'marketing-activities': 15 * 1024,
  // The real-time PK: competitions, rounds, the duel over the room socket, results and invitations.
  RealTimePK: 30 * 1024,
  // Task publishing with its pickers and the published task; the rich-text editor comes on its own.
  taskPublish: 45 * 1024,
  // The lecturer centre and booking; the month calendars both use come in a chunk of their own.
  'lecturer-center': 35 * 1024,
  'lecturer-appointment': 35 * 1024,
  // The mentoring screens; the task dispatcher and the pack preview they share come on their own.
  personTeaching: 60 * 1024,
  mentoring: 15 * 1024,
  // The speech-craft screens; the radar comes with the report and the result, the voice unit with the answer screen.
  sparring: 50 * 1024,
  voiceAnswer: 8 * 1024,
  // The level-by-level sparring and the scenario simulations; the AI assistants with their chat.
  indexSparring: 45 * 1024,
  AiAssistant: 20 * 1024,
  // The synthetic assessment's screens; its chat and preview are the mentoring part's.
  syntAssessor: 35 * 1024,
  // The checklist sheet and the evidence family the inspection and check pages share; creating an inspection.
  checklist: 20 * 1024,
  inspectionCreate: 25 * 1024,
  // The assessed sheet the assess page, the audit detail and the examination result draw; the assess page;
  // the class offline examination; the assessment audit.
  assessSheet: 20 * 1024,
  offlineAssess: 15 * 1024,
  offlineExamine: 35 * 1024,
  assessmrntApproveModule: 35 * 1024,
  // Running an inspection: its detail, the checklist page, the feedback page and the shop's side.
  inspectionRun: 40 * 1024,
  // The inspector's list, raising problems, their follow-ups and the tracking list.
  inspectionProblems: 35 * 1024,
  // The inspection statistics: completion, drill-downs, the data report and their pickers; the bar kinds come on their own.
  inspectionStats: 40 * 1024,
  // The on-site check screens and the people pickers beside them; the class assessment lists.
  personCheck: 35 * 1024,
  classOfflineAssessment: 35 * 1024,
  // Training logs with their form, the auditor's list, credit applications and the review of self-registrations.
  trainingLog: 35 * 1024,
  auditLog: 35 * 1024,
  creditApplication: 35 * 1024,
  regiAudit: 35 * 1024,
  'month-calendar': 8 * 1024,
  // Classroom booking; its room calendar draws on the month calendars' grid.
  classroom: 30 * 1024,
  // The expert reservation centre; its plan calendar draws on the month calendars' grid.
  reservation: 30 * 1024,
  // Lecturer certification: projects, the application with its uploads and voice, records and examination.
  lecturerAuth: 30 * 1024,
  // The class page with its task list and the grid hub; the other class screens load on their own.
  classPage: 60 * 1024,
  // The plan page with its groups and task dispatcher; the picture map and the evaluation load on their own.
  planPage: 40 * 1024,
  // The growth map and learning path screens; each map layout with its artwork comes on its own.
  growthMapPages: 30 * 1024,
  learningPathPages: 30 * 1024,
  q7nMapPages: 30 * 1024,
  knowledgeMapPages: 30 * 1024,
  q7nMapSupport: 30 * 1024,
  MsDevelopMapCtrl: 30 * 1024,
  // The position course map and the competency certification; the radar kinds and the chart library load with the first radar.
  posCoursePages: 35 * 1024,
  managementPages: 20 * 1024,
  // The plan list and the finished plans.
  learnLists: 10 * 1024,
  // The clock-in plan page with its month grid.
  learnClock: 10 * 1024,
  // The subject list and the subject screen (the plan page's header and rows come with the plan page).
  learnSubjects: 10 * 1024,
  // The self-study lists, their form, detail, course search, experiences and comments.
  learnAutoplan: 30 * 1024,
  // The daily clock-in screens with their calendar; the exam result's controller is the test centre's chunk.
  clockInScreens: 25 * 1024,
  // The 360 appraisal, the appraisal report, the year learning hours, the action assessment and the
  // job indicator board; the charts, the players and the uploader come in chunks of their own.
  assessmentScreens: 25 * 1024,
  reportScreens: 25 * 1024,
  yearLearnHourScreens: 25 * 1024,
  actionScreens: 25 * 1024,
  jobIndicatScreens: 25 * 1024,
  // The assignments addressed to me, their write-ups and threads.
  assignTaskPages: 20 * 1024,
  // The courses I distributed and one course's receivers.
  assignCoursePages: 10 * 1024,
  // The course assignment form and its pickers; project tracking; the created classes; the training summary.
  AssignModule: 25 * 1024,
  trackProject: 25 * 1024,
  workbenchProject: 25 * 1024,
  TrainGather: 25 * 1024,
  // The class lists, introduction, landing, guest access, overview tab and self-chosen tasks.
  classDiscovery: 30 * 1024,
  // The class manager's forms and pickers; the manager's shell, class page and learner list.
  classManage: 40 * 1024,
  classManagePage: 60 * 1024,
  // The class task editors and their settings overlays and pickers.
  classTaskEditors: 40 * 1024,
  // The share poster (its QR code and page capture come in chunks of their own).
  classTaskShare: 15 * 1024,
  // The class tasks' statistics and previews.
  classTaskViews: 15 * 1024,
  // The Q&A reading pages; markdown-it comes in a chunk of its own with the first robot answer.
  interlocution: 40 * 1024,
  // The Q&A writing and side pages; the rich-text editor (tiptap) comes only with an editor.
  qaWriting: 25 * 1024,
  RichTextEditor: 120 * 1024,
  // The widgets and the touch kit: 30 KB with the signature pad, which comes in a chunk of its own.
  widgets: 24 * 1024,
  Signature: 6 * 1024,
  // The person package's entry: the Me page and the settings; its other screens load on their own.
  person: 40 * 1024,
  // The chart library (its core, pie, gauge and the canvas renderer), loaded with the first chart.
  echarts: 160 * 1024,
  // The two page-capture renderers, loaded with the first capture.
  pngRenderer: 10 * 1024,
  canvasRenderer: 50 * 1024,
  // The face check and collection overlay, the face screen, and the chunk of the steps they share.
  '(?:face|collect-face-screen|FaceCollection\\.vue_vue_type_\\w+)': 20 * 1024,
  // video.js core, its skin and the players; hls.js (light) comes only with an HLS source.
  players: 110 * 1024,
  'hls\\.light': 125 * 1024,
  // The course media players; the player library and the decoder above come only with a video road.
  mediaPlayers: 15 * 1024,
  // Self-registration, the ID card, the forgotten password and the legal pages, beside the sign-in screen.
  accountPages: 13 * 1024,
  '(?:LegalPanels|LegalText)': 3 * 1024,
  // The home's carousel kit, shortcut grid and blocks, after the page's first paint.
  homeParts: 90 * 1024,
  // The questionnaire engine with its answering page and question kinds.
  '(?:surveyEngine|survey-index)': 40 * 1024,
  // The exam entry, the answer sheet with its card and the hand-in notice.
  '(?:TestCenterCtrl|TestBeginCtrl|ExamEntry|test-center|test-before|test-begin|test-card|test-app-pause-useup)': 80 * 1024,
  // The credits page and the points mall, the bag with its selector, the pay orders: their own chunks (the area data loads apart, with the address form).
  '(?:CreditMallCtrl|credit-mall|CreditDetailCtrl|credit-detail|AddExchangeCtrl|exchange-info|AddressListCtrl|choose-room|AddAddressCtrl|add-address|ExchangeRecordCtrl|exchange-record|record-detail|ScoreCtrl|credits-page|ProductCard)': 25 * 1024,
  '(?:PackageCtrl|my-bag|PackageDetailCtrl|bag-give|selectController|bag-select|PackageListCtrl|gift-list|gift-detail)': 25 * 1024,
  '(?:personMyOrderCtrl|order-list|MyOrderDetailController|order-detail|buy-course|AwaitingPaymentController|awaiting-payment|OrderCard)': 25 * 1024,
  // The course page with its rules, idle prompt and pause page; the players come in their own chunks.
  '(?:detailCourseCtrl|courseRules|view|CoursePauseCtrl|pause)': 100 * 1024,
  // The course page's comments and ratings (with the virtual list), sharing, payment, discussions and the course notes.
  '(?:engageHooks|CourseComments|CourseShare|CoursePayment|CourseDiscussions|courseNotes)': 20 * 1024,
  // What the series page shares of them with the course page: the comments, sharing and payment logic.
  payment: 10 * 1024,
  // The colleague circle's pages; the post list they share with the home comes in a chunk of its own.
  'colleague-circle': 25 * 1024,
  // Both search screens with the voice panel; the recorder and its encoder come with the first recording.
  searchs: 50 * 1024,
  // The course statistics and the notebook; the charts and the editor come in their own chunks.
  '(?:HomeCourseStatisticsController|course_statistics|HomePersonListController|person_list|HomePersonStatisticsController|person_statistics|HomePersonCourseController|person_course|HomePersonRankController|person-rank)': 30 * 1024,
  '(?:NotePersonaListlController|note-list|NotePersonaAddController|add-note|NotePersonaEditController|my-note-detail|display)': 30 * 1024,
  // The live room's screens (viewing); hls.js and the socket client come in chunks of their own.
  liveroom: 60 * 1024,
  // The live room's lecturing side, fetched only for the roles that run the lesson (the MP3 encoder apart).
  'liveroom-lecturer': 40 * 1024,
  // The robot chat and its side pages; markdown-it stays in its own chunk.
  quenna: 30 * 1024,
  // The remote check's four screens; the real-time video SDK is a script of the deployment, never built in.
  remoteCheck: 30 * 1024,
  // The homework answer's shared parts (checks, drafts, clips, videos and documents), with the homework screens only.
  homework: 25 * 1024,
  // The answer views, the marking screens and the video and document editors, each a chunk of its own.
  '(?:homework-)?(?:classWorkRead|classWorkView|classWorkMedia|classWorkShare)': 40 * 1024,
  // The class chat; the socket client, pictures and uploader come in chunks of their own.
  classChat: 12 * 1024,
  // The outside live providers' screens (Polyv, Gensee, hst) with their shared list and frame.
  '(?:LivePolyv\\w+Ctrl|LiveListCtrl|gensee\\w*Ctrls|Gensee(?:Join|Vod)|CategoryList|categoryList|LiveFrame)': 20 * 1024,
  // The Gensee live view of the live pages app, without the service's kit.
  LiveViewComponent: 30 * 1024,
  // The class's notices, rankings, points and small activities.
  classMore: 20 * 1024,
  // The class and sign-up audits (one package's pages, shared by the other).
  '(?:auditsCtrl|examine-list|examine-detail)': 20 * 1024,
  '(?:CcCtrl|cc-list)': 20 * 1024,
  // The data board's bar and line charts with their grid, on top of the chart library: 200 KB together.
  boardCharts: 64 * 1024,
  // The course page's questions, face points and supervision, loaded only for courses that have them.
  '(?:questionsPart|QuestionsLayer)': 10 * 1024,
  // The series page and the micro-course centre, each with its screens.
  seriesCourse: 60 * 1024,
  // The document repository's screens with the zoom scroller; the media players come in their own chunks.
  reposit: 60 * 1024,
  live_course: 60 * 1024,
  // The catalogues: the course repository, face-to-face courses, topics, seminars, pools and the ranking.
  courseReposit: 30 * 1024,
  offlineCourse: 30 * 1024,
  specialTopic: 30 * 1024,
  seminar: 30 * 1024,
  professionalTopics: 30 * 1024,
  knowledgeBase: 30 * 1024,
  courseRank: 30 * 1024,
  // The face course and face teaching details; the course audio player comes with a first audio file.
  classFace: 10 * 1024,
  // The class statistics, exam and assessment results and task progress; the charts come in their own chunks.
  '(?:classStats|classResults|classProgress)': 30 * 1024,
  // The ring's tooltip and legend, beside the chart library.
  echartsRing: 8 * 1024,
  // The bar kinds with their grid, legend and tooltip, beside the chart library.
  barKinds: 70 * 1024,
  // The learning plan administration: the list, creation, the plan page with its four tabs and the learner detail.
  planAdmin: 30 * 1024,
  // The personal cases' screens; the course player comes with the first video a case shows.
  '(?:PersonCase\\w+Ctrl|case-index|add-case|upload-attachment|case-detail|case-template|caseRules|AttachmentList|StageItems)': 40 * 1024,
  // The votes and topic-wish votes, each set of screens on its own; the radar kinds come with the first radar.
  '(?:VoteCtrl|vote-list|vote-index|vote-success|vote-progress|ResultBars)': 12 * 1024,
  '(?:ListenCtrl|start-vote|listen-comment|listen-progress|TopicPanel)': 12 * 1024,
  '(?:ReviewCtrl|ScoreSheet|review-list|review-start|review-start-two|review-success|review-preview|review-evaluation|review-download)': 12 * 1024,
  radar: 8 * 1024,
  // The report form of a course, a knowledge item or a plan.
  '(?:ComplaintCtrl|complaint)': 20 * 1024,
  // The event check-in screens.
  ConventionCtrl: 20 * 1024,
  // The enterprise questionnaire opened by link.
  '(?:EvaluationCtrls|eval-(?:index|businesses|business|select-role|question|result))': 20 * 1024,
  // The work calendar beside the shared month grid.
  '(?:TeachingPlanCalendar|plan-calendar)': 10 * 1024,
  // Crowd funding: the frame, the offer lists, details, the sign-up and the proposal form.
  '(?:CrowdFundingFrame|CFLists|CFDetails|CFCreateCtrl|CFMine|OfferList|OfferFacts|cf-(?:index|invitation|new|invitation-detail|new-detail|invitation-create|sign-up|coin|review))': 35 * 1024,
  // Training registration with its board; the enrolment centre with its agent side and the form.
  trainRegistration: 35 * 1024,
  enrollCenter: 35 * 1024,
};

/** A script of the named chunk: "<chunk>-<hash>.js". */
const chunkScript = (name) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`);

/** Chunks that load with a later screen's first use and must never be fetched for a first screen. */
export const LATER_CHUNKS = ['echarts', 'pngRenderer', 'canvasRenderer', 'players', 'mediaPlayers', 'hls\\.light', 'accountPages', 'LegalPanels', 'LegalText', 'areaData', 'liveroom', 'socketIoClient', 'categoryList', 'LiveFrame', 'barKinds'];

/** The files of a first screen that belong to one of the later chunks. */
export function laterChunksLoaded(paths, chunks = LATER_CHUNKS) {
  return paths.filter((p) => chunks.some((name) => chunkScript(name).test(p)));
}

/** Chunks only a video road needs: no other chunk may import them statically, or it loads them too. */
export const ON_DEMAND_CHUNKS = ['players', 'hls\\.light'];

/** [importer, chunk file] for each script that imports one of those chunks statically. */
export function staticImporters(scripts, chunks = ON_DEMAND_CHUNKS) {
  const out = [];
  for (const { name, text } of scripts) {
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      if (chunks.some((c) => chunkScript(c).test(m[1]))) out.push([name, m[1]]);
    }
  }
  return out;
}

/** Static pages beside the client: gzip bytes of what each page's HTML loads. */
export const PAGE_BUDGETS = Object.fromEntries(
  ['platform-switching', 'article', 'doc', 'auth2_v_brenholt', 'dwel-barrier', 'dwel_course', 'listen-auth', 'study_net_course', 'privacy-policy-en'].map((p) => [`${p}.html`, 10 * 1024]),
);

/**
 * What opening a picker from the signed-in home fetches beyond the files of the first screens
 * (the Vant parts the sign-in form shares): its package, its kit and the Vant parts it adds.
 */
// 13.5 KB: each picker now draws its top bar with the shared ScreenBar (about 1.8 KB with its back
// control), and the Vant parts the drawn sign-in screen no longer fetches come with the picker.
export const PICKER_BUDGET = 13.5 * 1024;
export const PICKER_SCREENS = [
  ['tovik.modules.selectors.department', '#!/deptselector'],
  ['tovik.modules.selectors.position', '#!/posselector'],
  ['tovik.modules.selectors.rank', '#!/rank_selector'],
  ['tovik.modules.selectors.exam-type', '#!/exam_type_selector'],
  ['tovik.modules.selectors.category', '#!/categoryselector'],
  ['tovik.modules.selectors.certify', '#!/certifyselector'],
  ['tovik.modules.selectors.paper', '#!/test_paper_selector'],
  ['tovik.modules.selectors.assessment', '#!/assessment_templatement_selector'],
  ['public-page', '#!/select/offline'],
].map(([name, address]) => ({ name, address, ready: '.picker' }));

/**
 * Opens each screen from the home once the home and what it loads after showing (the route
 * tables) have come: the scripts and style sheets fetched on the way that no first screen
 * loads are the screen's cost.
 */
async function openedFromHome(browser, baseUrl, token, screens, known) {
  const out = [];
  for (const screen of screens) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const page = await context.newPage();
      await page.addInitScript((t) => localStorage.setItem('auth_token', t), token);
      await page.goto(baseUrl + '#!/', { waitUntil: 'load' });
      await page.locator('#app .home').waitFor();
      await page.waitForLoadState('networkidle');
      const asked = [];
      page.on('response', (r) => {
        if (['script', 'stylesheet'].includes(r.request().resourceType()) && !known.has(new URL(r.url()).pathname)) asked.push(r);
      });
      await page.evaluate((a) => (location.hash = a.slice(1)), screen.address);
      await page.locator(screen.ready).waitFor();
      let gzip = 0;
      for (const r of asked) gzip += gzipSync((await r.body().catch(() => Buffer.alloc(0)))).length;
      out.push({ ...screen, gzip, files: asked.length });
    } finally {
      await context.close();
    }
  }
  return out;
}

/** The chunks over their budget: [name, gzip bytes] for scripts named "<chunk>-<hash>.js". */
export function overBudget(rows, budgets = CHUNK_BUDGETS) {
  const out = [];
  for (const [name, budget] of Object.entries(budgets)) {
    const size = rows.filter((r) => chunkScript(name).test(r.name)).reduce((s, r) => s + r.gzip, 0);
    if (size > budget) out.push([name, size]);
  }
  return out;
}

function attributes(tag) {
  const attrs = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

function localPath(url) {
  if (!url || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(url)) return null;
  return url.replace(/[?#].*$/, '').replace(/^(\.\/|\/)+/, '');
}

/** Files index.html loads at start: scripts, module preloads and style sheets, in page order. */
export function firstScreenFiles(html) {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  const files = [];
  for (const m of text.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    let url = null;
    if (m[1].toLowerCase() === 'script') url = attrs.src;
    else {
      const rel = (attrs.rel || '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload') || rel.includes('stylesheet')) url = attrs.href;
    }
    const path = localPath(url);
    if (path && !files.includes(path)) files.push(path);
  }
  return files;
}

/** V8 compiles every function of a script that starts with this line as the script loads. */
const EAGER_MARK = '//# allFunctionsCalledOnLoad\n';

/** The built scripts among `paths` whose first line is not the eager compile mark. */
export function lazilyCompiled(dist, paths) {
  return paths.filter((p) => {
    const file = join(dist, p.replace(/^\/+/, ''));
    return existsSync(file) && !readFileSync(file, 'utf8').startsWith(EAGER_MARK);
  });
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

async function browserLoads(dist) {
  const { createServer } = await import('../sample-api/server.mjs');
  const { FIRST_SCREENS, coldStart, launchChromium, signIn } = await import('./cold-start.mjs');
  const app = await createServer({ port: 0, distDir: dist, envFile: null });
  const browser = await launchChromium();
  try {
    const out = [];
    for (const screen of FIRST_SCREENS) {
      const token = screen.signedIn ? await signIn(app.baseUrl) : undefined;
      out.push({ ...screen, ...(await coldStart(browser, app.baseUrl + screen.address, { ready: screen.ready, token })) });
    }
    const known = new Set(out.flatMap((s) => s.files.map((f) => new URL(f.url).pathname)));
    const pickers = await openedFromHome(browser, app.baseUrl, await signIn(app.baseUrl), PICKER_SCREENS, known);
    return { screens: out, pickers };
  } finally {
    await browser.close();
    await app.close();
  }
}

async function main() {
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    console.error(`No build in ${dist}: run "vite build" first.`);
    return 1;
  }
  const gz = (file) => gzipSync(readFileSync(file)).length;
  const assets = existsSync(join(dist, 'assets'))
    ? walk(join(dist, 'assets')).filter((f) => /\.(m?js|css|wasm)$/.test(f))
    : [];
  const rows = assets.map((f) => ({ name: relative(dist, f), raw: readFileSync(f).length, gzip: gz(f) }));
  rows.sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(10, ...rows.map((r) => r.name.length));
  console.log(`${'file'.padEnd(width)}  ${'size'.padStart(10)}  ${'gzip'.padStart(10)}`);
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`);
  console.log(`${rows.length} files, ${kb(rows.reduce((s, r) => s + r.gzip, 0))} gzip in all`);

  let total = 0;
  const missing = [];
  for (const file of firstScreenFiles(readFileSync(index, 'utf8'))) {
    const path = join(dist, file);
    if (existsSync(path)) total += gz(path);
    else missing.push(file);
  }
  console.log(`Named by index.html: ${kb(total)} gzip`);
  const cold = lazilyCompiled(dist, firstScreenFiles(readFileSync(index, 'utf8')).filter((f) => /\.m?js$/.test(f)));
  if (cold.length) console.error(`✖ index.html starts ${cold.join(', ')} without the eager compile mark on its first line`);
  if (missing.length) console.warn(`Warning: index.html loads files missing from dist: ${missing.join(', ')}`);

  for (const [name, size] of overBudget(rows)) {
    console.warn(`Warning: the ${name} chunk needs ${kb(size)} gzip, over its ${kb(CHUNK_BUDGETS[name])} budget.`);
  }

  let code = cold.length ? 1 : 0;
  // Wasm goes as a file of its own, fetched when first used; inlined it would weigh on its chunk.
  for (const f of assets.filter((a) => /\.m?js$/.test(a) && readFileSync(a, 'latin1').includes('data:application/wasm'))) {
    console.error(`✖ ${relative(dist, f)} inlines a wasm module`);
    code = 1;
  }
  const scripts = assets.filter((a) => /\.m?js$/.test(a)).map((a) => ({ name: relative(dist, a), text: readFileSync(a, 'latin1') }));
  for (const [importer, chunk] of staticImporters(scripts)) {
    console.error(`✖ ${importer} imports ${chunk} statically: whatever loads it loads the players too`);
    code = 1;
  }
  for (const [page, budget] of Object.entries(PAGE_BUDGETS)) {
    const html = join(dist, page);
    if (!existsSync(html)) continue;
    const size = firstScreenFiles(readFileSync(html, 'utf8')).reduce((sum, f) => sum + (existsSync(join(dist, f)) ? gz(join(dist, f)) : 0), 0);
    console.log(`${page} loads ${kb(size)} gzip (budget ${kb(budget)})`);
    if (size > budget) {
      console.error(`✖ ${page} needs ${kb(size)} gzip, over its ${kb(budget)} budget`);
      code = 1;
    }
  }
  const loads = await browserLoads(dist);
  for (const s of loads.screens) {
    const broken = s.files.filter((f) => f.status >= 400 || f.status === 0);
    console.log(`First screen ${s.name}, as Chromium loads it: ${kb(s.gzip)} gzip in ${s.files.length} files`);
    for (const f of s.files) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.type.padEnd(10)}  ${new URL(f.url).pathname}${f.status >= 400 ? ` (HTTP ${f.status})` : ''}`);
    if (broken.length) {
      console.error(`✖ ${s.name}: ${broken.length} scripts or style sheets failed to load`);
      code = 1;
    }
    const early = laterChunksLoaded(s.files.map((f) => new URL(f.url).pathname));
    if (early.length) {
      console.error(`✖ ${s.name} loads ${early.join(', ')}, which only a later screen needs`);
      code = 1;
    }
    if (s.gzip > FIRST_SCREEN_BUDGET) {
      console.error(`✖ ${s.name} needs ${kb(s.gzip)} gzip, over the ${kb(FIRST_SCREEN_BUDGET)} budget`);
      code = 1;
    }
  }
  for (const p of loads.pickers) {
    console.log(`Picker package ${p.name}, opened from the home, beyond the first screens: ${kb(p.gzip)} gzip in ${p.files} files`);
    if (p.gzip > PICKER_BUDGET) {
      console.error(`✖ the picker package ${p.name} needs ${kb(p.gzip)} gzip, over its ${kb(PICKER_BUDGET)} budget`);
      code = 1;
    }
  }
  return code;
}

runAsMain(import.meta.url, main);
