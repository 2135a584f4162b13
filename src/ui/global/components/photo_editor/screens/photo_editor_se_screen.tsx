/*
 * Builds the editor's page around one PhotoEditorSEState, which holds the editing state and takes
 * the user's actions, while the components here draw it and forward taps. The state reaches
 * dialogs, navigation, capture and files through the functions of editorEnv. One ref links the two
 * sides: MainPhotoEditor receives it for the drawn area, and the capture function reads the same
 * ref on saving. The state is created during the first render, initialised once mounted, told of
 * the first frame after that, and disposed when the page goes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TvIcon } from '../../../tv_icon';
import { close } from 'ionicons/icons';
import { TavrinoToast } from '../../../../../core/helper/tavrino_toast';
import { tr } from '../../../../../core/l10n/tr';
import { MyPopScope } from '../../../../../core/navigator/nav_host';
import { TavNav } from '../../../../../core/navigator/tav_nav';
import { applySystemOverlayStyle } from '../../../../../theme/statusbar/system_overlay_style';
import { TvFont } from '../../../../../theme/tv_font';
import { restoreBranchStatusBar, useMediaPageStatusBar } from '../../../page/media_page_status_bar';
import { ProgressBarDialog } from '../../../dialog/progress_bar_dialog';
import { TavrinoAlertDialogBadass } from '../../../dialog/tavrino_alert_dialog_badass';
import { TvSnackBar } from '../../../dialog/tv_snack_bar';
import { useValueNotifier } from '../../../see_more/value_notifier';
import { deleteOwnFile } from '../../../../../utils/media/temp_files';
import { compressForPost } from '../helper/compress_for_post';
import { PhotoEditorHelper, type BoundaryKey } from '../helper/photo_editor_helper';
import { StikerBottomDialog } from '../helper/stiker_bottom_dialog';
import { TextScreen } from '../helper/text_editor/text_editor';
import { ImageViewHolder } from '../models/image_view_holder';
import { rotationBadgeText } from '../models/photo_editor_geometry';
import { PhotoEditorSEState, type PhotoEditorConfig, type PhotoEditorEnv } from './photo_editor_se_state';
import { BottomBar } from './specifics/bottom_bar';
import { showStickerBottomSheet } from './specifics/editor_sheet';
import { MainPhotoEditor } from './specifics/main_photo_editor';
import { useNotifier } from '../../../use_notifier';
// Open Sans is the editor's alone, so its face stays out of the app's own stylesheet.
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-ext-600.css';
import './editor_common.css';
import './photo_editor.css';

/** After the window changes size (the keyboard), the status bar is asked for again once things settle. */
const METRICS_SETTLE_MS = 100;
const BLACK = 0xff000000;

/**
 * Binds the state's outside actions to the app's own helpers. It runs before anything is mounted,
 * so it passes on the ref itself and not its current element, which is still null at that point.
 */
function editorEnv(boundaryKey: BoundaryKey): PhotoEditorEnv {
  return {
    toast: (text) => void TavrinoToast.show(text),
    // The request's align becomes the dialog's textAlign, and its text and style are handed over
    // so that the dialog can start from them.
    openTextDialog: (r) => TextScreen.showDialog(r.onDone, r.style, { text: r.text, textAlign: r.align }),
    openStickerSheet: (controller, isReplace) =>
      showStickerBottomSheet(
        <StikerBottomDialog controller={controller} isReplace={isReplace} />,
        'stickers',
        tr('Stickers', 'Stiker'),
      ),
    confirmDiscard: () => TavrinoAlertDialogBadass.onBackConfirmation(),
    restoreStatusBar: restoreBranchStatusBar,
    // The value given here is what the opener's navigation call resolves to; the opener counts it
    // as a saved file only if it is an object with blob and path.
    pop: (value) => TavNav.pop(value),
    // Answers the function that closes the dialog. The promise of show is not awaited, so the
    // caller holds that function at once, and each call has a dialog of its own to close.
    showProgress: () => {
      const progress = new ProgressBarDialog();
      void progress.show({ isFile: false });
      return () => progress.pop();
    },
    snackBar: (text) => TvSnackBar.show(text),
    // The state supplies isMounted, a check that can still be made while the capture is under way.
    capture: (isMounted) => PhotoEditorHelper.captureFrameUIImageScreen(boundaryKey, isMounted),
    writeCapture: (image) => PhotoEditorHelper.createTempFileFromBytes(image),
    compress: compressForPost,
    deleteFile: deleteOwnFile,
  };
}

