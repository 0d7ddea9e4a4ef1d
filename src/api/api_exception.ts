import type { ApiFailure } from './request';

/** The upload client's failure: a sentence shown to the user unchanged. */
export class ApiException extends Error {
  constructor(
    message: string,
    /** What the request met, for a caller that must know whether the backend may have the record. */
    readonly failure: ApiFailure | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
