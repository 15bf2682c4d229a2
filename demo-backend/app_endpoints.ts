// The endpoints the app calls, read from its source, so the contract test can hold them
// against the stand-in's routes. Paths are read however a repository writes them: literals,
// constants (its own or `AppConstants.*Uri`), template texts and `+` joins. A part known only at
// run time (`${id}`) stands for one path segment, as a Fastify parameter does.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/** How a run-time part of a path is written in `AppEndpoint.path`. */
export const RUNTIME_PART = '${…}';

export interface AppEndpoint {
  /** The method of the `ApiClient` call; unset for a path found as a constant or a literal. */
  method?: string;
  /** The path without its query. */
  path: string;
  /** A constant that ends in "/" is a start to which calls add the rest: a route must lie below it. */
  prefix: boolean;
  /** "file:line" of the first place it was found. */
  where: string;
}

export interface EndpointScan {
  endpoints: AppEndpoint[];
  /** Calls whose path the scan cannot read, as "file:line". */
  unreadable: string[];
}

export interface SourceFile {
  name: string;
  text: string;
}

const CALL_METHODS: Record<string, string> = {
  getData: 'GET',
  postData: 'POST',
  putData: 'PUT',
  deleteData: 'DELETE',
  postMultipartData: 'POST',
};

/** "GET /api/v1/config"; a path found outside a call has "*" for its method. */
export function endpointKey(endpoint: Pick<AppEndpoint, 'method' | 'path'>): string {
  return `${endpoint.method ?? '*'} ${endpoint.path}`;
}

