import type { z } from 'zod';

import { newScope, resolveTree, treeFingerprint, type NodeOf, type Tree } from './schema_tree';

/**
 * Writes straight-line readers for record schemas: one function per record that checks
 * each key as the schema does and builds the record it reads to in the same pass, so that
 * reading costs little more than the parse. Build-time only (the app imports the module
 * it writes, never this), run by `npm run readers:generate`.
 */

const MAX_SAFE = '9007199254740991';

/** Runtime names the generated code uses, all from `./reader_runtime`. */
export const RUNTIME_NAMES = ['FAIL', 'mappers', 'readLocalInstant', 'readUtcInstant'] as const;

export interface GeneratedParts {
  /** Declarations: the enum tables, one function per record, one per reader whose root is not a record. */
  readonly body: string;
  /** An object expression: each reader's name to its fingerprint and function. */
  readonly table: string;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const lit = (value: unknown) => JSON.stringify(value);
const prop = (object: string, key: string) => (IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${lit(key)}]`);

interface Out {
  readonly expr: string;
  /** Whether leaving `expr` unevaluated skips no check. */
  readonly pure: boolean;
}

class FunctionWriter {
  private readonly lines: string[] = [];
  private depth = 1;
  private counter = 0;

  constructor(private readonly module: ModuleWriter) {}

  fresh(prefix: string): string {
    const name = `${prefix}${this.counter}`;
    this.counter += 1;
    return name;
  }

  line(text: string): void {
    this.lines.push(`${'  '.repeat(this.depth)}${text}`);
  }

  open(text: string): void {
    this.line(`${text} {`);
    this.depth += 1;
  }

  close(text = '}'): void {
    this.depth -= 1;
    this.line(text);
  }

  text(): string {
    return this.lines.join('\n');
  }

  private checkNumber(x: string, integer: boolean): void {
    if (integer) {
      this.line(
        `if (typeof ${x} !== "number" || ${x} % 1 !== 0 || ${x} > ${MAX_SAFE} || ${x} < -${MAX_SAFE}) throw FAIL;`,
      );
    } else {
      // x - x is 0 for a finite number only.
      this.line(`if (typeof ${x} !== "number" || ${x} - ${x} !== 0) throw FAIL;`);
    }
  }

  /** Checks the raw value held by the variable `x` and gives what it reads to. */
  value(tree: Tree, x: string): Out {
    switch (tree.kind) {
      case 'text':
        this.line(`if (typeof ${x} !== "string") throw FAIL;`);
        return { expr: x, pure: true };
      case 'bool':
        this.line(`if (typeof ${x} !== "boolean") throw FAIL;`);
        return { expr: x, pure: true };
      case 'num':
        this.checkNumber(x, false);
        return { expr: x, pure: true };
      case 'int':
        this.checkNumber(x, true);
        return { expr: x, pure: true };
      case 'truncated':
        this.checkNumber(x, false);
        return { expr: `Math.trunc(${x})`, pure: true };
      case 'instant':
        this.line(`if (typeof ${x} !== "string") throw FAIL;`);
        return { expr: `${tree.zone === 'utc' ? 'readUtcInstant' : 'readLocalInstant'}(${x})`, pure: false };
      case 'enum':
        this.line(`if (${tree.values.map((v) => `${x} !== ${lit(v)}`).join(' && ')}) throw FAIL;`);
        return { expr: x, pure: true };
      case 'position': {
        this.checkNumber(x, true);
        const table = this.module.enumTable(tree.values);
        const y = this.fresh('p');
        if (tree.otherwise === null) {
          this.line(`const ${y} = ${table}[${x}];`);
          this.line(`if (${y} === undefined) throw FAIL;`);
        } else {
          this.line(`let ${y} = ${table}[${x}];`);
          this.line(`if (${y} === undefined) ${y} = ${lit(tree.otherwise)};`);
        }
        return { expr: y, pure: true };
      }
      case 'default': {
        const y = this.fresh('d');
        this.line(`let ${y}: unknown = ${lit(tree.fallback)};`);
        this.open(`if (${x} !== undefined && ${x} !== null)`);
        const inner = this.value(tree.of, x);
        this.line(`${y} = ${inner.expr};`);
        this.close();
        return { expr: y, pure: true };
      }
      case 'list': {
        const y = this.fresh('l');
        const n = this.fresh('n');
        const i = this.fresh('i');
        const e = this.fresh('e');
        this.line(`if (!Array.isArray(${x})) throw FAIL;`);
        this.line(`const ${n} = ${x}.length;`);
        this.line(`const ${y}: unknown[] = new Array(${n});`);
        this.open(`for (let ${i} = 0; ${i} < ${n}; ${i}++)`);
        this.line(`const ${e}: unknown = ${x}[${i}];`);
        const inner = this.value(tree.of, e);
        this.line(`${y}[${i}] = ${inner.expr};`);
        this.close();
        return { expr: y, pure: true };
      }
      case 'record':
        return { expr: `${this.module.recordFunction(tree)}(${x})`, pure: false };
      case 'mapped': {
        const inner = this.value(tree.of, x);
        return { expr: `${prop('mappers', tree.name)}(${inner.expr} as never)`, pure: false };
      }
    }
  }

  /** The body of a record's function: each key checked in order, then the record with the kept keys. */
  recordBody(tree: Extract<Tree, { kind: 'record' }>): void {
    this.line('if (typeof v !== "object" || v === null || Array.isArray(v)) throw FAIL;');
    this.line('const o = v as Raw;');
    const kept: string[] = [];
    for (const field of tree.fields) {
      const x = this.fresh('f');
      this.line(`const ${x} = ${prop('o', field.key)};`);
      const out = this.value(field.of, x);
      if (field.kept) {
        kept.push(`${IDENTIFIER.test(field.key) ? field.key : lit(field.key)}: ${out.expr}`);
      } else if (!out.pure) {
        this.line(`${out.expr};`);
      }
    }
    this.line(kept.length === 0 ? 'return {};' : `return { ${kept.join(', ')} };`);
  }
}

class ModuleWriter {
  private readonly enums = new Map<string, string>();
  private readonly enumLines: string[] = [];
  private readonly records = new Map<string, string>();
  private readonly recordText = new Map<string, string>();
  private readonly roots = new Set<string>();
  private readonly rootText: string[] = [];

  enumTable(values: readonly string[]): string {
    const key = lit(values);
    const known = this.enums.get(key);
    if (known !== undefined) return known;
    const name = `E${this.enums.size}`;
    this.enums.set(key, name);
    this.enumLines.push(`const ${name}: readonly (string | undefined)[] = ${key};`);
    return name;
  }

  recordFunction(tree: Extract<Tree, { kind: 'record' }>): string {
    const name = `rec${tree.name}`;
    if (this.records.has(tree.name)) return name;
    this.records.set(tree.name, name);
    const writer = new FunctionWriter(this);
    writer.recordBody(tree);
    this.recordText.set(tree.name, `function ${name}(v: unknown): unknown {\n${writer.text()}\n}`);
    return name;
  }

  rootFunction(what: string, tree: Tree): string {
    if (tree.kind === 'record') return this.recordFunction(tree);
    let name = `read_${what.replace(/[^A-Za-z0-9]/g, '_')}`;
    while (this.roots.has(name)) name = `${name}_`;
    this.roots.add(name);
    const writer = new FunctionWriter(this);
    const out = writer.value(tree, 'v');
    writer.line(`return ${out.expr};`);
    this.rootText.push(`/** ${what} */\nfunction ${name}(v: unknown): unknown {\n${writer.text()}\n}`);
    return name;
  }

  body(): string {
    const records = [...this.recordText.keys()].sort().map((key) => this.recordText.get(key));
    return ['type Raw = { readonly [key: string]: unknown };', ...this.enumLines, ...records, ...this.rootText].join(
      '\n\n',
    );
  }
}

/** The code for `readers` (name to schema); throws a `SchemaRefusal` for what it cannot carry over. */
export function generateReaderParts(readers: ReadonlyMap<string, z.ZodType>, nodeOf: NodeOf): GeneratedParts {
  const scope = newScope();
  const module = new ModuleWriter();
  const names = [...readers.keys()].sort();
  const entries = names.map((what) => {
    const tree = resolveTree(readers.get(what) as z.ZodType, nodeOf, scope, what);
    const read = module.rootFunction(what, tree);
    return `  ${lit(what)}: { fingerprint: ${lit(treeFingerprint(tree))}, read: ${read} },`;
  });
  return { body: module.body(), table: `{\n${entries.join('\n')}\n}` };
}

/** The whole generated module. */
export function generateReadersModule(readers: ReadonlyMap<string, z.ZodType>, nodeOf: NodeOf): string {
  const { body, table } = generateReaderParts(readers, nodeOf);
  return [
    '// Generated by `npm run readers:generate` from the records declared with `@/shared/schema/fields`.',
    '// Do not edit: a test fails when this file differs from what the schemas generate.',
    '/* eslint-disable */',
    `import { ${RUNTIME_NAMES.join(', ')}, type GeneratedReader } from './reader_runtime';`,
    '',
    body,
    '',
    `export const generatedReaders: Readonly<Record<string, GeneratedReader>> = ${table};`,
    '',
  ].join('\n');
}
