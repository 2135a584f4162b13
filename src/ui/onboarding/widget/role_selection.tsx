/*
 * Wraps the role cards a screen passes in with a heading, to which it adds the colon, and a
 * closing contact line; two helpers supply the translated headings.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { ContactUsLine } from './contact_us_line';
import '../onboarding.css';

/** A heading, the role cards in the screen's order, and the contact line. */
export function RoleSelection(props: { heading: string; children: ReactNode }): ReactNode {
  return (
    <section className="tv-role-section" data-testid="role_selection">
      <h2 className="tv-role-heading">{props.heading}:</h2>
      {props.children}
      <ContactUsLine />
    </section>
  );
}

// Takes the cards directly instead of props, so it is called as a function, not used as an
// element.
RoleSelection.explore = (children: ReactNode): ReactNode => (
  <RoleSelection heading={tr('explore Tavrino as', 'jelajahi tavrino sebagai')}>{children}</RoleSelection>
);
RoleSelection.loginAs = (children: ReactNode): ReactNode => (
  <RoleSelection heading={tr('enter as', 'masuk sebagai')}>{children}</RoleSelection>
);
