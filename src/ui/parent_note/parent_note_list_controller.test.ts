/*
 * Checks `dayLabel` in English and Indonesian for today, yesterday and older days, restoring the
 * shared language after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { L10n } from '../../core/l10n/tr';
import { dayLabel } from './parent_note_list_controller';

afterEach(() => {
  L10n.app = appLocalizationsEn;
});

describe('the day label', () => {
  // Half past midnight on 10 August, as months count from 0; 9 August must read as yesterday
  // though it ended 30 minutes ago.
  const now = new Date(2026, 7, 10, 0, 30);
  it.each([
    ['en', new Date(2026, 7, 10), 'Today'],
    ['id', new Date(2026, 7, 9), 'Kemarin'],
    ['en', new Date(2026, 7, 5), '05 Aug 2026'],
    ['id', new Date(2026, 7, 5), '05 Agu 2026'],
    ['id', new Date(2025, 4, 17), '17 Mei 2025'],
    ['id', new Date(2026, 11, 1), '01 Des 2026'],
  ])('%s, %s: %s', (lang, day, label) => {
    L10n.app = lang === 'id' ? appLocalizationsId : appLocalizationsEn;
    expect(dayLabel(day, now)).toBe(label);
  });
});
