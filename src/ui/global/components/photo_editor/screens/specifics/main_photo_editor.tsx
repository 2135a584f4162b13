import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type Konva from 'konva';
import { Image as KImage, Layer, Rect, Stage, Transformer } from 'react-konva';
import { useGesture } from '@use-gesture/react';
import { tr } from '../../../../../../core/l10n/tr';
import type { ChangeNotifier } from '../../../../button/notifier_builder';
import { useNotifier } from '../../../../use_notifier';
import { TavrinoLoadingWidget } from '../../../../card/tavrino_loading_widget';
import { EditorPhoto } from '../../helper/editor_photo';
import { canvasPicture, type BoundaryKey } from '../../helper/photo_editor_helper';
import { containedSize, frameSize, InvertedRectClipper, type Size } from '../../models/photo_editor_geometry';
import { layerLabel } from '../../models/sticker_layer_controller';
import type { PhotoEditorSEState } from '../photo_editor_se_state';
import { LayerNode, useAssetImage, useLoadedFonts } from './editor_layers';
import { LayerHandles } from './layer_handles';
import '../photo_editor.css';

const RATIO_ANIMATION_MS = 300;
const FRAME_FADE_MS = 200;
const MASK_COLOR = 'rgba(0, 0, 0, 0.75)';
const DEGREES = 180 / Math.PI;
const WHEEL_ZOOM = 1 / 500;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const reducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** A value that moves from `from` to `to` over a duration each time `to` changes; at once without motion. */
function useAnimated(from: number, to: number, ms: number): number {
  const [value, setValue] = useState(to);
  useEffect(() => {
    if (reducedMotion() || from === to) return setValue(to);
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / ms);
      setValue(from + (to - from) * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
    // Only a new target starts a move; `from` is where the last one ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to]);
  return value;
}

/** Redraws at once when the notifier changes: for the rare changes that start a new picture (the photo arrives). */
function useNotifierNow(notifier: ChangeNotifier): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(tick);
    return () => notifier.removeListener(tick);
  }, [notifier]);
}

