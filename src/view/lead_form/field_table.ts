import type { ElementType } from 'react';
import type { Rule } from './rules';

/** The on-screen keyboard a field asks for. */
export type Keyboard = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** What the on-screen keyboard capitalises: the first letter of each word, or of each sentence. */
export type Capitalize = 'words' | 'sentences';

/** A drop-down item: what is shown and what the answers get. */
export interface Choice {
  label: string;
  value: string;
}

/** One input of a form page. `K` is the answer key it writes. */
export interface FieldDef<K extends string = string> {
  key: K;
  /** The text above the field; empty when the hint names it. */
  label: string;
  hint?: string;
  /** A text field (the default) or a drop-down of `options`. */
  kind?: 'text' | 'select';
  keyboard?: Keyboard;
  lines?: number;
  options?: readonly (string | Choice)[];
  rule?: Rule;
  /** Masked as typed, with a show/hide toggle. */
  obscure?: boolean;
  /** Identity or bank numbers: never offered to the browser's autofill store. */
  sensitive?: boolean;
  /** Which letters the on-screen keyboard capitalises by itself; the browser's default when absent. */
  capitalize?: Capitalize;
  /** False: no auto-correction, spelling marks or suggestions while typing. */
  suggestions?: boolean;
  /** Rewrites each keystroke's text (e.g. digits only). */
  input?: (typed: string) => string;
  /** An icon at the field's start (an icon component). */
  icon?: ElementType;
  /** Shown (and so validated and answered) only while this holds. */
  visible?: (values: Readonly<Record<string, string>>) => boolean;
}

/** A page's fields in screen order; `as const` tables keep their keys as a union type. */
export type FieldTable<K extends string = string> = readonly FieldDef<K>[];

export type KeyOf<T extends FieldTable> = T[number]['key'];

/** Checks a table's shape while keeping its literal keys. */
export function fieldTable<const K extends string>(fields: readonly FieldDef<K>[]): readonly FieldDef<K>[] {
  return fields;
}

export function choices(options: readonly (string | Choice)[]): Choice[] {
  return options.map((o) => (typeof o === 'string' ? { label: o, value: o } : o));
}
