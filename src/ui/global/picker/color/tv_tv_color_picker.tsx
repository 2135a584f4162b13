import { TvIcon } from '../../tv_icon';
import { checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoStyle } from '../../../../theme/tavrino_style';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import type { DialogHandle } from '../../dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../dialog/tavrino_alert_dialog_default';
import './color_picker.css';

/**
 * Receives the colour saved in the dialog; the dialog stays open until the owner closes it through `dialog`
 * (after sending the colour, say).
 */
export type ColorPickerOnChanged = (color: ArgbColor, dialog: DialogHandle) => void;

const CIRCLE = 50;

/** A round colour swatch; when enabled, a tap opens the palette dialog. */
export function TvTvColorPicker(props: {
  color: ArgbColor;
  onChanged: ColorPickerOnChanged;
  enabled: boolean;
  /** The swatch's accessible name: what its colour is for. */
  label?: string;
  testId?: string;
}): ReactNode {
  const [, redraw] = useState(0);
  const onTap = async (): Promise<void> => {
    await TvTvColorPickerDialog.colorPicker(props.color, props.onChanged);
    redraw((n) => n + 1);
  };
  return (
    // A button of its own, so that Enter and Space open the palette as a tap does.
    <button
      type="button"
      className="tav-color-swatch"
      aria-label={props.label}
      aria-disabled={!props.enabled}
      tabIndex={props.enabled ? 0 : -1}
      style={{ background: TvColor.toCss(props.color) }}
      data-testid={props.testId ?? 'color_picker'}
      onClick={() => props.enabled && void onTap()}
    />
  );
}

/** The palette dialog: marks one colour; Save hands it to the owner, who closes the dialog. */
export function TvTvColorPickerDialog(props: {
  color: ArgbColor;
  onChanged: ColorPickerOnChanged;
}): ReactNode {
  const [selectedcolor, setSelectedcolor] = useState(props.color);
  return (
    <TavrinoAlertDialogDefault
      title={tr('Select a Color', 'Pilih Warna')}
      width={500}
      content={
        <div className="tav-color-palette" data-testid="color_picker.palette">
          {TavrinoStyle.tavrinoColor.map((c) => (
            <ColorCircle
              key={c}
              color={c}
              isSelected={c === selectedcolor}
              onTap={() => setSelectedcolor(c)}
            />
          ))}
        </div>
      }
      secondaryBtnText={tr('Cancel', 'Batal')}
      primaryBtnText={tr('Save', 'Simpan')}
      primaryBtnPress={(dialog) => props.onChanged(selectedcolor, dialog)}
      testId="color_picker.dialog"
    />
  );
}

/** Opens the dialog (a tap outside does not close it); resolves when it has closed. */
TvTvColorPickerDialog.colorPicker = function colorPicker(
  color: ArgbColor,
  onChanged: ColorPickerOnChanged,
): Promise<unknown> {
  return TavrinoAlertDialog.show(<TvTvColorPickerDialog color={color} onChanged={onChanged} />, {
    barrierDismissible: false,
    name: 'TvTvColorPickerDialog',
  });
};

function ColorCircle(props: { color: ArgbColor; isSelected: boolean; onTap: () => void }): ReactNode {
  const hex = TvColor.toHexStringRaw(props.color);
  return (
    <button
      type="button"
      className="tav-color-circle"
      aria-label={hex}
      aria-pressed={props.isSelected}
      data-testid={`color_picker.circle.${hex}`}
      style={{
        width: CIRCLE,
        height: CIRCLE,
        background: TvColor.toCss(props.color),
        border: props.isSelected ? `0.5px solid ${TvColor.toCss(TavrinoStyle.colorOnboarding)}` : 'none',
      }}
      onClick={props.onTap}
    >
      {props.isSelected && <TvIcon icon={checkmark} style={{ fontSize: 24, color: '#fff' }} />}
    </button>
  );
}
