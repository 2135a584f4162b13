import { TvIcon } from '../tv_icon';
import { closeCircleOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import { ProgressRing } from '../avatar/progress_ring';
import { LoadStatusView } from '../load_status_view';
import type { FocusNode } from './focus_node';
import { useFocusNode } from './focus_node';
import { TavrinoInputContainer } from './tavrino_input_container';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import { useControllerText, type TextController } from './text_controller';
import { TvTextCapitalization } from './text_input_type';
import { useSuggestions } from './use_suggestions';
import './tav_input.css';

export interface SugestionTextFieldProps<T> {
  /** The field's accessible name: the label shown with it, or the one it would have. */
  label: string;
  itemBuilder: (item: T) => ReactNode;
  emptyBuilder: () => ReactNode;
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  /** Without it the list shows its own error text. */
  errorBuilder?: (error: unknown) => ReactNode;
  controller: TextController;
  focusNode?: FocusNode;
  onSelected: (item: T) => void;
  validator?: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  maxLength?: number;
  enabled?: boolean;
  /** The label is drawn above the field (else it only names it: the screen shows its own). */
  showLabel?: boolean;
  /** The shown label carries the mandatory mark; the check stays the validator's. */
  isMandatory?: boolean;
  onEditingComplete?: () => void;
  /** A stable key of a suggestion, for the list. */
  itemKey?: (item: T, index: number) => string | number;
  /** The rows draw their own divider; the list then draws none between them. */
  ownDividers?: boolean;
  testId?: string;
}

/**
 * The type-ahead field: while it has the focus, a list under it shows the suggestions for its text, and a
 * picked one is reported. The list searches when it opens and when the text rests (see `useSuggestions`).
 */
export function SugestionTextField<T>(props: SugestionTextFieldProps<T>): ReactNode {
  const ownFocus = useFocusNode();
  const focusNode = props.focusNode ?? ownFocus;
  const enabled = props.enabled ?? true;
  const text = useControllerText(props.controller);
  const [open, setOpen] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const state = useSuggestions(open && enabled, text, props.suggestionsCallback);

  const select = (item: T): void => {
    setOpen(false);
    focusNode.unfocus();
    props.onSelected(item);
  };

  let list: ReactNode = null;
  if (open && enabled && state.status !== 'idle') {
    list = (
      <div
        className={`tav-suggest-list${props.ownDividers ? ' tav-suggest-list--own-dividers' : ''}`}
        role="listbox"
        aria-label={props.label}
        onMouseDown={(e) => e.preventDefault()}
      >
        <LoadStatusView
          status={state}
          // A new text searches again; the list has no retry of its own.
          onRetry={() => {}}
          skeleton={
            <div className="tav-suggest-state">
              <ProgressRing size={24} stroke={3} />
            </div>
          }
          failed={({ error }) =>
            props.errorBuilder ? (
              props.errorBuilder(error)
            ) : (
              <div className="tav-suggest-state" style={{ color: '#dc3545', fontSize: 13 }}>
                {tr('Failed to load suggestions', 'Gagal memuat saran')}
              </div>
            )
          }
          empty={props.emptyBuilder()}
        >
          {(items) =>
            items.map((item, i) => (
              <button
                key={props.itemKey?.(item, i) ?? i}
                type="button"
                role="option"
                aria-selected={false}
                className="tav-suggest-item"
                // Keep the focus in the field, so the list stays until the pick is reported.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => select(item)}
              >
                {props.itemBuilder(item)}
              </button>
            ))
          }
        </LoadStatusView>
      </div>
    );
  }

  const clear =
    enabled && text !== '' ? (
      <TavrinoAnimatedBtn
        label={tr('Clear', 'Hapus')}
        onTap={() => {
          props.controller.clear();
          props.onChanged?.('');
        }}
      >
        <TvIcon icon={closeCircleOutline} style={{ fontSize: 25, color: '#dc3545', display: 'block' }} />
      </TavrinoAnimatedBtn>
    ) : undefined;

  return (
    <div
      ref={wrapper}
      className="tav-suggest"
      data-testid={props.testId}
      onFocus={() => setOpen(true)}
      onBlur={(e) => {
        if (!wrapper.current?.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !open) return;
        // Taken: Escape closes the suggestions, not the dialog the field sits in.
        e.preventDefault();
        setOpen(false);
      }}
    >
      <TavrinoTextfieldDefault
        controller={props.controller}
        label={props.showLabel ? props.label : undefined}
        accessibleName={props.label}
        labelChildren={props.isMandatory ? [TavrinoInputContainer.mandatoryText()] : undefined}
        focusNode={focusNode}
        enabled={enabled}
        onChanged={(t) => {
          setOpen(true);
          props.onChanged?.(t);
        }}
        onEditingComplete={props.onEditingComplete}
        maxLength={props.maxLength}
        readOnly={false}
        textCapitalization={TvTextCapitalization.none}
        enabledCounterText={false}
        isMandatory={false}
        maxLines={1}
        validator={props.validator ? (t) => props.validator?.(t) : undefined}
        suffixIcon={clear}
      />
      {list}
    </div>
  );
}
