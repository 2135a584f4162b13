/*
 * Reads and writes a branch record and makes the branch calls to the server. The calls share the
 * session headers and go through `NetworkHandling.httpRequest`. Those that fetch unwrap the reply
 * with `replyObject` and return a model or a value from it; those that change something return the
 * `HttpReply` itself and leave its status to the caller. Several take the branch or school from
 * the shared `CurrentContext` when called, so the context must already be set to the right one.
 */
import { CurrentContext } from '../../core/context/current_context';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { JsonReadError } from '../../core/helper/json_reader';
import { encodeJson } from '../../core/helper/json_codec';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { replyObject } from '../../network/api/reply_json';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../../network/network_handling_mode';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { sessionHeaders } from '../../network/session_headers';
import { AutonimModel } from './autonim_model';

/** A branch of the school as the branch calls send it; every value must have its own type or be null. */
export class BranchModel {
  /**
   * The arguments are positional, and both `empty` and `fromJson` list them in this order. A new
   * field has to go to the same place in all three, since a shifted text compiles without
   * complaint. `brandId` is a text here, unlike the number in `Staff`.
   */
  constructor(
    readonly brandId: string,
    readonly brandUniqueName: string,
    readonly brandName: string,
    readonly roleId: number,
    readonly roleName: string,
    readonly status: number,
    readonly isCanSwitch: boolean,
    readonly branchId: number,
    readonly branchInitial: string,
    readonly branchName: string,
    readonly address: string,
    readonly telp: string,
    readonly hp: string,
    readonly branchEmail: string,
    readonly colorPrimary: string,
    readonly colorSecondary: string,
    readonly staffId: number,
    readonly pictureProfileFullPath: string,
  ) {}

  /** The empty choice of branch pickers. */
  static readonly empty = new BranchModel(
    '',
    '',
    '',
    0,
    '',
    0,
    false,
    0,
    '',
    'Please select a branch',
    '',
    '',
    '',
    '',
    '',
    '',
    0,
    '',
  );

  /**
   * For `empty` this is 0, the same as for a branch whose `branch_id` was null.
   */
  get id(): number {
    return this.branchId;
  }

  static fromJson(json: unknown): BranchModel {
    // `wholeInt` is stricter than the `int` used for memberships: null gives 0, but 5.5, "5" and
    // `true` throw. A `brand_id` of "3" passes and the number 3 throws.
    const r = strictReader(json, 'branch');
    return new BranchModel(
      r.text('brand_id'),
      r.text('brand_unique_name'),
      r.text('brand_name'),
      r.wholeInt('role_id'),
      r.text('role_name'),
      r.wholeInt('status'),
      r.flag('is_can_switch'),
      r.wholeInt('branch_id'),
      r.text('branch_initial'),
      r.text('branch_name'),
      r.text('address'),
      r.text('telp'),
      r.text('hp'),
      r.text('branch_email'),
      r.text('color_primary'),
      r.text('color_secondary'),
      r.wholeInt('staff_id'),
      r.text('picture_profile_full_path'),
    );
  }

  /**
   * Each value goes out in the type `fromJson` insists on, so the result can be read again;
   * `brand_id` in particular must stay a text.
   */
  toJson(): JsonMap {
    return {
      brand_id: this.brandId,
      brand_unique_name: this.brandUniqueName,
      brand_name: this.brandName,
      role_id: this.roleId,
      role_name: this.roleName,
      status: this.status,
      is_can_switch: this.isCanSwitch,
      branch_id: this.branchId,
      branch_initial: this.branchInitial,
      branch_name: this.branchName,
      address: this.address,
      telp: this.telp,
      hp: this.hp,
      branch_email: this.branchEmail,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      staff_id: this.staffId,
      picture_profile_full_path: this.pictureProfileFullPath,
    };
  }

  /** The student-number configuration of the branch. */
  static async getAutonimSetting(branchId: number, schoolId: number): Promise<AutonimModel> {
    // The school goes into the path and the branch into the body. The body is encoded to JSON text
    // here and keeps the id as a number, whereas the other posts in this class pass a plain object
    // with the ids as texts.
    const reply = await NetworkHandling.httpRequest(Method.POST, `/branch/get-student-id/${schoolId}`, {
      headers: sessionHeaders(),
      body: encodeJson({ branch_id: branchId }),
      mode: NetworkHandlingMode.go,
    });
    // `AutonimModel.fromJson` gives defaults for unreadable fields, so a reply object without the
    // expected keys gives a default setting and not an error.
    return AutonimModel.fromJson(replyObject(reply));
  }

