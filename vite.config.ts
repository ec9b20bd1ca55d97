import { defineConfig, searchForWorkspaceRoot, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, mkdirSync, readFileSync, readdirSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { ENV_DEFAULTS } from './src/core/env';
import { indexStateParts } from './src/routes/startParts';
import { indexLoginState } from './src/routes/tables/signIn';
import { drawFirstScreens, templates } from './scripts/first-screens';
import { precompressPlugin } from './scripts/precompress.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
/** The static pages beside the client: each its own HTML entry with a small script. */
export const STATIC_PAGES = ['platform-switching', 'article', 'doc', 'auth2_v_brenholt', 'dwel-barrier', 'dwel_course', 'listen-auth', 'study_net_course', 'privacy-policy-en'];
/** A part without a text in either language is not shipped, so that nothing asks for it. */
const hasTexts = (part: string) =>
  ['zh-CN', 'en'].some((lang) => {
    try {
      return Object.keys(JSON.parse(readFileSync(join(root, 'public', 'locales', part, `${lang}.json`), 'utf8'))).length > 0;
    } catch {
      return false;
    }
  });
const localeParts = readdirSync(join(root, 'public', 'locales')).filter(hasTexts).sort();

/** The rule of each glyph name ("van-icon-arrow:before {content: ...}"). */
const GLYPH_RULE = /\.van-icon-[\w-]+:before\s*\{\s*content:\s*"[^"]*"\s*;?\s*\}/g;
const ICON_CSS = '/vant/es/icon/index.css';
export const ICON_GLYPHS = 'virtual:vant-icon-glyphs.css';

/**
 * Vant ships its icon font inlined in the icon style sheet (about 25 KB gzip) together with the
 * rules of its 259 glyph names (2 KB), so every screen with an icon waited for both before its
 * first paint. The font becomes a file of its own, fetched when a glyph shows; the glyph rules
 * become a style sheet that afterFirstScreen.ts loads once the first screen has shown (the font is not there
 * before that either).
 */
function iconFontAsFile(): Plugin {
  const resolvedGlyphs = join(root, 'node_modules', '.cache', 'vant-icon-glyphs.css');
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    resolveId(source) {
      return source === ICON_GLYPHS ? resolvedGlyphs : null;
    },
    load(id) {
      if (id !== resolvedGlyphs) return null;
      const css = readFileSync(join(root, 'node_modules', ICON_CSS), 'utf8');
      return (css.match(GLYPH_RULE) ?? []).join('\n');
    },
    transform(code, id) {
      if (!id.endsWith(ICON_CSS)) return null;
      // Every browser the client serves reads woff2: the fallbacks on an outside host go.
      const src = code.replace(/,url\(\/\/at\.alicdn\.com\/[^)]*\) format\("(woff|truetype)"\)/g, '');
      return src.replace(GLYPH_RULE, '').replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/, (_m, data: string) => {
        const file = join(root, 'node_modules', '.cache', 'vant-icon', 'vant-icon.woff2');
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, Buffer.from(data, 'base64'));
        return `url(${relative(dirname(id), file)})`;
      });
    },
  };
}

/**
 * The session road (its run block, the request layer) is needed by every first screen;
 * in the entry chunk it arrives with the first request instead of one step later, and one file
 * packs smaller than three.
 */
