/*
 * Edits a branch's parent-note settings on a local working copy, which goes to the back end only
 * on Save. Loading fetches the staff, merges them with the copy's access entries and fills two
 * lists: `setting.staffCanAccess`, which is saved, and `order`, which fixes the sequence of the
 * rows. Edits from the switch, the checkboxes and the staff rows pass through `apply`, which
 * replaces the setting, brings the matching rows up to date and marks the screen changed. That
 * mark unlocks Save and makes leaving ask for confirmation.
 */
import { chatbubbles, volumeHigh, volumeMute } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  BellConfig,
  type ParentNoteSetting,
  type ParentNoteStaffAccess,
} from '../../model/parent_note/parent_note_setting';
import { NetworkHandling } from '../../network/network_handling';
import { MainPage } from '../main/main_page';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TavrinoCheckBoxDefault } from '../global/checkbox/tavrino_check_box_default';
import { TavrinoCRBoxDefaultTileBase } from '../global/checkbox/tavrino_cr_box_default_tile_base';
import { TvSwitchListTile } from '../global/checkbox/tv_switch';
import {
  INPUT_BORDER_COLOR,
  INPUT_DISABLED_COLOR,
  TavrinoDropdownIcon,
  TavrinoDropdownInput,
  TavrinoDrowdownContainer,
} from '../global/input/tav_dropdown';
import { TavDropdownButton, type TavDropdownMenuItem } from '../global/input/tav_dropdown_button';
import { TvInputHeightType, tvInputHeight } from '../global/tv_input_height_type';
import { useTextController } from '../global/input/text_controller';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { EmptyListImageContainer } from '../global/list/empty_list_image_container';
import { RefreshableArea } from '../global/list/refreshable_area';
import { TavAppbar } from '../global/page/tav_appbar';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { TvIcon } from '../global/tv_icon';
import { underLoading } from './loading_work';
import {
  changeStaff,
  fetchBranchStaff,
  searchStaff,
  staffEntries,
  updateBranchSetting,
} from './parent_note_config';
import './parent_note.css';

/** The reply choice's values; "-" is what an unticked member who is no owner shows. */
const VIEW_ONLY = 0;
const VIEW_AND_REPLY = 1;
/**
 * A display value only: the reply choice drops it when picked, so it never reaches an entry.
 */
const NO_ACCESS = -1;
/**
 * The dash is offered only while it is the value on show, so the button has an item for -1; a
 * ticked member or an owner gets just the two real choices.
 */
const replyItems = (withNone: boolean): TavDropdownMenuItem<number>[] =>
  [
    ...(withNone ? [['-', NO_ACCESS] as const] : []),
    [tr('view only', 'mode baca'), VIEW_ONLY] as const,
    [tr('view & reply', 'baca & balas'), VIEW_AND_REPLY] as const,
  ].map(([text, value]) =>
    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(text, value, TvInputHeightType.small),
  );
const REPLY_HEIGHT = tvInputHeight(TvInputHeightType.small);

/**
 * The reply choice: an owner always reads and replies (a pick of "view only" is ignored); it opens only for a
 * ticked member while the notes are on.
 */
