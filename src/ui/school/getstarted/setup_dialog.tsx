/*
 * Shows the how-to of one set-up step in a dialog: a looping video above the numbered steps, with
 * a go and a close button. SetupDialog.show builds the title and opens the view, which owns the
 * video controller from mount to unmount. The steps are drawn by a component that calls itself for
 * sub-steps, so nesting can be of any depth.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MyFirebaseCrashlytics } from '../../../my_firebase_crashlytics';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { TavrinoVideoPlayerTutorial } from '../../components/videoplayer/tavrino_video_player';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { assetUrl } from '../../global/input/asset_url';
import type { InstuctionItemText, InstuctionModel } from './instruction_model';
import './get_started.css';

/**
 * The step's number has its own style, while the text beside it takes size, weight and colour from
 * each span.
 */
const SYMBOL_STYLE = { ...TvFont.body1(), color: '#343a40', fontSize: 17, fontWeight: 400 };

/** One step: its symbol beside its text, its sub-steps under the text. */
function Item({ item }: { item: InstuctionItemText }): ReactNode {
  // The spans sit side by side in one element, so a step can mix styles within a sentence.
  const text = (
    <span className="tv-setup-item-text">
      {item.text.map((s, i) => {
        const r = s.renderStyle();
        return (
          <span
            key={i}
            style={{
              ...TvFont.body1(),
              color: TvColor.toCss(r.color),
              fontSize: r.fontSize,
              fontWeight: r.fontWeight,
            }}
          >
            {s.text}
          </span>
        );
      })}
    </span>
  );
  // Sub-steps go in a block with the text, which indents them under it and not under the number.
  const body =
    item.detail.length > 0 ? (
      <div className="tv-setup-item-body">
        {text}
        {item.detail.map((d, i) => (
          <Item key={i} item={d} />
        ))}
      </div>
    ) : (
      text
    );
  // Without a symbol the row is left out, so no empty column pushes the text aside.
  if (item.symbol === '') return body;
  return (
    <div className="tv-setup-item" data-testid="setup_dialog.step">
      <span className="tv-setup-symbol" style={{ ...SYMBOL_STYLE, fontVariantNumeric: 'proportional-nums' }}>
        {`${item.symbol} `}
      </span>
      {body}
    </div>
  );
}

function SetupDialogView(props: {
  instruction: InstuctionModel;
  onGo: () => Promise<unknown>;
  title: string;
  videoPath: string;
}): ReactNode {
  useCubit(LangCubit.get());
  // Created once per mount by the initializer. A later change of videoPath has no effect on an
  // open dialog.
  const [video] = useState(() => VideoPlayerController.network(assetUrl(props.videoPath)));
  useEffect(() => {
    // Cleared by the cleanup, because initialize() may finish after the dialog has closed.
    let live = true;
    void video
      .initialize()
      .then(async () => {
        // Without this check a late finish would start playback on a disposed controller.
        if (!live) return;
        await video.setLooping(true);
        await video.play();
      })
      // The player keeps its loading state; the steps and buttons still work.
      .catch((e: unknown) => MyFirebaseCrashlytics.recordUncaught(e, 'SetupDialog - the how-to video'));
    // live is cleared first, then the video is paused and disposed, so this effect's end releases
    // the player.
    return () => {
      live = false;
      void video.pause();
      void video.dispose();
    };
  }, [video]);
  const items = LangCubit.isEng ? props.instruction.instuction : props.instruction.instuctionInd;
  // onGo opens another screen above the dialog, so the video is paused first. Nothing here resumes
  // it afterwards.
  const go = (_: DialogHandle): void => {
    void video.pause();
    void props.onGo();
  };
  return (
    <TavrinoAlertDialogDefault
      title={props.title === '' ? tr('Information', 'Informasi') : props.title}
      content={
        <div className="tv-setup-content">
          <div className="tv-setup-video">
            <TavrinoVideoPlayerTutorial controller={video} />
          </div>
          {items.map((item, i) => (
            <Item key={i} item={item} />
          ))}
        </div>
      }
      primaryBtnText={tr('Go', 'Lanjut').toLowerCase()}
      primaryBtnPress={go}
      secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
      width={600}
      testId="setup_dialog"
    />
  );
}

export const SetupDialog = {
  /** The how-to of a step: its looping video, its written steps and "go", which opens the step's screen. */
  show(
    instruction: InstuctionModel,
    onGo: () => Promise<unknown>,
    title: string,
    videoPath: string,
  ): Promise<unknown> {
    // The step's title completes the phrase: 'Manage Your Team' gives 'How to Manage Your Team'.
    const fullTitle = `${tr('How to', 'Bagaimana Cara')} ${title}`;
    // A tap outside does not close the dialog, which leaves that to its buttons.
    return TavrinoAlertDialog.show(
      <SetupDialogView instruction={instruction} onGo={onGo} title={fullTitle} videoPath={videoPath} />,
      { barrierDismissible: false, name: 'SetupDialog' },
    );
  },
};
