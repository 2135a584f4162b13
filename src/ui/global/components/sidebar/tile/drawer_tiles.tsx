import { TvIcon } from '../../../tv_icon';
import type { ReactNode } from 'react';
import { tr } from '../../../../../core/l10n/tr';
import { TvFont } from '../../../../../theme/tv_font';
import { AvatarIcon } from '../../../avatar/avatar_icon';
import { ExpansionTile } from '../../../expansion/expansion_tile';
import '../tavrino_sidebar.css';

const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;
const ICON_SIZE = 25;
const AVATAR_SIZE = 25;
// As wide as a group's leading box, so that every title starts at the same place.
const ICON_BOX = 40;
/** The gap after a group's leading box, kept after an entry's icon too. */
const ICON_GAP = 4;
/** A group's header keeps the kit's wide sides. */
const GROUP_SIDES = 24;
const UNREAD_RED = '#dc3545';

/** The title of a top-level entry or group. */
function SideBarTitleText({ text }: { text: string }): ReactNode {
  return (
    <span className="tv-drawer-title" style={TvFont.bodyTitle()}>
      {text}
    </span>
  );
}

/** A top-level entry: its icon, its title and, after the title, its badges. */
export function DrawerTile(props: {
  title: string;
  leading: ReactNode;
  trailing?: readonly ReactNode[];
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button type="button" className="tv-drawer-tile" onClick={props.onTap} data-testid={props.testId}>
      <span className="tv-drawer-leading" style={{ marginRight: ICON_GAP }}>
        {props.leading}
      </span>
      <SideBarTitleText text={props.title} />
      {props.trailing && props.trailing.length > 0 && (
        <span className="tv-drawer-trailing">{props.trailing}</span>
      )}
    </button>
  );
}

/** An entry inside a group, lined up under the group's title. */
export function DrawerSubtile(props: { title: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className="tv-drawer-subtile"
      style={{ ...TvFont.body1(), paddingLeft: GROUP_SIDES + ICON_BOX + ICON_GAP }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span className="tv-drawer-subtitle">{props.title}</span>
    </button>
  );
}

/**
 * A group of entries. It starts collapsed each time the menu opens: the menu is built anew at every opening
 * and the group keeps no open state on the page.
 */
export function ExpandTile(props: {
  title: string;
  leading: ReactNode;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <ExpansionTile
      leading={props.leading}
      title={<SideBarTitleText text={props.title} />}
      headerColor={TRANSPARENT}
      iconColor={BLACK}
      compactPadding={false}
      dense
      testId={props.testId}
    >
      {props.children}
    </ExpansionTile>
  );
}

/** An entry's icon in its fixed-width box; decorative, the title names the entry. */
export function DrawerTileIcon(props: { icon: string; size?: number; shiftLeft?: number }): ReactNode {
  return (
    <span className="tv-drawer-icon" style={{ width: ICON_BOX }} aria-hidden="true">
      <TvIcon
        icon={props.icon}
        style={{
          fontSize: props.size ?? ICON_SIZE,
          color: '#000',
          transform: props.shiftLeft ? `translateX(-${props.shiftLeft}px)` : undefined,
        }}
      />
    </span>
  );
}

/** A round picture in place of an entry's icon. */
export function DrawerTileAvatar({ picture }: { picture: string }): ReactNode {
  return (
    <span className="tv-drawer-icon" style={{ width: ICON_BOX }} aria-hidden="true">
      <AvatarIcon size={AVATAR_SIZE} picture={picture} />
    </span>
  );
}

/** The red unread dot. */
export function SidebarRedCircle({ size = 10, testId }: { size?: number; testId?: string }): ReactNode {
  return (
    <span
      className="tv-drawer-dot"
      role="img"
      aria-label={tr('unread', 'belum dibaca')}
      data-testid={testId}
      style={{ width: size, height: size, borderRadius: size, background: UNREAD_RED }}
    />
  );
}

/** The line between blocks of entries. */
export function SidebarDivider(): ReactNode {
  return <hr className="tv-drawer-divider" />;
}
