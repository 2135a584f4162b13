/*
 * Confirms a finished registration and leads into the product tour. The role picks the two title
 * lines and the picture, while the congratulation text is the same for each role. Nothing is
 * stored here: the role comes in as a prop and is passed on to the tour route when the button is
 * pressed.
 */
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvInputHeightType } from '../global/button/tavrino_button';
import { TavrinoButtonCustom } from '../global/button/tavrino_button_custom';
import { REGISTERED_PICTURES } from './onboarding_slides';
import { RegisterRoutes } from './register_routes';
import { SlidePicture } from './slide_picture';
import './onboarding_tour.css';

const WHITE = 0xffffffff;

/**
 * Returns the two title lines in display order. The last return has no test of its own, so a role
 * added to the enum would get the parent and student wording until it has a branch here.
 */
function roleLines(role: LoginModeEnum): [string, string] {
  if (role === LoginModeEnum.owner) return ['School Leader', tr('Account created', 'Akun telah dibuat')];
  if (role === LoginModeEnum.staff)
    return [tr('School Staff  / Teacher', 'Staf / Guru'), tr('Account created', 'Akun telah dibuat')];
  return [tr('Parent / Student account', 'akun Orang Tua / Murid'), tr('created', 'dibuat')];
}

/** The registration-complete page: congratulations, and the way into the product tour. */
export function OnBoardingParentPage({ role }: { role: LoginModeEnum }): ReactNode {
  // The empty dependency list sets the bar once after mounting; a later change of role does not
  // set it again.
  useEffect(() => TvStatusBarColorV2.setStatusBarColor(WHITE, false), []);
  const [line1, line2] = roleLines(role);
  // The owner has a picture of its own; staff and parents share the other one.
  const picture = role === LoginModeEnum.owner ? REGISTERED_PICTURES.owner : REGISTERED_PICTURES.other;
  // The explore button passes isAfterRegistration as true and isFromLoginSelector as false. With
  // these options closingSlideFor gives connectParent for a parent and startNow for an owner or
  // staff member. The label is lower-cased after translation, so both languages follow the same
  // style.
  return (
    <div className="tv-tour" data-testid="registration_complete">
      <div className="tv-tour-slide" style={{ overflowY: 'auto' }}>
        <p className="tv-tour-title" style={{ fontSize: '3vh' }}>
          {line1}
        </p>
        <p className="tv-tour-title" style={{ fontSize: '3vh' }}>
          {line2}
        </p>
        <div className="tv-tour-picture" style={{ height: '28vh' }}>
          <SlidePicture name={picture} widthVw={60} />
        </div>
        <h1 className="tv-tour-greeting">{tr('Congratulation..!!', 'Selamat..!!')}</h1>
        <p className="tv-tour-description" style={{ fontSize: '2vh' }}>
          {tr('your registration has been', 'pendaftaran Anda telah')}
          {'\n'}
          {tr('completed', 'selesai')}
          {'\n'}
          {tr('now, you can enjoy Tavrino', 'Sekarang, Anda sudah dapat menikmati Tavrino')}
          {'\n'}
          {tr('Features', 'Fitur')}
        </p>
        <div className="tv-tour-action tv-tour-explore">
          <TavrinoButtonCustom
            heightType={TvInputHeightType.normal}
            color={TavrinoStyle.colorOnboarding}
            height={40}
            onPressed={() =>
              void RegisterRoutes.tour(role, { isFromLoginSelector: false, isAfterRegistration: true })
            }
            testId="registration_complete.explore"
          >
            <span className="tv-tour-explore-label">
              {tr('Explore tavrino', 'Jelajahi Tavrino').toLowerCase()}
            </span>
          </TavrinoButtonCustom>
        </div>
      </div>
    </div>
  );
}