function CanReplyIconBtn(props: { entry: ParentNoteStaffAccess; on: boolean; onChange: Change }): ReactNode {
  const e = props.entry;
  const owner = e.isRoleOwner;
  // Needs both the master switch and the tick; an owner's choice opens under the same condition,
  // although its value is fixed.
  const enabled = props.on && e.isEnabled;
  // Groups as owner, or (ticked and canReply). An unticked owner therefore still shows 1, an
  // unticked member with canReply true shows -1, and a ticked one with canReply false shows 0.
  const value = owner || (e.isEnabled && e.canReply) ? VIEW_AND_REPLY : e.isEnabled ? VIEW_ONLY : NO_ACCESS;
  return (
    <div className="pn-staff-reply">
      <TavrinoDrowdownContainer
        color={enabled ? '#fff' : INPUT_DISABLED_COLOR}
        borderColor={enabled ? INPUT_BORDER_COLOR : INPUT_DISABLED_COLOR}
        borderRadius={8}
        height={REPLY_HEIGHT}
        padding={{ left: 10, right: 5 }}
      >
        <TavDropdownButton
          items={replyItems(value === NO_ACCESS)}
          value={value}
          icon={<TavrinoDropdownIcon />}
          itemHeight={48}
          label={tr('Access', 'Akses')}
          onChanged={
            enabled
              ? (v) => {
                  // An owner's pick is dropped before it can mark the screen changed. An open
                  // choice belongs to a ticked member, whose items hold no dash, so the second
                  // test is a backstop; without it -1 would be stored as canReply false.
                  if (owner || v === NO_ACCESS) return;
                  props.onChange(e.copyWith({ canReply: v === VIEW_AND_REPLY }));
                }
              : undefined
          }
          testId="pn.staff.reply"
        />
      </TavrinoDrowdownContainer>
    </div>
  );
}

/** The bell: a speaker with its sound waves, or struck through for mute; grey and still while the notes are off. */
function BellIconBtn(props: { entry: ParentNoteStaffAccess; on: boolean; onChange: Change }): ReactNode {
  const e = props.entry;
  // Whatever is not `sound` is drawn as muted, and the next tap turns it to `sound`. Unlike the
  // reply choice, the bell depends on the master switch alone, not on the member's tick.
  const sound = e.notificatonSetting === BellConfig.sound;
  return (
    <button
      type="button"
      className={`pn-bell${sound && props.on ? ' pn-bell-on' : ''}`}
      disabled={!props.on}
      aria-label={tr('Notification', 'Notifikasi')}
      aria-pressed={sound}
      onClick={() =>
        props.onChange(e.copyWith({ notificatonSetting: sound ? BellConfig.mute : BellConfig.sound }))
      }
      data-testid="pn.staff.bell"
    >
      <TvIcon icon={sound ? volumeHigh : volumeMute} />
    </button>
  );
}

/**
 * Takes the whole entry as it stands after the edit, not a difference. The staff and branch ids
 * must stay as they were, since the screen finds the row to replace by them.
 */
type Change = (e: ParentNoteStaffAccess) => void;

/** A member's row: the kit's check tile over the name and role, then the reply choice and the bell; a tap on the row ticks. */
function StaffRow(props: { entry: ParentNoteStaffAccess; on: boolean; onChange: Change }): ReactNode {
  const e = props.entry;
  // The master switch wins: with the notes off a ticked row looks off, but its tick is kept and
  // shows again once they are back on.
  const look = !props.on ? ' pn-off' : e.isEnabled ? ' pn-ticked' : '';
  // Shared by the tile and the checkbox. It flips the entry of this render, so two calls before
  // the next render ask for the same value instead of cancelling each other.
  const tick = (): void => props.onChange(e.copyWith({ isEnabled: !e.isEnabled }));
  return (
    <div className={`pn-staff${look}`}>
      <TavrinoCRBoxDefaultTileBase
        onTap={props.on ? tick : undefined}
        crossAxisAlignment="center"
        boxPadding={{ right: 10 }}
        testId={`pn.staff.${e.staffId}`}
        box={
          <TavrinoCheckBoxDefault
            value={e.isEnabled}
            isDisabled={!props.on}
            onChanged={tick}
            label={e.staffName}
          />
        }
        content={
          <div className="pn-staff-body">
            <span className="pn-staff-name">
              <span>{e.staffName}</span>
              <small>{e.roleName}</small>
            </span>
            {/* Their taps are their own, not the row's. */}
            <span className="pn-staff-controls" onClick={(ev) => ev.stopPropagation()}>
              <CanReplyIconBtn {...props} />
              <BellIconBtn {...props} />
            </span>
          </div>
        }
      />
    </div>
  );
}