function startChunk(id: string, api: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) {
  startSet ??= reachable(fileURLToPath(new URL('./src/shell/session/appRunBlock.ts', import.meta.url)), api);
  if (id.endsWith('/src/main.ts') || startSet.has(id) || VANT_BASE.test(id)) return 'index';
  // The Android test of the user agent: a few bytes every list asks for, not worth a request of its own.
  if (id.endsWith('/src/platform/agent.ts')) return 'index';
  // The context-menu switch, which the sign-in screen and a few later ones use: the same.
  if (id.endsWith('/src/shell/widgets/contextMenu.ts')) return 'index';
  // The sign-in form's parts (its fields, the cells they are built on, its tabs) stay one file,
  // also when other screens use some alone: more files would cost the first screen their overhead.
  if (VANT_SIGN_IN.test(id)) return 'signin-form';
  if (PLAYERS_SHARED.test(id)) return 'playerShared';
  // The CommonJS interop helpers and the empty stand-in of Node modules, shared by dayjs,
  // socket.io and video.js, for the same reason.
  if (id.startsWith('\0commonjsHelpers') || id.includes('__vite-browser-external')) return 'commonjsHelpers';
  // Whether an address is HLS: asked by screens that do not play through the players.
  if (id.endsWith('/src/platform/hlsAddress.ts')) return 'hlsAddress';
  if (PLAYERS.test(id)) return 'players';
  // The picture addresses' helpers, which the players use too: alone, so a small later chunk
  // (the start-up cover) need not bring the players.
  if (id.endsWith('/src/core/images.ts')) return 'images';
  if (HOME_SHARED.test(id)) return 'homeShared';
  return undefined;
}
/**
 * What the signed-in home shares with later screens (its service): one file, or each later screen
 * that uses a part splits it off and the home's first screen pays the overhead.
 */
const HOME_SHARED = /\/src\/services\/home\//;
const VANT_SIGN_IN = /\/node_modules\/vant\/es\/(cell|cell-group|field|sticky|swipe|swipe-item|tabs|tab)\//;
let startSet: Set<string> | undefined;
/** video.js, its skin and the players: one chunk with a budget, loaded with the first player. */
const PLAYERS = /\/node_modules\/(video\.js|@videojs|videojs-[\w-]+|global|safe-json-parse)\/|\/src\/modules\/global\/video\/(?!load\.ts|idlePrompt\.ts)|\/src\/platform\/(videoEngine|hlsSource|cloudPlayer)\./;
/**
 * What the players share with other screens (the course and watermark services, picture
 * addresses, the screen-awake layer, the idle prompt, the control texts' language): a manual chunk takes in its static
 * dependencies, so left alone these sat in the players chunk and every screen using one of them
 * loaded video.js with it.
 */
const PLAYERS_SHARED = /\/src\/(services\/(course|course-video|watermark)\/|core\/images\.ts|platform\/videoScreen\.ts|modules\/global\/video\/(idlePrompt|language)\.ts)/;
/**
 * What nearly every Vant component builds on; a file of its own only added one more step. The
 * popups' and bars' helpers (scroll lock, layers, placeholders, mounting) are left to the screens
 * that show one: the sign-in screen has none.
 */
const VANT_BASE =
  /\/node_modules\/(@vant\/use\/|vant\/es\/(?!composables\/use-(?:global-z-index|height|lazy-render|lock-scroll|placeholder|sync-prop-ref)\.|utils\/mount-component\.)(utils|composables|locale|style|badge|icon|loading|button)\/)/;
function reachable(from: string, api: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    api.getModuleInfo(id)?.importedIds.forEach(walk);
  };
  walk(from);
  return seen;
}

