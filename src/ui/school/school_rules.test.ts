/*
 * Feeds small inputs to the rules behind the school forms, the get-started wizard and the school
 * records, and compares what comes back. Many checks are tables whose rows fill the test title, so
 * one body serves several inputs. Two helpers prepare the data: one replays typing through a
 * formatter, the other builds a complete get-started record of which a case overrides just the
 * fields it needs. The instruction modules are imported inside their own tests, so they load when
 * those tests run.
 */
import { describe, expect, it } from 'vitest';
import { editValue, runFormatters } from '../../core/helper/text_input_formatter';
import { BrandModel } from '../../model/branch/brand_model';
import { BranchGetStartedModel } from '../../model/branch/get_started_model';
import { contactLine, emailError, paletteIndex, phoneError } from './branch/branch_form_rules';
import {
  currentProgress,
  firstName,
  maxProgress,
  progressShare,
  shownProgress,
} from './getstarted/get_started_rules';
import { bubbleShapes } from './getstarted/triangle_arrow';
import { initialCountryOf } from './school_zones';
import {
  domainError,
  domainFormatter,
  isInstitutionProfile,
  isWebsiteAccepted,
  phoneTextFormatter,
  schoolPhoneText,
} from './school_inputs_rules';

/** Types the text a character at a time through the formatter, as a field does. */
function typed(formatter: typeof domainFormatter, text: string): string {
  // Each pass hands the formatter the value it last returned plus one character, so a refused
  // character is already gone when the next arrives. A paste differs: there the whole text comes
  // in a single edit.
  let value = editValue('');
  for (const c of text) value = runFormatters([formatter], value, editValue(value.text + c));
  return value.text;
}

