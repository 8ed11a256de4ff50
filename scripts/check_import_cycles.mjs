// Fails when the app's modules import each other in a circle. A cycle makes what a module
// sees at load time depend on which side was imported first, and a lazily imported page in
// a cycle drags the importer's chunk along with it, so `import()` counts like a plain import.
// Type-only imports load nothing and are left out. Run by `npm run lint`.
//
//   node scripts/check_import_cycles.mjs [DIR]    (default: src)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? 'src');

function listSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return listSources(file);
    return /\.(ts|tsx|mjs|js)$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

const EXTENSIONS = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

/** The app file a relative specifier names, or null for packages and assets. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const ext of EXTENSIONS) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile() && /\.(ts|tsx|mjs|js)$/.test(file)) return file;
  }
  return null;
}

/** Whether an import or export declaration loads code (TypeScript drops the type-only ones). */
function loadsCode(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // import './x': run for its effects
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    return !clause || !ts.isNamedExports(clause) || clause.elements.some((e) => !e.isTypeOnly);
  }
  return false;
}

/** Every app module this file loads, by static import, re-export or `import()`. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = new Set();
  const add = (specifier) => {
    const target = resolve(file, specifier);
    if (target) found.add(target);
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (loadsCode(node)) add(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) add(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

const files = listSources(root);
const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: every component of more than one module (or a
// module importing itself) is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function connect(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!index.has(next)) {
      connect(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) components.push(component);
  }
}
for (const file of files) if (!index.has(file)) connect(file);

/** The shortest way round from `start` back to it inside a component. */
function loopFrom(start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const loop = [start];
        for (let at = file; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return loop;
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** The distinct shortest loops through the modules of a component, each once. */
function loopsOf(component) {
  const members = new Set(component);
  const loops = new Map();
  for (const file of [...component].sort()) {
    const loop = loopFrom(file, members);
    const first = loop.indexOf([...loop].sort()[0]);
    const turned = [...loop.slice(first), ...loop.slice(0, first)];
    loops.set(turned.join('\n'), turned);
  }
  return [...loops.values()];
}

const shown = (file) => path.relative(root, file);
const loops = components.flatMap(loopsOf);
if (loops.length > 0) {
  for (const loop of loops) console.error(`import cycle: ${[...loop, loop[0]].map(shown).join(' → ')}`);
  console.error(`${loops.length} import cycle${loops.length === 1 ? '' : 's'} in ${path.relative(process.cwd(), root)}/: move what both sides need into a module that imports neither.`);
  process.exit(1);
}
console.log(`No import cycle among ${files.length} modules in ${path.relative(process.cwd(), root) || '.'}/ (lazy imports included).`);
