// The translation keys a screen's code names and the parts it has when it shows, read from the
// sources' text: a key that no loaded part holds shows raw on the screen, and a browser only
// meets it on the screens and in the branches it happens to open.
import ts from 'typescript';
import { refsOf, viewsOf } from '@/routes/contract';
import { parentName } from '@/routes/lazyTables';
import type { PackageRef, ScreenState } from '@/routes/types';
import { builtPackages, pendingNames } from './sweepStates';

/** Reads a file of the repository by its path from the root ("src/..."); null when there is none. */
export type ReadFile = (path: string) => string | null;

const LOADERS = new Set(['getTranslateJson', 'partsLoaded', 'addTranslatePart']);
const TRANSLATORS = new Set(['t', '$t', 'translate']);
const K = ts.SyntaxKind;

// ---- One file: its top-level pieces, each with the keys it names and the names it uses.

interface Piece {
  /** Keys named by a literal: any "app:..." text, and the first text given to `t`. */
  keys: string[];
  /** Keys put together at run time ("app:x:" + n, `app:x:${n}`), which no reading can check. */
  built: string[];
  /** Parts it asks for by literal name. */
  parts: string[];
  /** Top-level names of its file that it uses. */
  uses: string[];
  /** Files it imports when it runs (`import('...')`), with the names it takes (null: any). */
  later: { spec: string; names: string[] | null }[];
}

type Link = { spec: string; name: string };

interface Module {
  pieces: Piece[];
  /** Top-level name → the pieces declaring it. */
  declared: Map<string, number[]>;
  /** Pieces that run whenever the file is imported: its statements, the part requests of its declarations. */
  always: number[];
  /** Imported name → where it comes from ("*" for a whole module, "default"). */
  imported: Map<string, Link>;
  /** Export name → the local name, or the other file's export it passes on. */
  exports: Map<string, { local: string } | Link>;
  stars: string[];
  /** Imports for their effect alone. */
  bare: string[];
  sf: ts.SourceFile | null;
}

const isText = (n: ts.Node): n is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral => ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n);
const hasModifier = (n: ts.Node, kind: ts.SyntaxKind) => ts.canHaveModifiers(n) && !!ts.getModifiers(n)?.some((m) => m.kind === kind);

/**
 * What one piece of code names: keys, built keys, parts, names of its file and later imports.
 * `atLoad` gets the parts it asks for outside any function: those are asked for on import.
 */
function readPiece(node: ts.Node, topNames: ReadonlySet<string>, into: Piece, atLoad: string[] = []): void {
  let depth = 0;
  const visit = (n: ts.Node): void => {
    if (isText(n) && n.text.startsWith('app:')) {
      const p = n.parent;
      if (n.text.endsWith(':') || (p && ts.isBinaryExpression(p) && p.operatorToken.kind === K.PlusToken)) into.built.push(n.text);
      else if (!isCompared(n)) into.keys.push(n.text);
    } else if (ts.isTemplateExpression(n) && n.head.text.startsWith('app:')) {
      into.built.push(n.head.text);
    } else if (ts.isCallExpression(n)) {
      const callee = n.expression;
      const first = n.arguments[0];
      if (callee.kind === K.ImportKeyword && first && isText(first)) into.later.push({ spec: first.text, names: takenNames(n) });
      if (ts.isIdentifier(callee) && TRANSLATORS.has(callee.text) && first && isText(first) && !first.text.startsWith('app:')) into.keys.push(first.text);
      if (ts.isIdentifier(callee) && LOADERS.has(callee.text) && first) {
        const list = ts.isArrayLiteralExpression(first) ? first.elements : [first];
        for (const el of list) if (isText(el)) (depth ? into.parts : atLoad).push(el.text);
      }
    } else if (ts.isIdentifier(n) && topNames.has(n.text) && !isMemberName(n)) {
      into.uses.push(n.text);
    }
    const inner = ts.isFunctionLike(n);
    if (inner) depth++;
    ts.forEachChild(n, visit);
    if (inner) depth--;
  };
  visit(node);
}

/** The names taken from a module loaded later: `const { a } = await import(...)`, `.then((m) => m.a)`, `.then(({ a }) => ...)`. */
function takenNames(call: ts.CallExpression): string[] | null {
  const fromPattern = (b: ts.BindingName): string[] | null =>
    ts.isObjectBindingPattern(b) && b.elements.every((el) => !el.dotDotDotToken) ? b.elements.map((el) => ((el.propertyName ?? el.name) as ts.Identifier).text) : null;
  const up = call.parent;
  if (up && ts.isAwaitExpression(up) && up.parent && ts.isVariableDeclaration(up.parent)) return fromPattern(up.parent.name);
  if (up && ts.isPropertyAccessExpression(up) && up.name.text === 'then' && up.parent && ts.isCallExpression(up.parent)) {
    const cb = up.parent.arguments[0];
    if (!cb || !(ts.isArrowFunction(cb) || ts.isFunctionExpression(cb)) || cb.parameters.length !== 1) return null;
    const param = cb.parameters[0].name;
    if (!ts.isIdentifier(param)) return fromPattern(param);
    const names: string[] = [];
    let whole = false;
    const visit = (n: ts.Node): void => {
      if (ts.isIdentifier(n) && n.text === param.text && n !== param) {
        if (ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n) names.push(n.parent.name.text);
        else whole = true;
      }
      ts.forEachChild(n, visit);
    };
    visit(cb.body);
    return whole ? null : names;
  }
  return null;
}

