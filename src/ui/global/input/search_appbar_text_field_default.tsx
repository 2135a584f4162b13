/*
 * Draws a search box with a search button in front and a clear button that is there while the box
 * holds text. The text lives in the caller's controller, and the focus in the caller's node or one
 * of its own. Enter, the search button and the clear button all drop the focus before they report,
 * so the caller is told once editing is over.
 */
import { TvIcon } from '../tv_icon';
import { closeCircleOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { useFocusNode, useHasFocus, type FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import { useControllerText, type TextController } from './text_controller';
import { TvKeyboardType, TvTextCapitalization } from './text_input_type';
import './tav_input.css';

const PURPLE = '#8c44b0';
const IDLE = '#dee2e6';

export interface SearchAppbarTextFieldDefaultProps {
  controller: TextController;
  focusNode?: FocusNode;
  hintText: string;
  /**
   * Gets no text: the caller reads it from the controller.
   */
  onSubmit?: () => void;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  testId?: string;
}

/** The plain search box of lists: it searches nothing itself, but hands every change and submission on. */
export function SearchAppbarTextFieldDefault(props: SearchAppbarTextFieldDefaultProps): ReactNode {
  // Created even when the caller brings a node, because React hooks must run in the same order at
  // every render.
  const ownFocus = useFocusNode();
  const focusNode = props.focusNode ?? ownFocus;
  const hasFocus = useHasFocus(focusNode);
  // Subscribes to the controller, so that the clear button comes and goes with the text even when
  // the caller does not render again.
  const text = useControllerText(props.controller);

  // The controller is emptied first, because `onSubmit` carries no text and a caller that reads
  // the controller there must find it empty. Just one callback is told: `onSubmit` when there is
  // one, else `onChanged` with an empty text. Calling both could start the same search twice.
  const onClear = (): void => {
    props.controller.clear();
    focusNode.unfocus();
    if (props.onSubmit) props.onSubmit();
    else props.onChanged?.('');
  };

  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={focusNode}
      enabled={props.enabled ?? true}
      maxLines={1}
      hintText={props.hintText}
      keyboardType={TvKeyboardType.text}
      onChanged={props.onChanged}
      onEditingComplete={() => {
        focusNode.unfocus();
        props.onSubmit?.();
      }}
      readOnly={false}
      textCapitalization={TvTextCapitalization.none}
      enabledCounterText={false}
      isMandatory={false}
      testId={props.testId}
      prefixIcon={
        <button
          type="button"
          className="tav-plain-btn tav-search-icon-btn"
          aria-label={tr('Search', 'Cari')}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Pressing the button does not take the focus from the field, as its mouse-down
            // default is prevented, so the focus has to be dropped here.
            focusNode.unfocus();
            props.onSubmit?.();
          }}
        >
          <TvIcon icon={searchOutline} style={{ fontSize: 25, color: hasFocus ? PURPLE : IDLE }} />
        </button>
      }
      suffixIcon={text === '' ? undefined : <ClearSearchIconButton onPressed={onClear} />}
    />
  );
}

/** The clear button of the search box; it turns in as it appears. */
export function ClearSearchIconButton(props: { onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="tav-plain-btn tav-clear-search-btn"
      aria-label={tr('Clear search', 'Hapus pencarian')}
      onClick={props.onPressed}
    >
      <TvIcon icon={closeCircleOutline} style={{ fontSize: 25, color: PURPLE }} />
    </button>
  );
}
