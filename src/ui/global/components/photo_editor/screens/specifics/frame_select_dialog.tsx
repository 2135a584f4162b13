/*
 * Shows a sheet of frame pictures and reports the tapped one's asset path to the caller. The sheet
 * keeps no selection of its own, so the mark follows the prop it is given. An empty string means
 * no frame in both directions: as the prop it hides the remove item, and as the reported path it
 * clears the choice.
 */
import { useState, type ReactNode } from 'react';
import { TvIcon } from '../../../../tv_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { tr } from '../../../../../../core/l10n/tr';
import { useDialog } from '../../../../dialog/dialog_scope';
import { assetUrl } from '../../../../input/asset_url';
import { Frames } from '../../helper/frames';
import '../photo_editor.css';

/** The frame picker: "Remove" while a frame is chosen, then the six frames, the chosen one marked. */
export function FrameSelectDialog(props: {
  selectedFrame: string;
  onSelected: (path: string) => void;
}): ReactNode {
  return (
    <div className="pe-frame-sheet" data-testid="photo_editor.frames">
      <h2 className="pe-sheet-title">Select Frame</h2>
      <div className="pe-frame-list">
        {props.selectedFrame !== '' && (
          <FrameItem asset="" onTap={props.onSelected} label={tr('Remove', 'Hapus')} testId="remove">
            <span style={{ fontSize: 17 }}>{tr('Remove', 'Hapus')}</span>
          </FrameItem>
        )}
        {Frames.listFrameAssets.map((path, i) => (
          <FrameItem
            key={path}
            asset={path}
            isSelected={path === props.selectedFrame}
            onTap={props.onSelected}
            label={`Frame ${i + 1}`}
            testId={String(i + 1)}
          />
        ))}
      </div>
    </div>
  );
}

function FrameItem(props: {
  asset: string;
  /** None for the remove item, which is never marked. */
  isSelected?: boolean;
  testId: string;
  onTap: (path: string) => void;
  label: string;
  children?: ReactNode;
}): ReactNode {
  const sheet = useDialog();
  // Each item tracks its own failed load, so one broken picture turns into the alert icon while
  // the others stay as they are.
  const [broken, setBroken] = useState(false);
  let face = props.children;
  // Children win over the picture, so the remove item, whose asset is empty, renders no image at
  // all.
  if (!face) {
    face = broken ? (
      <TvIcon icon={alertCircleOutline} style={{ fontSize: 28, color: '#fff' }} />
    ) : (
      <img src={assetUrl(props.asset)} alt="" onError={() => setBroken(true)} />
    );
  }
  return (
    <button
      type="button"
      className="pe-frame-item"
      aria-label={props.label}
      aria-pressed={props.isSelected}
      data-testid={`photo_editor.frame_item.${props.testId}`}
      onClick={() => {
        // The path goes out before the dialog closes. Closing passes undefined, so the choice
        // travels only through the callback.
        props.onTap(props.asset);
        sheet.close(undefined);
      }}
    >
      {face}
    </button>
  );
}
