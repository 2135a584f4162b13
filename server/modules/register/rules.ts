import { textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';

/*
 * The registration form's own checks, with its words, so that a body the app would never send is refused as a
 * real server refuses it; the lengths are the users table's columns.
 */

const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const PASSWORD_PLAIN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z_\d.]{8,}$/;
const PASSWORD_SYMBOL =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+\-=[\]{}|\\:;<>,.?/])[A-Za-z_\d!@#$%^&*()_+\-=[\]{}|\\:;<>,.?/]{8,}$/;
/** The users table's e-mail and name columns. */
const COLUMN = 255;

const refuse = (message: string): never => {
  throw new HttpError(422, { message });
};

/** Refuses a registration body the form would not send, with the form's words. */
export function refuseRegistration(body: Record<string, unknown>): void {
  const email = textOf(body.email).trim();
  const name = textOf(body.name).trim();
  const password = textOf(body.password);
  if (email.length > COLUMN || email.includes('+') || !EMAIL.test(email))
    refuse('Please check your Email address');
  if (name === '') refuse('Name cannot be empty');
  if (name.length > COLUMN) refuse(`Name may not be greater than ${COLUMN} characters`);
  if (!PASSWORD_PLAIN.test(password) && !PASSWORD_SYMBOL.test(password))
    refuse(
      'Password must be at least 8 chars with 1 uppercase, 1 lowercase, 1 number, and 1 special characters',
    );
  if (password !== textOf(body.confirm_password)) refuse('Password not match');
}
