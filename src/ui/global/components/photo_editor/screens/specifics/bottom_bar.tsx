/*
 * Draws the editor's bottom bar and turns taps into calls on the editor state, which holds the
 * chosen ratio and frame. The bar subscribes to that state and redraws when it notifies; the ratio
 * row gets plain values and a callback, while the tool buttons get the state itself. Stickers and
 * texts go through the state's own methods, but the frame sheet is opened from here and reports
 * its choice back.
 */
import { useId, type ReactNode } from 'react';
import { TvIcon } from '../../../../tv_icon';
import { albumsOutline, happyOutline, textOutline } from 'ionicons/icons';
import { useNotifier } from '../../../../use_notifier';
import { CropRatio } from '../../models/crop_ratio';
import { FeatureSEPhotoEditor } from '../../models/feature_se_photo_editor';
import type { PhotoEditorSEState } from '../photo_editor_se_state';
import { showStickerBottomSheet } from './editor_sheet';
import { FrameSelectDialog } from './frame_select_dialog';
import '../photo_editor.css';

/**
 * Keyed by the feature's `name`, so a renamed feature must be renamed here too; a name without an
 * entry gets the `happyOutline` icon.
 */
const TOOL_ICONS: Record<string, string> = {
  stiker: happyOutline,
  text: textOutline,
  frame: albumsOutline,
};

/** The ratio bar, then (with the tools shown) a divider and the Sticker, Text and Frame tools. */
export function BottomBar(props: { state: PhotoEditorSEState }): ReactNode {
  const { state } = props;
  // The ratio and frame are plain fields on the state. Without this subscription a new choice
  // would not show until something else redrew the bar.
  useNotifier(state);
  return (
    <div className="pe-bottom" data-testid="photo_editor.bottom_bar">
      <RatioButtonBar
        ratios={state.ratios}
        selectedRatio={state.selectedRatio}
        onSelected={(r) => state.onSelectedRatio(r)}
      />
      {state.showTools && (
        <>
          <div className="pe-divider" />
          <div className="pe-tools" role="group" aria-label="Tools">
            {FeatureSEPhotoEditor.values.map((f) => (
              <BottomBarItem key={f.name} feature={f} state={state} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Holds no choice of its own: the pressed button is the one whose ratio is the same object as
 * `selectedRatio`, so callers must pass the shared `CropRatio` instances, not copies.
 */
function RatioButtonBar(props: {
  ratios: readonly CropRatio[];
  selectedRatio: CropRatio;
  onSelected: (ratio: CropRatio) => void;
}): ReactNode {
  const labelId = useId();
  return (
    <div className="pe-ratio-bar">
      <div className="pe-ratio-label" id={labelId}>
        Image Ratio
      </div>
      <div className="pe-row" role="group" aria-labelledby={labelId}>
        {props.ratios.map((r) => (
          <button
            key={r.name}
            type="button"
            className="pe-ratio-item"
            aria-pressed={r === props.selectedRatio}
            data-testid={`photo_editor.ratio.${r.name}`}
            onClick={() => props.onSelected(r)}
          >
            {r.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function BottomBarItem(props: { feature: FeatureSEPhotoEditor; state: PhotoEditorSEState }): ReactNode {
  const { feature, state } = props;
  // Features other than sticker and text take the last branch, so a newly added one would open the
  // frame sheet.
  const onTap = async (): Promise<void> => {
    if (feature === FeatureSEPhotoEditor.stiker) {
      await state.openStickerSheet();
    } else if (feature === FeatureSEPhotoEditor.text) {
      await state.onChangedEditorMode(FeatureSEPhotoEditor.text);
    } else {
      // Ends the layer selection before the sheet opens over the editor.
      state.done();
      await state.onChangedEditorMode(FeatureSEPhotoEditor.frame);
      // Waits until the sheet closes. The selected frame is read once, at opening, while a choice
      // goes through `onSelectedFrame`, which also forces the 1:1 ratio.
      await showStickerBottomSheet(
        <FrameSelectDialog
          selectedFrame={state.selectedFrame}
          onSelected={(p) => state.onSelectedFrame(p)}
        />,
        'frames',
      );
      await state.onChangedEditorMode(null);
    }
  };
  return (
    <button
      type="button"
      className="pe-tool"
      data-testid={`photo_editor.tool.${feature.name}`}
      onClick={() => void onTap()}
    >
      <TvIcon icon={TOOL_ICONS[feature.name] ?? happyOutline} />
      <span className="pe-tool-label">{feature.label}</span>
    </button>
  );
}
