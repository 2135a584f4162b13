/** An invoice status: its id, label (the same in both languages) and pill colour. */
export class InvoiceStatusModel {
  /**
   * Private, so the statics below are the complete set of statuses and can be compared by
   * reference.
   */
  private constructor(
    readonly id: number,
    readonly label: string,
    readonly color: number | null,
  ) {}

  /**
   * Has no colour of its own, so colorOf(-1) gives the fallback orange.
   */
  static readonly allStatus = new InvoiceStatusModel(-1, 'All Status', null);
  static readonly draft = new InvoiceStatusModel(0, 'Draft', 0xff8a8a8a);
  static readonly unpaid = new InvoiceStatusModel(1, 'Unpaid', 0xffe67f20);
  static readonly paid = new InvoiceStatusModel(2, 'Paid', 0xff198754);
  static readonly canceled = new InvoiceStatusModel(4, 'Void', 0xffdee2e6);
  static readonly overdue = new InvoiceStatusModel(5, 'Overdue', 0xffdc3545);
  static readonly pendingApproval = new InvoiceStatusModel(6, 'Pending Approval', 0xffffc107);

  /**
   * Static fields are set up from top to bottom, so this list must stay below the statuses it
   * names; above them they would still be undefined.
   */
  static readonly listStatus: readonly InvoiceStatusModel[] = [
    InvoiceStatusModel.allStatus,
    InvoiceStatusModel.draft,
    InvoiceStatusModel.unpaid,
    InvoiceStatusModel.paid,
    InvoiceStatusModel.canceled,
    InvoiceStatusModel.overdue,
    InvoiceStatusModel.pendingApproval,
  ];

  static readonly allowEditInvoice: readonly InvoiceStatusModel[] = [
    InvoiceStatusModel.draft,
    InvoiceStatusModel.unpaid,
    InvoiceStatusModel.pendingApproval,
    InvoiceStatusModel.overdue,
  ];

  static readonly listPublished: readonly InvoiceStatusModel[] = [
    InvoiceStatusModel.unpaid,
    InvoiceStatusModel.paid,
    InvoiceStatusModel.overdue,
    InvoiceStatusModel.pendingApproval,
  ];

  static isPublished(statusId: number): boolean {
    return InvoiceStatusModel.listPublished.some((s) => s.id === statusId);
  }

  /**
   * Gives undefined for an id without an entry, such as 3, so callers need a fallback like the one
   * in colorOf.
   */
  static getByStatusId(statusId: number): InvoiceStatusModel | undefined {
    return InvoiceStatusModel.listStatus.find((s) => s.id === statusId);
  }

  /** The pill colour as a CSS colour; orange for an unknown id or one without a colour. */
  static colorOf(statusId: number): string {
    // Colours are stored with the alpha byte first; the mask drops it, so 0xffdc3545 becomes
    // dc3545. toString(16) leaves out leading zeros, and padStart restores six digits when red is
    // below 0x10. The ?? catches both an unknown id and a null colour.
    const argb = InvoiceStatusModel.getByStatusId(statusId)?.color ?? 0xffe67f20;
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  }
}

/** A status filter of the invoice lists and the status ids it covers (-1: every status). */
export class InvoiceStatusFilter {
  private constructor(
    readonly key: string,
    readonly label: string,
    readonly ids: readonly number[],
  ) {}

  /**
   * covers tests only the first id for -1, so the marker must stand first in ids.
   */
  static readonly allStatus = new InvoiceStatusFilter('allStatus', 'All Status', [-1]);
  static readonly draft = new InvoiceStatusFilter('draft', 'Draft', [0]);
  /**
   * Wider than the status of that name: Overdue (5) and Pending Approval (6) are covered too,
   * while dueIn takes 1 alone.
   */
  static readonly unpaid = new InvoiceStatusFilter('unpaid', 'Unpaid', [1, 5, 6]);
  static readonly dueIn = new InvoiceStatusFilter('dueIn', 'Due In', [1]);
  static readonly paid = new InvoiceStatusFilter('paid', 'Paid', [2]);
  static readonly canceled = new InvoiceStatusFilter('canceled', 'Void', [4]);
  static readonly overdue = new InvoiceStatusFilter('overdue', 'Overdue', [5]);
  static readonly pendingApproval = new InvoiceStatusFilter('pendingApproval', 'Pending Approval', [6]);
  /**
   * 3 is covered here although InvoiceStatusModel has no entry for it.
   */
  static readonly published = new InvoiceStatusFilter('published', 'Published', [1, 2, 3, 5, 6]);

  /** What staff may choose, in this order. */
  static readonly listStatus: readonly InvoiceStatusFilter[] = [
    InvoiceStatusFilter.allStatus,
    InvoiceStatusFilter.draft,
    InvoiceStatusFilter.published,
    InvoiceStatusFilter.paid,
    InvoiceStatusFilter.unpaid,
    InvoiceStatusFilter.dueIn,
    InvoiceStatusFilter.pendingApproval,
    InvoiceStatusFilter.overdue,
    InvoiceStatusFilter.canceled,
  ];

  /** What parents may choose. */
  static readonly listStatusParrent: readonly InvoiceStatusFilter[] = [
    InvoiceStatusFilter.allStatus,
    InvoiceStatusFilter.paid,
    InvoiceStatusFilter.unpaid,
    InvoiceStatusFilter.dueIn,
    InvoiceStatusFilter.pendingApproval,
    InvoiceStatusFilter.overdue,
  ];

  /**
   * Lets a filter stand in a template string or as an object key, where it becomes its key, such
   * as 'dueIn'.
   */
  toString(): string {
    return this.key;
  }

  covers(statusId: number): boolean {
    // For unpaid, 5 is in [1, 5, 6] and gives true, while 2 gives false; allStatus gives true for
    // any id, with or without an entry.
    return this.ids[0] === -1 || this.ids.includes(statusId);
  }
}
