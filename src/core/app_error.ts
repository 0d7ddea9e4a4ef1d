/** An error whose text form is "Exception: " + message, so nested failure texts read as the backend's users know them. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/** The text form of anything thrown: an AppError gives "Exception: <message>", other errors their own text. */
export function errorText(e: unknown): string {
  if (e instanceof AppError) return e.toString();
  if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
  return String(e);
}
