// The modules a Metro bundle runs as it loads, read from its JavaScript (an Android export made
// with --no-bytecode: Hermes bytecode cannot be read). From the modules the bundle starts
// (`__r(id)`), every module a factory requires outside any function of its own, and theirs in
// turn. A require inside a function runs only when that function is called, which is where
// inline requires put most of them; the modules the first render asks for are therefore not in
// the count: it is the floor of the factories run before the first frame.
//
// `node --import tsx bench/eagerModules.ts <bundle.js>` prints the counts.
import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

export interface EagerModules {
  /** Modules the bundle defines. */
  readonly defined: number;
  /** Modules whose factories run as the bundle loads, the started ones included. */
  readonly eager: number;
}

interface Defined {
  /** The module ids of its dependency map, by index. */
  readonly deps: readonly number[];
  /** Indexes into `deps` that its factory requires outside any function of its own. */
  readonly eagerDeps: readonly number[];
}

const isFunction = (node: Node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod';

/** The dependency indexes a factory's body requires as it runs (immediately called functions count). */
function requiredAtOnce(factory: Node & { params: Node[]; body: Node }): number[] {
  const name = (i: number) => {
    const param = factory.params[i];
    return param?.type === 'Identifier' ? param.name : undefined;
  };
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const requires = new Set([name(1), name(2), name(3)].filter((n): n is string => !!n));
  const map = name(6);
  const found: number[] = [];
  const visit = (node: unknown, calledNow: boolean): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, false);
      return;
    }
    const n = node as Node;
    if (typeof n.type !== 'string') return;
    if (isFunction(n) && !calledNow) return;
    if (n.type === 'CallExpression') {
      const { callee } = n;
      const arg = n.arguments[0];
      if (
        callee.type === 'Identifier' &&
        requires.has(callee.name) &&
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === map &&
        arg.property.type === 'NumericLiteral'
      ) {
        found.push(arg.property.value);
      }
      visit(callee, true);
      for (const a of n.arguments) visit(a, false);
      return;
    }
    for (const key of Object.keys(n)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key.endsWith('Comments')) continue;
      visit((n as unknown as Record<string, unknown>)[key], false);
    }
  };
  visit(factory.body, false);
  return found;
}

export function eagerModules(code: string): EagerModules {
  const program = parse(code, { sourceType: 'script', errorRecovery: true }).program;
  const modules = new Map<number, Defined>();
  const started: number[] = [];
  const calls: Node[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const { expression } = statement;
    if (expression.type === 'CallExpression') calls.push(expression);
    if (expression.type === 'SequenceExpression') calls.push(...expression.expressions);
  }
  for (const call of calls) {
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [first, second, third] = call.arguments;
    if (call.callee.name === '__r' && first?.type === 'NumericLiteral') started.push(first.value);
    if (call.callee.name !== '__d' || second?.type !== 'NumericLiteral') continue;
    if (first?.type !== 'FunctionExpression' && first?.type !== 'ArrowFunctionExpression') continue;
    const deps =
      third?.type === 'ArrayExpression'
        ? third.elements.map((e) => (e?.type === 'NumericLiteral' ? e.value : -1))
        : [];
    modules.set(second.value, { deps, eagerDeps: requiredAtOnce(first) });
  }
  const run = new Set<number>();
  const queue = [...started];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (run.has(id)) continue;
    run.add(id);
    const module = modules.get(id);
    if (!module) continue;
    for (const index of module.eagerDeps) {
      const dep = module.deps[index];
      if (dep !== undefined && dep >= 0 && !run.has(dep)) queue.push(dep);
    }
  }
  return { defined: modules.size, eager: run.size };
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) {
    process.stderr.write('Usage: node --import tsx bench/eagerModules.ts <bundle.js>\n');
    process.exitCode = 2;
  } else {
    process.stdout.write(`${JSON.stringify(eagerModules(readFileSync(file, 'utf8')))}\n`);
  }
}