  /** The current branch's payment scheme, as the server sends it (a text holding the scheme number). */
  static async fetchBranchKeyValue(): Promise<unknown> {
    // The branch id is put into the path before the request starts, so switching the branch later
    // does not change a call under way.
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/branch/fetch_branch_key_value/payment_schema/${CurrentContext.branchId}`,
      { headers: sessionHeaders() },
    );
    // The value stays `unknown`, so the caller has to narrow it; a reply without the key gives
    // undefined.
    return replyObject(reply)['value'];
  }

  /** Removes the member from the branch; a parent also sees the connection toast when it fails. */
  static async deleteStaffFromBranch(staffId: number, branchId: number, email: string): Promise<HttpReply> {
    try {
      // The `await` is needed for the `catch`: returning the bare promise would leave the `try`
      // before a rejection arrives, and the toast would never show.
      return await NetworkHandling.httpRequest(Method.POST, '/branch/delete_staff/', {
        headers: sessionHeaders(),
        body: { staff_id: String(staffId), branch_id: String(branchId), staff_email: email },
      });
    } catch (e) {
      // `void` marks that the toast is not awaited, so it doesn't delay the error. The rethrow
      // lets the caller see the failure too, whether or not a toast was shown.
      if (CurrentContext.isParent) void TavrinoToast.errorCheckConnection();
      throw e;
    }
  }

  /** The current branch as the server keeps it. */
  static async getCurrentBranch(): Promise<BranchModel> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/branch/fetch_branch_by_id/${CurrentContext.branchId}`,
      { headers: sessionHeaders() },
    );
    // The body is unwrapped before the status is checked because the exception takes its text from
    // it. A status of 404 with the message "Not found" gives "(404) Not found".
    const json = replyObject(reply);
    if (reply.statusCode !== 200)
      throw new TavrinoException(`(${reply.statusCode}) ${String(json['message'] ?? '')}`);
    // The single branch arrives inside a list, of which the first item is used. An empty list is
    // reported as a read error here; otherwise `list[0]` would hand undefined to `fromJson`.
    const list = json['branch'];
    if (!Array.isArray(list) || list.length === 0)
      throw new JsonReadError('branch', 'a list with the branch', list);
    return BranchModel.fromJson(list[0]);
  }

  /** The school's branches, as the caller may switch into them. */
  static async getBranchesFromBrand(schoolId: number): Promise<BranchModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.GET, `/branch/fetch_branches/${schoolId}/1`, {
      headers: sessionHeaders(),
    });
    const list = replyObject(reply)['branches'];
    // An empty list is a valid answer here and gives an empty array, unlike in `getCurrentBranch`.
    if (!Array.isArray(list)) throw new JsonReadError('branches', 'a list', list);
    // One branch with a value of the wrong type fails the whole call, since nothing catches the
    // error per item.
    return list.map((b) => BranchModel.fromJson(b));
  }

  /** Saves a branch's name, contacts and colours (the colours as `TvColor.toStringApi` writes them). */
  static updateBranch(b: BranchEdit & { branchId: number; colorSecondary: string }): Promise<HttpReply> {
    // The server's keys differ from the form's names: `email` goes out as `branch_email`, and the
    // id is sent as a text.
    return NetworkHandling.httpRequest(Method.POST, '/branch/edit_branch', {
      headers: sessionHeaders(),
      body: {
        branch_id: String(b.branchId),
        name: b.name,
        telp: b.telp,
        hp: b.hp,
        branch_email: b.email,
        address: b.address,
        color_primary: b.colorPrimary,
        color_secondary: b.colorSecondary,
      },
    });
  }

  /** Adds a branch to the current school; it takes no secondary colour. */
  static createNewBranch(b: BranchEdit): Promise<HttpReply> {
    // The school id is sent as `brand_id`, together with the role id of the current profile. With
    // no profile loaded the role goes out as "0".
    return NetworkHandling.httpRequest(Method.POST, '/branch/register_new_branch', {
      headers: sessionHeaders(),
      body: {
        name: b.name,
        brand_id: String(CurrentContext.schoolId),
        telp: b.telp,
        hp: b.hp,
        branch_email: b.email,
        address: b.address,
        color_primary: b.colorPrimary,
        role_id: String(CurrentContext.profile?.roleId ?? 0),
      },
    });
  }
}

/** A branch's fields as the branch form sends them; `colorPrimary` in the server's colour text. */
export interface BranchEdit {
  /**
   * No field is optional, so an edit carries the full set even when one value changed.
   * `updateBranch` asks for the branch id and the secondary colour on top.
   */
  readonly name: string;
  readonly telp: string;
  readonly hp: string;
  readonly email: string;
  readonly address: string;
  readonly colorPrimary: string;
}
