import { createContext, useContext } from 'react';
import type { FontOptionModel } from './font_option_model';
import type { TextStyleModel } from './text_style_model';

/** The text editor's two models, for every control inside it. */
export interface TextEditorModels {
  readonly textStyleModel: TextStyleModel;
  readonly fontOptionModel: FontOptionModel;
}

export const TextEditorScope = createContext<TextEditorModels | null>(null);

/**
 * The models of the text editor around the calling view; fails outside one. The controls redraw from the models'
 * own notifications, so one context read serves both for following and for reading once.
 */
export function useTextEditorData(): TextEditorModels {
  const models = useContext(TextEditorScope);
  if (!models) throw new Error('TextEditorData is not found above this view');
  return models;
}
