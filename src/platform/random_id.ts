/** A random UUID (version 4) from the platform's secure generator. */
export function randomId(): string {
  return crypto.randomUUID();
}
