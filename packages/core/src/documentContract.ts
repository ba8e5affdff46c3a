// The services' contract, as a Valibot schema built from each document's declaration: what the
// services must send, which the services journey and the tests validate the demo services
// against. Only tests and journeys import this module (Valibot is a development dependency, and
// the app's bundle holds none of it); each document's schema is built on its first use.
import * as v from 'valibot';

import { DOCUMENTS, type DeclaredDocument } from './documentReaders';
import type { Descriptor } from './documentSchema';

export type { DeclaredDocument };

const finite = () => v.pipe(v.number(), v.finite());

/** The Valibot schema of what the services must send for the field. */
function contractOf(node: Descriptor): v.GenericSchema {
  const schema = valueContract(node);
  return node.contract === 'optional' ? v.nullish(schema) : schema;
}

function valueContract(node: Descriptor): v.GenericSchema {
  switch (node.kind) {
    case 'text':
      return v.string();
    case 'filled':
      return v.string();
    case 'date':
      return v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}/));
    case 'instant':
      return v.pipe(
        v.string(),
        v.check((value) => !Number.isNaN(Date.parse(value)), 'an ISO instant'),
      );
    case 'number':
      return finite();
    case 'boolean':
      return v.boolean();
    case 'id':
      return v.union([v.string(), finite()]);
    case 'unchecked':
      return node.check === undefined ? v.unknown() : contractOf(node.check);
    case 'shape': {
      const entries: Record<string, v.GenericSchema> = {};
      for (const [key, field] of Object.entries(node.fields)) entries[key] = contractOf(field);
      return v.object(entries);
    }
    case 'list': {
      const items = v.array(contractOf(node.item));
      return node.nonEmpty ? v.pipe(items, v.nonEmpty()) : items;
    }
    case 'entries':
      return v.array(contractOf(node.item));
    case 'dictionary':
      return v.record(v.string(), contractOf(node.item));
  }
}

const built = new Map<DeclaredDocument, v.GenericSchema>();

/** Where a document breaks its contract, one line per problem; empty when it keeps it. */
export function contractErrors(name: DeclaredDocument, data: unknown): string[] {
  let schema = built.get(name);
  if (schema === undefined) {
    schema = contractOf(DOCUMENTS[name]);
    built.set(name, schema);
  }
  const result = v.safeParse(schema, data);
  if (result.success) return [];
  return result.issues.map((issue) => {
    const at = (issue.path ?? []).map((step) => `.${String(step.key)}`).join('');
    const got = JSON.stringify(issue.input)?.slice(0, 60);
    return `${name}${at}: ${issue.message} (got ${got})`;
  });
}