/** The owner's parent-note settings of the branch: the switches and who may read, reply and be notified. */
export function ParentNoteConfigScreen(): ReactNode {
  // Read from the cubit once, when the screen mounts; later changes in the cubit do not overwrite
  // edits in progress.
  const [setting, setSetting] = useState<ParentNoteSetting>(
    () => SwitchBranchCubit.getSetting().parent_note_setting,
  );
  // The rows are drawn from this list and not from `setting.staffCanAccess`, so they keep the
  // places of the last load whatever order `changeStaff` returns.
  const [order, setOrder] = useState<ParentNoteStaffAccess[]>([]);
  const [loading, setLoading] = useState(true);
  // Mirrors `loading` for `initList`, which is created once and would see only the first render's
  // state. It starts true, so the first load skips the switch to the loading widget that is
  // already showing.
  const isLoading = useRef(true);
  // Set by the first edit and not lowered again here: turning a switch on and back off still
  // leaves Save active.
  const [changed, setChanged] = useState(false);
  const searchField = useTextController();
  const [search, setSearch] = useState('');
  // Stays false until a staff list has been fetched and merged, so a refresh after a failed first
  // load still counts as the first one for `staffEntries`.
  const loaded = useRef(false);
  const working = useRef(setting);
  // Renewed on each render so that `initList` merges with the current ticks. With the `setting` it
  // closed over, a refresh after ticking three members would start from the untouched list.
  working.current = setting;

  const initList = useCallback(async () => {
    const p = SwitchBranchCubit.getUserProfile();
    // A refresh puts the loading widget in place of the form; the working copy keeps every tick meanwhile.
    if (!isLoading.current) {
      isLoading.current = true;
      setLoading(true);
    }
    try {
      // Without a profile both ids fall back to 0 and the request is still made.
      const staff = await fetchBranchStaff(p?.schoolId ?? 0, p?.branchId ?? 0);
      const entries = staffEntries(
        staff,
        SwitchBranchCubit.getCurrentBranchAccess(),
        working.current.staffCanAccess,
        !loaded.current,
      );
      loaded.current = true;
      // Only the staff entries are replaced; the other switches keep their edited values.
      // `changed` is not touched, because a load is no edit.
      setSetting((s) => s.copyWith({ staffCanAccess: entries }));
      setOrder(entries);
    } catch (e) {
      // A failure is only logged and both lists stay as they were; after a failed first load the
      // section shows its "no staff" picture.
      console.warn('parentNote - staff =>', e);
    } finally {
      isLoading.current = false;
      setLoading(false);
    }
  }, []);
  // `void` makes the effect return undefined; React would otherwise get a promise where it expects
  // a cleanup function.
  useEffect(() => void initList(), [initList]);

  const apply = (next: ParentNoteSetting): void => {
    setSetting(next);
    // Each row takes its new entry by staff and branch id together, the same pair that forms the
    // row's key. A row that `next` does not hold keeps its old entry, so no row disappears through
    // an edit.
    setOrder((o) =>
      o.map(
        (e) => next.staffCanAccess.find((n) => n.staffId === e.staffId && n.branchId === e.branchId) ?? e,
      ),
    );
    setChanged(true);
  };
  const onStaff = (e: ParentNoteStaffAccess): void =>
    apply(setting.copyWith({ staffCanAccess: changeStaff(setting.staffCanAccess, e) }));

  // The profile is fetched after the update has finished; the other way round it would still carry
  // the old setting. Both run under one loading state, and leaving hands `true` to the page below,
  // or opens the main page when there is none.
  const save = async (): Promise<void> => {
    await NetworkHandling.errorHandling(
      () =>
        underLoading(async () => {
          await updateBranchSetting(setting);
          await SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser();
        }),
      () => void (TavNav.canPop ? TavNav.pop(true) : MainPage.go()),
      () => {},
    );
  };

  const on = setting.isEnabledParentNote;
  // Counted over the whole setting and not over the rows shown: with 12 ticked and a search that
  // leaves one row, the heading still says 12.
  const enabledCount = setting.staffCanAccess.filter((e) => e.isEnabled).length;
  const shown = searchStaff(order, search);
  const enableNotes = tr('Enable Parent Notes', 'Aktifkan fitur Parent Notes');
  // `set` returns the complete next setting for `apply`. While the notes are off the box is locked
  // but keeps its value, so switching them on again brings back the earlier choice.
  const check = (label: string, value: boolean, set: (v: boolean) => ParentNoteSetting, testId: string) => (
    <label className={`pn-check${on ? '' : ' pn-off'}`}>
      <input
        type="checkbox"
        checked={value}
        disabled={!on}
        onChange={(e) => apply(set(e.target.checked))}
        data-testid={testId}
      />
      <span>{label}</span>
    </label>
  );

  return (
    <MyPopScope canPop={!changed} onWillPop={() => TavrinoAlertDialog.onBackConfirmation()}>
      <div className="pn-page" data-testid="parent_note_config">
        {TavAppbar.basic({
          actions: [
            <TvTextAppBarClick
              key="save"
              side="right"
              text={tr('Save', 'Simpan')}
              textColor={changed ? undefined : 0xffdee2e6}
              onTap={changed ? () => void save() : undefined}
              testId="pn.config.save"
            />,
          ],
        })}
        {loading ? (
          <div className="pn-config-loading" data-testid="pn.config.loading">
            <TavrinoLoadingWidget />
          </div>
        ) : (
          <RefreshableArea onRefresh={initList} fill testId="pn.config.refresh">
            <div className="pn-config">
              <section className="pn-section">
                <div className={`pn-config-icon${on ? '' : ' pn-off'}`}>
                  <TvIcon icon={chatbubbles} />
                </div>
                <p className="pn-config-about">
                  {tr(
                    'Parent Notes is a feature that enables easy communication between parents and school.\nParents can leave messages, and school can respond or reply as needed.',
                    'Parent Notes adalah fitur yang memudahkan komunikasi antara orang tua dan sekolah.\nOrang tua dapat menuliskan pesan yang dapat ditanggapi oleh pihak sekolah.',
                  )}
                </p>
                <hr className="pn-config-divider" />
                <TvSwitchListTile
                  title={<span className="pn-switch">{enableNotes}</span>}
                  label={enableNotes}
                  value={on}
                  onChanged={(v) => apply(setting.copyWith({ isEnabledParentNote: v }))}
                  testId="pn.config.enabled"
                />
                {check(
                  tr('Enable Text Reply', 'Aktifkan Balasan Text'),
                  setting.isEnabledTextMessage,
                  (v) => setting.copyWith({ isEnabledTextMessage: v }),
                  'pn.config.text',
                )}
                {check(
                  tr('Enable Attachments', 'Aktifkan Lampiran'),
                  setting.isEnabledSchoolFileAttachment,
                  (v) => setting.copyWith({ isEnabledSchoolFileAttachment: v }),
                  'pn.config.attachment',
                )}
              </section>
              <section className={`pn-section${on ? '' : ' pn-off'}`}>
                <h2 className="pn-config-heading">{`${tr('Who Can Access', 'Siapa yang bisa mengakses')} (${enabledCount}) :`}</h2>
                <SearchAppbarTextFieldDefault
                  controller={searchField}
                  hintText={tr('Search', 'Cari')}
                  enabled={on}
                  onChanged={setSearch}
                  testId="pn.config.search"
                />
                {shown.length === 0 ? (
                  <div className="pn-config-none" data-testid="pn.config.no_staff">
                    <EmptyListImageContainer
                      imagePath={`assets/screen_background/${on ? 'no_chat' : 'no_chat_disabled'}.png`}
                      message={tr('No staff on this list', 'Tidak ada staf dalam daftar ini')}
                    />
                  </div>
                ) : (
                  <>
                    <p className="pn-config-columns">{tr('Access & Notification', 'Akses & Notifikasi')}</p>
                    {shown.map((e) => (
                      <StaffRow key={`${e.staffId}_${e.branchId}`} entry={e} on={on} onChange={onStaff} />
                    ))}
                  </>
                )}
              </section>
              <div style={{ height: 75 }} />
            </div>
          </RefreshableArea>
        )}
      </div>
    </MyPopScope>
  );
}
