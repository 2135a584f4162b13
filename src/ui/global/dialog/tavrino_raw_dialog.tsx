import type { CSSProperties, ReactNode } from 'react';
import { insets, insetsCss, type TvInsets } from '../../../theme/tv_insets';
import './tavrino_dialog.css';

export const RAW_DIALOG_DEFAULT_INSET: TvInsets = insets(40, 24, 40, 24);

export interface TavrinoRawDialogProps {
  children: ReactNode;
  insetPadding?: TvInsets;
  backgroundColor?: string;
  /** Width of the dialog's box; the screen edges (less the inset) bound it. */
  width?: number;
  testId?: string;
}

/** The rounded white box under every dialog, kept inside the safe area and the inset. */
export function TavrinoRawDialog(props: TavrinoRawDialogProps): ReactNode {
  const inset = props.insetPadding ?? RAW_DIALOG_DEFAULT_INSET;
  const style: CSSProperties = {
    margin: insetsCss(inset),
    background: props.backgroundColor ?? '#fff',
    width: props.width,
    maxWidth: `calc(100vw - ${inset.left + inset.right}px - env(safe-area-inset-left) - env(safe-area-inset-right))`,
    maxHeight: `calc(100dvh - ${inset.top + inset.bottom}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
  };
  return (
    <div className="tv-raw-dialog" style={style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** The raw dialog whose column scrolls inside the frame, with a scrollbar that always shows. */
export function TavrinoRawDialogScrollable(props: TavrinoRawDialogProps): ReactNode {
  return (
    <TavrinoRawDialog insetPadding={props.insetPadding} width={props.width} testId={props.testId}>
      <div className="tv-raw-dialog-scroll">{props.children}</div>
    </TavrinoRawDialog>
  );
}
