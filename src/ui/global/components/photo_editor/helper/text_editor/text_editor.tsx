/*
 * Shows the text editor as an overlay and hands the result back when Done is pressed. The editor
 * creates one text style model and one font model per mount and shares them through context;
 * toolbar, text field, colour sliders and chips all read and change those same objects. Changes
 * stay in the models until Done reads them out, so leaving any other way discards them. The static
 * entry point loads the font before opening the overlay.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../../../../core/l10n/tr';
import { showOverlay } from '../../../../../../core/navigator/overlays';
import { TvColor } from '../../../../../../theme/tv_color';
import { useNotifier } from '../../../../use_notifier';
import type { EditorTextAlign, EditorTextStyle } from '../../models/editor_text_style';
import { Fonts } from '../fonts';
import { ColorSlider } from './color_slider';
import { FontOptionModel } from './font_option_model';
import { FontFamily, TextAlignment, TextBackgroundColor } from './text_controls';
import { TextEditorScope, useTextEditorData, type TextEditorModels } from './text_editor_data';
import { TextStyleModel } from './text_style_model';
import './text_editor.css';

/** The size the text is previewed at while typing; the style handed back keeps its own. */
const PREVIEW_SIZE = 24;

type OnEditCompleted = (style: EditorTextStyle, align: EditorTextAlign, text: string) => void;

/** Typing a text and choosing its family, colour, alignment and background. */
export function TextEditor(props: {
  fonts: readonly string[];
  onEditCompleted: OnEditCompleted;
  onCancel: () => void;
  textAlign?: EditorTextAlign;
  textStyle: EditorTextStyle;
  text: string;
}): ReactNode {
  // The initialiser runs only for the first render, so the models survive redraws and later
  // changes to the props are not picked up. The text model has to exist first, as the font model
  // reads its family and restyles through it.
  const [models] = useState<TextEditorModels>(() => {
    const textStyleModel = new TextStyleModel(props.text, props.textAlign, props.textStyle);
    return { textStyleModel, fontOptionModel: new FontOptionModel(textStyleModel, props.fonts) };
  });
  // Runs on unmount. The font model, which depends on the text model, goes first.
  useEffect(
    () => () => {
      models.fontOptionModel.dispose();
      models.textStyleModel.dispose();
    },
    [models],
  );
  return (
    <TextEditorScope.Provider value={models}>
      <div className="pe-text-editor" data-testid="text_editor">
        <div className="pe-text-toolbar">
          <button type="button" className="pe-text-editor-btn" onClick={props.onCancel}>
            {tr('Cancel', 'Batal')}
          </button>
          <div className="pe-text-toolbar-mid">
            <TextAlignment />
            <TextBackgroundColor />
          </div>
          <button
            type="button"
            className="pe-text-editor-btn"
            onClick={() => {
              // Read at the moment of the click: this component does not subscribe to the models,
              // so values captured during render would be out of date. Empty text is passed on as
              // it is.
              const m = models.textStyleModel;
              props.onEditCompleted(m.textStyle, m.textAlign, m.text);
            }}
          >
            {tr('Done', 'Selesai')}
          </button>
        </div>
        <div className="pe-text-middle">
          <TextField />
          <ColorSlider />
        </div>
        <FontFamily />
      </div>
    </TextEditorScope.Provider>
  );
}

/**
 * The textarea is uncontrolled: typing goes to the model through `setText`, which does not notify,
 * so keystrokes cause no redraw here. Style changes do redraw, and as `defaultValue` only sets the
 * initial content, what has been typed stays.
 */
function TextField(): ReactNode {
  const { textStyleModel: m } = useTextEditorData();
  useNotifier(m);
  const face = Fonts.face(m.textStyle.fontFamily);
  // A style without a colour is previewed in opaque white.
  const color = TvColor.toCss(m.textStyle.color ?? 0xffffffff);
  return (
    <textarea
      className="pe-text-field"
      autoFocus
      rows={1}
      defaultValue={m.text}
      placeholder={tr('text here', 'ketik disini')}
      aria-label={tr('Text', 'Teks')}
      onChange={(e) => m.setText(e.target.value)}
      style={{
        fontFamily: face.family,
        fontWeight: face.weight,
        fontSize: PREVIEW_SIZE,
        color,
        textDecorationColor: color,
        caretColor: '#fff',
        textAlign: m.textAlign,
        background:
          m.textStyle.backgroundColor === null ? 'transparent' : TvColor.toCss(m.textStyle.backgroundColor),
      }}
    />
  );
}

/** Opens the text editor over the darkened photo. */
export class TextScreen {
  /**
   * Completes when the dialog closes. Done first closes it, then hands the style, alignment and text to `onDone`;
   * Cancel, back and the barrier only close it.
   */
  static async showDialog(
    onDone: OnEditCompleted,
    style: EditorTextStyle,
    { text = '', textAlign }: { text?: string; textAlign?: EditorTextAlign } = {},
  ): Promise<void> {
    // The overlay opens only after this settles; if loading rejects, no dialog appears and the
    // returned promise rejects too.
    await Fonts.load(style.fontFamily, PREVIEW_SIZE);
    // Cancel is wrapped in an arrow function so that the click event is not handed to `close` as a
    // result.
    await showOverlay<void>(
      (close) => (
        <TextEditor
          fonts={Fonts.list}
          textStyle={style}
          text={text}
          textAlign={textAlign}
          onCancel={() => close()}
          onEditCompleted={(s, a, t) => {
            close();
            onDone(s, a, t);
          }}
        />
      ),
      {
        kind: 'dialog',
        dismissible: true,
        barrierDismissible: true,
        name: 'photo_editor.text',
        label: tr('Text editor', 'Editor teks'),
      },
    );
  }
}
