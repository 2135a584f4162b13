declare module '../../records' {
  interface SeedIds {
    onlinePayment: {
      /** The methods every branch's gateway offers once its online payment is switched on. */
      codes: string[];
    };
  }
}

/** The gateway's methods, by code, with the names its completions carry. */
export const ONLINE_NAMES: Readonly<Record<string, string>> = {
  QRIS: 'QRIS',
  BCA: 'Bank Central Asia (VA)',
  OVO: 'OVO',
  ALFAMART: 'Alfamart',
};
export const ONLINE_CODES: readonly string[] = Object.keys(ONLINE_NAMES);

export function onlinePaymentSeed(): { onlinePayment: { codes: string[] } } {
  return { onlinePayment: { codes: [...ONLINE_CODES] } };
}