/** A text that is matched against (`case 'app:x':`, `code === 'app:x'`), not looked up. */
function isCompared(n: ts.Node): boolean {
  const p = n.parent;
  if (ts.isCaseClause(p) && p.expression === n) return true;
  if (!ts.isBinaryExpression(p)) return false;
  const op = p.operatorToken.kind;
  return op === K.EqualsEqualsEqualsToken || op === K.ExclamationEqualsEqualsToken || op === K.EqualsEqualsToken || op === K.ExclamationEqualsToken;
}

/** A name in the place of a member (`a.name`, `{ name: v }`), not a use of a variable. */
function isMemberName(n: ts.Identifier): boolean {
  const p = n.parent;
  if (!p) return false;
  if (ts.isPropertyAccessExpression(p) && p.name === n) return true;
  if ((ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p) || ts.isPropertyDeclaration(p) || ts.isPropertySignature(p)) && p.name === n) return true;
  return false;
}

function blank(): Piece {
  return { keys: [], built: [], parts: [], uses: [], later: [] };
}

function declaredNames(st: ts.Statement): string[] {
  if (ts.isVariableStatement(st)) {
    const out: string[] = [];
    const add = (b: ts.BindingName): void => {
      if (ts.isIdentifier(b)) out.push(b.text);
      else for (const el of b.elements) if (!ts.isOmittedExpression(el)) add(el.name);
    };
    for (const d of st.declarationList.declarations) add(d.name);
    return out;
  }
  if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) return [st.name.text];
  if ((ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st)) && st.name) return [st.name.text];
  return [];
}

function readScript(code: string, file: string, mod: Module, whole: Piece | null): void {
  // Comments carry no keys: their doc tags are not worth reading.
  const sf = ts.createSourceFile(file, code, { languageVersion: ts.ScriptTarget.Latest, jsDocParsingMode: ts.JSDocParsingMode.ParseNone }, true, ts.ScriptKind.TS);
  mod.sf ??= sf;
  const topNames = new Set<string>();
  for (const st of sf.statements) {
    for (const n of declaredNames(st)) topNames.add(n);
    if (ts.isImportDeclaration(st) && st.importClause) {
      const c = st.importClause;
      if (c.name) topNames.add(c.name.text);
      if (c.namedBindings && ts.isNamespaceImport(c.namedBindings)) topNames.add(c.namedBindings.name.text);
      if (c.namedBindings && ts.isNamedImports(c.namedBindings)) for (const el of c.namedBindings.elements) topNames.add(el.name.text);
    }
  }
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      if (!ts.isStringLiteral(st.moduleSpecifier)) continue;
      const spec = st.moduleSpecifier.text;
      const c = st.importClause;
      if (!c) mod.bare.push(spec);
      if (!c || c.isTypeOnly) continue;
      if (c.name) mod.imported.set(c.name.text, { spec, name: 'default' });
      const nb = c.namedBindings;
      if (nb && ts.isNamespaceImport(nb)) mod.imported.set(nb.name.text, { spec, name: '*' });
      if (nb && ts.isNamedImports(nb)) for (const el of nb.elements) if (!el.isTypeOnly) mod.imported.set(el.name.text, { spec, name: (el.propertyName ?? el.name).text });
      continue;
    }
    if (ts.isExportDeclaration(st)) {
      if (st.isTypeOnly) continue;
      const spec = st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : null;
      if (!st.exportClause) {
        if (spec) mod.stars.push(spec);
      } else if (ts.isNamedExports(st.exportClause)) {
        for (const el of st.exportClause.elements) {
          if (el.isTypeOnly) continue;
          const from = (el.propertyName ?? el.name).text;
          mod.exports.set(el.name.text, spec ? { spec, name: from } : { local: from });
        }
      }
      continue;
    }
    if (ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st)) continue;
    const piece = whole ?? blank();
    const atLoad: string[] = [];
    readPiece(st, topNames, piece, atLoad);
    if (whole) {
      piece.parts.push(...atLoad);
      continue;
    }
    if (atLoad.length) mod.always.push(mod.pieces.push({ ...blank(), parts: atLoad }) - 1);
    const index = mod.pieces.push(piece) - 1;
    let names = declaredNames(st);
    if (ts.isExportAssignment(st) || ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && hasModifier(st, K.DefaultKeyword))) {
      mod.exports.set('default', { local: '*default*' });
      if (ts.isExportAssignment(st) && ts.isIdentifier(st.expression)) mod.exports.set('default', { local: st.expression.text });
      names = [...names, '*default*'];
    } else if (hasModifier(st, K.ExportKeyword)) {
      for (const n of names) mod.exports.set(n, { local: n });
    }
    if (!names.length) mod.always.push(index);
    for (const n of names) mod.declared.set(n, [...(mod.declared.get(n) ?? []), index]);
  }
}

