import { makeAutoObservable, observableRef } from 'mobx';
import { EmiResult } from './emi_result';
import { amountAtIndex, clampAmount, clampMonths, clampRate, clampYearsToMonths, idxFromAmount, yearsPosition } from './emi_inputs';
import { roundHalfAway } from './emi_format';

/**
 * The calculator's inputs and its last result. `result` changes only through `calculate`; every input set in
 * between marks the result as out of date (`dirty`), even when the value did not change.
 */
export class EmiCalculatorController {
  amount = 500_000;
  annualRate = 10.5;
  months = 60;
  inYears = false;
  result: EmiResult;
  dirty = false;

  constructor() {
    this.result = EmiResult.compute(this.amount, this.annualRate, this.months);
    makeAutoObservable(this, { result: observableRef }, { autoBind: true });
  }

  get amountIndex(): number {
    return idxFromAmount(this.amount);
  }

  get ratePosition(): number {
    return roundHalfAway(this.annualRate * 10);
  }

  get tenurePosition(): number {
    return this.inYears ? yearsPosition(this.months) : this.months;
  }

  /** Prefill of the tenure dialog in the current mode. */
  get tenureTyped(): string {
    return String(this.inYears ? yearsPosition(this.months) : this.months);
  }

  moveAmount(position: number): void {
    this.amount = amountAtIndex(roundHalfAway(position));
    this.dirty = true;
  }

  moveRate(position: number): void {
    this.annualRate = roundHalfAway(position) / 10;
    this.dirty = true;
  }

  moveTenure(position: number): void {
    this.months = this.inYears ? roundHalfAway(position) * 12 : roundHalfAway(position);
    this.dirty = true;
  }

  setInYears(inYears: boolean): void {
    this.inYears = inYears;
  }

  typeAmount(n: number): void {
    this.amount = clampAmount(n);
    this.dirty = true;
  }

  typeRate(n: number): void {
    this.annualRate = clampRate(n);
    this.dirty = true;
  }

  typeTenure(n: number): void {
    this.months = this.inYears ? clampYearsToMonths(n) : clampMonths(n);
    this.dirty = true;
  }

  calculate(): void {
    this.result = EmiResult.compute(this.amount, this.annualRate, this.months);
    this.dirty = false;
  }
}
