import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { setScreenMetrics } from './core/helper/scale_screen';
import './my_material_apps.css';

/** A class of screens by its shortest side, with the design size its layouts were drawn for. */
export class ScSizeType {
  private constructor(
    readonly label: string,
    readonly designWidth: number,
    readonly designHeight: number,
    readonly shortestFrom: number,
    readonly shortestTo: number,
  ) {}

  static readonly watches = new ScSizeType('WATCHES', 156, 195, 150, 250);
  static readonly phone = new ScSizeType('PHONE', 400, 815, 300, 500);
  static readonly tablet = new ScSizeType('TABLET', 768, 1024, 700, 4000);

  private fits(shortest: number): boolean {
    return shortest >= this.shortestFrom && shortest <= this.shortestTo;
  }

  /** Every size that is neither a watch nor a tablet is a phone, also those outside the phone's own range. */
  static getByShortestDP(width: number, height: number): ScSizeType {
    const s = Math.min(width, height);
    if (ScSizeType.watches.fits(s)) return ScSizeType.watches;
    if (ScSizeType.tablet.fits(s)) return ScSizeType.tablet;
    return ScSizeType.phone;
  }

  /** Wraps the page tree in the screen-size adapter. */
  static builder(child: ReactNode): ReactNode {
    return <ScreenSizeAdapter>{child}</ScreenSizeAdapter>;
  }
}

export interface ScreenSize {
  readonly type: ScSizeType;
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The screen as the adapter last measured it; views whose layout follows the screen width read it. */
export function useScreenSize(): ScreenSize {
  const measured = useContext(ScreenSizeContext);
  if (measured) return measured;
  const size = windowSize();
  return { type: ScSizeType.getByShortestDP(size.width, size.height), ...size };
}

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

function measure(): ScSizeType {
  const { width, height } = windowSize();
  const type = ScSizeType.getByShortestDP(width, height);
  setScreenMetrics({ width, height, designWidth: type.designWidth, designHeight: type.designHeight });
  return type;
}

/**
 * Measures the window, gives the scale helpers the design size of its class and measures again on every
 * resize (split screen, rotation); views that read `useScreenSize` follow.
 */
function ScreenSizeAdapter({ children }: { children: ReactNode }): ReactNode {
  const [screen, setScreen] = useState<ScreenSize>(() => ({ type: measure(), ...windowSize() }));
  useEffect(() => {
    const onResize = (): void => setScreen({ type: measure(), ...windowSize() });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <ScreenSizeContext.Provider value={screen}>
      <div className="tav-screen" data-screen-type={screen.type.label}>
        {children}
      </div>
    </ScreenSizeContext.Provider>
  );
}
