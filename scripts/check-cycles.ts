/**
 * Import circles in src/, in the phones' graph and in the web build's (a `.web` twin first),
 * counting every arrow: imports, re-exports, `import()`, `require()` and type-only imports (lint's
 * `import/no-cycle` skips those last). Exits 1 on a circle that is not allowed below.
 *
 * Usage: npx tsx scripts/check-cycles.ts
 */
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

/**
 * Circles allowed, each as its files (relative to src/, sorted, twins by their base name).
 * None today: a new entry needs a reason beside it.
 */
export const ALLOWED_CIRCLES: string[][] = [];

export type Graph = 'phones' | 'web';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The relative module names a file refers to. */
function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((name) => name.startsWith('.'));
}

/** The circles of `srcDir`'s graph, each as its files relative to `srcDir`, sorted. */
export function findCircles(srcDir: string, graph: Graph): string[][] {
  // Resolved names are real paths: so must be the folder they are compared with.
  srcDir = realpathSync(srcDir);
  const options: ts.CompilerOptions = {
    module: ts.ModuleKind.Preserve,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowJs: true,
    resolveJsonModule: true,
    jsx: ts.JsxEmit.ReactJSX,
    moduleSuffixes: graph === 'web' ? ['.web', ''] : [''],
  };
  const host = ts.createCompilerHost(options);
  const files = sourceFiles(srcDir).filter((file) => graph === 'web' || !/\.web\.tsx?$/.test(file));
  const arrows = new Map<string, string[]>();
  for (const file of files) {
    arrows.set(
      file,
      specifiers(file).flatMap((name) => {
        const target = ts.resolveModuleName(name, file, options, host).resolvedModule;
        return target && target.resolvedFileName.startsWith(srcDir)
          ? [target.resolvedFileName]
          : [];
      }),
    );
  }

  // Tarjan's strongly connected components: each with more than one file, or a file that
  // imports itself, is a circle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of arrows.get(file) ?? []) {
      if (!arrows.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    if (members.length > 1 || arrows.get(file)?.includes(file))
      circles.push(members.map((m) => relative(srcDir, m)).sort());
  };
  for (const file of arrows.keys()) if (!index.has(file)) visit(file);
  return circles;
}

/** A circle's files with each `.web` twin named by its base name, as ALLOWED_CIRCLES has them. */
function baseNames(circle: string[]): string {
  return circle
    .map((file) => file.replace(/\.web(\.tsx?)$/, '$1'))
    .sort()
    .join(', ');
}

export function isAllowed(circle: string[], allowed = ALLOWED_CIRCLES): boolean {
  return allowed.some((entry) => baseNames(entry) === baseNames(circle));
}

if (require.main === module) {
  let failed = false;
  for (const graph of ['phones', 'web'] as const) {
    const circles = findCircles(join(ROOT, 'src'), graph);
    for (const circle of circles) {
      const allowed = isAllowed(circle);
      if (!allowed) failed = true;
      console.log(`${allowed ? 'allowed' : 'CIRCLE '} (${graph}) ${circle.join(', ')}`);
    }
    console.log(`${graph}: ${circles.length} import circle(s)`);
  }
  process.exit(failed ? 1 : 0);
}
