// A request's text fields as one table of wire name to answer key, so a misspelt key is a type error.

/** Where a wire field's text comes from: an answer key, or a value of the request itself. */
export type WireSource<K extends string> = K | { value: string } | { from: (answers: ReadonlyMap<K, string>) => string };

export type WireTable<K extends string> = readonly (readonly [wire: string, source: WireSource<K>])[];

/** The fields in table order; a missing answer is sent as empty text. */
export function wireFields<K extends string>(table: WireTable<K>, answers: ReadonlyMap<K, string>): [string, string][] {
  return table.map(([wire, source]): [string, string] => {
    if (typeof source === 'string') return [wire, answers.get(source) ?? ''];
    if ('value' in source) return [wire, source.value];
    return [wire, source.from(answers)];
  });
}

/** Only the fields whose text is not blank. */
export function nonBlankFields<K extends string>(table: WireTable<K>, answers: ReadonlyMap<K, string>): [string, string][] {
  return wireFields(table, answers).filter(([, v]) => v.trim() !== '');
}
