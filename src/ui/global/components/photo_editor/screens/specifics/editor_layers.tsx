/*
 * Draws the editor's sticker and text layers on a Konva canvas and supplies the pictures, fonts
 * and sizes they need. Pictures and font faces load asynchronously, so a layer's group is placed
 * first and its content appears once ready. The measured size feeds the group's offset, which
 * keeps a layer centred on its position when it is scaled or turned.
 */
import { useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import Konva from 'konva';
import { Group, Image as KImage, Label, Tag, Text } from 'react-konva';
import { TvColor } from '../../../../../../theme/tv_color';
import { assetUrl } from '../../../../input/asset_url';
import { Fonts } from '../../helper/fonts';
import { WHITE } from '../../models/editor_text_style';
import type { LayerContent, StickerLayer } from '../../models/sticker_layer_controller';
import type { Size } from '../../models/photo_editor_geometry';

/**
 * Konva adds this on both sides, so a text 100 wide measures 116.
 */
const TEXT_PADDING = 8;
/**
 * Layers keep their angle in radians, while Konva's `rotation` takes degrees.
 */
const DEGREES = 180 / Math.PI;

/**
 * Shared by all callers for the life of the module and filled only after a successful load, so a
 * failed picture is tried again on the next mount.
 */
const loaded = new Map<string, HTMLImageElement>();

/** A bundled picture once it is decoded; none until then or when it cannot be loaded. */
export function useAssetImage(asset: string): HTMLImageElement | null {
  // Reading the cache in the initializer lets a known picture appear in the first render, without
  // a blank one before it.
  const [image, setImage] = useState<HTMLImageElement | null>(() => loaded.get(asset) ?? null);
  useEffect(() => {
    if (asset === '') return setImage(null);
    const known = loaded.get(asset);
    if (known) return setImage(known);
    let live = true;
    const img = new Image();
    img.onload = () => {
      // Cached even if the component has gone or changed its asset; only the state update depends
      // on `live`.
      loaded.set(asset, img);
      if (live) setImage(img);
    };
    img.onerror = () => live && setImage(null);
    img.src = assetUrl(asset);
    return () => {
      live = false;
    };
  }, [asset]);
  return image;
}

/** The families whose faces are ready to draw on the canvas. */
export function useLoadedFonts(families: readonly (string | null)[]): ReadonlySet<string | null> {
  const [ready, setReady] = useState<ReadonlySet<string | null>>(new Set());
  // Callers may pass a new array on every render, so the effect depends on a string instead.
  // `['Roboto', null, 'Roboto']` becomes `Roboto|`, and splitting it turns the empty part back
  // into null.
  const wanted = [...new Set(families)].sort().join('|');
  useEffect(() => {
    let live = true;
    for (const family of wanted.split('|').map((f) => (f === '' ? null : f))) {
      void Fonts.load(family, 32).then(() => {
        // Handing back the same set when the family is already in it avoids a needless render.
        if (live) setReady((r) => (r.has(family) ? r : new Set([...r, family])));
      });
    }
    return () => {
      live = false;
    };
  }, [wanted]);
  return ready;
}

type TextContent = Extract<LayerContent, { kind: 'text' }>;

/**
 * Used for both measuring and drawing; if the two differed, the text would sit off its layer's
 * centre.
 */
function textConfig(c: TextContent): Konva.TextConfig {
  const face = Fonts.face(c.style.fontFamily);
  return {
    text: c.text,
    fontFamily: face.family,
    fontStyle: String(face.weight),
    fontSize: c.style.fontSize,
    fill: TvColor.toCss(c.style.color ?? WHITE),
    align:
      c.align === 'justify'
        ? 'justify'
        : c.align === 'right' || c.align === 'end'
          ? 'right'
          : c.align === 'center'
            ? 'center'
            : 'left',
    padding: TEXT_PADDING,
    lineHeight: 1.2,
  };
}

/** The unscaled size of a layer's content, as its node will draw it. */
export function useContentSize(content: LayerContent, fontReady: boolean): Size {
  // Hooks must run on every render, so a text passes an empty asset instead of skipping the call.
  const picture = useAssetImage(content.kind === 'image' ? content.asset : '');
  return useMemo(() => {
    if (content.kind === 'image') {
      // A picture of 400 × 200 gives 0.5, so a content width of 120 becomes 60 high. Until it
      // loads the ratio is 1, a square, which also avoids dividing by a zero width.
      const ratio = picture && picture.naturalWidth > 0 ? picture.naturalHeight / picture.naturalWidth : 1;
      return { width: content.width, height: content.width * ratio };
    }
    // A temporary node outside any stage measures the text, padding included, and is destroyed
    // once its size is read.
    const measure = new Konva.Text(textConfig(content));
    const size = { width: measure.width(), height: measure.height() };
    measure.destroy();
    return size;
    // The measurement changes once the family's face has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, picture, fontReady]);
}

/** One layer on the canvas, centred on its position, at its size and angle. */
export function LayerNode(props: {
  layer: StickerLayer;
  frame: Size;
  fontReady: boolean;
  /**
   * Attached even while the picture or font is loading, since the group is rendered regardless of
   * its content.
   */
  nodeRef: Ref<Konva.Group>;
}): ReactNode {
  const { layer, frame } = props;
  const size = useContentSize(layer.content, props.fontReady);
  const picture = useAssetImage(layer.content.kind === 'image' ? layer.content.asset : '');
  // Layer positions count from the middle of the area: in a frame 300 wide, x = 20 lands at 170.
  // The offsets use the unscaled size because Konva applies them before the scale.
  return (
    <Group
      ref={props.nodeRef}
      id={`layer-${layer.id}`}
      name="layer"
      x={frame.width / 2 + layer.x}
      y={frame.height / 2 + layer.y}
      scaleX={layer.scale}
      scaleY={layer.scale}
      rotation={layer.rotation * DEGREES}
      offsetX={size.width / 2}
      offsetY={size.height / 2}
    >
      {layer.content.kind === 'image'
        ? picture && <KImage image={picture} width={size.width} height={size.height} />
        : props.fontReady && (
            <Label>
              <Tag
                fill={
                  layer.content.style.backgroundColor === null
                    ? 'transparent'
                    : TvColor.toCss(layer.content.style.backgroundColor)
                }
                cornerRadius={4}
              />
              <Text {...textConfig(layer.content)} />
            </Label>
          )}
    </Group>
  );
}
