import { Slot } from '../slot';

/** The platform's folder for intermediate files. */
export interface TempDirPort {
  path(): Promise<string>;
}

/** The browser has no folders; files stay in memory and this name only labels them. */
export class LocalTempDirAdapter implements TempDirPort {
  async path(): Promise<string> {
    return 'tmp';
  }
}

export const tempDirPort = new Slot<TempDirPort>('temp_dir', () => new LocalTempDirAdapter());
