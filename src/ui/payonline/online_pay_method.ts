/*
 * Holds the fixed catalogue of online payment methods and narrows it to what one branch offers.
 * Each method is a single shared object, listed in one table per card, with QRIS kept apart. A
 * branch's codes go into `generate`, which filters each table by them, and `groups` then hands the
 * screen the cards that are not empty. The order of tiles and cards comes from the tables and from
 * `groups`, not from the codes received.
 */
import { tr } from '../../core/l10n/tr';

/** The group of an online pay method. */
export enum OnlinePayMethodType {
  /**
   * Members are numbered from 0 in this order, so `qris` is 0 and falsy: compare a type with
   * `===`, not by truthiness.
   */
  qris,
  virtualAccount,
  creditCard,
  atStore,
  paymentApplication,
  directDebit,
}

/**
 * Joined to the file name by plain concatenation, so the closing slash is needed. It must stay
 * above the class, whose static fields read it while the class is being set up.
 */
const LOGOS = 'assets/payment_method/';

/** One method of the payment gateway: its key, its group, the name on its tile and its logo. */
export class OnlinePayMethod {
  /**
   * Private, so the instances are the static fields below, one per method, and two references to
   * the same method can be compared with `===`.
   */
  private constructor(
    /** The gateway's key, sent as `payment_method` and matched exactly against the branch's codes. */
    readonly code: string,
    readonly type: OnlinePayMethodType,
    readonly name: string,
    readonly logoAsset: string,
  ) {}

  /**
   * Puts the folder before the logo: 'bca.png' becomes 'assets/payment_method/bca.png'. Logo names
   * are used as written, with their capitals and spaces, as in 'Credit Card.png'.
   */
  private static of(code: string, type: OnlinePayMethodType, name: string, logo: string): OnlinePayMethod {
    return new OnlinePayMethod(code, type, name, `${LOGOS}${logo}`);
  }

