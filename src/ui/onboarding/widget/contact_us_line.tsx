import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { signInRoads } from '../sign_in_slots';
import '../onboarding.css';

/**
 * "Having some trouble? feel free to Contact Us", where "Contact Us" opens contact support. The lead-in stays
 * English in both languages on the mode selector; the account-creation page's follows the language.
 */
export function ContactUsLine({ followsLanguage = false }: { followsLanguage?: boolean } = {}): ReactNode {
  const open = signInRoads().openContactSupport;
  return (
    <p className="tv-contact-line" data-testid="contact_line">
      {followsLanguage
        ? tr('Having some trouble? feel free to', 'Mengalami kendala? Jangan ragu untuk')
        : 'Having some trouble? feel free to'}{' '}
      <span
        className="tv-contact-line-link"
        role={open ? 'link' : undefined}
        tabIndex={open ? 0 : undefined}
        data-testid="contact_line.contact_us"
        onClick={() => void open?.()}
        onKeyDown={(e) => e.key === 'Enter' && void open?.()}
      >
        Contact Us
      </span>
    </p>
  );
}
