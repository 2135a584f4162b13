/*
 * Checks how a list of payment codes becomes the QRIS flag and the cards of tiles. The table feeds
 * short lists through `generate` and compares tile names card by card, while the last test feeds
 * in the code of each listed method at once.
 */
import { describe, expect, it } from 'vitest';
import { ActivedOnlinePayMethod, OnlinePayMethod } from './online_pay_method';

const names = (a: ActivedOnlinePayMethod) => a.groups.map((g) => g.map((m) => m.name));

describe('the methods a branch offers', () => {
  it.each([
    ['QRIS alone: its tile and no card', ['QRIS'], true, []],
    ['a code in lower case matches nothing', ['bca'], false, []],
    ['nothing offered', [], false, []],
    [
      'cards in the screen order whatever the order of the codes',
      ['OVO', 'BCA', 'ALFAMART', 'DD_BRI', 'NOT_A_METHOD'],
      false,
      [['Bank Central Asia (VA)'], ['Bank Rakyat Indonesia'], ['OVO'], ['Alfamart']],
    ],
  ])('%s', (_name, codes, qris, cards) => {
    const a = ActivedOnlinePayMethod.generate(codes);
    expect(a.isQrisAvailable).toBe(qris);
    expect(names(a)).toEqual(cards);
  });

  it('all the known codes fill cards of 10, 1, 1, 11 and 2 tiles, each in its own order', () => {
    const all = [
      ...OnlinePayMethod.virtualAccountType,
      ...OnlinePayMethod.directDebit,
      ...OnlinePayMethod.creditcardType,
      ...OnlinePayMethod.paymentApplication,
      ...OnlinePayMethod.atStoreType,
      OnlinePayMethod.qris,
    ].map((m) => m.code);
    // 10 + 1 + 1 + 11 + 2 tiles and QRIS make 26; two methods sharing a code would shrink the Set.
    expect(new Set(all).size).toBe(26);
    // Reversed, BCA comes last in the input, yet it must still lead the first card.
    const a = ActivedOnlinePayMethod.generate([...all].reverse());
    expect(a.isQrisAvailable).toBe(true);
    expect(a.groups.map((g) => g.length)).toEqual([10, 1, 1, 11, 2]);
    expect(a.groups[0]!.map((m) => m.code).slice(0, 3)).toEqual(['BCA', 'MANDIRI', 'BRI']);
  });
});
