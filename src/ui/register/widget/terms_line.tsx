import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { tr } from '../../../core/l10n/tr';
import '../register.css';

/** The deployment's own pages; a build without them shows the names without links. */
const TERMS_URL: string | undefined = import.meta.env.VITE_TERMS_OF_SERVICE_URL;
const PRIVACY_URL: string | undefined = import.meta.env.VITE_PRIVACY_POLICY_URL;

function Link({ text, url, testId }: { text: string; url: string | undefined; testId: string }): ReactNode {
  if (!url) return <b>{text}</b>;
  return (
    <button
      type="button"
      className="tv-reg-terms-link"
      data-testid={testId}
      onClick={() => void TavrinoOpenUrl.open(url)}
    >
      {text}
    </button>
  );
}

/** "By registering, you are agreed with Tavrino's Terms of Service and Privacy Policy". */
export function TermsLine(): ReactNode {
  return (
    <p className="tv-reg-terms" data-testid="register.terms">
      {tr(
        "By registering, you are agreed with Tavrino's",
        "Dengan mendaftar, Anda juga menyetujui Tavrino's",
      )}{' '}
      <Link
        text={tr('Terms of Service', 'Persyaratan Layanan')}
        url={TERMS_URL}
        testId="register.terms.tos"
      />{' '}
      {tr('and', 'dan')}{' '}
      <Link
        text={tr('Privacy Policy', 'Kebijakan Privasi')}
        url={PRIVACY_URL}
        testId="register.terms.privacy"
      />
    </p>
  );
}