/** Chunks holding code of an area with a size budget of its own carry the area's name first. */
const BUDGETED_AREAS: [string, string][] = [
  ['/src/modules/column/', 'column'],
  ['/src/modules/index-colleague_circle/', 'colleague-circle'],
  ['/src/modules/tovik-liveroom/', 'liveroom'],
  ['/src/modules/tovik-modules-remoteCheck/', 'remoteCheck'],
  ['/src/modules/seriesCourse/', 'seriesCourse'],
  ['/src/modules/live_course/', 'live_course'],
  ['/src/modules/class/work/', 'homework'],
  ['/src/modules/reposit/', 'reposit'],
  ['/src/modules/index-course_tab/', 'courseReposit'],
  ['/src/modules/offlineCourse/', 'offlineCourse'],
  ['/src/modules/special-topic/', 'specialTopic'],
  ['/src/modules/seminar/', 'seminar'],
  ['/src/modules/professionalTopicsModule/', 'professionalTopics'],
  ['/src/modules/index-knowledge_base/', 'knowledgeBase'],
  ['/src/modules/index-course_ranking/', 'courseRank'],
  // The entry and voting screens have a budget of their own inside the competition package.
  ['/src/modules/Competition/pages/voting/', 'competition-votes'],
  ['/src/modules/Competition/pages/canvass/', 'competition-votes'],
  ['/src/modules/Competition/pages/contest-vote/', 'competition-votes'],
  ['/src/modules/Competition/pages/scheme/', 'competition-votes'],
  ['/src/modules/Competition/components/voting.ts', 'competition-votes'],
  ['/src/modules/Competition/components/EntryView.vue', 'competition-votes'],
  ['/src/modules/Competition/components/entryCourse.ts', 'competition-votes'],
  ['/src/modules/index-person-review/', 'competition-review'],
  ['/src/modules/ApplicationModule/', 'ApplicationModule'],
  ['/src/modules/Competition/', 'Competition'],
  ['/src/modules/global/lucky-draw/', 'lucky-draw'],
  ['/src/modules/AnswerContest/', 'AnswerContest'],
  ['/src/modules/index-lottery/', 'index-lottery'],
  ['/src/modules/RealTimePK/', 'RealTimePK'],
  ['/src/modules/person-taskPublish/', 'taskPublish'],
  ['/src/modules/global/month-calendar/', 'month-calendar'],
  ['/src/modules/lecturer-center/', 'lecturer-center'],
  ['/src/modules/lecturer-appointment/', 'lecturer-appointment'],
  ['/src/modules/classroom/', 'classroom'],
  ['/src/modules/reservation/', 'reservation'],
  ['/src/modules/index-lecturer_auth/', 'lecturerAuth'],
  ['/src/modules/index-person-teaching/', 'personTeaching'],
  ['/src/modules/global/mentoring/', 'mentoring'],
  ['/src/modules/sparring/', 'sparring'],
  ['/src/modules/index-sparring/', 'indexSparring'],
  ['/src/modules/AiAssistant/', 'AiAssistant'],
  ['/src/modules/global/voice-answer/', 'voiceAnswer'],
  ['/src/modules/index-person-syntAssessor/', 'syntAssessor'],
  ['/src/modules/global/assess-sheet/', 'assessSheet'],
  ['/src/modules/offlineExamine/', 'offlineExamine'],
  ['/src/modules/assessmrntApproveModule/', 'assessmrntApproveModule'],
  ['/src/modules/index-class_offline_assessment/pages/assess/', 'offlineAssess'],
  ['/src/modules/global/checklist/', 'checklist'],
  ['/src/modules/global/evidence/', 'checklist'],
  ['/src/modules/person-patrol/pages/run/', 'inspectionRun'],
  ['/src/modules/person-patrol/pages/detail/', 'inspectionRun'],
  ['/src/modules/person-patrol/pages/shop/', 'inspectionRun'],
  ['/src/modules/person-patrol/pages/feedback/', 'inspectionRun'],
  ['/src/modules/person-patrol/components/', 'inspectionRun'],
  // Not the list's registration, which comes with each package's entry.
  ['/src/modules/global/problems/problem', 'inspectionProblems'],
  ['/src/modules/global/problems/Problem', 'inspectionProblems'],
  ['/src/modules/person-patrol/pages/problems/', 'inspectionProblems'],
  ['/src/modules/person-patrol/pages/inspector/', 'inspectionProblems'],
  ['/src/modules/person-patrol/pages/', 'inspectionCreate'],
  ['/src/modules/crowd-funding/', 'crowd-funding'],
  ['/src/modules/PerformancePK/', 'PerformancePK'],
  ['/src/modules/index-marketing_activities/', 'marketing-activities'],
  ['/src/modules/index-train/', 'trainRegistration'],
  ['/src/modules/enroll_center/', 'enrollCenter'],
  ['/src/modules/AssignModule/', 'AssignModule'],
  ['/src/modules/workbench-track_project/', 'trackProject'],
  ['/src/modules/workbench-project/', 'workbenchProject'],
  ['/src/modules/TrainGather/', 'TrainGather'],
  ['/src/modules/inspection/', 'inspectionStats'],
  ['/src/modules/person-check/', 'personCheck'],
  ['/src/modules/index-class_offline_assessment/', 'classOfflineAssessment'],
  ['/src/modules/index-person-training/', 'trainingLog'],
  ['/src/modules/audit-log/', 'auditLog'],
  ['/src/modules/index-applicate/', 'creditApplication'],
  ['/src/modules/person-regi-audit/', 'regiAudit'],
];
function areaChunkName(chunk: { moduleIds: readonly string[] }): string {
  const area = BUDGETED_AREAS.find(([dir]) => chunk.moduleIds.some((id) => id.includes(dir)));
  return area ? `assets/${area[1]}-[name]-[hash].js` : 'assets/[name]-[hash].js';
}