function useElementSize(ref: React.RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => {
      const r = el.getBoundingClientRect();
      setSize((s) =>
        s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The frame picture fading over from the last one. */
function FramePicture(props: { frame: string; size: Size }): ReactNode {
  const [shown, setShown] = useState({ current: props.frame, previous: '', alpha: 1 });
  useEffect(() => {
    if (props.frame === shown.current) return;
    const previous = shown.current;
    if (reducedMotion()) return setShown({ current: props.frame, previous: '', alpha: 1 });
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const alpha = Math.min(1, (now - start) / FRAME_FADE_MS);
      setShown({ current: props.frame, previous: alpha < 1 ? previous : '', alpha });
      if (alpha < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.frame]);
  const current = useAssetImage(shown.current);
  const previous = useAssetImage(shown.previous);
  const { width, height } = props.size;
  return (
    <>
      {previous && (
        <KImage image={previous} width={width} height={height} opacity={1 - shown.alpha} listening={false} />
      )}
      {current && (
        <KImage image={current} width={width} height={height} opacity={shown.alpha} listening={false} />
      )}
    </>
  );
}

/** How far the photo's centre may move from the area's centre before an edge of it shows. */
function clampPan(frame: Size, shown: Size, x: number, y: number): { x: number; y: number } {
  const mx = Math.max(0, (shown.width - frame.width) / 2);
  const my = Math.max(0, (shown.height - frame.height) / 2);
  return { x: Math.min(mx, Math.max(-mx, x)), y: Math.min(my, Math.max(-my, y)) };
}

type DragTarget = { kind: 'layer'; index: number } | { kind: 'still' } | { kind: 'photo' };

/** What a drag moves, and where that was when the finger went down. */
interface Drag {
  readonly target: DragTarget;
  readonly x: number;
  readonly y: number;
}

/**
 * The editing area: the photo at the chosen proportions, the layers over it and the frame picture on top, inside
 * the capture boundary; around it the veil and the frame line. One finger pans the photo or moves a layer, two zoom
 * and turn the photo; a tap selects a layer, or ends the selection outside every layer. It follows the editor's
 * state itself, at once, so the page's own redraw a frame later passes it over.
 */
export const MainPhotoEditor = memo(function MainPhotoEditor(props: {
  state: PhotoEditorSEState;
  boundaryKey: BoundaryKey;
  onEditLayer: () => void;
}): ReactNode {
  const { state, boundaryKey } = props;
  const holder = state.imageViewHolder;
  const pv = state.photoViewController;
  const controller = state.controller;
  useNotifierNow(state);
  useNotifierNow(holder);
  useNotifier(pv);
  useNotifier(controller);
  const areaRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<Konva.Stage>(null);
  const transformerRef = useRef<Konva.Transformer>(null);
  const photoRef = useRef<Konva.Image>(null);
  const nodes = useRef(new Map<number, Konva.Group>());
  const available = useElementSize(areaRef);
  const ratio = useAnimated(state.prevAspectRatio, state.aspectRatio, RATIO_ANIMATION_MS);
  const image = holder.currentImage as (CanvasImageSource & Size) | null;
  const frame = available && image ? frameSize(available, ratio) : null;
  const fonts = useLoadedFonts(
    controller.layers.map((l) => (l.content.kind === 'text' ? l.content.style.fontFamily : null)),
  );
  const selected = controller.selected;

  const shownSize = (): Size | null =>
    frame && image ? scaled(containedSize(frame, image), pv.value.scale) : null;

  useEffect(() => {
    const tr = transformerRef.current;
    if (!tr) return;
    const node = selected ? nodes.current.get(selected.id) : undefined;
    tr.nodes(node ? [node] : []);
    tr.getLayer()?.batchDraw();
  });

  // The photo's first picture is drawn in the same frame it arrives in, not one frame later.
  const hasFrame = frame !== null;
  useLayoutEffect(() => {
    if (hasFrame) stageRef.current?.draw();
  }, [hasFrame]);

  // The whole picture comes after the preview: a view zoomed past the preview's pixels is drawn again with it.
  const [, wholeArrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!(image instanceof EditorPhoto)) return;
    let live = true;
    image.full().then(
      () => live && wholeArrived(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [image]);

  useEffect(() => {
    if (!frame) {
      boundaryKey.current = null;
      return;
    }
    boundaryKey.current = {
      async toImage(pixelRatio) {
        const current = holder.currentImage;
        // A save draws the whole picture, whatever the screen shows.
        const whole = current instanceof EditorPhoto ? await current.full() : null;
        const stage = stageRef.current;
        if (!stage) throw new Error('Failed to find render object from the provided boundary key');
        // Whole pixels, rounded up as the frame's size times the ratio; the canvas floors what it is given.
        const w = Math.ceil(stage.width() * pixelRatio - 1e-6);
        const h = Math.ceil(stage.height() * pixelRatio - 1e-6);
        const node = photoRef.current;
        const shown = node?.image();
        if (node && whole) node.image(whole);
        let canvas: HTMLCanvasElement;
        try {
          // The one layer is drawn alone: the stage would draw it on a canvas of its own and copy that onto
          // another, with the same pixels.
          const layers = stage.getLayers();
          const source = layers.length === 1 ? layers[0]! : stage;
          canvas = source.toCanvas({
            x: 0,
            y: 0,
            width: (w + 0.5) / pixelRatio,
            height: (h + 0.5) / pixelRatio,
            pixelRatio,
          });
        } finally {
          if (node && whole) node.image(shown);
        }
        return canvasPicture(canvas);
      },
    };
    return () => {
      boundaryKey.current = null;
    };
  }, [boundaryKey, frame, holder]);

  /** The layer under a point of the screen, −1 for none. */
  const layerIndexAt = (clientX: number, clientY: number): number => {
    const stage = stageRef.current;
    const box = frameRef.current?.getBoundingClientRect();
    if (!stage || !box) return -1;
    const group = stage
      .getIntersection({ x: clientX - box.left, y: clientY - box.top })
      ?.findAncestor('.layer');
    return group ? controller.layers.findIndex((l) => `layer-${l.id}` === group.id()) : -1;
  };

  const targetAt = (clientX: number, clientY: number): DragTarget => {
    const index = layerIndexAt(clientX, clientY);
    if (index < 0) return { kind: 'photo' };
    // A locked layer takes the drag and stays where it is.
    return controller.layers[index]!.locked ? { kind: 'still' } : { kind: 'layer', index };
  };

  const startOf = (target: DragTarget): Drag => {
    if (target.kind === 'layer') {
      const l = controller.layers[target.index]!;
      return { target, x: l.x, y: l.y };
    }
    return { target, x: pv.value.x, y: pv.value.y };
  };

  /** Moves, zooms or turns the photo, never so far that an edge of it comes inside the area. */
  const setPhoto = (next: { scale?: number; rotation?: number; x?: number; y?: number }): void => {
    const v = { ...pv.value, ...next };
    const scale = Math.min(Math.max(v.scale, pv.minScale), pv.maxScale);
    const pan = frame && image ? clampPan(frame, scaled(containedSize(frame, image), scale), v.x, v.y) : v;
    pv.value = { ...v, scale, x: pan.x, y: pan.y };
  };

  useGesture(
    {
      onDrag: ({ first, tap, pinching, cancel, initial: [ix, iy], xy: [x, y], memo }) => {
        if (pinching) return cancel();
        if (tap) {
          const index = layerIndexAt(x, y);
          if (index < 0) state.done();
          else controller.select(index);
          return;
        }
        // Follows the finger from where it went down, so the first few pixels before a drag is told apart from a
        // tap are not lost.
        const drag = (first ? startOf(targetAt(ix, iy)) : memo) as Drag | undefined;
        if (drag?.target.kind === 'layer')
          controller.moveTo(drag.target.index, drag.x + x - ix, drag.y + y - iy);
        else if (drag?.target.kind === 'photo') setPhoto({ x: drag.x + x - ix, y: drag.y + y - iy });
        return drag;
      },
      onPinch: ({ first, movement: [ms, ma], memo }) => {
        const start = (first ? pv.value : memo) as typeof pv.value;
        setPhoto({ scale: start.scale * ms, rotation: start.rotation + ma / DEGREES });
        return start;
      },
      onWheel: ({ event, delta: [, dy], ctrlKey }) => {
        if (ctrlKey) return;
        event.preventDefault();
        setPhoto({ scale: pv.value.scale * Math.exp(-dy * WHEEL_ZOOM) });
      },
    },
    {
      target: frameRef,
      eventOptions: { passive: false },
      drag: { filterTaps: true },
      pinch: { scaleBounds: { min: 0, max: Number.POSITIVE_INFINITY }, rubberband: false },
    },
  );

  if (!image) {
    return (
      <div className="pe-area" ref={areaRef} data-testid="photo_editor.area">
        <div className="pe-area-center">
          <TavrinoLoadingWidget color={0xffffffff} />
        </div>
      </div>
    );
  }

  const rect = frame &&
    available && {
      x: (available.width - frame.width) / 2,
      y: (available.height - frame.height) / 2,
      ...frame,
    };
  const photo = frame && shownSize();
  const v = pv.value;
  const drawn =
    image instanceof EditorPhoto && photo
      ? image.sourceFor(photo.width * (window.devicePixelRatio || 1))
      : image;
  return (
    <div className="pe-area" ref={areaRef} data-testid="photo_editor.area">
      {rect && photo && available && (
        <>
          <div
            ref={frameRef}
            className="pe-frame"
            style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
            data-testid="photo_editor.frame"
            role="group"
            aria-label={tr('Photo being edited', 'Foto yang sedang diedit')}
          >
            <Stage ref={stageRef} width={rect.width} height={rect.height} aria-hidden="true">
              {/* Hit tests only find layers: without one, the layer keeps no hit canvas to resize and draw again
                  in every frame of a ratio change. */}
              <Layer listening={controller.layers.length > 0}>
                <Rect width={rect.width + 2} height={rect.height + 2} fill="#000" listening={false} />
                <KImage
                  ref={photoRef}
                  image={drawn}
                  x={rect.width / 2 + v.x}
                  y={rect.height / 2 + v.y}
                  width={photo.width}
                  height={photo.height}
                  offsetX={photo.width / 2}
                  offsetY={photo.height / 2}
                  rotation={v.rotation * DEGREES}
                  listening={false}
                />
                {controller.layers.map((layer) => (
                  <LayerNode
                    key={layer.id}
                    layer={layer}
                    frame={rect}
                    fontReady={layer.content.kind !== 'text' || fonts.has(layer.content.style.fontFamily)}
                    nodeRef={(node) => {
                      if (node) nodes.current.set(layer.id, node);
                      else nodes.current.delete(layer.id);
                    }}
                  />
                ))}
                {state.selectedFrame !== '' && <FramePicture frame={state.selectedFrame} size={rect} />}
                <Transformer
                  ref={transformerRef}
                  enabledAnchors={[]}
                  rotateEnabled={false}
                  borderStroke="#fff"
                  borderStrokeWidth={1.5}
                  padding={2}
                />
              </Layer>
            </Stage>
            <ul className="pe-sr-only" aria-label={tr('Layers', 'Lapisan')}>
              {controller.layers.map((layer, i) => (
                <li key={layer.id}>
                  <button
                    type="button"
                    aria-pressed={i === controller.selectedIndex}
                    onClick={() => controller.select(i)}
                    data-testid={`photo_editor.layer.${i}`}
                  >
                    {layerLabel(layer.content)}
                  </button>
                </li>
              ))}
            </ul>
          </div>
          <Veil rect={rect} size={available} />
          <div
            className="pe-frame-line"
            style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
          />
          <div
            className="pe-frame-handles"
            style={{
              position: 'absolute',
              left: rect.x,
              top: rect.y,
              width: rect.width,
              height: rect.height,
            }}
          >
            <LayerHandles
              controller={controller}
              frame={rect}
              fontReady={
                !selected || selected.content.kind !== 'text' || fonts.has(selected.content.style.fontFamily)
              }
              onEdit={props.onEditLayer}
            />
          </div>
        </>
      )}
    </div>
  );
});

function scaled(size: Size, k: number): Size {
  return { width: size.width * k, height: size.height * k };
}

function Veil(props: { rect: { x: number; y: number } & Size; size: Size }): ReactNode {
  const [clipper, setClipper] = useState(() => new InvertedRectClipper(props.rect));
  const next = new InvertedRectClipper(props.rect);
  if (next.shouldReclip(clipper)) setClipper(next);
  return (
    <div
      className="pe-veil"
      style={{
        inset: 0,
        background: MASK_COLOR,
        clipPath: `path(evenodd, '${clipper.getClip(props.size)}')`,
      }}
    />
  );
}
