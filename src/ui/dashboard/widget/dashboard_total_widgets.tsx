import { TvIcon } from '../../global/tv_icon';
import { addOutline, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { NOT_LOADED } from '../../../model/dashboard_model';
import { debugPrint } from '../../../network/debug_print';
import { useScreenSize } from '../../../sc_size_type';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import '../dashboard.css';

const GRID_SPACING = 15;

/** One shown tile: whether the role allows it and its switch is on, its look, its number and its tap. */
export class DashboardTotalWidgetParam {
  constructor(
    readonly id: string,
    readonly isAllowed: boolean,
    readonly isChecked: boolean,
    readonly color: ArgbColor,
    readonly title: string,
    /** The counter as text: "-" while it is not loaded. */
    readonly total: string,
    readonly onTap: () => void,
  ) {}

  static totalText(counter: number): string {
    return counter === NOT_LOADED ? '-' : String(counter);
  }

  /** The tiles both allowed and switched on, in order. */
  static filterOnlyVisible(list: readonly DashboardTotalWidgetParam[]): DashboardTotalWidgetParam[] {
    return list.filter((p) => p.isAllowed && p.isChecked);
  }
}

/** The two texts of a tile: its name in capitals and its number, read apart (the name is "name: number"). */
export const DashboardUtility = {
  /** Keeps the name's last word and the number two words in the tile's text; the layout ignores it. */
  gap: ' ',
  cardHeader: (title: string): ReactNode => (
    <span className="tv-dash-tile-name" style={TvFont.body2Bold()}>
      {title.toUpperCase()}
    </span>
  ),
  cardBody: (total: string): ReactNode => (
    <span className="tv-dash-tile-number" style={TvFont.numberLargeBold()} data-testid="dashboard.tile.total">
      {total}
    </span>
  ),
};

function TileFrame(props: {
  param: DashboardTotalWidgetParam;
  className: string;
  children: ReactNode;
}): ReactNode {
  const p = props.param;
  return (
    <TavrinoAnimatedBtn onTap={p.onTap} label={`${p.title}: ${p.total}`} testId={`dashboard.tile.${p.id}`}>
      <div className={props.className} style={{ background: TvColor.toCss(p.color) }}>
        {props.children}
      </div>
    </TavrinoAnimatedBtn>
  );
}

/** A full-width tile: the name, the number after it and a chevron at the end. */
export function DashboardTotalFullWidthWidget({ param }: { param: DashboardTotalWidgetParam }): ReactNode {
  return (
    <TileFrame param={param} className="tv-dash-tile tv-dash-tile-full">
      {DashboardUtility.cardHeader(param.title)}
      {DashboardUtility.gap}
      {DashboardUtility.cardBody(param.total)}
      <TvIcon icon={chevronForward} className="tv-dash-tile-chevron" />
    </TileFrame>
  );
}

/** A grid tile: the name at the top left, the number at the bottom right. */
export function DashboardTotalV2Widget({ param }: { param: DashboardTotalWidgetParam }): ReactNode {
  return (
    <TileFrame param={param} className="tv-dash-tile tv-dash-tile-grid">
      {DashboardUtility.cardHeader(param.title)}
      {DashboardUtility.gap}
      {DashboardUtility.cardBody(param.total)}
    </TileFrame>
  );
}

/** The plus card that opens the tile settings. */
export function DashboardTotalAddBtnCard({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <TavrinoAnimatedBtn
      onTap={onTap}
      label={tr('Dashboard Information', 'Informasi Beranda')}
      testId="dashboard.tile.add"
    >
      <div className="tv-dash-tile tv-dash-tile-add">
        <TvIcon icon={addOutline} />
      </div>
    </TavrinoAnimatedBtn>
  );
}

/** The grid of tiles; it does not scroll by itself, the dashboard page does. */
export function BaseGridRow({ children }: { children: readonly (ReactNode | null)[] }): ReactNode {
  const { width } = useScreenSize();
  debugPrint(`widthDP = ${width}`);
  const columns = BaseGridRow.calculateColumnByDP(width);
  const ratio = BaseGridRow.childAspectRatio(width / columns);
  return (
    <div
      className="tv-dash-grid"
      data-testid="dashboard.grid"
      data-columns={columns}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: GRID_SPACING,
        ['--tv-dash-ratio' as string]: String(ratio),
      }}
    >
      {children.filter((c) => c !== null && c !== undefined)}
    </div>
  );
}

BaseGridRow.calculateColumnByDP = function calculateColumnByDP(width: number): number {
  if (width < 320) return 1;
  if (width < 450) return 2;
  if (width < 700) return 3;
  if (width < 1150) return 4;
  return 5;
};

/** Width over height of a tile, from the width of one column. */
BaseGridRow.childAspectRatio = function childAspectRatio(columnWidth: number): number {
  if (columnWidth < 160) return 1.0;
  if (columnWidth < 170) return 1.1;
  if (columnWidth < 180) return 1.15;
  if (columnWidth < 200) return 1.25;
  return 1.35;
};