type Bundle = Record<string, { type: string; isEntry?: boolean; imports?: string[]; moduleIds?: string[]; viteMetadata?: { importedCss: Set<string> } }>;

/** A package's files beyond the entry chunk: its chunk, the chunks it imports and their styles. */
function packageFiles(bundle: Bundle, entry: string): string[] {
  const start = Object.entries(bundle).find(([, c]) => c.moduleIds?.some((id) => id.endsWith(entry)));
  if (!start) return [];
  const files = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (!c || c.type !== 'chunk' || c.isEntry || files.has(name)) return;
    files.add(name);
    c.viteMetadata?.importedCss.forEach((css) => files.add(css));
    c.imports?.forEach(visit);
  };
  visit(start[0]);
  return [...files];
}

/** The home page's view: its template and controller. */
const HOME_PAGE = ['/src/modules/home/pages/index/index.vue', '/src/modules/home/pages/index/IndexController.ts'];

/** The packages of the two first screens: sign-in, the home and (beyond the home's) its page's view. */
function firstScreenPackages(bundle: Bundle) {
  const signIn = packageFiles(bundle, '/src/modules/user/entry.ts');
  const home = packageFiles(bundle, '/src/modules/home/entry.ts');
  // A visitor with a session sees the home page first: its view's files come with the
  // page rather than one step after the home package.
  const homePage = [...new Set(HOME_PAGE.flatMap((file) => packageFiles(bundle, file)))].filter((f) => !home.includes(f));
  return { signIn, home, homePage };
}

/** V8's mark for a script whose functions all run as it loads. */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Most functions of the entry chunk and of the first screens' packages run before that screen
 * shows. Compiled when first called, each was parsed twice and compiled on the main thread (about
 * 40% of that thread's work before the paint); marked, the browser compiles them beside the download.
 */
function firstScreenEagerCompile(): Plugin {
  return {
    name: 'first-screen-eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrite of the chunks' first line (the preload list).
      order: 'post',
      handler(_options, output) {
        const first = firstScreenPackages(output as unknown as Bundle);
        const page = output['index.html'];
        const named = page?.type === 'asset' ? String(page.source) : '';
        const eager = new Set([...first.signIn, ...first.home, ...first.homePage]);
        for (const [name, chunk] of Object.entries(output)) {
          if (chunk.type !== 'chunk' || !(eager.has(name) || named.includes(name))) continue;
          chunk.code = EAGER_COMPILE + chunk.code;
          // One line more at the top of the file: the map written is the bundle's map file.
          const map = output[`${name}.map`];
          if (chunk.map && map?.type === 'asset') {
            chunk.map.mappings = ';' + chunk.map.mappings;
            map.source = chunk.map.toString();
          }
        }
      },
    },
  };
}

/**
 * The first screen's package is known before the client runs: a visitor without a stored
 * session opens the sign-in screen (the home's package loads on the way), one with a session
 * the home. The page asks for that package
 * with the entry chunk instead of after the session check.
 */
