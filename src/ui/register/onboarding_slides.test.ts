/*
 * Checks the tour's slide tables without rendering anything: how many feature slides a role gets
 * and in which order, which closing slide each tested way of opening leads to, and that the named
 * pictures exist on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import {
  CLOSING_PICTURES,
  closingSlideFor,
  FEATURE_SLIDES,
  featureSlidesFor,
  REGISTERED_PICTURES,
} from './onboarding_slides';

const { owner, staff, parent } = LoginModeEnum;
/**
 * The three option sets stand for the ways into the tour. With both flags false, the tour counts
 * as opened from the switcher.
 */
const selector = { isFromLoginSelector: true, isAfterRegistration: false };
const registered = { isFromLoginSelector: false, isAfterRegistration: true };
const switcher = { isFromLoginSelector: false, isAfterRegistration: false };

describe('the product tour', () => {
  it.each([
    [owner, 10],
    [staff, 10],
    [parent, 7],
  ])('shows %s its feature slides, one closing slide after them', (role, features) => {
    // Owner and staff see 7 school rows plus 3 school-only rows, which makes 10.
    expect(featureSlidesFor(role)).toHaveLength(features);
  });

  it('keeps the shared pictures in their places: attendance is the fifth slide for a parent', () => {
    // Comparing bare file names pins both the choice and the order of the parent's slides.
    expect(featureSlidesFor(parent).map((s) => s.image.split('/').pop())).toEqual([
      'onboard2.png',
      'onboard33.png',
      'onboard4.png',
      'onboard6.png',
      'onboard7.png',
      'onboard8.png',
      'onboard9.png',
    ]);
  });

  it.each([
    [owner, selector, 'signIn'],
    [parent, selector, 'signIn'],
    [owner, registered, 'startNow'],
    [staff, registered, 'startNow'],
    [parent, registered, 'connectParent'],
    [owner, switcher, 'setupSchool'],
    [staff, switcher, 'connectStaff'],
    [parent, switcher, 'connectParent'],
  ])('ends for %s opened with %o on %s', (role, opts, closing) => {
    // The selector rows cover the first rule of closingSlideFor, and the registered parent row
    // shows that the parent rule comes before the registration rule.
    expect(closingSlideFor(role, opts)).toBe(closing);
  });

  it('ships every picture it names', () => {
    const named = [
      ...FEATURE_SLIDES.map((f) => f.image),
      ...Object.values(CLOSING_PICTURES),
      ...Object.values(REGISTERED_PICTURES),
    ];
    // Three steps up from src/ui/register lead to the project root, where the public folder lies.
    const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
    // Comparing the list of missing files with an empty one makes a failure print their names.
    expect(named.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });
});
