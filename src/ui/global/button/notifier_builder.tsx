import { useEffect, useState, type ReactNode } from 'react';

/** Something that tells its listeners when it changed (a media controller, a selection). */
export interface ChangeNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Rebuilds from `builder` whenever `notifier` changes. Notifications within one frame cost one rebuild, and a
 * view that is gone before the frame does not rebuild. It keeps the notifier it was first given.
 */
export function NotifierBuilder<T extends ChangeNotifier>(props: {
  notifier: T;
  builder: (notifier: T) => ReactNode;
}): ReactNode {
  const [notifier] = useState(props.notifier);
  const [, setTick] = useState(0);
  useEffect(() => {
    let frame: number | undefined;
    const onChange = (): void => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setTick((t) => t + 1);
      });
    };
    notifier.addListener(onChange);
    return () => {
      notifier.removeListener(onChange);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [notifier]);
  return props.builder(notifier);
}
