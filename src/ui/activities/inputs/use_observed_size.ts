import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A measure of an element (its width, its height, …), taken when it is laid out and again whenever it resizes. */
export function useObservedSize<E extends HTMLElement>(
  read: (el: E) => number,
): [RefObject<E | null>, number | undefined] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<number | undefined>(undefined);
  const readRef = useRef(read);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => setSize(readRef.current(el));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
