/*
 * Replaces Google sign-in with a chooser drawn on the page, filled from an HTTP list of accounts.
 * Picking fetches the list, waits for a click and maps the chosen entry to the port's account
 * shape. The signed-in state is one flag in the adapter's memory, set by the pick and cleared by
 * signing out, so it is gone after a reload.
 */
import type { GoogleAccount, GoogleSignInPort } from './google_sign_in_port';

/** The stand-in's Google accounts, as its control API lists them. */
const ACCOUNTS_PATH = '/__standin/google-accounts';

interface ListedAccount {
  id: string;
  email: string;
  name: string;
}

/**
 * Checks the parsed JSON at run time, since a type alone proves nothing about it; an entry lacking
 * one of the three texts is dropped from the list.
 */
function isListed(v: unknown): v is ListedAccount {
  if (v === null || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return typeof r['id'] === 'string' && typeof r['email'] === 'string' && typeof r['name'] === 'string';
}

async function listAccounts(): Promise<ListedAccount[]> {
  // The base's trailing slash is cut because the path brings its own: `/app/` gives
  // `/app/__standin/google-accounts`, and `/` gives `/__standin/google-accounts`.
  const res = await fetch(`${import.meta.env.BASE_URL.replace(/\/$/, '')}${ACCOUNTS_PATH}`);
  if (!res.ok) throw new Error(`The Google accounts could not be listed (${res.status})`);
  const body: unknown = await res.json();
  // A body that is not an array counts as no accounts, which leaves a chooser with only its cancel
  // button.
  return Array.isArray(body) ? body.filter(isListed) : [];
}

/** A plain chooser over the page: one button per account and a cancel; closing it any way answers. */
function choose(accounts: readonly ListedAccount[]): Promise<ListedAccount | null> {
  return new Promise((resolve) => {
    const frame = document.createElement('div');
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-label', 'Choose an account');
    frame.dataset.testid = 'google_chooser';
    frame.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4)';
    const box = document.createElement('div');
    box.style.cssText =
      'background:#fff;color:#202124;border-radius:8px;padding:16px;min-width:260px;font:14px sans-serif';
    const title = document.createElement('p');
    title.textContent = 'Choose an account';
    title.style.cssText = 'margin:0 0 12px;font-weight:700';
    box.append(title);
    // Every button ends here, so the dialog leaves the page before the waiting caller goes on.
    const done = (account: ListedAccount | null): void => {
      frame.remove();
      resolve(account);
    };
    const button = (text: string, testId: string, onClick: () => void): HTMLButtonElement => {
      const b = document.createElement('button');
      b.type = 'button';
      // Set as text, so that the angle brackets around the address are shown and not parsed as
      // markup.
      b.textContent = text;
      b.dataset.testid = testId;
      b.style.cssText = 'display:block;width:100%;margin:4px 0;padding:10px;text-align:left;cursor:pointer';
      b.addEventListener('click', onClick);
      return b;
    };
    for (const a of accounts)
      box.append(button(`${a.name} <${a.email}>`, `google_chooser.${a.id}`, () => done(a)));
    box.append(button('Cancel', 'google_chooser.cancel', () => done(null)));
    frame.append(box);
    document.body.append(frame);
  });
}

/** Development and tests: a chooser of the stand-in's Google accounts; nothing stays signed in. */
export class LocalGoogleSignInAdapter implements GoogleSignInPort {
  private signedIn = false;

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }

  async pickAccount(): Promise<GoogleAccount | null> {
    const chosen = await choose(await listAccounts());
    // Cancelling also clears the flag left by an earlier pick.
    this.signedIn = chosen !== null;
    return chosen && { id: chosen.id, email: chosen.email, displayName: chosen.name };
  }

  signOut(): Promise<void> {
    this.signedIn = false;
    return Promise.resolve();
  }
}
