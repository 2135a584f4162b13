/*
 * Lays out the media slots as a grid under an "add media" button. The screen width decides the
 * number of columns, the wrapper splits the slots into rows, and each card measures itself before
 * drawing its upload widget. The slots belong to the caller: adding and removing are only
 * reported, and the grid changes when a new list is passed in.
 */
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../sc_size_type';
import type {
  MediaDoneCallback,
  TvMediaUploadController,
} from '../../../utils/media/controller/media_upload_controller';
import { TvMediaUploadMultipleWidget } from '../../../utils/media/media_upload_multiple_widget';
import { LayoutCardWraper } from '../../global/card/layout_card_wraper';
import { LayoutCardWraperParam } from '../../global/card/layout_card_wraper_param';
import { AddMediaButton } from './button_select_media';
import { itemPerSection } from './multi_media_columns';
import { useObservedSize } from './use_observed_size';
import './inputs.css';

export interface MultiMediaViewerProps {
  readonly slots: readonly TvMediaUploadController[];
  readonly onAdd: () => void;
  /**
   * Receives both the controller and its current position, so the owner can drop the slot from its
   * list.
   */
  readonly onRemove: (slot: TvMediaUploadController, index: number) => void;
  /** After a slot's media was edited again. */
  readonly onDone?: MediaDoneCallback;
}

/** The several-media form's "add media" button over a grid of its slots, more columns on wider screens. */
export function MultiMediaViewer(props: MultiMediaViewerProps): ReactNode {
  // This is the width of the screen, not of the grid itself.
  const { width } = useScreenSize();
  // For example, five slots at 900 px give three columns, so a row of three and a row of two.
  const param = LayoutCardWraperParam.generate(props.slots.length, itemPerSection(width));
  return (
    <div className="act-multi-media" data-testid="multi_media_viewer">
      <AddMediaButton onPressed={props.onAdd} fullWidth testId="multi_media_viewer.add" />
      {props.slots.length > 0 && (
        <LayoutCardWraper
          param={param}
          itemBuilder={({ index }) => {
            // The index is sure to exist because the layout was generated from the length of this
            // same list.
            const slot = props.slots[index]!;
            return (
              <Card
                slot={slot}
                onDone={props.onDone ?? (() => {})}
                onRemove={() => props.onRemove(slot, index)}
              />
            );
          }}
        />
      )}
    </div>
  );
}

// Makes the column rule reachable from the component as well, for callers that import only that.
MultiMediaViewer.itemPerSection = itemPerSection;

/** One slot of the grid: a square as wide as its cell. */
function Card(props: {
  slot: TvMediaUploadController;
  onDone: MediaDoneCallback;
  onRemove: () => void;
}): ReactNode {
  // Nothing is measured on the first render, so the width starts at 0 and the upload widget is
  // held back until the real cell width is known. Otherwise it would be drawn once at zero size.
  const [ref, width = 0] = useObservedSize<HTMLDivElement>((el) => el.clientWidth);
  return (
    <div ref={ref} className="act-media-card" data-testid="multi_media_viewer.card">
      {width > 0 && (
        <TvMediaUploadMultipleWidget
          controller={props.slot}
          width={width}
          onDone={props.onDone}
          onRemove={props.onRemove}
        />
      )}
    </div>
  );
}
