import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { wheelItemOf, type WheelPickerController } from './wheel_picker_controller';
import type { WheelPickerStyle } from './wheel_picker_style';
import { WheelPickerState, type WheelIndexChanged } from './wheel_picker_state';
import './wheel_picker.css';

const PERSPECTIVE = 0.003;
const FALLBACK_HEIGHT = 200;

export interface WheelPickerProps {
  /** The view of one item; called with 0 … itemCount - 1 only. */
  builder: (index: number) => ReactNode;
  controller: WheelPickerController;
  /** The colour of whatever lies in the centre band. */
  selectedIndexColor: string;
  onIndexChanged?: WheelIndexChanged;
  style: WheelPickerStyle;
  testId?: string;
}

/** Keeps the drag on the wheel when the finger leaves it; a pointer the browser no longer tracks is ignored. */
function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // Nothing to capture: the drag still works while the pointer stays over the wheel.
  }
}

/**
 * A vertical wheel that loops without end. It reports the centred item once it has rested for 200 ms and is
 * steered only through its controller, which its owner creates and disposes.
 */
export function WheelPicker(props: WheelPickerProps): ReactNode {
  const { controller, style } = props;
  const onChanged = useRef(props.onIndexChanged);
  useEffect(() => {
    onChanged.current = props.onIndexChanged;
  });
  const [state] = useState(() => new WheelPickerState(controller, () => onChanged.current));
  useEffect(() => state.mount(), [state]);

  const sc = state.controller.scrollController;
  const subscribe = useCallback((cb: () => void) => sc.addListener(cb), [sc]);
  const position = useSyncExternalStore(subscribe, () => sc.position);

  const rootRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(FALLBACK_HEIGHT);
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = (): void => setHeight(el.clientHeight || FALLBACK_HEIGHT);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    // React's wheel handler is passive; this one must stop the page from scrolling.
    const onWheel = (e: WheelEvent): void => {
      e.preventDefault();
      state.wheel(e.deltaMode === 1 ? e.deltaY * style.itemExtent : e.deltaY);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [state, style.itemExtent]);

  const extent = style.itemExtent;
  const radius = (height * style.diameterRatio) / 2;
  const maxAngle = Math.asin(Math.min(1, (height / 2 + extent) / radius));
  const span = Math.ceil((maxAngle * radius) / extent);
  const centre = Math.round(position);
  const items: { raw: number; transform: string }[] = [];
  for (let raw = centre - span; raw <= centre + span; raw++) {
    const angle = ((raw - position) * extent) / radius;
    if (Math.abs(angle) > maxAngle) continue;
    const y = radius * Math.sin(angle);
    items.push({ raw, transform: `translateY(${y.toFixed(2)}px) rotateX(${(-angle).toFixed(4)}rad)` });
  }
  const band = (1 - (extent * style.magnification) / height) / 2;
  const layer = (extra: string, layerStyle: CSSProperties): ReactNode => (
    <div
      className={`tav-wheel-layer ${extra}`}
      style={{ perspective: `${1 / PERSPECTIVE}px`, ...layerStyle }}
    >
      {items.map((it) => (
        <div
          key={it.raw}
          className="tav-wheel-item"
          style={{ top: height / 2 - extent / 2, height: extent, transform: it.transform }}
        >
          {props.builder(wheelItemOf(it.raw, controller.itemCount))}
        </div>
      ))}
    </div>
  );

  const localY = (clientY: number): number => clientY - (rootRef.current?.getBoundingClientRect().top ?? 0);
  return (
    <div
      ref={rootRef}
      className="tav-wheel"
      data-testid={props.testId}
      data-selected={controller.current}
      role="listbox"
      onPointerDown={(e) => {
        capturePointer(e.currentTarget, e.pointerId);
        state.pointerDown(localY(e.clientY), e.timeStamp);
      }}
      onPointerMove={(e) => state.pointerMove(localY(e.clientY), e.timeStamp, extent)}
      onPointerUp={(e) => state.pointerUp(localY(e.clientY), e.timeStamp, height, extent)}
      onPointerCancel={() => state.pointerCancel()}
    >
      {layer('tav-wheel-dim', { opacity: style.surroundingOpacity })}
      {layer('tav-wheel-band', {
        color: props.selectedIndexColor,
        clipPath: `inset(${(band * height).toFixed(2)}px 0 ${(band * height).toFixed(2)}px 0)`,
      })}
    </div>
  );
}