describe('school form inputs', () => {
  // Capitals are dropped, not lowered: 'My School1' loses the M, the blank and the S, which leaves
  // 'ychool1'.
  it.each([
    ['My School1', 'ychool1'],
    ['MySchool', 'ychool'],
    ['pelangi-kids_2', 'pelangikids2'],
  ])('the domain field keeps only lower-case letters and digits of %j', (input, kept) => {
    expect(typed(domainFormatter, input)).toBe(kept);
  });

  it('drops the disallowed characters of a paste and keeps the cursor after what it kept', () => {
    // The pasted 'aB-c9b' loses the B and the hyphen. The cursor at 5 stands after 'aB-c9', of
    // which three characters stay, so it moves to 3 and not to the end of 'ac9b'.
    const out = runFormatters([domainFormatter], editValue('ab'), editValue('aB-c9b', 5));
    expect(out).toEqual(editValue('ac9b', 3));
  });

  // The last column says whether the rule asks for focus: an empty or short domain does, a taken
  // one or one with wrong characters does not. 'Demo' is also shorter than six, yet it gets the
  // message about characters, so that check wins over the length.
  it.each([
    ['', false, 'School Domain cannot be empty', true],
    ['demo', false, 'School Domain must be min 6 characters length', true],
    ['demopr', false, undefined, false],
    ['demopr', true, "We're sorry, but the school domain you entered is already in use.", false],
    ['Demo', false, '*Must only contain lowercase letters or numbers', false],
  ])('domain %j (taken: %j) gives %j', (text, used, message, focused) => {
    // The rule takes a callback in place of a real field; the flag records whether it was called.
    let focus = false;
    const error = domainError(text, used, () => (focus = true));
    // Undefined means the domain is accepted and needs its own branch, because toContain works on
    // a text. The expected message may be just a part of the full one.
    if (message === undefined) expect(error).toBeUndefined();
    else expect(error).toContain(message);
    expect(focus).toBe(focused);
  });

  it('refuses a national number that starts with 0 or +, typed or pasted', () => {
    // Typed, the leading 0 is refused while the field stays empty, and the 8, 1 and 2 that follow
    // are accepted.
    expect(typed(phoneTextFormatter, '0812')).toBe('812');
    // Pasted, the text is judged as a whole: the edit falls back to the old, empty value and does
    // not keep '812'.
    expect(runFormatters([phoneTextFormatter], editValue(''), editValue('0812')).text).toBe('');
    expect(runFormatters([phoneTextFormatter], editValue(''), editValue('+62')).text).toBe('');
  });

  it('sends the dial code and the national number, nothing for a field never edited', () => {
    // The national number follows the dial code with no separator, and the plus sign comes from
    // the dial code itself.
    expect(schoolPhoneText({ isoCode: 'ID', dialCode: '+62', number: '81234567' })).toBe('+6281234567');
    expect(schoolPhoneText(undefined)).toBe('');
  });

  it('knows the four profiles only, and a website needs a dot unless empty', () => {
    // The two prompts that ask for a choice are no profiles, so a prompt left standing cannot pass
    // as one.
    expect(isInstitutionProfile('Daycare / Preschool')).toBe(true);
    expect(isInstitutionProfile('Please Select Profile')).toBe(false);
    expect(isInstitutionProfile('Please select institution profile')).toBe(false);
    expect([isWebsiteAccepted(''), isWebsiteAccepted('demo'), isWebsiteAccepted('pelangi.sch.id')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // 'Not/AZone' yields no country code, so the lookup goes on with 'ID'. An excluded country, or a
  // code without a country, ends at Indonesia too.
  it.each([
    ['Asia/Jakarta', 'ID'],
    ['Europe/Paris', 'FR'],
    ['Not/AZone', 'ID'],
    ['Europe/Belgrade', 'RS'],
  ])('starts the zone %s in the country %s', (zone, code) => {
    expect(initialCountryOf(zone).countryCode).toBe(code);
  });
});

describe('branch form rules', () => {
  // An empty phone passes, so this rule does not make the field required. Single blanks and
  // hyphens between digits are accepted, a doubled hyphen is not.
  it.each([
    ['', true],
    ['+62 812-3456', true],
    ['0218765432', true],
    ['(021) 876', false],
    ['12--3', false],
  ])('phone %j passes: %j', (value, ok) => {
    // The validators return a message or undefined; comparing with undefined tests the verdict and
    // leaves the wording free to change.
    expect(phoneError(value) === undefined).toBe(ok);
  });

  it.each([
    ['', true],
    ['office@demo.test', true],
    ['office@demo.t1', true],
    ['office@', false],
    ['@demo.test', false],
    ['office@demo', false],
  ])('e-mail %j passes: %j', (value, ok) => {
    expect(emailError(value) === undefined).toBe(ok);
  });

  it('finds palette colours and not the default outside it', () => {
    expect(paletteIndex(0xff8c44b0)).toBe(0);
    expect(paletteIndex(0xfffd8bd0)).toBe(11);
    // This colour differs from the first palette entry by one step in each of red, green and blue,
    // so it shows that a near match is not enough: the result is -1, not 0.
    expect(paletteIndex(0xff8d43b1)).toBe(-1);
  });

  // The blanks are part of the expected text: two before each bar when both numbers are given,
  // three and a single bar when neither is. When all that is given is a blank, the fallback
  // sentence appears.
  it.each([
    ['021', '0812', 'a@b.c', '021  |0812  |a@b.c'],
    ['', '', 'a@b.c', '   |a@b.c'],
    [' ', '', '', 'There is no branch description'],
  ])('writes the contact line of %j %j %j', (telp, hp, email, line) => {
    expect(contactLine(telp, hp, email)).toBe(line);
  });
});

/**
 * The base is a valid reply with nothing done yet. The overrides are spread last so that they win,
 * and their values are typed unknown so that a case can also pass a wrong kind.
 */
const record = (over: Partial<Record<string, unknown>> = {}) =>
  BranchGetStartedModel.fromJson({
    logo: '',
    total_staff: 0,
    total_student: 0,
    total_classroom: 0,
    total_student_assigned_to_classroom: 0,
    total_linked_account: 0,
    ...over,
  });

describe('get-started progress', () => {
  const all = { school: true, classroom: true };
  // The maximum follows the access: 3 with neither, 4 with the school alone, 6 with both. One
  // staff member or one classroom earns nothing, the second one does. Five assigned students do
  // not count without classroom access.
  it.each([
    [{}, all, 0, 6],
    [{ total_staff: 1 }, all, 0, 6],
    [{ total_staff: 2 }, all, 1, 6],
    [{ total_classroom: 1 }, all, 0, 6],
    [{ total_classroom: 2 }, all, 1, 6],
    [{ total_student_assigned_to_classroom: 5 }, { school: true, classroom: false }, 0, 4],
    [{ logo: 'x.png', total_student: 3, total_linked_account: 1 }, { school: false, classroom: false }, 3, 3],
    [{ logo: 'x.png', total_staff: '4' }, all, 2, 6],
  ])('%j with %j reaches %i of %i', (over, access, value, maximum) => {
    expect(shownProgress(record(over), access)).toEqual({ value, maximum });
  });

  it('never shows more than the maximum, and counts a missing record as nothing', () => {
    const full = record({ logo: 'x', total_staff: 2, total_student: 1, total_linked_account: 1 });
    const none = { school: false, classroom: false };
    // Logo, staff, student and linked account make 4 steps done, but without any access the
    // maximum is 3. The raw count stays 4 and the shown one is cut to 3.
    expect(currentProgress(full, none)).toBe(4);
    expect(shownProgress(full, none)).toEqual({ value: 3, maximum: 3 });
    expect(currentProgress(null, all)).toBe(0);
    expect(maxProgress(none)).toBe(3);
    // A maximum of zero must give a share of 0, since a plain 0 / 0 would be NaN.
    expect(progressShare(0, 0)).toBe(0);
  });

  // The greeting takes what stands before the first blank, so a name without one is used whole and
  // a leading blank leaves nothing.
  it.each([
    ['Olivia Owner Smith', 'Olivia'],
    ['Olivia', 'Olivia'],
    [' Olivia', ''],
  ])('greets %j as %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it('puts the triangle 20 beyond the right side, 15 high, whatever the box', () => {
    // The middle of a box 145 high is 72.5. Half of 15 above and below gives 65 and 80, and the
    // tip lies at 260 + 20 = 280.
    expect(bubbleShapes(260, 145).triangle).toEqual([
      [260, 65],
      [280, 72.5],
      [260, 80],
    ]);
    // This box is only 10 high, less than the triangle, which still keeps its 15.
    const low = bubbleShapes(100, 10).triangle;
    expect(low[2]![1] - low[0]![1]).toBe(15);
  });
});

describe('school records', () => {
  it('fails a get-started reply whose logo is not a text; counts read from texts', () => {
    // The call is wrapped in a function so that the matcher, and not the test body, receives the
    // exception.
    expect(() => record({ logo: 5 })).toThrow();
    expect(record({ total_student: '7' }).totalStudent).toBe(7);
  });

  it('reads a school: the id from a text, no branch list as empty, a list of another kind fails', () => {
    const school = BrandModel.fromJson({ brand_id: '12', name: 'Demo', picture_profile_full_path: null });
    // The id text becomes the number 12, a missing list becomes an empty one, and a null picture
    // path becomes an empty text.
    expect([school.brandId, school.branchList, school.pictureProfileFullPath]).toEqual([12, [], '']);
    // A list of the wrong kind has to throw; reading it as empty would make a broken reply look
    // like a school without branches.
    expect(() => BrandModel.fromJson({ brand_id: 1, branch_list: 'x' })).toThrow();
    expect(() => BrandModel.fromJson({ brand_id: 1, name: 3 })).toThrow();
    const listed = BrandModel.fromJson({
      brand_id: 1,
      branch_list: [{ branch_id: '5', name: 'K', email: null }],
    });
    // Unlike the school's id, a branch id stays a text. The null e-mail is read as empty.
    expect(listed.branchList[0]).toMatchObject({ branchId: '5', name: 'K', email: '' });
  });
});

describe('step instructions', () => {
  const texts = (items: readonly { text: readonly { text: string }[] }[]) =>
    items.map((i) => i.text[0]!.text);

  it('keeps the written steps exactly, trailing blanks too', async () => {
    const m = await import('./getstarted/setup_instructions');
    // The trailing blank belongs to the expected text, so trimming the step would fail here.
    expect(texts(m.instructionSetupAddStaff().instuction)[3]).toBe('Tap button add staff ');
    expect(texts(m.instructionSetupAddStudent().instuctionInd)).toEqual([
      'Buka menu ',
      'Pilih menu murid',
      'Tekan tombol tambah murid ',
      'Tekan simpan',
    ]);
    expect(texts(m.instructionSetupAssignClassroomStudent().instuction)).toHaveLength(9);
    expect(texts(m.instructionSetupLinkedAccount().instuction)[4]).toBe(
      'Go to parent section, tap button add parents',
    );
  });

  it('writes the JSON form of a built-in step with its defaults', async () => {
    const m = await import('./getstarted/setup_instructions');
    const json = m.instructionSetupAddStudent().toJson() as { instuction: Record<string, unknown>[] };
    expect(json).toMatchObject({ version: '0.0.0.1', category: 'STUDENT' });
    // The null entries count: toEqual treats a left-out key as undefined, which does not match
    // null. The text carries its own size of 17, while the symbol's style leaves size and colour
    // unset.
    expect(json.instuction[0]).toEqual({
      indent: 0,
      paddingTop: null,
      paddingBottom: null,
      paddingLeft: null,
      paddingRight: null,
      detail: [],
      text: [
        {
          text: 'Open menu',
          fontHeight: null,
          fontFamily: 'Helvetica',
          mode: 'NORMAL',
          fontColor: '#343a40',
          fontWeight: 'NORMAL',
          fontSize: 17,
        },
      ],
      symbol: '1.',
      symbolTextStyle: {
        fontWeight: 'NORMAL',
        fontSize: null,
        fontColor: null,
        fontHeight: null,
        fontFamily: null,
      },
    });
  });

  it('renders an unset size at 15 and an unreadable colour in the default grey', async () => {
    const { InstuctionTextSpan } = await import('./getstarted/instruction_model');
    // The null size becomes 15, 'BOLD' becomes weight 700, and 'nope' cannot be read as a colour,
    // so the result is 0xff343a40, the opaque form of '#343a40'.
    const span = new InstuctionTextSpan('x', 'BOLD', null, 'nope', null, null);
    expect(span.renderStyle()).toEqual({ color: 0xff343a40, fontSize: 15, fontWeight: 700 });
  });
});
