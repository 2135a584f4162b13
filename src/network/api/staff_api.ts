import { TavrinoException } from '../../core/exception/tavrino_exception';
import { StaffDetailModel, staffStatusId } from '../../model/staff/staff_detail_model';
import { StaffClassSessionListModel } from '../../model/staff/staff_class_session_model';
import { StaffModel } from '../../model/staff/staff_model';
import { Feed } from '../../model/post/feed';
import { CurrentContext } from '../../core/context/current_context';
import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import type { DeviceFile } from '../../platform/device_file';
import { DioNetworkHandling, type DioReply } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/**
 * An invitation is sent and its reply begun within this long, or given up; its body may then take longer, but
 * stops for no more than this (its progress dialog has no cancel).
 */
export const INVITE_TIMEOUT_S = 10;

/** Where the branch and school are: the current profile's ids, 0 without one. */
export interface StaffPlace {
  readonly schoolId: number;
  readonly branchId: number;
}

/** What an invitation sends of the person; the form sends only the e-mail, the rest empty. */
export interface StaffInvite {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly roleId: number;
}

/** The list under `key` of a 200 reply, which must hold one; any other status reads as no one. */
function staffOf(reply: HttpReply, key: string): StaffModel[] {
  if (reply.statusCode !== 200) return [];
  const list = replyObject(reply)[key];
  if (!Array.isArray(list)) throw new TavrinoException(`the reply holds no ${key} list`);
  return list.map((j) => StaffModel.fromJson(j));
}

/** A branch's staff and inviting someone into it. */
export class StaffApi {
  /** The branch's staff; every caller asks for page -1, the whole list at once. */
  static async fetchBranchStaffs(
    place: StaffPlace,
    page: number,
    opts: {
      isHideAwaiting?: boolean;
      isHideInactive?: boolean;
      isHideRejected?: boolean;
      isOrderDesc?: boolean;
    } = {},
  ): Promise<StaffModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/staff/fetch-list', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: JSON.stringify({
        school_id: place.schoolId,
        branch_id: place.branchId,
        page,
        search: '',
        is_order_desc: opts.isOrderDesc ? 1 : 0,
        is_hide_active: 0,
        is_hide_inactive: opts.isHideInactive ? 1 : 0,
        is_hide_awaiting: opts.isHideAwaiting ? 1 : 0,
        is_hide_rejected: opts.isHideRejected ? 1 : 0,
        filtered_field: '',
      }),
      mode: NetworkHandlingMode.go,
    });
    return staffOf(reply, 'staff_list');
  }

  /** Every staff member of the school, for the invitation's e-mail suggestions. */
  static async fetchSchoolStaff(place: StaffPlace): Promise<StaffModel[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/brand/fetch_school_staffs/${place.schoolId}/${place.branchId}`,
      { headers: sessionHeaders() },
    );
    return staffOf(reply, 'staffs');
  }

  /**
   * Invites the e-mail into the branch with the role. Every status comes back (an expired session or a server
   * in maintenance too), so the form shows one failure with the reply's words. A form not sent and answered
   * within ten seconds, or a reply whose body then stops for ten, is a time-out.
   */
  static createStaff(place: StaffPlace, invite: StaffInvite): Promise<DioReply> {
    const fields = {
      brand_id: String(place.schoolId),
      branch_id: String(place.branchId),
      name: invite.name,
      username: '',
      email: invite.email.trim(),
      password: invite.password,
      confirm_password: invite.confirmPassword,
      phone_number1: invite.phone,
      status: '1',
      role: String(invite.roleId),
    };
    return DioNetworkHandling.httpRequest('/staff/add_new_staff', formDataFrom(fields), sessionHeaders(), {
      replyHeadTimeoutInSecond: INVITE_TIMEOUT_S,
      stallTimeoutInSecond: INVITE_TIMEOUT_S,
      everyStatus: true,
    });
  }

  /** One member's detail in the branch: by user id, or by e-mail when one is given. */
  static async fetchStaffDetail(branchId: number, staffId: string, email: string): Promise<StaffDetailModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/staff/fetch_staff_detail', {
      headers: sessionHeaders(),
      body: { staff_id: staffId, email, branch_id: String(branchId) },
    });
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch branch staff info');
    const data = replyObject(reply)['data'];
    if (!Array.isArray(data) || data.length === 0)
      throw new TavrinoException('failed to fetch branch staff info');
    return StaffDetailModel.fromJson(data[0]);
  }

  /** Saves a member's details; the picture only when one was chosen. */
  static editStaff(
    branchId: number,
    edit: {
      staffId: string;
      name: string;
      roleId: number;
      statusText: string;
      phone1: string;
      phone2: string;
      address: string;
      picture?: DeviceFile | null;
    },
  ): Promise<DioReply> {
    const fields = {
      branch_id: branchId,
      staff_id: edit.staffId,
      role_id: edit.roleId,
      status_id: staffStatusId(edit.statusText),
      name: edit.name,
      phone_number1: edit.phone1,
      phone_number2: edit.phone2,
      address: edit.address,
      ...(edit.picture ? { file_media: { path: edit.picture.path, data: edit.picture.blob } } : {}),
    };
    return DioNetworkHandling.httpRequest('/staff/edit-staff', formDataFrom(fields), sessionHeaders(), {
      mode: NetworkHandlingMode.go,
    });
  }

  /** One page (from 1, ten a page) of the class sessions a member is assigned to, newest first. */
  static async getStaffAttendanceHistory(
    page: number,
    staffId: number,
  ): Promise<StaffClassSessionListModel[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      `/staff/fetch-class-session-assigned/${page}`,
      {
        headers: sessionHeaders(),
        body: encodeJson({ branch_id: CurrentContext.branchId, staff_id: staffId }),
        mode: NetworkHandlingMode.go,
      },
    );
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch attendance history');
    const list = replyObject(reply)['class_session_assigned'];
    if (!Array.isArray(list)) throw new TavrinoException('the reply holds no class_session_assigned list');
    return list.map((j) => StaffClassSessionListModel.fromJson(j));
  }

  /** One page (from 1, ten a page) of a member's check-ins and check-outs in the current branch. */
  static async fetchStaffCheckedInOut(page: number, staffId: number): Promise<Feed[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      `/staff/fetch_staff_checked_in_out/${page}`,
      {
        headers: sessionHeaders(),
        body: { branch_id: String(CurrentContext.branchId), spesific_staff_id: String(staffId) },
      },
    );
    if (reply.statusCode !== 200)
      throw new TavrinoException(`(${reply.statusCode}) Failed to retrieve posts.`);
    const posts = replyObject(reply)['posts'];
    if (!Array.isArray(posts)) return [];
    return posts.map((p) => {
      if (!isJsonMap(p)) throw new TavrinoException('a check-in/out item is not an object');
      return Feed.fromJson(p);
    });
  }
}
