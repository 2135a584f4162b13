import type { ReactNode } from 'react';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { tr } from '../../../core/l10n/tr';
import type { ActivityIconInfo, ActivityInfo } from '../../../model/post/activity_info';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { assetUrl } from '../../global/input/asset_url';
import { ActivityShowMode } from '../inputs/activity_show_mode';
import './activities.css';

const ICON_SIZE = 75;
const LABEL_COLOR = TvColor.toCss(0xff212529);
/** The margin of a template's picture inside its circle, on each side. */
const IMAGE_INSET = 15;

function Label(props: { text: string }): ReactNode {
  return (
    <span className="tv-activity-icon-label" style={{ ...TvFont.body2(), color: LABEL_COLOR }}>
      {props.text}
    </span>
  );
}

/** A built-in activity: its square picture with the label under it. */
export function ActivityIconWidget(props: {
  iconAsset: string;
  label: string;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={props.label} testId={props.testId}>
      <span className="tv-activity-icon">
        <img
          src={assetUrl(props.iconAsset)}
          alt=""
          aria-hidden="true"
          width={ICON_SIZE}
          height={ICON_SIZE}
          className="tv-activity-icon-image"
        />
        <Label text={props.label} />
      </span>
    </TavrinoAnimatedBtn>
  );
}

/** The picture of a template, fitted inside its circle; nothing without a picture. */
function ActivityIconImageLoader(props: { icon: ActivityIconInfo; size: number }): ReactNode {
  if (props.icon.iconPath === '') return <span style={{ width: props.size, height: props.size }} />;
  const inner = Math.max(0, props.size - 2 * IMAGE_INSET);
  return (
    <img
      src={assetUrl(props.icon.iconPath)}
      alt=""
      aria-hidden="true"
      width={inner}
      height={inner}
      style={{ objectFit: 'contain' }}
    />
  );
}

/** A template's picture on a circle of its colour. */
export function ActivityIconRoundedWidget(props: { icon: ActivityIconInfo; size: number }): ReactNode {
  return (
    <span
      className="tv-activity-icon-round"
      style={{ width: props.size, height: props.size, background: TvColor.toCss(props.icon.iconColor) }}
    >
      <ActivityIconImageLoader icon={props.icon} size={props.size} />
    </span>
  );
}

/** The label of a template as tiles and titles show it: the app's language, each word capitalised. */
export const templateLabel = (t: ActivityInfo): string =>
  capitalizeFirstLetterEach(tr(t.label.en, t.label.id));

/** A template tile; a hidden one takes no room. */
export function ActivityIconVWidget(props: {
  template: ActivityInfo;
  showMode?: ActivityShowMode;
  onTap: (template: ActivityInfo) => void;
  testId?: string;
}): ReactNode {
  if (props.showMode === ActivityShowMode.hidden) return null;
  const label = templateLabel(props.template);
  return (
    <TavrinoAnimatedBtn onTap={() => props.onTap(props.template)} label={label} testId={props.testId}>
      <span className="tv-activity-icon">
        <ActivityIconRoundedWidget icon={props.template.icon} size={ICON_SIZE} />
        <Label text={label} />
      </span>
    </TavrinoAnimatedBtn>
  );
}
