/*
 * Draws the cards of the switcher: one for a school membership, one for a child, and a grey
 * placeholder for loading. The two real tiles pick a single corner icon from the entry's status,
 * an invitation for status 0 and otherwise a removal, and show it only if the caller gave the
 * matching callback. The icon is laid beside the card instead of inside it, so the two taps stay
 * separate, and the card keeps an empty space where the icon lies.
 */
import type { ReactNode } from 'react';
import { mailUnreadOutline, trashBinOutline } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import type { Staff } from '../../../model/auth/staff';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';
import { SwichBaseCardTile, SwichCardAvatarCircle, SwichCardIconBtn } from './swich_base_card_tile';
import '../switch.css';

const WHITE: ArgbColor = 0xffffffff;
const SKELETON_GREY: ArgbColor = 0xffdee2e6;
/** Memberships whose access the user cannot give up from here. */
const UNREMOVABLE_ROLES = ['Owner', 'Super User'];

/**
 * Shared by both kinds of tile, with T as the entry type. The callbacks receive the whole entry,
 * so the caller needs no lookup by id.
 */
export interface TileActions<T> {
  onTap: (entry: T) => void;
  /** Absent: no invitation icon. */
  onInvitation?: (entry: T) => void;
  /** Absent: no removal icon. */
  onRemove?: (entry: T) => void;
}

/** A tile and, beside its card rather than inside the card's button, its corner icon. */
function TileFrame({ corner, children }: { corner: ReactNode; children: ReactNode }): ReactNode {
  // A null corner leaves out the wrapper as well, not just the icon.
  return (
    <div className="tv-swich-tile-frame">
      {children}
      {corner && <div className="tv-swich-tile-corner">{corner}</div>}
    </div>
  );
}

/** Keeps a tap on a corner icon from also reaching the card under it. */
function CornerIcon(props: { kind: 'invitation' | 'remove'; onTap?: () => void; testId: string }): ReactNode {
  // Without a handler nothing is drawn, but the element passed by the tile is still truthy. That
  // is why the tiles work out hasCorner on their own.
  if (!props.onTap) return null;
  const invitation = props.kind === 'invitation';
  // Both clicks and key presses are stopped here, so no handler further up sees them. The test id
  // gets its own prefix: "switch.school.5" with kind "remove" becomes
  // "switch.school_action.5.remove", which cannot be mistaken for the card's id.
  return (
    <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
      <SwichCardIconBtn
        icon={invitation ? mailUnreadOutline : trashBinOutline}
        label={invitation ? tr('Invitation', 'Undangan') : tr('Remove access', 'Hapus akses')}
        onTap={props.onTap}
        testId={`${props.testId.replace(/^switch\.(school|child)\./, 'switch.$1_action.')}.${props.kind}`}
      />
    </span>
  );
}

function verifiedText(): string {
  // Called while rendering, so the text is looked up each time and not once when the module loads.
  return tr('Verified School', 'Sekolah terverifikasi');
}

/** "School Owner" for the owner role in any letter case, else the role name as received. */
export function roleLine(roleName: string): string {
  // "OWNER" becomes "School Owner", while "Teacher" stays "Teacher".
  return roleName.toLowerCase() === 'owner' ? 'School Owner' : roleName;
}

/** One school membership: school, branch and role on the branch's colour. */
export function SchoolTile(props: { membership: Staff } & TileActions<Staff>): ReactNode {
  const m = props.membership;
  // Serves as both the card's colour and the colour of the initials on the white avatar.
  const primary = TvColor.fromStringPrimaryColor(m.colorPrimary);
  const testId = `switch.school.${m.branchId}`;
  // Status 0 is a pending invitation. Any other status offers removal, except for the roles listed
  // as unremovable, which get no icon. The arrow around each callback is made only when the
  // callback exists, so a missing one stays undefined.
  const trailing =
    m.status === 0 ? (
      <CornerIcon
        kind="invitation"
        onTap={props.onInvitation && (() => props.onInvitation!(m))}
        testId={testId}
      />
    ) : UNREMOVABLE_ROLES.includes(m.roleName) ? null : (
      <CornerIcon kind="remove" onTap={props.onRemove && (() => props.onRemove!(m))} testId={testId} />
    );
  // Repeats the choice made for the icon above, and the two must change together. It controls both
  // the corner and the space reserved in the row; if they disagreed, the icon could lie over the
  // text or a gap could appear without an icon.
  const hasCorner =
    m.status === 0
      ? props.onInvitation !== undefined
      : !UNREMOVABLE_ROLES.includes(m.roleName) && props.onRemove !== undefined;
  return (
    // Named by what it shows: the school, the branch, the role. The corner button sits beside the card, not
    // inside its button.
    <TileFrame corner={hasCorner ? trailing : null}>
      <TavBaseCard color={primary} onTap={() => props.onTap(m)} testId={testId}>
        <SwichBaseCardTile
          leading={
            <SwichCardAvatarCircle
              name={m.branchName}
              background={WHITE}
              textColor={primary}
              isVerified={m.isVerifiedSchool}
            />
          }
          content={
            <>
              <span className="tv-swich-name tv-swich-clamp2">{m.brandName}</span>
              <span className="tv-swich-small tv-swich-clamp2">{m.branchName.toUpperCase()}</span>
              <span className="tv-swich-small tv-swich-ellipsis">{roleLine(m.roleName)}</span>
            </>
          }
          trailing={hasCorner ? <span className="tv-swich-corner-space" /> : undefined}
        />
        {m.isVerifiedSchool && <div className="tv-swich-under">{verifiedText()}</div>}
      </TavBaseCard>
    </TileFrame>
  );
}

