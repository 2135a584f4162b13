import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { tr } from '../../../core/l10n/tr';
import { sitePage } from '../../news/help/maker_links';
import '../register.css';

/** A page of the maker's site; a build without the site shows the name as a disabled link. */
function Link({ text, url, testId }: { text: string; url: string | null; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className="tv-reg-terms-link"
      data-testid={testId}
      disabled={!url}
      onClick={url ? () => void TavrinoOpenUrl.open(url) : undefined}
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
        url={sitePage('terms')}
        testId="register.terms.tos"
      />{' '}
      {tr('and', 'dan')}{' '}
      <Link
        text={tr('Privacy Policy', 'Kebijakan Privasi')}
        url={sitePage('privacy')}
        testId="register.terms.privacy"
      />
    </p>
  );
}
