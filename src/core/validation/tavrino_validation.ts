// Matched from the start only: whatever follows a matching start passes (the server checks the address).
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

// At least 8 of letters, digits, "_" and ".", with a small letter, a capital and a digit.
const PASSWORD_PLAIN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z_\d.]{8,}$/;
// The same with at least one of the listed symbols.
const PASSWORD_SYMBOL =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+\-=[\]{}|\\:;<>,.?/])[A-Za-z_\d!@#$%^&*()_+\-=[\]{}|\\:;<>,.?/]{8,}$/;

/** The input checks of the sign-in, registration and password forms; each form shows its own message. */
export class TavrinoValidation {
  static emailValidation(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    if (text.includes('+')) return false;
    return EMAIL.test(text);
  }

  static passwordValidation(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return PASSWORD_PLAIN.test(text) || PASSWORD_SYMBOL.test(text);
  }
}
