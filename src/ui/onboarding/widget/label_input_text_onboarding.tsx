import type { ReactNode } from 'react';
import '../onboarding.css';

/** The white label just over an input of the sign-in and registration forms. */
export function LabelInputTextOnboarding({ text }: { text: string }): ReactNode {
  return <div className="tv-onb-label">{text}</div>;
}
