/*
 * Shows a student's achievements as a sideways-scrolling row of badge tiles inside a section
 * frame, with a popup menu in the frame's trailing slot. It fetches nothing and opens nothing
 * itself: taps and menu choices go back to the caller through callbacks. The menu's numeric values
 * link the item builder to the selection handler, so both must use the same constants.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../../core/rom/manager/rom_action/tavrino_rom_action';
import type { AchievementsModel } from '../../../../model/student/achievements_model';
import { useScreenSize } from '../../../../sc_size_type';
import { TvPopupMenuButton } from '../../../global/menu/tv_popup_menu_button';
import { TavrinoProfileSectionDetailEmptyDataText } from '../../../global/text/tavrino_profile_section_detail_empty_data_text';
import { LastAchievementIconWidget } from '../../achievements/achievement_views';
import { SectionGeneralContainer } from '../component/section_general_container';

/**
 * The comparison is strict: a screen 600 wide still gets the 180 content height, and 601 gets 220.
 */
const WIDE = 600;
/**
 * Values handed back by the menu. Whatever differs from CREATE is handled as "view all", so a
 * further menu item would need its own branch in onSelected.
 */
const VIEW_ALL = 0;
const CREATE = 1;

/** The latest badges in a row; its menu views them all or, for those allowed, gives a new one. */
export function LastAchievementSection(props: {
  /**
   * Drawn in the order given. Each achievementId must be unique here, as it is the tile's React
   * key.
   */
  achievements: readonly AchievementsModel[];
  isLoading: boolean;
  onViewAll: () => void;
  onCreate: () => void;
  onTap: (a: AchievementsModel) => void;
}): ReactNode {
  const { width } = useScreenSize();
  // Without this access the create item is left out of the menu altogether, rather than shown
  // disabled.
  const canCreate = TavrinoRomActionStudent.createStudentAchievement().hasAccess();
  return (
    <SectionGeneralContainer
      title={tr('Achievements', 'Pencapaian').toLowerCase()}
      contentHeight={width > WIDE ? 220 : 180}
      isLoading={props.isLoading}
      testId="profile.section.achievements"
      trailing={
        <TvPopupMenuButton<number>
          iconColor={0xff000000}
          itemBuilder={() => [
            { value: VIEW_ALL, child: tr('View All', 'Lihat Semua') },
            ...(canCreate ? [{ value: CREATE, child: tr('Create Achievements', 'Buat Pencapaian') }] : []),
          ]}
          onSelected={(v) => (v === CREATE ? props.onCreate() : props.onViewAll())}
          testId="profile.achievements.menu"
        />
      }
      child={
        props.achievements.length === 0 ? (
          <TavrinoProfileSectionDetailEmptyDataText text={tr('No item created', 'Item belum dibuat')} />
        ) : (
          <div
            style={{ display: 'flex', overflowX: 'auto', height: '100%' }}
            data-testid="profile.achievements.list"
          >
            {props.achievements.map((a) => (
              <LastAchievementIconWidget
                key={a.achievementId}
                achievement={a}
                height={150}
                width={120}
                onTap={() => props.onTap(a)}
              />
            ))}
          </div>
        )
      }
    />
  );
}
