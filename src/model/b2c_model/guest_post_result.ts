/** What one guest post comes to, whatever happened on the way. */
export interface GuestPostResult {
  /** The lead call succeeded. */
  status: boolean;
  /** The text to show to the guest. */
  message: string;
  /** The lead id from the reply, as it came (text or number); absent when the reply holds none. */
  uniqueId?: unknown;
}

/** The lead id as text: "" when there is none, a number in decimal. */
export function leadIdText(uniqueId: unknown): string {
  if (uniqueId === undefined || uniqueId === null) return '';
  if (typeof uniqueId === 'string') return uniqueId;
  if (typeof uniqueId === 'number' || typeof uniqueId === 'boolean' || typeof uniqueId === 'bigint') return String(uniqueId);
  return JSON.stringify(uniqueId);
}