  /**
   * Static fields are set from top to bottom, so each method must stay above the tables that list
   * it; a table placed earlier would hold undefined.
   */
  static readonly bca = OnlinePayMethod.of(
    'BCA',
    OnlinePayMethodType.virtualAccount,
    'Bank Central Asia (VA)',
    'bca.png',
  );
  static readonly mandiri = OnlinePayMethod.of(
    'MANDIRI',
    OnlinePayMethodType.virtualAccount,
    'Bank Mandiri (VA)',
    'mandiri.png',
  );
  static readonly bri = OnlinePayMethod.of(
    'BRI',
    OnlinePayMethodType.virtualAccount,
    'Bank Rakyat Indonesia (VA)',
    'bri.png',
  );
  static readonly bni = OnlinePayMethod.of(
    'BNI',
    OnlinePayMethodType.virtualAccount,
    'Bank Negara Indonesia (VA)',
    'bni.png',
  );
  static readonly bankpermata = OnlinePayMethod.of(
    'PERMATA',
    OnlinePayMethodType.virtualAccount,
    'Bank Permata (VA)',
    'bankpermata.png',
  );
  static readonly backSampoerna = OnlinePayMethod.of(
    'SAHABAT_SAMPOERNA',
    OnlinePayMethodType.virtualAccount,
    'Bank Sampoerna (VA)',
    'banksampoerna.png',
  );
  static readonly cimbNiaga = OnlinePayMethod.of(
    'CIMB',
    OnlinePayMethodType.virtualAccount,
    'CIMB Niaga (VA)',
    'CIMB_niaga.png',
  );
  static readonly bjb = OnlinePayMethod.of(
    'BJB',
    OnlinePayMethodType.virtualAccount,
    'Bank BJB (VA)',
    'BJB.png',
  );
  static readonly bsi = OnlinePayMethod.of(
    'BSI',
    OnlinePayMethodType.virtualAccount,
    'Bank Syariah Indonesia',
    'BSI.png',
  );
  static readonly bnc = OnlinePayMethod.of(
    'BNC',
    OnlinePayMethodType.virtualAccount,
    'Bank Neo Commerce',
    'bnc.png',
  );
  /**
   * Shares its bank and logo with `bri` but has its own code and type, so a branch can offer
   * either one without the other: 'DD_BRI' does not bring in the 'BRI' tile.
   */
  static readonly ddBri = OnlinePayMethod.of(
    'DD_BRI',
    OnlinePayMethodType.directDebit,
    'Bank Rakyat Indonesia',
    'bri.png',
  );
  static readonly creditCard = OnlinePayMethod.of(
    'CREDIT_CARD',
    OnlinePayMethodType.creditCard,
    'Visa, Master and JCB',
    'Credit Card.png',
  );
  static readonly ovo = OnlinePayMethod.of('OVO', OnlinePayMethodType.paymentApplication, 'OVO', 'Ovo.png');
  static readonly dana = OnlinePayMethod.of(
    'DANA',
    OnlinePayMethodType.paymentApplication,
    'Dana',
    'Dana.png',
  );
  static readonly linkAja = OnlinePayMethod.of(
    'LINKAJA',
    OnlinePayMethodType.paymentApplication,
    'LinkAja',
    'LinkAja.png',
  );
  static readonly shoppePay = OnlinePayMethod.of(
    'SHOPEEPAY',
    OnlinePayMethodType.paymentApplication,
    'ShopeePay',
    'ShopeePay.png',
  );
  static readonly astraPay = OnlinePayMethod.of(
    'ID_ASTRAPAY',
    OnlinePayMethodType.paymentApplication,
    'AstraPay',
    'AstraPay.png',
  );
  static readonly kredivo = OnlinePayMethod.of(
    'KREDIVO',
    OnlinePayMethodType.paymentApplication,
    'Kredivo',
    'Kredivo.png',
  );
  static readonly akulaku = OnlinePayMethod.of(
    'AKULAKU',
    OnlinePayMethodType.paymentApplication,
    'Akulaku',
    'Akulaku.png',
  );
  static readonly uangme = OnlinePayMethod.of(
    'UANGME',
    OnlinePayMethodType.paymentApplication,
    'UangMe',
    'UangMe.png',
  );
  static readonly atome = OnlinePayMethod.of(
    'ATOME',
    OnlinePayMethodType.paymentApplication,
    'Atome',
    'Atome.png',
  );
  static readonly jenius = OnlinePayMethod.of(
    'JENIUSPAY',
    OnlinePayMethodType.paymentApplication,
    'Jenius',
    'jenius.png',
  );
  static readonly indodana = OnlinePayMethod.of(
    'ID_INDODANA',
    OnlinePayMethodType.paymentApplication,
    'Indodana',
    'Indodana.png',
  );
  static readonly alfamart = OnlinePayMethod.of(
    'ALFAMART',
    OnlinePayMethodType.atStore,
    'Alfamart',
    'Alfamart.png',
  );
  static readonly indomaret = OnlinePayMethod.of(
    'INDOMARET',
    OnlinePayMethodType.atStore,
    'Indomaret',
    'Indomaret.png',
  );
  /**
   * Stands in none of the tables below, so it never appears on a card; `generate` looks up its
   * code separately and reports it as a flag.
   */
  static readonly qris = OnlinePayMethod.of(
    'QRIS',
    OnlinePayMethodType.qris,
    'Quick Response Code Indonesia',
    'qris.png',
  );

  // The groups in the order of their tiles; QRIS has a tile of its own.
  static readonly virtualAccountType: readonly OnlinePayMethod[] = [
    OnlinePayMethod.bca,
    OnlinePayMethod.mandiri,
    OnlinePayMethod.bri,
    OnlinePayMethod.bni,
    OnlinePayMethod.bankpermata,
    OnlinePayMethod.backSampoerna,
    OnlinePayMethod.cimbNiaga,
    OnlinePayMethod.bjb,
    OnlinePayMethod.bsi,
    OnlinePayMethod.bnc,
  ];
  /**
   * An array even for one method, so that it is filtered like the other tables. A new method must
   * be added to a table as well as declared above, or `generate` will ignore its code.
   */
  static readonly directDebit: readonly OnlinePayMethod[] = [OnlinePayMethod.ddBri];
  static readonly creditcardType: readonly OnlinePayMethod[] = [OnlinePayMethod.creditCard];
  static readonly paymentApplication: readonly OnlinePayMethod[] = [
    OnlinePayMethod.ovo,
    OnlinePayMethod.dana,
    OnlinePayMethod.linkAja,
    OnlinePayMethod.shoppePay,
    OnlinePayMethod.astraPay,
    OnlinePayMethod.kredivo,
    OnlinePayMethod.akulaku,
    OnlinePayMethod.uangme,
    OnlinePayMethod.atome,
    OnlinePayMethod.jenius,
    OnlinePayMethod.indodana,
  ];
  static readonly atStoreType: readonly OnlinePayMethod[] = [
    OnlinePayMethod.alfamart,
    OnlinePayMethod.indomaret,
  ];

