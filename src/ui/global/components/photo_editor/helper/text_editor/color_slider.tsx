/*
 * Draws a hue slider, a swatch and a lightness slider, and sends each picked colour to the text
 * style model. The position is kept as HSV in local state, read from the model once at mount; a
 * change updates that state first, then goes to the model as packed ARGB. There is no subscription
 * to the model, so later changes made elsewhere do not move the sliders.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../../../core/l10n/tr';
import { TvColor, type ArgbColor } from '../../../../../../theme/tv_color';
import { WHITE } from '../../models/editor_text_style';
import { fromHsv, toHsv, type Hsv } from './color_math';
import { useTextEditorData } from './text_editor_data';
import './text_editor.css';

/** The lightness slider runs from black (0) through the full colour (50) to white (100). */
function lightnessOf(hsv: Hsv): number {
  // The lower half follows value at full saturation, the upper half follows falling saturation.
  // The 0.999 leaves room for rounding in the division that produced the saturation.
  return hsv.saturation >= 0.999 ? hsv.value * 50 : 50 + (1 - hsv.saturation) * 50;
}

function fromLightness(base: Hsv, p: number): Hsv {
  // The hue is kept at both ends, so dragging to black and back returns to the same colour.
  // Position 25 gives value 0.5, 75 gives saturation 0.5, and both branches meet at 50 with both
  // at 1.
  return p <= 50
    ? { ...base, saturation: 1, value: p / 50 }
    : { ...base, saturation: 1 - (p - 50) / 50, value: 1 };
}

function channelsText(c: ArgbColor): string {
  return `${(c >>> 16) & 0xff} ${(c >>> 8) & 0xff} ${c & 0xff}`;
}

/** The hue slider, the swatch of the colour and the lightness slider beside the text. */
export function ColorSlider(): ReactNode {
  const { textStyleModel } = useTextEditorData();
  const [currentHsvColor, setCurrent] = useState<Hsv>(() => toHsv(textStyleModel.textStyle.color ?? WHITE));

  const editTextColor = (hsv: Hsv): void => {
    setCurrent(hsv);
    const color = fromHsv(hsv);
    console.log(`HSVColor ${JSON.stringify(hsv)}`);
    console.log(`Color ${color} RGB ${channelsText(color)}`);
    // The model decides from its background status whether this colours the text or the
    // background.
    textStyleModel.editTextColor(color);
  };

  return (
    <div className="pe-color-slider">
      <input
        type="range"
        className="pe-slider pe-slider-hue"
        min={0}
        max={359}
        value={Math.round(currentHsvColor.hue)}
        aria-label={tr('Hue', 'Rona')}
        onChange={(e) => editTextColor({ ...currentHsvColor, hue: Number(e.target.value), saturation: 1 })}
      />
      <span
        className="pe-swatch"
        aria-hidden="true"
        style={{ background: TvColor.toCss(fromHsv(currentHsvColor)) }}
      />
      <input
        type="range"
        className="pe-slider pe-slider-lightness"
        min={0}
        max={100}
        value={Math.round(lightnessOf(currentHsvColor))}
        style={{
          background: `linear-gradient(to top, #000, ${TvColor.toCss(fromHsv({ ...currentHsvColor, saturation: 1, value: 1 }))}, #fff)`,
        }}
        aria-label={tr('Lightness', 'Kecerahan')}
        onChange={(e) => editTextColor(fromLightness(currentHsvColor, Number(e.target.value)))}
      />
    </div>
  );
}