/**
 * Waits for a pause in the resize events, since each one restarts the timer: events at 0, 40 and
 * 90 ms lead to a single request at about 190 ms.
 */
function useStatusBarAfterMetrics(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = (): void => {
      clearTimeout(timer);
      timer = setTimeout(
        () => applySystemOverlayStyle({ statusBarColor: BLACK, lightIcons: true }),
        METRICS_SETTLE_MS,
      );
    };
    window.addEventListener('resize', onResize);
    // Dropping the pending timer matters as much as removing the listener; otherwise a resize just
    // before closing would turn the status bar black over the next page.
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
}

/**
 * The photo editor: one photo fitted into an area of a chosen ratio, zoomed, panned and turned with gestures,
 * with stickers, texts and a frame over it. Save closes it with the compressed JPEG of exactly the area.
 */
export function PhotoEditorSEPage(props: PhotoEditorConfig): ReactNode {
  const boundaryKey = useRef(null) as BoundaryKey;
  // The initialiser form keeps one state object for the life of the page. Later renders reuse it,
  // so changed props don't reach it.
  const [state] = useState(
    () => new PhotoEditorSEState(props, ImageViewHolder.get(), editorEnv(boundaryKey)),
  );
  // The state object is changed in place and never replaced, so useState can't notice a change
  // such as isSaving; redrawing depends on this subscription.
  useNotifier(state);
  // Keeps the same function across renders, so MainPhotoEditor isn't handed a new onEditLayer each
  // time the page redraws.
  const editLayer = useCallback(() => void state.editSelected(), [state]);
  useMediaPageStatusBar();
  useStatusBarAfterMetrics();
  // The order is init, then afterFirstFrame on the next animation frame, then dispose. Cancelling
  // the frame first keeps afterFirstFrame from running on a disposed state when the page closes at
  // once.
  useEffect(() => {
    state.init();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // With canPop false, a back goes to confirmClose, while the close button takes its own way
  // through closeWithConfirmation.
  return (
    <MyPopScope canPop={false} onWillPop={() => state.confirmClose()}>
      <div className="pe-page" data-testid="photo_editor.page">
        <div className="pe-bar pe-appbar" style={{ background: 'rgba(0, 0, 0, 0.75)' }}>
          <button
            type="button"
            className="pe-icon-btn"
            aria-label={tr('Close', 'Tutup')}
            data-testid="photo_editor.close"
            onClick={() => void state.closeWithConfirmation()}
          >
            <TvIcon icon={close} />
          </button>
          <div className="pe-appbar-title">
            <RotationBadge state={state} />
          </div>
          <button
            type="button"
            className="pe-text-btn"
            style={{ ...TvFont.body1(), color: '#fff' }}
            data-testid="photo_editor.save"
            onClick={() => {
              // done is called before the save starts. The save's promise is not awaited here; the
              // page follows it through isSaving, which lays the saving layer over the editor.
              state.done();
              void state.savePhotoNew();
            }}
          >
            {tr('Save', 'Simpan')}
          </button>
        </div>
        <MainPhotoEditor state={state} boundaryKey={boundaryKey} onEditLayer={editLayer} />
        <div style={{ background: 'rgba(0, 0, 0, 0.75)' }}>
          <BottomBar state={state} />
        </div>
        {state.isSaving && <div className="pe-saving" data-testid="photo_editor.saving" />}
      </div>
    </MyPopScope>
  );
}

/**
 * Listens to the rotation alone, apart from the page's own subscription to the state. Its cross
 * sets the angle back to 0 through onRotationChanged, the state's own entry for a new angle.
 */
function RotationBadge(props: { state: PhotoEditorSEState }): ReactNode {
  const degrees = useValueNotifier(props.state.rotationNotifier);
  const text = rotationBadgeText(degrees);
  // No text means no badge. The hook above has to stay ahead of this return, as React needs the
  // same hooks on each render.
  if (!text) return null;
  return (
    <span className="pe-badge" data-testid="photo_editor.rotation">
      <span style={TvFont.body2()}>{text}</span>
      <button
        type="button"
        className="pe-badge-reset"
        aria-label={tr('Reset rotation', 'Atur ulang rotasi')}
        onClick={() => props.state.onRotationChanged(0.0)}
      >
        <TvIcon icon={close} />
      </button>
    </span>
  );
}
