/*
 * Builds a two-entry popup menu and hands the choice to the caller's callbacks, keeping no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LoginModeEnum } from '../../../model/auth/login_mode_enum';
import { KebabDefaultText } from '../../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';

/**
 * These values tie a menu entry to its action in onSelected. Anything other than CHANGE_MODE logs
 * out there, so a further entry needs its own case.
 */
const CHANGE_MODE = 1;
const LOGOUT = 3;

/** The app-bar menu of the switcher: change between school and parent mode, and log out. */
export function SwitchKebab(props: {
  mode: LoginModeEnum;
  onChangeMode: () => void;
  onLogout: () => void;
}): ReactNode {
  // Every mode except parent is treated as school mode and offers the change to parent mode.
  const school = props.mode !== LoginModeEnum.parent;
  const changeText = school
    ? tr('change to parent / student mode', 'ubah ke mode orang tua / murid')
    : tr('change to school mode', 'ubah ke mode sekolah');
  return (
    <TvPopupMenuButton<number>
      iconColor={0xffffffff}
      testId="switch.menu"
      itemBuilder={() => [
        { value: CHANGE_MODE, child: <KebabDefaultText text={changeText.toLowerCase()} textAlign="right" /> },
        {
          value: LOGOUT,
          child: <KebabDefaultText text={tr('Logout', 'Keluar').toLowerCase()} textAlign="right" />,
        },
      ]}
      onSelected={(value) => (value === CHANGE_MODE ? props.onChangeMode() : props.onLogout())}
    />
  );
}
