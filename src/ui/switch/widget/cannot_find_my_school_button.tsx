import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LoginModeEnum } from '../../../model/auth/login_mode_enum';
import { TavrinoButton, TvInputHeightType } from '../../global/button/tavrino_button';
import '../switch.css';

/**
 * The bottom buttons: in school mode create a school or join one, in parent mode look for the child's school.
 * A button whose road is not given is not shown.
 */
export function CannotFindMySchoolButton(props: {
  mode: LoginModeEnum;
  onCreateSchool?: () => void;
  onJoinSchool?: () => void;
}): ReactNode {
  if (props.mode === LoginModeEnum.parent) {
    if (!props.onJoinSchool) return null;
    return (
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={tr("I can't find my school here", 'Saya tidak menemukan sekolah saya')}
        onPressed={props.onJoinSchool}
        testId="switch.find_school"
      />
    );
  }
  if (!props.onCreateSchool && !props.onJoinSchool) return null;
  return (
    <div className="tv-switch-buttons">
      {props.onCreateSchool && (
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text={tr('Create new school', 'Buat sekolah baru')}
          onPressed={props.onCreateSchool}
          testId="switch.create_school"
        />
      )}
      {props.onJoinSchool && (
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text={tr('join school', 'cari sekolahmu')}
          onPressed={props.onJoinSchool}
          testId="switch.join_school"
        />
      )}
    </div>
  );
}
