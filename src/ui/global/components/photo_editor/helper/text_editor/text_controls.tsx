/*
 * Renders the alignment button, the background switch and the row of font chips. Each takes its
 * model from the editor's context and subscribes to it, because the context value stays the same
 * object while the model behind it changes. Taps call the model, whose notification then redraws
 * the control. The chips themselves do not subscribe; the row passes them their selected state.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../../../core/l10n/tr';
import { useNotifier } from '../../../../use_notifier';
import { Fonts } from '../fonts';
import type { EditorTextAlign } from '../../models/editor_text_style';
import { TextBackgroundStatus, nextAlignment } from './text_style_model';
import { useTextEditorData } from './text_editor_data';
import './text_editor.css';

/**
 * Start and end x of the four strokes in a 24-wide box. Short strokes share the aligned edge with
 * the long ones, or the midpoint 12 when centred: 6 to 18 inside 3 to 21.
 */
const ALIGN_LINES: Record<'left' | 'center' | 'right', [number, number][]> = {
  left: [
    [3, 21],
    [3, 15],
    [3, 21],
    [3, 15],
  ],
  center: [
    [3, 21],
    [6, 18],
    [3, 21],
    [6, 18],
  ],
  right: [
    [3, 21],
    [9, 21],
    [3, 21],
    [9, 21],
  ],
};

function AlignIcon({ align }: { align: EditorTextAlign }): ReactNode {
  // Any alignment other than left and center draws the right icon, in step with the fallback name
  // used by the button. The strokes then sit 4.7 apart, at y = 5, 9.7, 14.4 and 19.1.
  const kind = align === 'left' || align === 'center' ? align : 'right';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-align-icon={kind}>
      {ALIGN_LINES[kind].map(([x1, x2], i) => (
        <line
          key={i}
          x1={x1}
          x2={x2}
          y1={5 + i * 4.7}
          y2={5 + i * 4.7}
          stroke="currentColor"
          strokeWidth="2"
        />
      ))}
    </svg>
  );
}

/**
 * The names are functions so that `tr` runs at each render and not once when the module loads.
 */
const ALIGN_NAMES: Record<string, () => string> = {
  left: () => tr('Aligned left', 'Rata kiri'),
  center: () => tr('Centred', 'Rata tengah'),
};

/** The alignment button: shows the current alignment; a tap moves to the next one. */
export function TextAlignment(): ReactNode {
  const { textStyleModel } = useTextEditorData();
  useNotifier(textStyleModel);
  const align = textStyleModel.textAlign;
  const name = (ALIGN_NAMES[align] ?? (() => tr('Aligned right', 'Rata kanan')))();
  return (
    <button
      type="button"
      className="pe-text-tool"
      aria-label={`${tr('Alignment', 'Perataan')}: ${name}`}
      data-testid="text_editor.align"
      onClick={() => textStyleModel.editTextAlinment(nextAlignment(textStyleModel.textAlign))}
    >
      <AlignIcon align={align} />
    </button>
  );
}

/** The background switch: on while the text has a background. */
export function TextBackgroundColor(): ReactNode {
  const { textStyleModel } = useTextEditorData();
  useNotifier(textStyleModel);
  // Both enable and exchange count as on, so from the off state the first two taps leave the
  // switch pressed and the third releases it.
  const active = textStyleModel.textBackgroundStatus !== TextBackgroundStatus.disable;
  return (
    <button
      type="button"
      className={`pe-switch${active ? ' pe-switch-on' : ''}`}
      aria-label={tr('Text background', 'Latar teks')}
      aria-pressed={active}
      data-testid="text_editor.background"
      onClick={() => textStyleModel.changeTextBackground()}
    >
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M15.6 10.8c1-.7 1.6-1.8 1.6-2.8 0-2.3-1.8-4-4-4H7v14h7c2.1 0 3.8-1.7 3.8-3.8 0-1.5-.9-2.8-2.2-3.4zM10 6.5h3a1.5 1.5 0 1 1 0 3h-3v-3zm3.5 9H10v-3h3.5a1.5 1.5 0 1 1 0 3z"
        />
      </svg>
    </button>
  );
}

/** The row of family chips, "Aa" in each family; exactly the chosen one is marked. */
export function FontFamily(): ReactNode {
  const { fontOptionModel } = useTextEditorData();
  // A choice replaces the whole list in the model, and this subscription is what redraws the
  // chips. Font names serve as React keys, so the list must hold no duplicates.
  useNotifier(fontOptionModel);
  return (
    <div className="pe-font-row" role="group" aria-label={tr('Font', 'Jenis huruf')}>
      {fontOptionModel.fonts.map((f) => (
        <FontFamilyPicker key={f.font} fontFamily={f.font} isSelected={f.isSelected} />
      ))}
    </div>
  );
}

function FontFamilyPicker(props: { fontFamily: string; isSelected: boolean }): ReactNode {
  const { fontOptionModel } = useTextEditorData();
  // One font name stands for both a CSS family and a weight, so the two have to be applied
  // together.
  const face = Fonts.face(props.fontFamily);
  return (
    <button
      type="button"
      className="pe-font-chip"
      aria-label={props.fontFamily}
      aria-pressed={props.isSelected}
      style={{ fontFamily: face.family, fontWeight: face.weight }}
      onClick={() => fontOptionModel.selectFontFamily(props.fontFamily)}
    >
      Aa
    </button>
  );
}
