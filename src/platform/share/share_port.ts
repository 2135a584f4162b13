import { Slot } from '../slot';
import { LocalShareAdapter } from './local_share_adapter';

/** A file to share, held in memory until the platform needs it. */
export interface ShareFile {
  name: string;
  data: Blob;
}

/** Where the share sheet is anchored on a tablet, in screen coordinates. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  text: string;
  /** The subject, used when sharing to e-mail. */
  subject?: string;
  files?: readonly ShareFile[];
  anchor?: ShareAnchor;
}

/** The platform's share sheet. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
}

export const sharePort = new Slot<SharePort>('share', () => new LocalShareAdapter());
