import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { showOverlay } from '../../../core/navigator/overlays';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvColor } from '../../../theme/tv_color';
import { TvFont, type TvTextStyle } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import { TavrinoButton } from '../button/tavrino_button';
import { TavrinoButtonClose } from '../button/tavrino_button_close';
import { TvInputHeightType } from '../tv_input_height_type';
import { DialogScope, useDialog, type DialogHandle } from './dialog_scope';
import './base_bottom_sheet.css';

/** Opens a modal bottom sheet that may take the full height; resolves with the value it closes with. */
export class BaseBottomSheetDialog {
  /** The style of the labels inside filter sheets. */
  static get labelStyle(): TvTextStyle {
    return { ...TvFont.body1(), color: TvColor.toCss(TavrinoStyle.colorTextSecondary) };
  }

  static show<T = unknown>(
    view: ReactNode,
    /** `label` names the sheet for assistive technology: its title, or what opens it when it has none. */
    opts: { label: string; radius?: number; name?: string },
  ): Promise<T | undefined> {
    const radius = opts.radius ?? 10;
    return showOverlay<T>(
      (close) => (
        <DialogScope.Provider value={{ close }}>
          <div
            className="tv-bottom-sheet"
            style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
            data-testid="bottom_sheet"
          >
            {view}
          </div>
        </DialogScope.Provider>
      ),
      {
        kind: 'sheet',
        dismissible: true,
        barrierDismissible: true,
        name: opts.name ?? 'bottom_sheet',
        label: opts.label,
      },
    );
  }
}

/** Cancel and Apply at the end of a filter sheet; while there is an error text, Apply is grey and inert. */
export function BaseBottomSheetDialogActionSection(props: {
  onApply: (sheet: DialogHandle) => void;
  onClose: (sheet: DialogHandle) => void;
  errorText?: string | null;
  /** The apply button's words; "Apply" by default. */
  applyText?: string;
}): ReactNode {
  const sheet = useDialog();
  const blocked = !!props.errorText;
  return (
    <div className="tv-bottom-sheet-actions">
      <TavrinoButtonClose onPressed={() => props.onClose(sheet)} testId="bottom_sheet.cancel" />
      <TavrinoButton
        heightType={TvInputHeightType.small}
        text={props.applyText ?? tr('Apply', 'Terapkan')}
        color={blocked ? TavrinoStyle.colorBorder : undefined}
        onPressed={blocked ? undefined : () => props.onApply(sheet)}
        testId="bottom_sheet.apply"
      />
    </div>
  );
}

/** The underlined "Reset" of a filter sheet's header. */
export function BaseBottomSheetTextReset({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={onTap} testId="bottom_sheet.reset">
      <span className="tv-bottom-sheet-reset">Reset</span>
    </TavrinoAnimatedBtn>
  );
}

export function BaseBottomSheetDialogDivider(): ReactNode {
  return <hr className="tv-bottom-sheet-divider" />;
}

export function BaseBottomSheetDialogSpacer(): ReactNode {
  return <div style={{ width: 15, height: 15 }} />;
}
