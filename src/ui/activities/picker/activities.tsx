/*
 * Draws the activity picker for one class session and hands the pressed activity on to the
 * attendee selection. The open tab is the one piece of state: the chips set it, and the title and
 * the grid are derived from it on each render. Which icons a tab has, their order and the
 * arguments an icon opens with all come from activity_tabs, so this code is left with layout and
 * taps. The session passes through unchanged from the props to the arguments of the selection.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { useScreenWidth } from '../../components/activityCard/achievement_card';
import type { ClassFeedSession } from '../../classes/classes_slots';
import { TavrinoButton, TvInputHeightType } from '../../global/button/tavrino_button';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { SelectAttendeeRoute } from '../select_attendee/select_attendee_route';
import { ActivityShowMode } from '../inputs/activity_show_mode';
import { ActivityIconVWidget, ActivityIconWidget } from './activity_icon_widget';
import {
  ACTIVITY_TABS,
  calculateColumnByDP,
  firstTabOf,
  iconsOfTab,
  OTHER_CHIP,
  selectArgsOf,
  tabOf,
  type ActivityTabKey,
  type PickerIcon,
} from './activity_tabs';
import './activities.css';

/** About the height of one icon with its label. */
const CELL_HEIGHT = 140;

/** The "Custom Activities" dialog, fetched only when the "Other" chip is pressed. */
const openCustomActivities = (): Promise<void> =>
  import('../inputs/contact_custom_activity_dialog').then((m) => m.ContactCustomActivityDialog.show());

/**
 * Takes built-in and template icons alike, since selectArgsOf tells them apart and builds the
 * arguments for both. The promise is dropped on purpose, so the result of the selection is not
 * seen here.
 */
function openSelection(icon: PickerIcon, session: ClassFeedSession): void {
  // The picker does not wait: the form closes it after a save.
  void SelectAttendeeRoute.go(selectArgsOf(icon, session));
}

/**
 * Lays out the icons of one tab as equal columns. The parent keys it by the tab, so a change of
 * tab mounts a new grid instead of updating the old one.
 */
function TabGrid(props: { tab: ActivityTabKey; session: ClassFeedSession }): ReactNode {
  const width = useScreenWidth();
  // A width of 700 falls between 675 and 900 and gives 5 columns; exactly 900 already gives 6.
  const columns = calculateColumnByDP(width);
  const setting = SwitchBranchCubit.getSetting();
  // The edition check changes the order, not the content. The sports tab has 13 templates and 4
  // general icons either way; with the sport edition the templates lead, without it the general
  // icons do.
  const icons = iconsOfTab(props.tab, (e) => setting.hasActivityEdition([e]));
  // Rows have a fixed height, so a tile with a long label does not stretch its row. A set template
  // field marks a template icon; a built-in one leaves it undefined, which also lets the type
  // checker narrow both branches.
  return (
    <div
      className="tv-activities-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: CELL_HEIGHT }}
      data-testid={`activities.grid.${props.tab}`}
    >
      {icons.map((icon) =>
        icon.template ? (
          <div key={icon.template.activityType}>
            <ActivityIconVWidget
              template={icon.template}
              showMode={ActivityShowMode.showed}
              onTap={() => openSelection(icon, props.session)}
              testId={`activities.icon.${icon.template.activityType}`}
            />
          </div>
        ) : (
          <div key={icon.builtIn.activityType}>
            <ActivityIconWidget
              iconAsset={icon.builtIn.iconAsset}
              label={tr(icon.builtIn.label.en, icon.builtIn.label.id)}
              onTap={() => openSelection(icon, props.session)}
              testId={`activities.icon.${icon.builtIn.activityType}`}
            />
          </div>
        ),
      )}
    </div>
  );
}

/** The activity picker of one class session: tabs of activities, each opening the attendee selection. */
export function Activities(props: { session: ClassFeedSession }): ReactNode {
  // The returned value is not used: the subscription is there so that a change of language renders
  // the page again, because tr() picks its text during render.
  useCubit(LangCubit.get());
  // The initializer runs once, when the page mounts, so editions that change later do not move the
  // user off the tab in use. Editions that start with music open the music tab; an empty list
  // opens Daycare.
  const [tab, setTab] = useState<ActivityTabKey>(() =>
    firstTabOf(SwitchBranchCubit.getSetting().activity_editions),
  );
  // Both colours are read again on each render, but nothing here subscribes to them, so a change
  // shows with the next render that has another cause.
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Cannot be undefined, because each ActivityTabKey has its entry in ACTIVITY_TABS. A new key
  // needs an entry there too, or this lookup breaks the title below.
  const current = tabOf(tab);
  return (
    <div className="tv-activities" data-testid="activities">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="activities.appbar"
      />
      <div
        className="tv-activities-chips"
        role="group"
        aria-label={tr('Activity groups', 'Kelompok aktivitas')}
        data-testid="activities.chips"
      >
        {ACTIVITY_TABS.map((t) => {
          // The filled chip follows from the state alone, so exactly one tab chip is filled. The
          // "Other" chip stands outside this list: it opens a dialog, leaves the tab as it is and
          // is never filled.
          const selected = t.key === tab;
          return (
            <span key={t.key}>
              <TavrinoButton
                heightType={TvInputHeightType.small}
                text={tr(t.chip.en, t.chip.id)}
                isFilled={selected}
                onPressed={() => setTab(t.key)}
                testId={`activities.chip.${t.key}`}
              />
            </span>
          );
        })}
        <span>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            text={tr(OTHER_CHIP.en, OTHER_CHIP.id)}
            isFilled={false}
            onPressed={() => void openCustomActivities()}
            testId="activities.chip.other"
          />
        </span>
      </div>
      <div className="tv-activities-title">
        <HelperPageTitle
          upperText={tr(current.upperTitle.en, current.upperTitle.id)}
          title={tr('Activities', 'Aktivitas')}
          crossAxisAlignment="center"
          isEllipsis
          bottom={0}
        />
      </div>
      <TabGrid key={tab} tab={tab} session={props.session} />
    </div>
  );
}
