import type { z } from 'zod';

import type { Mapper } from './reader_runtime';

/** What a field helper says about the zod schema it built. */
export type SchemaNode =
  | { readonly kind: 'text' | 'num' | 'int' | 'truncated' | 'bool' }
  | { readonly kind: 'instant'; readonly zone: 'utc' | 'local' }
  | { readonly kind: 'enum'; readonly values: readonly string[] }
  | { readonly kind: 'position'; readonly values: readonly string[]; readonly otherwise: string | null }
  | { readonly kind: 'default'; readonly of: z.ZodType; readonly fallback: string | number | boolean | null }
  | { readonly kind: 'list'; readonly of: z.ZodType }
  | { readonly kind: 'checked'; readonly of: z.ZodType }
  | { readonly kind: 'record'; readonly name: string; readonly shape: Readonly<Record<string, z.ZodType>> }
  | { readonly kind: 'mapped'; readonly name: string; readonly of: z.ZodType; readonly map: Mapper };

/** A schema resolved all the way down, as the generator writes it. */
export type Tree =
  | { readonly kind: 'text' | 'num' | 'int' | 'truncated' | 'bool' }
  | { readonly kind: 'instant'; readonly zone: 'utc' | 'local' }
  | { readonly kind: 'enum'; readonly values: readonly string[] }
  | { readonly kind: 'position'; readonly values: readonly string[]; readonly otherwise: string | null }
  | { readonly kind: 'default'; readonly of: Tree; readonly fallback: string | number | boolean | null }
  | { readonly kind: 'list'; readonly of: Tree }
  | { readonly kind: 'record'; readonly name: string; readonly fields: readonly TreeField[] }
  | { readonly kind: 'mapped'; readonly name: string; readonly of: Tree; readonly map: Mapper };

export interface TreeField {
  readonly key: string;
  readonly of: Tree;
  /** False for a `checked` field: read and checked, left out. */
  readonly kept: boolean;
}

/** Why a schema cannot be generated, with the path to the part at fault. */
export class SchemaRefusal extends Error {
  constructor(path: string, why: string) {
    super(`${path}: ${why}`);
    this.name = 'SchemaRefusal';
  }
}

export type NodeOf = (schema: z.ZodType) => SchemaNode | undefined;

const RECORD_NAME = /^[A-Z][A-Za-z0-9]*$/;
const MAPPER_NAME = /^[a-z][A-Za-z0-9]*$/;

/** Names already given to a record or a mapping, so that one name never means two things. */
export interface TreeScope {
  readonly records: Map<string, z.ZodType>;
  readonly mappers: Map<string, Mapper>;
}

export const newScope = (): TreeScope => ({ records: new Map(), mappers: new Map() });

function isLiteral(value: unknown): boolean {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Resolves `schema` through the helpers' nodes. Refuses, with a `SchemaRefusal`, what the
 * generated code could not do alike: a schema no helper built (a refinement, a transform
 * or any other zod method applied to a helper's schema, or a raw zod schema), `checked`
 * anywhere but on a record's own key, a default that is not a JSON literal, and one name
 * given to two records or two mappings.
 */
export function resolveTree(schema: z.ZodType, nodeOf: NodeOf, scope: TreeScope = newScope(), path = '$'): Tree {
  const node = nodeOf(schema);
  if (node === undefined) {
    throw new SchemaRefusal(
      path,
      'not built by the record field helpers; a refinement, a transform or a raw zod schema cannot be generated ' +
        '(say it with a helper, or with `mapped` and a named function)',
    );
  }
  switch (node.kind) {
    case 'text':
    case 'num':
    case 'int':
    case 'truncated':
    case 'bool':
      return { kind: node.kind };
    case 'instant':
      return { kind: 'instant', zone: node.zone };
    case 'enum':
      return { kind: 'enum', values: [...node.values] };
    case 'position':
      return { kind: 'position', values: [...node.values], otherwise: node.otherwise };
    case 'default':
      if (!isLiteral(node.fallback)) throw new SchemaRefusal(path, 'a default must be a JSON literal');
      return { kind: 'default', of: resolveTree(node.of, nodeOf, scope, path), fallback: node.fallback };
    case 'list':
      return { kind: 'list', of: resolveTree(node.of, nodeOf, scope, `${path}[]`) };
    case 'checked':
      throw new SchemaRefusal(path, '`checked` only marks a key of a record');
    case 'mapped': {
      if (!MAPPER_NAME.test(node.name)) throw new SchemaRefusal(path, `mapping name ${JSON.stringify(node.name)}`);
      const known = scope.mappers.get(node.name);
      if (known !== undefined && known !== node.map) {
        throw new SchemaRefusal(path, `two mappings are named ${node.name}`);
      }
      scope.mappers.set(node.name, node.map);
      return { kind: 'mapped', name: node.name, of: resolveTree(node.of, nodeOf, scope, path), map: node.map };
    }
    case 'record': {
      if (!RECORD_NAME.test(node.name)) throw new SchemaRefusal(path, `record name ${JSON.stringify(node.name)}`);
      const known = scope.records.get(node.name);
      if (known !== undefined && known !== schema) throw new SchemaRefusal(path, `two records are named ${node.name}`);
      scope.records.set(node.name, schema);
      const fields = Object.keys(node.shape).map((key): TreeField => {
        const field = node.shape[key];
        const fieldNode = nodeOf(field);
        const at = `${node.name}.${key}`;
        if (fieldNode?.kind === 'checked') {
          return { key, of: resolveTree(fieldNode.of, nodeOf, scope, at), kept: false };
        }
        return { key, of: resolveTree(field, nodeOf, scope, at), kept: true };
      });
      return { kind: 'record', name: node.name, fields };
    }
  }
}

/** The tree as text, mapping functions left out (they run as they are, never copied). */
export function treeText(tree: Tree): string {
  return JSON.stringify(tree, (key, value: unknown) => (key === 'map' ? undefined : value));
}

/** FNV-1a over the text, as 8 hex digits, with the length. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return `${(h >>> 0).toString(16).padStart(8, '0')}-${text.length.toString(16)}`;
}

export const treeFingerprint = (tree: Tree): string => hash(treeText(tree));

/** The fingerprint of what `schema` would generate; null when it cannot be generated. */
export function fingerprintOf(schema: z.ZodType, nodeOf: NodeOf): string | null {
  try {
    return treeFingerprint(resolveTree(schema, nodeOf));
  } catch (error) {
    if (!(error instanceof SchemaRefusal)) throw error;
    return null;
  }
}