function firstScreenPreload(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return undefined;
        // What the page names already loads with it.
        const fresh = (files: string[]) => files.filter((f) => !html.includes(f));
        const first = firstScreenPackages(ctx.bundle as unknown as Bundle);
        // The first screens' style sheets come with the page's own, in the order the client adds
        // them: the screen drawn at build shows with them, before the scripts.
        const sheets = fresh([...first.signIn, ...first.home, ...first.homePage].filter((f) => f.endsWith('.css')));
        const scripts = (files: string[]) => fresh(files).filter((f) => !f.endsWith('.css'));
        const [signIn, home, homePage] = [scripts(first.signIn), scripts(first.home), scripts(first.homePage)];
        // The settings and the texts every start reads first, in their default places (a page
        // whose settings move them asks for them again there, after reading the settings).
        // Every screen under home waits for the index texts, the sign-in screen for its own too.
        // The session check goes out once the settings are in, not a round trip after the scripts:
        // a visitor without a session sees the sign-in screen only on its answer. Only on the bare
        // home address, which always asks it: not for a guest, a sign-in from another platform, a
        // token in the address or the token-clearing link, whose roads ask otherwise or not at all.
        const textsOf = (parts: readonly string[]) => parts.filter((p) => localeParts.includes(p)).map((p) => `/locales/${p}/zh-CN.json`);
        const texts = textsOf(['main', 'session', ...indexStateParts]);
        // Without a session the sign-in screen shows once its own texts are in, the home's come
        // after it; the home package loads beside the screen, not before it.
        const signInParts = Object.values(indexLoginState.views ?? {}).flatMap((v) => v.deps?.parts ?? []);
        const signInTexts = textsOf(['main', 'session', ...signInParts]);
        const code = `(function(){var f=${JSON.stringify({ signIn, home, homePage, texts, signInTexts })};var t=null,g=null;try{t=localStorage.getItem('auth_token');g=localStorage.getItem('tovikLang')}catch(e){}
function add(rel,h,as,low){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;if(low)l.fetchPriority='low';l.crossOrigin='';l.href=h;document.head.appendChild(l)}
var q=window.startRequests=[];function ask(u,o,k){var a=fetch(u,o);a.catch(function(){});q.push({url:u,token:k,at:performance.now(),answer:a});return a}
var a=location.hash.replace(/^#!?/,'').split('?')[0],c=(a===''||a==='/')&&!/[?&](clat=1|(access)?token=)/.test(location.href);try{if(localStorage.getItem('classTouristUSER'))c=false}catch(e){}
ask('./env.json',{cache:'no-store'},null).then(function(r){return r.ok?r.clone().json():{}}).then(function(e){if(!c||!e||typeof e!='object'||e.NATIVE_APP_ENV)return;var d=${JSON.stringify({ u: ENV_DEFAULTS.API_URI, p: ENV_DEFAULTS.API_PREFIX })},h={Accept:'application/json, text/plain, */*'};if(t)h['Auth-Token']=t;
ask((typeof e.API_URI=='string'?e.API_URI:d.u)+(typeof e.API_PREFIX=='string'?e.API_PREFIX:d.p)+'/user/status',{headers:h},t)})['catch'](function(){});if(!g)(t?f.texts:f.signInTexts).forEach(function(h,i){add('preload',h,'fetch',t&&i>1)});
(t?f.home.concat(f.homePage):f.signIn).forEach(function(h){if(/\\.css$/.test(h))add('preload','./'+h,'style');else add('modulepreload','./'+h)})})();`;
        // Before the style sheet: a script after it waits for the sheet before it runs.
        return [
          { tag: 'script', children: code, injectTo: 'head-prepend' },
          ...sheets.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * The page's style sheets written into it: the screen drawn at build paints with the HTML alone,
 * with no sheet to wait for on a slow link. Each sheet keeps a link of its own name with a type no
 * browser loads (a disabled link is still fetched), which the client's chunk loader takes for the
 * sheet already there.
 */
function firstScreenStylesInline(): Plugin {
  return {
    name: 'first-screen-styles-inline',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return undefined;
        const bundle = ctx.bundle;
        return html.replace(/<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file];
          if (!asset || asset.type !== 'asset') return tag;
          const css = String(asset.source);
          if (/<\/style/i.test(css)) return tag;
          // Addresses inside a sheet are relative to the sheet, the page sits above it.
          const dir = posix.dirname(file);
          const rebased = css.replace(/url\((['"]?)(?!data:|[a-z]+:|\/|#)(?:\.\/)?([^'")]+)\1\)/gi, (_m, q: string, rel: string) => `url(${q}./${posix.join(dir, rel)}${q})`);
          return `<style>${rebased}</style><link rel="stylesheet" type="text/x-inline" crossorigin href="./${file}">`;
        });
      },
    },
  };
}

/** Where index.html takes the first screens drawn at build. */
const FIRST_SCREENS_MARK = '<!-- first screens -->';

/**
 * The sign-in screen and the home, drawn at build by the client's own code (scripts/first-screens.ts):
 * the page shows one (the home to a visitor with a session) with its style sheets, before
 * any script has come, and the client takes it over once it has drawn its own.
 */
function firstScreensDrawn(drawing: () => Parameters<typeof drawFirstScreens>[1]): Plugin {
  return {
    name: 'first-screens-drawn',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html') || !html.includes(FIRST_SCREENS_MARK)) return undefined;
        const { drawn, lang } = await drawFirstScreens(root, drawing());
        return html.replace(FIRST_SCREENS_MARK, templates(drawn, lang));
      },
    },
  };
}

