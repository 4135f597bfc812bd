// The parts of the schema library the store uses, named one by one: the bundler leaves out
// what is not named here, where a namespace import of the library would keep all of it.
// The store's modules import the library through here (lint holds them to it).
export {
  check,
  custom,
  finite,
  is,
  literal,
  looseObject,
  number,
  optional,
  picklist,
  pipe,
  regex,
  safeParse,
  string,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, ObjectEntries } from 'valibot';