/** The app's own sources that name endpoints: the constants and everything under `src/data/`. */
export function appSources(root: string): SourceFile[] {
  const names = [join(root, 'src', 'util', 'app_constants.ts'), ...sourcesUnder(join(root, 'src', 'data'))];
  return names.map((name) => ({ name: relative(root, name), text: readFileSync(name, 'utf8') }));
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

type Declarations = Map<string, { file: string; expression: ts.Expression }[]>;

export function scanEndpoints(files: readonly SourceFile[]): EndpointScan {
  const parsed = files.map((file) => ({
    name: file.name,
    source: ts.createSourceFile(file.name, file.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS),
  }));
  const declarations: Declarations = new Map();
  for (const { name, source } of parsed) collectDeclarations(name, source, declarations);

  const found = new Map<string, AppEndpoint>();
  const unreadable: string[] = [];
  const add = (method: string | undefined, text: string, where: string) => {
    const path = text.split('?')[0] ?? '';
    const prefix = method === undefined && path.endsWith('/') && path.length > 1;
    const key = `${endpointKey({ method, path })}${prefix ? ' (prefix)' : ''}`;
    if (!found.has(key)) found.set(key, { method, path, prefix, where });
  };

  for (const { name, source } of parsed) {
    const read = (expression: ts.Expression) => readText(expression, name, declarations, new Set());
    const where = (node: ts.Node) =>
      `${name}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node): void => {
      const call = apiCall(node);
      if (call !== undefined) {
        const text = read(call.path);
        if (text.startsWith('/')) add(call.method, text, where(node));
        // A helper that takes the path as its parameter hands on paths found where it is called.
        else if (!isParameter(call.path)) unreadable.push(where(node));
      }
      if (isOutermostText(node)) {
        const text = read(node);
        if (text.startsWith('/api/')) add(undefined, text, where(node));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Path constants of the `AppConstants.fooUri` kind, also those outside "/api/".
  for (const [key, entries] of declarations) {
    if (!/\.\w*Uri$/.test(key) || entries.length !== 1) continue;
    const [entry] = entries;
    if (entry === undefined) continue;
    const text = readText(entry.expression, entry.file, declarations, new Set());
    if (text.startsWith('/')) add(undefined, text, entry.file);
  }
  return { endpoints: [...found.values()], unreadable };
}

/** Top-level constants, the members of constant objects and static members of classes. */
function collectDeclarations(file: string, source: ts.SourceFile, into: Declarations): void {
  const put = (key: string, expression: ts.Expression) => {
    const list = into.get(key) ?? [];
    list.push({ file, expression });
    into.set(key, list);
  };
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name) || declaration.initializer === undefined) continue;
        const owner = declaration.name.text;
        put(owner, declaration.initializer);
        const value = unwrap(declaration.initializer);
        if (!ts.isObjectLiteralExpression(value)) continue;
        for (const property of value.properties) {
          if (ts.isPropertyAssignment(property) && memberName(property.name) !== undefined)
            put(`${owner}.${memberName(property.name)}`, property.initializer);
        }
      }
    } else if (ts.isClassDeclaration(statement) && statement.name !== undefined) {
      for (const member of statement.members) {
        if (!ts.isPropertyDeclaration(member) || member.initializer === undefined) continue;
        const isStatic = ts.getModifiers(member)?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
        const name = memberName(member.name);
        if (isStatic && name !== undefined) put(`${statement.name.text}.${name}`, member.initializer);
      }
    }
  }
}

function memberName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function unwrap(expression: ts.Expression): ts.Expression {
  let node = expression;
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isTypeAssertionExpression(node)
  )
    node = node.expression;
  return node;
}

/** The text an expression makes, with `RUNTIME_PART` for whatever only a run can tell. */
function readText(
  expression: ts.Expression,
  file: string,
  declarations: Declarations,
  seen: Set<string>,
): string {
  const node = unwrap(expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return (
      node.head.text +
      node.templateSpans
        .map((span) => readText(span.expression, file, declarations, seen) + span.literal.text)
        .join('')
    );
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return readText(node.left, file, declarations, seen) + readText(node.right, file, declarations, seen);
  }
  const key = constantKey(node);
  if (key === undefined || seen.has(key)) return RUNTIME_PART;
  const entries = declarations.get(key) ?? [];
  // The file's own constant first; one of another file only when no other file has that name.
  const entry = entries.find((e) => e.file === file) ?? (entries.length === 1 ? entries[0] : undefined);
  if (entry === undefined) return RUNTIME_PART;
  return readText(entry.expression, entry.file, declarations, new Set([...seen, key]));
}

function constantKey(node: ts.Expression): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression))
    return `${node.expression.text}.${node.name.text}`;
  return undefined;
}

function apiCall(node: ts.Node): { method: string; path: ts.Expression } | undefined {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return undefined;
  const method = CALL_METHODS[node.expression.name.text];
  const path = node.arguments[0];
  return method === undefined || path === undefined ? undefined : { method, path };
}

function isParameter(expression: ts.Expression): boolean {
  const node = unwrap(expression);
  if (!ts.isIdentifier(node)) return false;
  for (let scope: ts.Node | undefined = node.parent; scope !== undefined; scope = scope.parent) {
    if (
      ts.isFunctionLike(scope) &&
      scope.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === node.text)
    )
      return true;
  }
  return false;
}

/** A text expression that is not a piece of a larger one. */
function isOutermostText(node: ts.Node): node is ts.Expression {
  const isText =
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateExpression(node) ||
    (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken);
  if (!isText) return false;
  let parent = node.parent;
  while (ts.isParenthesizedExpression(parent)) parent = parent.parent;
  const isPiece =
    ts.isTemplateSpan(parent) ||
    (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken);
  return !isPiece;
}

export interface ServedRoute {
  method: string | string[];
  url: string;
}

/**
 * Whether one of the routes answers the endpoint. A run-time part matches a parameter segment
 * (":id"), never a fixed one, since the app may send any value there.
 */
export function isServed(endpoint: AppEndpoint, routes: readonly ServedRoute[]): boolean {
  const wanted = segments(endpoint.path);
  return routes.some((route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (endpoint.method !== undefined && !methods.includes(endpoint.method)) return false;
    return segmentsMatch(segments(route.url), wanted, endpoint.prefix);
  });
}

function segments(path: string): string[] {
  const parts = path.split('/').slice(1);
  return parts.length > 1 && parts[parts.length - 1] === '' ? parts.slice(0, -1) : parts;
}

function segmentsMatch(route: string[], path: string[], prefix: boolean): boolean {
  for (let i = 0; i < route.length; i++) {
    const pattern = route[i] ?? '';
    if (pattern === '*') return true;
    const part = path[i];
    if (part === undefined) return prefix && i === path.length;
    if (!segmentPattern(pattern).test(part.split(RUNTIME_PART).join('1'))) return false;
  }
  return !prefix && route.length === path.length;
}

/** A Fastify path segment as a pattern: ":name" takes any text, the rest is literal. */
function segmentPattern(segment: string): RegExp {
  const parts = segment.split(/(:[A-Za-z0-9_]+)/).filter((part) => part !== '');
  const body = parts
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`);
}