/** The texts of a component's markup: its expressions are short, so a pattern reads them. */
function readMarkup(markup: string, into: Piece): void {
  const text = markup.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of text.matchAll(/`app:[^`]*\$\{/g)) into.built.push(m[0].slice(1, -2));
  for (const m of text.matchAll(/(['"`])(app:[^'"`\s<>{}]*)\1/g)) {
    const before = text.slice(0, m.index).trimEnd();
    const after = text.slice(m.index + m[0].length).trimStart();
    if (before.endsWith('+') || after.startsWith('+') || m[2].endsWith(':')) into.built.push(m[2]);
    else into.keys.push(m[2]);
  }
  for (const m of text.matchAll(/(?<![\w$.])(?:\$?t|translate)\(\s*(['"])([^'"]+)\1\s*[,)]/g)) if (!m[2].startsWith('app:')) into.keys.push(m[2]);
}

/** One file read: a component counts whole (its markup may use anything its script holds). */
export function readModule(path: string, text: string): Module {
  const mod: Module = { pieces: [], declared: new Map(), always: [], imported: new Map(), exports: new Map(), stars: [], bare: [], sf: null };
  if (path.endsWith('.vue')) {
    const whole = blank();
    for (const m of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) readScript(m[1], path, mod, whole);
    const open = text.indexOf('<template');
    const close = text.lastIndexOf('</template>');
    if (open >= 0 && close > open) readMarkup(text.slice(open, close), whole);
    // Everything the script imports is there for the markup.
    whole.uses.push(...mod.imported.keys());
    mod.pieces.push(whole);
    mod.declared.set('*default*', [0]);
    mod.exports.set('default', { local: '*default*' });
  } else {
    readScript(text, path, mod, null);
  }
  return mod;
}

const CANDIDATES = ['', '.ts', '.vue', '.js', '/index.ts'];

/** A file's path from an import of it, or null for a library or a file of another kind. */
export function resolveImport(from: string, spec: string, read: ReadFile): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = joinPath(from.slice(0, from.lastIndexOf('/')), spec);
  else return null;
  if (base.includes('?')) return null;
  for (const end of CANDIDATES) {
    const path = base + end;
    if (/\.(ts|vue|js)$/.test(path) && read(path) !== null) return path;
  }
  return null;
}

function joinPath(dir: string, rel: string): string {
  const out = dir ? dir.split('/') : [];
  for (const seg of rel.split('/')) {
    if (seg === '..') out.pop();
    else if (seg !== '.' && seg !== '') out.push(seg);
  }
  return out.join('/');
}

/** What a screen's code names, gathered over the files and pieces it uses. */
export interface Drawn {
  /** Key → the files naming it. */
  keys: Map<string, Set<string>>;
  /** File → the keys it builds at run time. */
  built: Map<string, string[]>;
  parts: Set<string>;
}

/** Reads files once each and follows what one export uses, piece by piece, across files. */
export class Sources {
  private modules = new Map<string, Module | null>();
  private texts = new Map<string, string | null>();
  private resolved = new Map<string, string | null>();
  readonly read: ReadFile;

  constructor(read: ReadFile) {
    this.read = (path) => {
      if (!this.texts.has(path)) this.texts.set(path, read(path));
      return this.texts.get(path)!;
    };
  }

  module(path: string): Module | null {
    if (!this.modules.has(path)) {
      const text = this.read(path);
      this.modules.set(path, text === null ? null : readModule(path, text));
    }
    return this.modules.get(path)!;
  }

  resolve(from: string, spec: string): string | null {
    const id = `${from.slice(0, from.lastIndexOf('/'))} ${spec}`;
    if (!this.resolved.has(id)) this.resolved.set(id, resolveImport(from, spec, this.read));
    return this.resolved.get(id)!;
  }

  // What a file's export, name or piece leads to, as numbered nodes: each screen walks them
  // anew, and over a thousand screens share most of their code.
  private ids = new Map<string, number>();
  private idNames: string[] = [];
  private edges: (number[] | null)[] = [];
  /** For a piece's node, the piece; null for the other nodes. */
  private pieceOf: (Piece | null)[] = [];
  private node(id: string, piece: Piece | null = null): number {
    let n = this.ids.get(id);
    if (n === undefined) {
      n = this.edges.length;
      this.ids.set(id, n);
      this.idNames.push(id);
      this.edges.push(null);
      this.pieceOf.push(piece);
    }
    return n;
  }

  /** Node "f want": want is "*" (the whole file), "#enter" (what runs on import), "#i" (its piece i), "local:x", an export name, or "" (nothing). */
  private nodeOf(f: string, want: string): number {
    return this.node(`${f} ${want}`);
  }

  private linked(from: string, spec: string, want: string, out: number[]): void {
    const to = this.resolve(from, spec);
    if (to) out.push(this.nodeOf(to, want));
  }

  private edgesOf(n: number, id: string): number[] {
    const known = this.edges[n];
    if (known) return known;
    const out: number[] = [];
    this.edges[n] = out;
    const cut = id.indexOf(' ');
    const f = id.slice(0, cut);
    const want = id.slice(cut + 1);
    const mod = this.module(f);
    if (!mod || !want) return out;
    const vue = f.endsWith('.vue');
    const piece = (i: number) => this.node(`${f} #${i}`, mod.pieces[i]);
    if (want !== '#enter') out.push(this.nodeOf(f, '#enter'));
    if (want === '#enter') {
      for (const i of mod.always) out.push(piece(i));
      if (!vue) for (const spec of [...mod.bare, ...[...mod.imported.values()].map((l) => l.spec)]) this.linked(f, spec, '#enter', out);
    } else if (want.startsWith('#')) {
      const p = mod.pieces[Number(want.slice(1))];
      for (const l of p.later) for (const name of l.names ?? ['*']) this.linked(f, l.spec, name, out);
      for (const u of p.uses) out.push(this.nodeOf(f, `local:${u}`));
    } else if (want.startsWith('local:')) {
      const local = want.slice(6);
      for (const i of mod.declared.get(local) ?? []) out.push(piece(i));
      const link = mod.imported.get(local);
      if (link) this.linked(f, link.spec, link.name, out);
    } else if (vue) {
      out.push(piece(0));
    } else if (want === '*') {
      mod.pieces.forEach((_, i) => out.push(piece(i)));
      for (const e of mod.exports.values()) if ('spec' in e) this.linked(f, e.spec, e.name, out);
      for (const spec of mod.stars) this.linked(f, spec, '*', out);
    } else {
      const e = mod.exports.get(want);
      if (e && 'spec' in e) this.linked(f, e.spec, e.name, out);
      else if (e) out.push(this.nodeOf(f, `local:${e.local}`));
      else if (mod.declared.has(want)) out.push(this.nodeOf(f, `local:${want}`));
      else for (const spec of mod.stars) this.linked(f, spec, want, out);
    }
    return out;
  }

  /**
   * Everything `name` of `file` uses ("*" for the whole file), across the files it imports. A
   * file imported at all runs its top-level statements; a component is drawn whole.
   */
  drawn(file: string, name: string): Drawn {
    const out: Drawn = { keys: new Map(), built: new Map(), parts: new Set() };
    const seen = new Set<number>();
    const queue = [this.nodeOf(file, name)];
    seen.add(queue[0]);
    for (let q = 0; q < queue.length; q++) {
      const n = queue[q];
      const id = this.idNames[n];
      const p = this.pieceOf[n];
      if (p) {
        const f = id.slice(0, id.indexOf(' '));
        for (const k of p.keys) out.keys.set(k, (out.keys.get(k) ?? new Set()).add(f));
        if (p.built.length) out.built.set(f, [...(out.built.get(f) ?? []), ...p.built]);
        for (const part of p.parts) out.parts.add(part);
      }
      for (const next of this.edgesOf(n, id)) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    return out;
  }
}

// ---- What a registered name's code is: the entry's expression, followed to the file that defines it.

type Val =
  | { k: 'module'; file: string }
  | { k: 'def'; file: string; name: string }
  | { k: 'fn'; node: ts.FunctionLikeDeclaration; env: Env }
  | { k: 'obj'; node: ts.ObjectLiteralExpression; env: Env }
  | { k: 'arr'; items: Val[] }
  | { k: 'lazy'; load: Val; name?: string }
  | { k: 'str'; s: string }
  | { k: 'promise'; v: Val }
  | { k: 'none' };

interface Env {
  file: string;
  vars: Map<string, Val>;
  up?: Env;
}

const NONE: Val = { k: 'none' };

/** Where a registered name leads: its code's file and export, and the files passed on the way. */
export interface Resolved {
  file: string | null;
  /** The export (or top-level name) of `file`; "*" for a whole component. */
  name: string;
  through: string[];
}

/** Follows the names of entry modules to the code of each template and controller. */
export class NameResolver {
  private depth = 0;
  private touched = new Set<string>();

  constructor(private src: Sources) {}

  /** A top-level statement of a file declaring `name`, as an expression to evaluate or a function. */
  private declaration(file: string, name: string): ts.Expression | ts.FunctionDeclaration | 'code' | null {
    const sf = this.src.module(file)?.sf;
    if (!sf) return null;
    for (const st of sf.statements) {
      if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name) && d.name.text === name) return d.initializer ?? 'code';
      } else if (ts.isFunctionDeclaration(st) && (st.name?.text === name || (name === '*default*' && hasModifier(st, K.DefaultKeyword)))) {
        return st;
      } else if (ts.isClassDeclaration(st) && (st.name?.text === name || (name === '*default*' && hasModifier(st, K.DefaultKeyword)))) {
        return 'code';
      } else if (ts.isExportAssignment(st) && name === '*default*') {
        return st.expression;
      }
    }
    return null;
  }

  /** The value a file's export stands for. */
  private deref(file: string, name: string): Val {
    const mod = this.src.module(file);
    if (!mod || file.endsWith('.vue')) return { k: 'def', file, name };
    this.touched.add(file);
    const e = mod.exports.get(name);
    if (e && 'spec' in e) {
      const to = this.src.resolve(file, e.spec);
      return to ? { k: 'def', file: to, name: e.name } : NONE;
    }
    if (e) return this.binding(file, e.local);
    for (const spec of mod.stars) {
      const to = this.src.resolve(file, spec);
      if (to && this.hasExport(to, name, new Set())) return { k: 'def', file: to, name };
    }
    return NONE;
  }

  private hasExport(file: string, name: string, seen: Set<string>): boolean {
    const mod = this.src.module(file);
    if (!mod || seen.has(file)) return false;
    seen.add(file);
    if (mod.exports.has(name)) return true;
    return mod.stars.some((s) => {
      const to = this.src.resolve(file, s);
      return !!to && this.hasExport(to, name, seen);
    });
  }

  /** A top-level name of a file. */
  private binding(file: string, name: string): Val {
    const link = this.src.module(file)?.imported.get(name);
    if (link) {
      const to = this.src.resolve(file, link.spec);
      if (!to) return NONE;
      return link.name === '*' ? { k: 'module', file: to } : { k: 'def', file: to, name: link.name };
    }
    const d = this.declaration(file, name);
    if (d === null) return NONE;
    if (d === 'code') return { k: 'def', file, name };
    if (ts.isFunctionDeclaration(d)) return { k: 'fn', node: d, env: { file, vars: new Map() } };
    const v = this.eval(d, { file, vars: new Map() });
    // A value the reading cannot follow (a component, a controller, a table) is the code itself.
    return v.k === 'none' ? { k: 'def', file, name } : v;
  }

  private lookup(name: string, env: Env): Val {
    for (let e: Env | undefined = env; e; e = e.up) if (e.vars.has(name)) return e.vars.get(name)!;
    return this.binding(env.file, name);
  }

  /** A definition followed one step through an import, a re-export or its initial value. */
  private open(v: Val): Val {
    if (v.k !== 'def' || v.file.endsWith('.vue')) return v;
    const to = this.guarded(() => this.deref(v.file, v.name));
    return to.k === 'def' && to.file === v.file && to.name === v.name ? v : to;
  }

  private guarded(f: () => Val): Val {
    if (this.depth > 60) return NONE;
    this.depth++;
    try {
      return f();
    } finally {
      this.depth--;
    }
  }

  private awaited(v: Val): Val {
    while (v.k === 'promise') v = v.v;
    return v;
  }

  private member(v: Val, name: string): Val {
    v = this.awaited(v);
    for (let i = 0; v.k === 'def' && i < 20; i++) {
      const next = this.open(v);
      if (next === v) break;
      v = next;
    }
    if (v.k === 'module') {
      this.touched.add(v.file);
      return { k: 'def', file: v.file, name };
    }
    if (v.k === 'obj') {
      for (const p of v.node.properties) {
        if (ts.isPropertyAssignment(p) && propName(p.name) === name) return this.eval(p.initializer, v.env);
        if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) return this.lookup(name, v.env);
      }
    }
    if (v.k === 'arr' && /^\d+$/.test(name)) return v.items[Number(name)] ?? NONE;
    return NONE;
  }

  private call(f: Val, args: Val[]): Val {
    for (let i = 0; f.k === 'def' && i < 20; i++) {
      const next = this.open(f);
      if (next === f) break;
      f = next;
    }
    if (f.k !== 'fn') return NONE;
    const { node, env } = f;
    return this.guarded(() => {
      const inner: Env = { file: env.file, vars: new Map(), up: env };
      node.parameters.forEach((p, i) => {
        const arg = this.awaited(args[i] ?? NONE);
        if (ts.isIdentifier(p.name)) inner.vars.set(p.name.text, arg);
        else if (ts.isArrayBindingPattern(p.name)) {
          p.name.elements.forEach((el, j) => {
            if (ts.isBindingElement(el) && ts.isIdentifier(el.name)) inner.vars.set(el.name.text, arg.k === 'arr' ? (arg.items[j] ?? NONE) : NONE);
          });
        }
      });
      const body = node.body;
      if (!body) return NONE;
      if (!ts.isBlock(body)) return this.eval(body, inner);
      let ret: ts.Expression | undefined;
      const visit = (n: ts.Node): void => {
        if (ts.isReturnStatement(n) && n.expression) ret = n.expression;
        else if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
      };
      visit(body);
      return ret ? this.eval(ret, inner) : NONE;
    });
  }

  private eval(n: ts.Expression, env: Env): Val {
    return this.guarded(() => this.evalNode(n, env));
  }

  private evalNode(n: ts.Expression, env: Env): Val {
    if (ts.isParenthesizedExpression(n) || ts.isAsExpression(n) || ts.isNonNullExpression(n) || ts.isSatisfiesExpression(n) || ts.isTypeAssertionExpression(n)) {
      return this.eval(n.expression, env);
    }
    if (ts.isAwaitExpression(n)) return this.awaited(this.eval(n.expression, env));
    if (isText(n)) return { k: 'str', s: n.text };
    if (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) return { k: 'fn', node: n, env };
    if (ts.isObjectLiteralExpression(n)) return { k: 'obj', node: n, env };
    if (ts.isArrayLiteralExpression(n)) return { k: 'arr', items: n.elements.map((e) => this.eval(e, env)) };
    if (ts.isIdentifier(n)) return this.lookup(n.text, env);
    if (ts.isPropertyAccessExpression(n)) return this.member(this.eval(n.expression, env), n.name.text);
    if (ts.isElementAccessExpression(n)) {
      const key = this.awaited(this.eval(n.argumentExpression, env));
      return key.k === 'str' ? this.member(this.eval(n.expression, env), key.s) : NONE;
    }
    if (!ts.isCallExpression(n)) return NONE;
    const callee = n.expression;
    const args = n.arguments.map((a) => this.eval(a, env));
    if (callee.kind === K.ImportKeyword) {
      const spec = args[0]?.k === 'str' ? args[0].s : null;
      const to = spec ? this.src.resolve(env.file, spec) : null;
      return to ? { k: 'promise', v: { k: 'module', file: to } } : NONE;
    }
    if (ts.isIdentifier(callee) && callee.text === 'lazy') {
      const name = args[1]?.k === 'str' ? args[1].s : undefined;
      return { k: 'lazy', load: args[0] ?? NONE, name };
    }
    if (ts.isPropertyAccessExpression(callee)) {
      const method = callee.name.text;
      if (ts.isIdentifier(callee.expression) && callee.expression.text === 'Promise' && method === 'all') {
        const list = this.awaited(args[0] ?? NONE);
        return { k: 'promise', v: list.k === 'arr' ? { k: 'arr', items: list.items.map((x) => this.awaited(x)) } : NONE };
      }
      if (method === 'then') {
        const target = this.awaited(this.eval(callee.expression, env));
        return { k: 'promise', v: this.call(args[0] ?? NONE, [target]) };
      }
    }
    return this.call(this.eval(callee, env), args);
  }

  /** The code a value ends in. A template's loader is called; a controller is the function itself. */
  private codeOf(v: Val, template: boolean, depth = 0): { file: string; name: string } | null {
    if (depth > 30) return null;
    v = this.awaited(v);
    switch (v.k) {
      case 'lazy': {
        const m = this.awaited(this.call(v.load, []));
        if (m.k !== 'module') return null;
        this.touched.add(m.file);
        return this.codeOf({ k: 'def', file: m.file, name: v.name ?? 'default' }, template, depth + 1) ?? { file: m.file, name: '*' };
      }
      case 'module':
        this.touched.add(v.file);
        if (v.file.endsWith('.vue')) return { file: v.file, name: '*' };
        return this.codeOf({ k: 'def', file: v.file, name: 'default' }, template, depth + 1) ?? { file: v.file, name: '*' };
      case 'def': {
        if (v.file.endsWith('.vue')) return { file: v.file, name: '*' };
        const to = this.open(v);
        if (to === v) return this.src.module(v.file) ? { file: v.file, name: v.name } : null;
        if (to.k === 'fn' && !template) return { file: v.file, name: v.name };
        if (to.k === 'fn') return this.codeOf(this.call(to, []), template, depth + 1) ?? { file: v.file, name: v.name };
        if (to.k === 'none' || to.k === 'obj' || to.k === 'str' || to.k === 'arr') return this.src.module(v.file) ? { file: v.file, name: v.name } : null;
        return this.codeOf(to, template, depth + 1);
      }
      case 'fn':
        if (template) return this.codeOf(this.call(v, []), template, depth + 1);
        return null;
      default:
        return null;
    }
  }

  /** The names an entry file registers (over every module it exports), each with its code. */
  entryNames(entry: string): { controllers: Map<string, Resolved>; templates: Map<string, Resolved> } {
    const out = { controllers: new Map<string, Resolved>(), templates: new Map<string, Resolved>() };
    let top = this.member({ k: 'module', file: entry }, 'default');
    for (let i = 0; top.k === 'def' && i < 20; i++) {
      const next = this.open(top);
      if (next === top) break;
      top = next;
    }
    const modules = top.k === 'arr' ? top.items : [top];
    for (const mod of modules) {
      for (const kind of ['controllers', 'templates'] as const) {
        for (const [name, value] of this.members(this.member(mod, kind))) {
          if (out[kind].has(name)) continue;
          this.touched = new Set([entry]);
          const code = this.codeOf(value(), kind === 'templates');
          out[kind].set(name, { file: code?.file ?? null, name: code?.name ?? '*', through: [...this.touched] });
        }
      }
    }
    return out;
  }

  /** The members of an object value, spreads included, each read when asked for. */
  private members(v: Val): [string, () => Val][] {
    v = this.awaited(v);
    for (let i = 0; v.k === 'def' && i < 20; i++) {
      const next = this.open(v);
      if (next === v) break;
      v = next;
    }
    if (v.k !== 'obj') return [];
    const out: [string, () => Val][] = [];
    const { env } = v;
    for (const p of v.node.properties) {
      if (ts.isPropertyAssignment(p)) {
        const name = propName(p.name);
        if (name !== null) out.push([name, () => this.eval(p.initializer, env)]);
      } else if (ts.isShorthandPropertyAssignment(p)) {
        out.push([p.name.text, () => this.lookup(p.name.text, env)]);
      } else if (ts.isSpreadAssignment(p)) {
        out.push(...this.members(this.eval(p.expression, v.env)));
      }
    }
    return out;
  }
}

function propName(n: ts.PropertyName): string | null {
  return ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isNumericLiteral(n) ? n.text : null;
}

// ---- Screens against the parts they load.

type Configs = readonly (readonly [string, readonly ScreenState[]])[];

export interface KeyGap {
  state: string;
  key: string;
  /** The files naming the key (the template's, the controller's or one they use). */
  files: string[];
  /** Languages in none of whose loaded parts the key is. */
  langs: string[];
}

export interface ScreenKeys {
  gaps: KeyGap[];
  /** Heads of keys put together at run time of which no part the state has holds any key. */
  headGaps: KeyGap[];
  /** Registered names whose code could not be followed to a file. */
  unresolved: string[];
  /** Files some screen draws, with the keys they build at run time. */
  built: Map<string, string[]>;
  /** The states checked. */
  checked: string[];
  /** Each state checked, with the keys its own views name and the parts it has when it shows. */
  screens: { state: string; keys: string[]; parts: string[] }[];
}

export interface ScreenKeysInput {
  configs: Configs;
  read: ReadFile;
  /** Part and language → its table, null when the file is missing. */
  table: (part: string, lang: string) => Record<string, string> | null;
  langs: readonly string[];
  /** Parts every screen has: those loaded at start. */
  always: readonly string[];
  /** Parts every screen under the home ("index") has. */
  home: readonly string[];
  /** Every part there is. */
  parts: readonly string[];
}

/**
 * Every state whose package is built and whose names are not pending, against the keys its own
 * views' code names. A key passes when any part the state has holds it: "main" and those of the
 * start, the home's under it, those of the state and its ancestors, and those the code drawn on
 * the way asks for itself.
 */
export function screenKeys(input: ScreenKeysInput): ScreenKeys {
  const { configs, langs } = input;
  const tables = new Map<string, Record<string, string> | null>();
  const table = (part: string, lang: string) => {
    const id = `${part}/${lang}`;
    if (!tables.has(id)) tables.set(id, input.table(part, lang));
    return tables.get(id)!;
  };
  const byName = new Map<string, ScreenState>();
  for (const [, ss] of configs) for (const s of ss) if (!byName.has(s.name)) byName.set(s.name, s);
  const src = new Sources(input.read);
  const read = src.read;
  const dirs = builtPackages(read('src/routes/packages.ts') ?? '');
  const resolver = new NameResolver(src);
  type Entry = ReturnType<NameResolver['entryNames']> & { pending: Set<string> };
  const entries = new Map<string, Entry>();
  const entryOf = (pkg: string): Entry => {
    let e = entries.get(pkg);
    if (!e) {
      const file = `src/modules/${dirs.get(pkg)}/entry.ts`;
      e = { ...resolver.entryNames(file), pending: pendingNames(read(file) ?? '') };
      entries.set(pkg, e);
    }
    return e;
  };
  const shell = resolver.entryNames('src/shell/shellModule.ts');
  const unresolved = new Set<string>();

  const nearest = new Map<string, PackageRef[]>();
  const inherited = (name: string): PackageRef[] => {
    let refs = nearest.get(name);
    if (refs) return refs;
    const s = byName.get(name);
    refs = s ? refsOf(s) : [];
    if (!refs.length && name.includes('.')) refs = inherited(parentName(name));
    nearest.set(name, refs);
    return refs;
  };
  const drawnCache = new Map<string, Drawn>();
  const drawnOf = (r: Resolved): Drawn => {
    const id = `${r.file} ${r.name}`;
    let d = drawnCache.get(id);
    if (!d) drawnCache.set(id, (d = src.drawn(r.file!, r.name)));
    return d;
  };
  const askedOn = new Map<string, Set<string>>();
  const askedOnWay = (file: string) => {
    let parts = askedOn.get(file);
    if (!parts) askedOn.set(file, (parts = new Set(src.module(file)?.pieces.flatMap((p) => p.parts) ?? [])));
    return parts;
  };
  /** What a state's own views draw; null when one of its names is not built yet. */
  const viewsDrawn = new Map<string, { drawn: Drawn[]; asked: Set<string> } | null>();
  const drawnBy = (s: ScreenState) => {
    if (viewsDrawn.has(s.name)) return viewsDrawn.get(s.name)!;
    const drawn: Drawn[] = [];
    const asked = new Set<string>();
    let open = true;
    for (const v of viewsOf(s)) {
      const owners = (v.deps ? [v.deps] : inherited(s.name)).map((r) => r.package);
      for (const [kind, name] of [['controllers', v.controller], ['templates', v.template]] as const) {
        if (!name) continue;
        const own = owners.map(entryOf);
        if (own.some((e) => e.pending.has(name))) open = false;
        const found = own.map((e) => e[kind].get(name)).find((r) => r) ?? shell[kind].get(name);
        if (!found) continue;
        if (!found.file) {
          unresolved.add(`${owners.join('|')}: ${name}`);
          continue;
        }
        const d = drawnOf(found);
        drawn.push(d);
        for (const p of d.parts) asked.add(p);
        for (const f of found.through) for (const p of askedOnWay(f)) asked.add(p);
      }
    }
    const out = open ? { drawn, asked } : null;
    viewsDrawn.set(s.name, out);
    return out;
  };

  type Seen = { state: string; parts: string[]; tables: Record<string, string>[][]; keys: Map<string, Set<string>>; heads: Map<string, Set<string>> };
  const seen: Seen[] = [];
  const built = new Map<string, string[]>();
  for (const s of byName.values()) {
    const refs = inherited(s.name);
    if (!refs.length || !refs.every((r) => dirs.has(r.package))) continue;
    const chain: ScreenState[] = [];
    for (let n = s.name; n; n = parentName(n)) if (byName.has(n)) chain.push(byName.get(n)!);
    const draws = chain.map(drawnBy);
    const own = draws[0];
    if (!own || draws.some((d) => d === null)) continue;
    const parts = new Set<string>([...input.always, ...(chain.some((a) => a.name === 'index') ? input.home : [])]);
    for (const a of chain) for (const r of refsOf(a)) for (const p of r.parts ?? []) parts.add(p);
    for (const d of draws) for (const p of d!.asked) parts.add(p);
    const held = langs.map((l) => [...parts].map((p) => table(p, l)).filter((x): x is Record<string, string> => !!x));
    const keys = new Map<string, Set<string>>();
    const heads = new Map<string, Set<string>>();
    for (const d of own.drawn) {
      for (const [k, files] of d.keys) keys.set(k, new Set([...(keys.get(k) ?? []), ...files]));
      for (const [f, b] of d.built) {
        built.set(f, b);
        for (const h of b) heads.set(h, new Set([...(heads.get(h) ?? []), f]));
      }
    }
    seen.push({ state: s.name, parts: [...parts], tables: held, keys, heads });
  }

  // A key that no part holds but that begins others ("app:x:1" of "app:x:1:title") is the stem
  // of keys put together at run time.
  const everyKey = new Set<string>();
  for (const p of input.parts) for (const l of langs) for (const k of Object.keys(table(p, l) ?? {})) everyKey.add(k);
  const stems = new Set<string>();
  for (const k of everyKey) for (let i = k.lastIndexOf(':'); i > 0; i = k.lastIndexOf(':', i - 1)) stems.add(k.slice(0, i));
  // Shared code (outside the packages, or the common package's non-component files) serves
  // screens that each take their own branch of it: its key is missing only when none of the
  // screens drawing it has it.
  const shared = (f: string) => !f.startsWith('src/modules/') || (f.startsWith('src/modules/global/') && !f.endsWith('.vue'));
  const holds = (v: Seen, key: string, i: number) => v.tables[i].some((x) => x[key] !== undefined);
  const users = new Map<string, Seen[]>();
  for (const v of seen) for (const [key, files] of v.keys) for (const f of files) if (shared(f)) users.set(`${f} ${key}`, [...(users.get(`${f} ${key}`) ?? []), v]);

  const gaps: KeyGap[] = [];
  for (const v of seen) {
    for (const [key, files] of v.keys) {
      let missing = langs.filter((_, i) => !holds(v, key, i));
      if (!missing.length) continue;
      if (!everyKey.has(key) && stems.has(key)) {
        for (const f of files) built.set(f, [...new Set([...(built.get(f) ?? []), key])]);
        continue;
      }
      if ([...files].every(shared)) missing = missing.filter((l) => ![...files].some((f) => users.get(`${f} ${key}`)!.some((u) => holds(u, key, langs.indexOf(l)))));
      if (missing.length) gaps.push({ state: v.state, key, files: [...files].sort(), langs: missing });
    }
  }
  // A key put together at run time needs at least one key of its head in a part the state has.
  const headGaps: KeyGap[] = [];
  for (const v of seen) {
    for (const [head, files] of v.heads) {
      if (![...everyKey].some((k) => k.startsWith(head))) continue;
      const missing = langs.filter((_, i) => !v.tables[i].some((x) => Object.keys(x).some((k) => k.startsWith(head))));
      if (missing.length) headGaps.push({ state: v.state, key: head, files: [...files].sort(), langs: missing });
    }
  }
  const checked = seen.map((v) => v.state);
  const screens = seen.map((v) => ({ state: v.state, keys: [...v.keys.keys()], parts: v.parts }));
  return { gaps, headGaps, unresolved: [...unresolved], built, checked, screens };
}
