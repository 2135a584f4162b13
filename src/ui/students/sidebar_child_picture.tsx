import type { ReactNode } from 'react';
import type { SidebarChildPictureProps } from '../global/components/sidebar/sidebar_slots';
import { ImageViewer } from '../components/image_viewer';

/** The side menu's child picture: the image viewer, round, with the initials for a picture that fails. */
export function SidebarChildPicture(props: SidebarChildPictureProps): ReactNode {
  return (
    <ImageViewer
      source={props.picture}
      heroTag={props.heroTag}
      width={props.size}
      height={props.size}
      borderRadius={props.size / 2}
      brokenImageSubstitute={props.fallback}
    />
  );
}
