import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';

/** A profile section's title with its subtitle, both shown as handed over. */
export function StudentProfileTitleWidget(props: { title: string; subtitle: string }): ReactNode {
  return (
    <div data-testid="profile_section.title">
      <h3 style={{ ...TvFont.cardTitleBold(), color: '#343a40', margin: 0 }}>{props.title}</h3>
      <p style={{ ...TvFont.body2(), color: '#6c757d', margin: 0 }}>{props.subtitle}</p>
    </div>
  );
}