/**
 * The two small start scripts in index.html run before anything else; written into the page they
 * cost no request of their own before the entry chunk (the files stay in static/ as well).
 */
function startScriptsInline(): Plugin {
  return {
    name: 'start-scripts-inline',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/<script src="\.\/(static\/[\w-]+\.js)"><\/script>/g, (tag, file: string) => {
          const code = readFileSync(join(root, 'public', file), 'utf8');
          return code.includes('</script') ? tag : `<script>${code}</script>`;
        }),
    },
  };
}

/**
 * Packages whose area is not built yet are listed without a loader; the loader treats an unlisted
 * name the same way, so the build leaves those entries out of the first screen's code.
 */
function builtPackagesOnly(): Plugin {
  return {
    name: 'built-packages-only',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/routes/packages.ts')) return null;
      return code.replace(/^\s*(?:'[^']+'|[\w$]+): null,\n/gm, '');
    },
  };
}

/**
 * The router's classes are compiled to wrapped functions that the bundler cannot tell are pure,
 * so the location services and configs the client never builds stayed in the first screen's code.
 */
function routerClassesPure(): Plugin {
  return {
    name: 'router-classes-pure',
    apply: 'build',
    transform(code, id) {
      if (!/\/@uirouter\/[\w-]+\/lib-esm\//.test(id.replace(/\\/g, '/')) || !code.includes('/** @class */')) return null;
      return { code: code.replaceAll('/** @class */ (', '/*#__PURE__*/ ('), map: null };
    },
  };
}

/**
 * The router's debugging trace is never switched on in the client, yet its message formatting
 * sat in the first screen's code (1.3 KB gzip): the build keeps its interface with no output.
 */
function routerTraceSilent(): Plugin {
  const id = '\0uirouter-trace';
  const methods = ['_set', 'enable', 'disable', 'enabled', 'traceTransitionStart', 'traceTransitionIgnored', 'traceHookInvocation',
    'traceHookResult', 'traceResolvePath', 'traceResolvableResolved', 'traceError', 'traceSuccess', 'traceUIViewEvent',
    'traceUIViewConfigUpdated', 'traceUIViewFill', 'traceViewSync', 'traceViewServiceEvent', 'traceViewServiceUIViewEvent'];
  return {
    name: 'router-trace-silent',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const inRouter = importer?.replace(/\\/g, '/').includes('/@uirouter/core/lib-esm/');
      return inRouter && /(^|\/)trace(\.js)?$/.test(source) && !source.includes('transition') ? id : null;
    },
    load(loaded) {
      if (loaded !== id) return null;
      return [
        'export var Category = { RESOLVE: 0, TRANSITION: 1, HOOK: 2, UIVIEW: 3, VIEWCONFIG: 4, 0: "RESOLVE", 1: "TRANSITION", 2: "HOOK", 3: "UIVIEW", 4: "VIEWCONFIG" };',
        'export function Trace() { this._enabled = {}; this.approximateDigests = 0; }',
        ...methods.map((m) => `Trace.prototype.${m} = function () { return ${m === 'enabled' ? 'false' : 'undefined'}; };`),
        'export var trace = new Trace();',
      ].join('\n');
    },
  };
}