  /**
   * The text is looked up at each call rather than stored on the class, so `tr` runs when the
   * label is needed. There is no default branch: with strict null checks, a new type without a
   * case here fails to compile instead of giving undefined.
   */
  static getPaymentTypeText(type: OnlinePayMethodType): string {
    switch (type) {
      case OnlinePayMethodType.qris:
        return 'QRIS';
      case OnlinePayMethodType.virtualAccount:
        return tr('Virtual Account', 'Akun Virtual');
      case OnlinePayMethodType.creditCard:
        return tr('Credit Card', 'Kartu Kredit');
      case OnlinePayMethodType.atStore:
        return tr('At Store', 'Di Outlet');
      case OnlinePayMethodType.paymentApplication:
        return tr('Payment Application', 'Aplikasi Pembayaran');
      case OnlinePayMethodType.directDebit:
        return 'Direct Debit';
    }
  }
}

/** The methods a branch offers, grouped in the order of the tables. */
export class ActivedOnlinePayMethod {
  /**
   * Five parameters in a row have the same type, so the compiler will not notice two of them
   * swapped. Their order also differs from the cards': direct debit is last here but second in
   * `groups`.
   */
  private constructor(
    readonly isQrisAvailable: boolean,
    readonly virtualAccountMethods: readonly OnlinePayMethod[],
    readonly creditCardMethods: readonly OnlinePayMethod[],
    readonly paymentApplicationMethods: readonly OnlinePayMethod[],
    readonly atStoreMethods: readonly OnlinePayMethod[],
    readonly directDebitMethods: readonly OnlinePayMethod[],
  ) {}

  /**
   * One shared object for "nothing offered": no QRIS and five empty lists, so its `groups` is
   * empty too.
   */
  static readonly empty = new ActivedOnlinePayMethod(false, [], [], [], [], []);

  /** Codes match exactly (case too); unknown codes and the codes' order play no part. */
  static generate(codes: readonly string[]): ActivedOnlinePayMethod {
    // No codes give the shared empty object, so these results are the same reference each time.
    if (codes.length === 0) return ActivedOnlinePayMethod.empty;
    // A Set compares strings exactly and absorbs duplicates: 'bca' does not match 'BCA', and 'BCA'
    // sent twice still gives one tile.
    const offered = new Set(codes);
    // Walks the table and not the codes, which is what keeps the tile order: ['BRI', 'BCA'] gives
    // BCA, then BRI. A code found in no table is never asked for, so it drops out without an
    // error.
    const keep = (group: readonly OnlinePayMethod[]) => group.filter((m) => offered.has(m.code));
    return new ActivedOnlinePayMethod(
      offered.has(OnlinePayMethod.qris.code),
      keep(OnlinePayMethod.virtualAccountType),
      keep(OnlinePayMethod.creditcardType),
      keep(OnlinePayMethod.paymentApplication),
      keep(OnlinePayMethod.atStoreType),
      keep(OnlinePayMethod.directDebit),
    );
  }

  /** The cards of the screen, in their order: virtual account, direct debit, credit card, application, store. */
  get groups(): readonly (readonly OnlinePayMethod[])[] {
    // Empty groups are dropped, so a card's index does not tell its type: with only 'OVO' offered,
    // `groups[0]` is the application card. Read the type from a card's first method, which is
    // there because no card is empty. Each read builds new arrays, so the result is not a stable
    // reference to compare.
    return [
      this.virtualAccountMethods,
      this.directDebitMethods,
      this.creditCardMethods,
      this.paymentApplicationMethods,
      this.atStoreMethods,
    ].filter((g) => g.length > 0);
  }
}
