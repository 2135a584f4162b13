import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, reader } from '../../core/helper/json_reader';

/** The role an account is linked in; the position is what requests send as `is_parent`. */
export enum LinkedAccountModelRoleAs {
  student = 0,
  parent = 1,
}

/** An app account linked to a student, or an invitation to link one. */
export class LinkedAccountModel {
  constructor(
    /** 0 for an invitation not yet accepted. */
    readonly mobileUserId: number,
    readonly name: string,
    readonly email: string,
    /** The invitation's state as the server words it. */
    readonly status: string,
    readonly invitationStatusId: number,
    readonly roleAs: LinkedAccountModelRoleAs,
  ) {
    Object.freeze(this);
  }

  /** An account to invite, entered by staff. */
  static freshCreate(email: string, roleAs: LinkedAccountModelRoleAs): LinkedAccountModel {
    return new LinkedAccountModel(0, '', email, '', 0, roleAs);
  }

  static fromJson(json: unknown): LinkedAccountModel {
    const r = reader(json);
    return new LinkedAccountModel(
      r.int('mobile_user_id'),
      r.text('name'),
      r.text('email'),
      r.text('status'),
      r.int('invitation_status_id'),
      r.int('role_as_id') === 1 ? LinkedAccountModelRoleAs.parent : LinkedAccountModelRoleAs.student,
    );
  }

  /** The list must be there. */
  static fromJsonArray(value: unknown): LinkedAccountModel[] {
    if (!Array.isArray(value)) throw new JsonReadError('linked accounts', 'a list', value);
    return value.map((v) => LinkedAccountModel.fromJson(v));
  }

  toJson(): JsonMap {
    return {
      mobile_user_id: this.mobileUserId,
      name: this.name,
      email: this.email,
      status: this.status,
      invitation_status_id: this.invitationStatusId,
      role_as_id: this.roleAs === LinkedAccountModelRoleAs.parent ? 1 : 0,
    };
  }
}