/**
 * The static pages (the share links' landing page among them) build on their own, into the same
 * folder: sharing the client's chunks, a page's first dynamic import would fetch the client's start.
 */
function staticPagesBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'static-pages-build',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    async closeBundle() {
      const { build } = await import('vite');
      await build({
        configFile: false,
        root,
        base: './',
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: { '@': join(root, 'src') } },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2020',
          minify: 'terser',
          modulePreload: { polyfill: false },
          rollupOptions: { input: Object.fromEntries(STATIC_PAGES.map((name) => [name, join(root, `${name}.html`)])) },
        },
      });
    },
  };
}

/**
 * The dev server's first scan reads the sources, not the imports the component resolver adds to
 * the templates: meeting Vant on the first page it bundled its dependencies again, answered the
 * old ones with 504 and reloaded the page. All of Vant's components are bundled up front instead.
 */
const vantDir = join(root, 'node_modules', 'vant', 'es');
const VANT_STYLES = readdirSync(vantDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(vantDir, d.name, 'style', 'index.mjs')))
  .map((d) => `vant/es/${d.name}/style/index`);

const DEFINES = {
  // No component is written with the options API; leaving it out makes Vue's runtime smaller.
  __VUE_OPTIONS_API__: 'false',
  // The translation parts this build ships: a part outside the list is never asked for.
  __LOCALE_PARTS__: JSON.stringify(localeParts),
};
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
// Vant components (and their styles) are pulled in where a template uses them, so the first
// screen carries only what the shell needs.
const templatePlugins = () => [vue(), Components({ resolvers: [VantResolver()], dts: false })];

export default defineConfig({
  base: './',
  plugins: [
    staticPagesBuild(),
    iconFontAsFile(),
    routerTraceSilent(),
    routerClassesPure(),
    builtPackagesOnly(),
    startScriptsInline(),
    firstScreensDrawn(() => ({ resolve: { alias }, plugins: templatePlugins(), define: DEFINES })),
    firstScreenPreload(),
    firstScreenStylesInline(),
    firstScreenEagerCompile(),
    ...templatePlugins(),
    precompressPlugin(),
  ],
  resolve: { alias },
  optimizeDeps: { include: ['vant/es', ...VANT_STYLES] },
  // A worktree may link node_modules from another checkout: the files there are the project's too.
  server: { fs: { allow: [searchForWorkspaceRoot(root), realpathSync(join(root, 'node_modules'))] } },
  define: DEFINES,
  build: {
    target: 'es2020',
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
    // Every browser the client serves preloads modules itself.
    modulePreload: { polyfill: false },
    // The router defines its three location plugins at load; the client uses its own hash location.
    rollupOptions: {
      // The live-pages app shares the client's services and start code.
      input: { index: join(root, 'index.html'), live: join(root, 'live.html') },
      output: { manualChunks: startChunk, chunkFileNames: areaChunkName },
      treeshake: { manualPureFunctions: ['locationPluginFactory'] },
    },
  },
});
