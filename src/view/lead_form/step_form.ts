import { makeAutoObservable } from 'mobx';
import type { FieldDef } from './field_table';

/**
 * The state of one form page: every field's text, and the messages of the last Continue. Messages appear, change
 * and go only when Continue is tapped, never while typing. Each field reads only its own entries, so a keystroke
 * redraws that field alone.
 */
export class StepForm<K extends string> {
  readonly values: Record<K, string>;
  errors: Partial<Record<K, string>> = {};

  constructor(
    readonly fields: readonly FieldDef<K>[],
    initial: Partial<Record<K, string>> = {},
  ) {
    this.values = Object.fromEntries(fields.map((f) => [f.key, initial[f.key] ?? ''])) as Record<K, string>;
    makeAutoObservable<StepForm<K>, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  field(key: K): FieldDef<K> {
    const f = this.fields.find((d) => d.key === key);
    if (!f) throw new Error(`no field ${key}`);
    return f;
  }

  isVisible(f: FieldDef<K>): boolean {
    return f.visible ? f.visible(this.values) : true;
  }

  set(key: K, typed: string): void {
    const f = this.field(key);
    this.values[key] = f.input ? f.input(typed) : typed;
  }

  private check(f: FieldDef<K>): void {
    const message = this.isVisible(f) && f.rule ? f.rule(this.values[f.key], this.values) : null;
    if (message) this.errors[f.key] = message;
    else delete this.errors[f.key];
  }

  /** Checks every field on screen; all failing fields show their message at once. */
  validate(): boolean {
    for (const f of this.fields) this.check(f);
    return Object.keys(this.errors).length === 0;
  }

  /** Every field empty again, with no messages until the next Continue. */
  reset(): void {
    for (const f of this.fields) this.values[f.key] = '';
    this.errors = {};
  }

  /** The answers of the fields on screen, in table order. */
  answers(): [K, string][] {
    return this.fields.filter((f) => this.isVisible(f)).map((f) => [f.key, this.values[f.key]]);
  }

  /**
   * A fresh copy of the earlier pages' answers with this page's added after them: every field on screen, or
   * only those of `keys` in that order (fields shown but not handed on, answers in another order than shown).
   */
  addTo<P extends string, A extends K = K>(earlier: ReadonlyMap<P, string>, keys?: readonly A[]): Map<P | A, string> {
    const next = new Map<P | A, string>(earlier);
    const shown = new Map<K, string>(this.answers());
    for (const k of keys ?? [...shown.keys()]) {
      const v = shown.get(k);
      if (v !== undefined) next.set(k as A, v);
    }
    return next;
  }
}
