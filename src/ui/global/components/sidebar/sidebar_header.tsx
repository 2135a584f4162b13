/*
 * Draws the top of the side menu: the role and the switch button, then either the child's picture
 * beside the school, student and branch names, or the school and branch names alone. SidebarHeader
 * subscribes to SwitchBranchCubit, and a new state redraws it together with the parts below it.
 * The branch colour and the archived and verified flags are read from MySharedPref during
 * rendering, so a change to them alone shows only at the next render. The child's picture is drawn
 * by whatever is bound to the sidebarChildPicture slot, with the initials as its fallback.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { StringExtension } from '../../../../core/helper/string_extension';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../../localstorage/my_shared_pref';
import { TvColor } from '../../../../theme/tv_color';
import { TavrinoAvatar } from '../../avatar/tavrino_avatar';
import { TavrinoButton, TvInputHeightType } from '../../button/tavrino_button';
import { assetUrl } from '../../input/asset_url';
import { StudentStatusTextWidget } from '../../text/student_status_text_widget';
import { sidebarChildPicture } from './sidebar_slots';
import './tavrino_sidebar.css';

/**
 * Colours are written as 0xAARRGGBB, opacity first: 0xff is opaque, while 0x40 is 64 of 255, about
 * a quarter.
 */
const WHITE = 0xffffffff;
const ARCHIVED_GREY = 0xffe0e0e0;
const CHILD_AVATAR_RADIUS = 30;
const CHILD_PICTURE_SIZE = 100;
/** The initials' circle on the branch colour, which may be the avatar's own purple. */
const INITIALS_BACKGROUND = 0x40ffffff;

/** The header of the side menu in the branch's colour: the child's for a parent, the school's otherwise. */
export function SidebarHeader({ onSwitch }: { onSwitch: () => void }): ReactNode {
  // This subscription also keeps the static reads below current: they are not reactive themselves
  // and are simply run again on each render.
  const state = useCubit(SwitchBranchCubit.get());
  // There may be no profile yet, hence the empty-string fallbacks for the names below.
  const profile = state.profile;
  // Chooses the layout. The picture is guarded separately by the profile's own isParent, so a
  // profile that is not a parent's passes an empty picture and gets the initials.
  const isParent = SwitchBranchCubit.isProfilParent();
  const roleName = SwitchBranchCubit.getRoleName();
  return (
    <div
      className="tv-sidebar-header"
      data-testid="sidebar.header"
      style={{ background: TvColor.toCss(MySharedPref.getPrimaryBranchColor()) }}
    >
      <div className="tv-sidebar-header-top">
        <span className="tv-sidebar-role" data-testid="sidebar.role">
          {isParent ? StringExtension.capitalizeFirstLetter(roleName) : roleName}
          {isParent && MySharedPref.getStudentIsArchived() && (
            <span data-testid="sidebar.archived">
              {' '}
              {StudentStatusTextWidget.archived({ fontSize: 10, textColor: ARCHIVED_GREY })}
            </span>
          )}
        </span>
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text={tr('SWITCH', 'UBAH')}
          color={WHITE}
          textColor={MySharedPref.getPrimaryBranchColor()}
          onPressed={onSwitch}
          testId="sidebar.switch"
        />
      </div>
      {isParent ? (
        <div className="tv-sidebar-child">
          <StudentPhotoProfile picture={profile?.isParent ? profile.pictureProfileFullPath : ''} />
          <div className="tv-sidebar-names">
            <SchoolLine name={profile?.schoolName ?? ''} />
            <span className="tv-sidebar-student" data-testid="sidebar.student">
              {profile?.studentName ?? ''}
            </span>
            <span className="tv-sidebar-line" data-testid="sidebar.branch">
              {(profile?.branchName ?? '').toUpperCase()}
            </span>
          </div>
        </div>
      ) : (
        <>
          <SchoolLine name={profile?.schoolName ?? ''} />
          <span className="tv-sidebar-branch" data-testid="sidebar.branch">
            {(profile?.branchName ?? '').toUpperCase()}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The child's picture, round, through the image viewer (its hero tag names the child), or the child's initials
 * without one and when it cannot be loaded.
 */
function StudentPhotoProfile({ picture }: { picture: string }): ReactNode {
  const profile = SwitchBranchCubit.getUserProfile();
  const name = profile?.studentName ?? '';
  // Built before the slot is looked at because it serves twice: as the whole result, and as the
  // fallback handed to the drawer.
  const initials = <TavrinoAvatar name={name} size={CHILD_AVATAR_RADIUS} color={INITIALS_BACKGROUND} />;
  const draw = sidebarChildPicture.get();
  // With both present the drawer is called. For "siti nur aisyah" with student 41 the hero tag is
  // "Sidebar + siti nur aisyah + 41"; a missing id counts as 0.
  if (picture === '' || !draw) return initials;
  return (
    <span className="tv-sidebar-child-picture">
      {draw({
        picture,
        heroTag: `Sidebar + ${name} + ${profile?.studentId ?? 0}`,
        size: CHILD_PICTURE_SIZE,
        fallback: initials,
      })}
    </span>
  );
}

/** The school's name, cut with an ellipsis so that the verified emblem after it always shows. */
function SchoolLine({ name }: { name: string }): ReactNode {
  // The emblem is a sibling of the name's span, not its child, so cutting the name does not cut
  // the emblem.
  return (
    <span className="tv-sidebar-school" data-testid="sidebar.school">
      <span className="tv-sidebar-line">{name}</span>
      <VerifiedEmblem />
    </span>
  );
}

/** After the school's name when the school is verified. */
function VerifiedEmblem(): ReactNode {
  if (!MySharedPref.getIsVerifiedSchool()) return null;
  return (
    <img
      className="tv-sidebar-verified"
      src={assetUrl('assets/emblemVerifiedWhite.png')}
      alt={tr('verified school', 'sekolah terverifikasi')}
      data-testid="sidebar.verified"
    />
  );
}
