import type { CSSProperties, ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place icons are drawn
import { IonIcon } from '@ionic/react';

/**
 * An icon of the app. Without `label` it is decoration, hidden from assistive technology: the control it sits
 * in, or the text beside it, carries the name. With a label (in the current language) it is a picture of its
 * own with that name.
 */
export function TvIcon(props: {
  icon: string;
  label?: string;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const { label, ...rest } = props;
  return label === undefined ? (
    <IonIcon {...rest} aria-hidden="true" />
  ) : (
    <IonIcon {...rest} role="img" aria-label={label} />
  );
}
