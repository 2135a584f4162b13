/*
 * Renders one centred line whose second part acts as a link: a click or the Enter key calls the
 * handler, and without a handler both do nothing while the text keeps its focus stop.
 */
import type { ReactNode } from 'react';

/** "Need some help? Contact Us", where only "Contact Us" is tappable. */
export function ContactUsText({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <p style={{ margin: 0, textAlign: 'center', font: '400 15px var(--tv-font-helvetica)' }}>
      <span style={{ color: 'var(--tv-color-text-dark)' }}>Need some help? </span>
      <span
        role="link"
        tabIndex={0}
        data-testid="contact_us"
        style={{
          color: 'var(--tv-color-onboarding)',
          fontWeight: 700,
          fontStyle: 'italic',
          cursor: 'pointer',
        }}
        onClick={() => onTap?.()}
        onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
      >
        Contact Us
      </span>
    </p>
  );
}
