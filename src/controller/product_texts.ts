import { sameText, type FailureTexts } from '../api/outcome';

/** The catalogue's own words for its load. */
export const PRODUCT_TEXTS = {
  /** A reply without a product list ("data" absent or null). */
  noData: 'No Data Found',
} as const;

/** A failed product load, whatever the cause. */
export const PRODUCT_FAILURES: FailureTexts = sameText('Something went wrong');
