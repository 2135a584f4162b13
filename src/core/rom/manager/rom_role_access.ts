/**
 * Describes who may act as a set of on/off flags and supplies ready-made tables for the common
 * cases. A caller either builds a table from the flags it wants or takes a shared one: empty,
 * full, or full without finance. Nothing here looks at the signed-in user; a table is plain data
 * to be compared with a role elsewhere.
 */
export interface ROMRoleAccessFlags {
  acOwner: boolean;
  acBM: boolean;
  acTeacher: boolean;
  acAssistantTeacher: boolean;
  acFinance: boolean;
  acSupport: boolean;
  acParentStudent: boolean;
  acPartner: boolean;
}

/** Which of the eight roles may act; an immutable value, shared by the builders. */
export class ROMRoleAccess implements ROMRoleAccessFlags {
  readonly acOwner: boolean;
  readonly acBM: boolean;
  readonly acTeacher: boolean;
  readonly acAssistantTeacher: boolean;
  readonly acFinance: boolean;
  readonly acSupport: boolean;
  readonly acParentStudent: boolean;
  readonly acPartner: boolean;

  /** Every flag not given is false. */
  constructor(flags: Partial<ROMRoleAccessFlags> = {}) {
    this.acOwner = flags.acOwner ?? false;
    this.acBM = flags.acBM ?? false;
    this.acTeacher = flags.acTeacher ?? false;
    this.acAssistantTeacher = flags.acAssistantTeacher ?? false;
    this.acFinance = flags.acFinance ?? false;
    this.acSupport = flags.acSupport ?? false;
    this.acParentStudent = flags.acParentStudent ?? false;
    this.acPartner = flags.acPartner ?? false;
    Object.freeze(this);
  }

  static readonly noAccess = new ROMRoleAccess();

  /** All eight roles, finance as given (default true). */
  static everyoneCanAccess({ acFinance = true }: { acFinance?: boolean } = {}): ROMRoleAccess {
    // Both constants are initialised below the class, so a call from a static field here would
    // throw.
    return acFinance ? EVERYONE : EVERYONE_BUT_FINANCE;
  }
}

const ALL: ROMRoleAccessFlags = {
  acOwner: true,
  acBM: true,
  acTeacher: true,
  acAssistantTeacher: true,
  acFinance: true,
  acSupport: true,
  acParentStudent: true,
  acPartner: true,
};
const EVERYONE = new ROMRoleAccess(ALL);
/**
 * The override must follow the spread, or `ALL` would set finance back to true.
 */
const EVERYONE_BUT_FINANCE = new ROMRoleAccess({ ...ALL, acFinance: false });