/** The grey stand-in of a membership tile while the list loads. */
export function SkeletonTile(): ReactNode {
  // Uses the same card, row and avatar as a real tile, so the layout barely shifts when the list
  // arrives. Having no onTap, it does nothing when tapped, and its fixed words are there to give
  // the lines their width.
  return (
    <TavBaseCard color={SKELETON_GREY} testId="switch.skeleton">
      <SwichBaseCardTile
        leading={
          <SwichCardAvatarCircle
            name="Name"
            background={WHITE}
            textColor={SKELETON_GREY}
            isVerified={false}
          />
        }
        content={
          <>
            <span className="tv-swich-name tv-swich-clamp2">School Name School School</span>
            <span className="tv-swich-small tv-swich-clamp2">Branch Name ABCDEFGH</span>
          </>
        }
      />
    </TavBaseCard>
  );
}

/** One child of a parent account, on the colour of the child's branch. */
export function ParentTile(
  props: { child: ChildStudentListModel } & TileActions<ChildStudentListModel>,
): ReactNode {
  const c = props.child;
  const primary = TvColor.fromStringPrimaryColor(c.colorPrimary);
  // Fills the avatar circle behind the initials, where a school tile uses white.
  const secondary = TvColor.fromStringSecondaryColor(c.colorSecondary);
  const testId = `switch.child.${c.studentId}`;
  // Any status other than 0 counts as connected, the same split the child list uses to group its
  // tiles.
  const connected = c.invitationStatus !== 0;
  const corner = connected ? (
    <CornerIcon kind="remove" onTap={props.onRemove && (() => props.onRemove!(c))} testId={testId} />
  ) : (
    <CornerIcon
      kind="invitation"
      onTap={props.onInvitation && (() => props.onInvitation!(c))}
      testId={testId}
    />
  );
  // Unlike a school tile, no role is exempt here: a connected child shows the removal icon
  // whenever onRemove is given.
  const hasCorner = connected ? props.onRemove !== undefined : props.onInvitation !== undefined;
  // An empty picture name passes no URL, so the avatar falls back to the initials. The hero tag
  // joins name and student id, which keeps two children of the same name apart. The strip under
  // the row appears if the child is archived or the school verified, and holds both texts when
  // both are true.
  return (
    <TileFrame corner={hasCorner ? corner : null}>
      <TavBaseCard color={primary} onTap={() => props.onTap(c)} testId={testId}>
        <SwichBaseCardTile
          leading={
            <SwichCardAvatarCircle
              name={c.name}
              background={secondary}
              textColor={primary}
              isVerified={c.isVerifiedSchool}
              pictureUrl={c.pictureProfile !== '' ? c.pictureProfileFullPath : undefined}
              heroTag={`Switch ${c.name}+${c.studentId}`}
            />
          }
          content={
            <>
              <span className="tv-swich-name tv-swich-clamp2">{c.name}</span>
              <span className="tv-swich-small tv-swich-clamp2">{c.brandName}</span>
              <span className="tv-swich-small tv-swich-clamp2">{c.branchName.toUpperCase()}</span>
              <span className="tv-swich-small">{c.role}</span>
            </>
          }
          trailing={hasCorner ? <span className="tv-swich-corner-space" /> : undefined}
        />
        {(c.isArchived || c.isVerifiedSchool) && (
          <div className="tv-swich-under">
            {c.isArchived &&
              StudentStatusTextWidget.archived({ textColor: WHITE, testId: `${testId}.archived` })}
            {c.isVerifiedSchool && <span>{verifiedText()}</span>}
          </div>
        )}
      </TavBaseCard>
    </TileFrame>
  );
}
