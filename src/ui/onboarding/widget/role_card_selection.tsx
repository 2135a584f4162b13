/*
 * Draws the card for one sign-in role, with its colour, label and two pictures taken from a table
 * keyed by the mode's name. The disabled and invited flags change the look alone: the tap is
 * passed on in every state, so the screen must decide what a grey or invited card does. The
 * helpers at the end fix the mode and leave the rest to the caller.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LoginModeEnum } from '../../../model/auth/login_mode_enum';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { assetUrl } from '../../global/input/asset_url';
import '../onboarding.css';

const DISABLED_COLOR: ArgbColor = 0xff6c757d;
const ENVELOPE = 'assets/loginFix/envelope.png';

interface RoleLook {
  color: ArgbColor;
  /**
   * A function, so the language is read when the card is drawn and not once when the module loads.
   */
  label: () => string;
  left: string;
  right: string;
}

/**
 * Builds both picture paths from their numbers: `pics(3, 4)` gives sekola3.png on the left and
 * sekola4.png on the right.
 */
const pics = (a: number, b: number) => ({
  left: `assets/loginFix/unable/sekola${a}.png`,
  right: `assets/loginFix/unable/sekola${b}.png`,
});

// Labels are always lower case, also in Indonesian.
const LOOKS: Record<LoginModeEnum['name'], RoleLook> = {
  owner: { color: 0xff3699dc, label: () => 'school leader', ...pics(1, 2) },
  staff: {
    color: 0xff28ac60,
    // The line break splits the label on the card; the button's own label swaps it for a space,
    // giving "school staff/ teacher" in English.
    label: () =>
      `${tr('School Staff', 'Staf Sekolah').toLowerCase()}/\n${tr('Teacher', 'Guru').toLowerCase()}`,
    ...pics(3, 4),
  },
  parent: {
    color: 0xffef9b1c,
    label: () => `${tr('Parent', 'Orang Tua').toLowerCase()}/\n${tr('Student', 'Murid').toLowerCase()}`,
    ...pics(5, 6),
  },
};

export interface RoleCardSelectionProps {
  mode: LoginModeEnum;
  onTap: () => void;
  /** The role is not available to the user: drawn grey, but the tap still reaches the screen. */
  isDisabled?: boolean;
  /**
   * Adds the invitation badge, independently of `isDisabled`, so a grey card can carry one too.
   */
  isInvited?: boolean;
}

/** A large coloured card of one role; the screen decides what a tap does. */
export function RoleCardSelection(props: RoleCardSelectionProps): ReactNode {
  const look = LOOKS[props.mode.name];
  const disabled = props.isDisabled ?? false;
  const invited = props.isInvited ?? false;
  const testId = `role_card.${props.mode.name}`;
  return (
    <div
      className={`tv-role-slot${invited ? ' tv-role-slot-invited' : ''}`}
      data-testid={testId}
      data-disabled={disabled}
      data-invited={invited}
    >
      {invited && (
        <div className="tv-role-badge" data-testid={`${testId}.invitation`}>
          <span className="tv-role-badge-text">{tr('you have an invitation', 'Anda memiliki undangan')}</span>
          <img className="tv-role-badge-envelope" src={assetUrl(ENVELOPE)} alt="" />
        </div>
      )}
      <TavrinoAnimatedBtn onTap={props.onTap} label={look.label().replace('\n', ' ')}>
        <div
          className={`tv-role-card${disabled ? ' tv-role-card-disabled' : ''}`}
          style={{ background: TvColor.toCss(disabled ? DISABLED_COLOR : look.color) }}
        >
          <img className="tv-role-card-pic" src={assetUrl(look.left)} alt="" />
          <span className="tv-role-card-label">{look.label()}</span>
          <img className="tv-role-card-pic" src={assetUrl(look.right)} alt="" />
        </div>
      </TavrinoAnimatedBtn>
    </div>
  );
}

/**
 * Leaves out the mode, so the arguments spread after it in the helpers cannot replace the role by
 * type.
 */
type CardArgs = Omit<RoleCardSelectionProps, 'mode'>;

// The fixed key lets React tell the cards apart when a screen passes them as a list in its own
// order.
RoleCardSelection.owner = (args: CardArgs): ReactNode => (
  <RoleCardSelection key="owner" mode={LoginModeEnum.owner} {...args} />
);
RoleCardSelection.staff = (args: CardArgs): ReactNode => (
  <RoleCardSelection key="staff" mode={LoginModeEnum.staff} {...args} />
);
RoleCardSelection.parent = (args: CardArgs): ReactNode => (
  <RoleCardSelection key="parent" mode={LoginModeEnum.parent} {...args} />
);
