// The schema library's words the declarations use, named one by one: a namespace import of the
// library itself would keep every one of its exports in the web bundle.
export type { GenericSchema } from 'valibot';
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  is,
  minLength,
  nonEmpty,
  nullish,
  number,
  object,
  optional,
  parse,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
