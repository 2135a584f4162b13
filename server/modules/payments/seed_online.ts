declare module '../../records' {
  interface SeedIds {
    onlinePayment: {
      /** The methods every branch's gateway offers once its online payment is switched on. */
      codes: string[];
    };
  }
}

export const ONLINE_CODES: readonly string[] = ['QRIS', 'BCA', 'OVO', 'ALFAMART'];

export function onlinePaymentSeed(): { onlinePayment: { codes: string[] } } {
  return { onlinePayment: { codes: [...ONLINE_CODES] } };
}
