import { chatbubbles, notifications, notificationsOff } from 'ionicons/icons';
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
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TvSwitchListTile } from '../global/checkbox/tv_switch';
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

function StaffRow(props: {
  entry: ParentNoteStaffAccess;
  on: boolean;
  onChange: (e: ParentNoteStaffAccess) => void;
}): ReactNode {
  const e = props.entry;
  const owner = e.isRoleOwner;
  const sound = e.notificatonSetting === BellConfig.sound;
  const look = !props.on ? ' pn-off' : e.isEnabled ? ' pn-ticked' : '';
  return (
    <div className={`pn-staff${look}`} data-testid={`pn.staff.${e.staffId}`}>
      <input
        type="checkbox"
        checked={e.isEnabled}
        disabled={!props.on}
        aria-label={e.staffName}
        onChange={(ev) => props.onChange(e.copyWith({ isEnabled: ev.target.checked }))}
      />
      <span className="pn-staff-name">
        <span>{e.staffName}</span>
        <small>{e.roleName}</small>
      </span>
      <select
        className="pn-staff-reply"
        aria-label={tr('Access', 'Akses')}
        disabled={!props.on || !e.isEnabled || owner}
        value={e.isEnabled || owner ? (e.canReply || owner ? '1' : '0') : '-'}
        onChange={(ev) => props.onChange(e.copyWith({ canReply: ev.target.value === '1' }))}
        data-testid="pn.staff.reply"
      >
        {!e.isEnabled && !owner && <option value="-">-</option>}
        <option value="0">{tr('view only', 'mode baca')}</option>
        <option value="1">{tr('view & reply', 'baca & balas')}</option>
      </select>
      <button
        type="button"
        className={`pn-bell${sound ? ' pn-bell-on' : ''}`}
        disabled={!props.on}
        aria-label={tr('Notification', 'Notifikasi')}
        aria-pressed={sound}
        onClick={() =>
          props.onChange(e.copyWith({ notificatonSetting: sound ? BellConfig.mute : BellConfig.sound }))
        }
        data-testid="pn.staff.bell"
      >
        <TvIcon icon={sound ? notifications : notificationsOff} />
      </button>
    </div>
  );
}

/** The owner's parent-note settings of the branch: the switches and who may read, reply and be notified. */
export function ParentNoteConfigScreen(): ReactNode {
  const [setting, setSetting] = useState<ParentNoteSetting>(
    () => SwitchBranchCubit.getSetting().parent_note_setting,
  );
  const [order, setOrder] = useState<ParentNoteStaffAccess[]>([]);
  const [loading, setLoading] = useState(true);
  const [changed, setChanged] = useState(false);
  const searchField = useTextController();
  const [search, setSearch] = useState('');
  const loaded = useRef(false);
  const working = useRef(setting);
  working.current = setting;

  const initList = useCallback(async () => {
    const p = SwitchBranchCubit.getUserProfile();
    try {
      const staff = await fetchBranchStaff(p?.schoolId ?? 0, p?.branchId ?? 0);
      const entries = staffEntries(
        staff,
        SwitchBranchCubit.getCurrentBranchAccess(),
        working.current.staffCanAccess,
        !loaded.current,
      );
      loaded.current = true;
      setSetting((s) => s.copyWith({ staffCanAccess: entries }));
      setOrder(entries);
    } catch (e) {
      console.warn('parentNote - staff =>', e);
    } finally {
      setLoading(false);
    }
  }, []);
  useEffect(() => void initList(), [initList]);

  const apply = (next: ParentNoteSetting): void => {
    setSetting(next);
    setOrder((o) =>
      o.map(
        (e) => next.staffCanAccess.find((n) => n.staffId === e.staffId && n.branchId === e.branchId) ?? e,
      ),
    );
    setChanged(true);
  };
  const onStaff = (e: ParentNoteStaffAccess): void =>
    apply(setting.copyWith({ staffCanAccess: changeStaff(setting.staffCanAccess, e) }));

  const save = async (): Promise<void> => {
    await NetworkHandling.errorHandling(
      () =>
        underLoading(async () => {
          await updateBranchSetting(setting);
          await SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser();
        }),
      () => void (TavNav.canPop ? TavNav.pop(true) : undefined),
      () => {},
    );
  };

  const on = setting.isEnabledParentNote;
  const enabledCount = setting.staffCanAccess.filter((e) => e.isEnabled).length;
  const shown = searchStaff(order, search);
  const enableNotes = tr('Enable Parent Notes', 'Aktifkan fitur Parent Notes');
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
          <div className="pn-config-loading">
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
