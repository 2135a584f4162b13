/** Base of the app's errors: an Error whose string form is its message alone, as dialogs show it. */
export class TvException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
