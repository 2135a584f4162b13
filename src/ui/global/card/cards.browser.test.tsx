/*
 * Renders the small text views, the cards, the student header and the classroom tile in a real
 * browser and checks their text, computed styles and measured boxes. Layout claims, such as a
 * label scaled into its badge or a 5 px gap, are read from bounding rectangles and so depend on
 * the real style sheets. Table cases run one body over several inputs. The tests share the static
 * LangCubit.app, which some of them switch to Indonesian and a hook puts back to English after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ROMRoleAccess } from '../../../core/rom/manager/rom_role_access';
import { TvAccessControlV } from '../../../core/rom/manager/tavrino_access';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { LangCubit } from '../../../cubit/lang_cubit';
import { CircleText } from '../text/circle_text';
import { PillTextContainer } from '../text/pill_text_container';
import { TextIdr } from '../text/text_idr';
import { TotalUsageText } from '../text/total_usage_text';
import { ErrorContainerDefault } from './error_container_default';
import { LayoutCardWraper } from './layout_card_wraper';
import { LayoutCardWraperParam } from './layout_card_wraper_param';
import { StickBoxForList } from './stick_box_for_list';
import { TavBaseCard } from './tav_base_card';
import { TavrinoContainerGTranparent } from './tavrino_container_g_tranparent';
import {
  TavrinoInfoSectionStudentWidget,
  type StudentHeaderInfo,
} from './tavrino_info_section_student_widget';
import { TavrinoStudentAssignedClassroomTile } from './tavrino_student_assigned_classroom_tile';
import { WarningCard } from './warning_card';

/**
 * Both access values use the same noAccess role, so any difference in what is shown comes from
 * preCheck alone.
 */
const allow = new TvAccessControlV(ROMRoleAccess.noAccess, { preCheck: () => true });
const deny = new TvAccessControlV(ROMRoleAccess.noAccess, { preCheck: () => false });

/**
 * The first phone is empty and the second filled, so by default a shown number proves the fallback
 * to the second. Overrides are spread last and win over these defaults.
 */
const student = (over: Partial<StudentHeaderInfo> = {}): StudentHeaderInfo => ({
  studentName: 'Ayu Lestari',
  phoneNumber1: '',
  phoneNumber2: '0812 3456',
  pictureProfile: '',
  isArchived: false,
  ...over,
});

/**
 * Searches the whole document at once, without retrying, and gives null when nothing matches,
 * which lets tests assert that an element is absent.
 */
const byTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);

// Without this reset, a test that sets Indonesian would change the texts seen by later ones, such
// as the "(ARCHIVED)" mark.
afterEach(() => {
  LangCubit.app = appLocalizationsEn;
});

describe('texts', () => {
  // A whole amount has no decimals, while a fraction is written with two digits after a comma:
  // 1500.5 becomes 1.500,50.
  it.each([
    [1_500_000, '1.500.000'],
    [1500.5, '1.500,50'],
  ])('TextIdr of %d shows %s', async (amount, text) => {
    const screen = await render(<TextIdr amount={amount} />);
    await expect.element(screen.getByTestId('text.idr')).toHaveTextContent(text);
  });

  it('TextIdr with a prefix writes one line', async () => {
    const screen = await render(
      <TextIdr amount={1_500_000} prefixSpans={[{ text: 'Rp ', fontWeight: 700 }]} />,
    );
    const el = screen.getByTestId('text.idr').element();
    expect(el.textContent).toBe('Rp 1.500.000');
    // Equal tops prove that prefix and amount stand on one line, and the larger left edge proves
    // that the amount comes second.
    const [prefix, amount] = [...el.children].map((c) => c.getBoundingClientRect());
    expect(amount!.top).toBe(prefix!.top);
    expect(amount!.left).toBeGreaterThan(prefix!.left);
    expect(getComputedStyle(el).fontSize).toBe('18px');
  });

  it('PillTextContainer shows "-" for an empty text, rounded by its height', async () => {
    const screen = await render(<PillTextContainer text="" color={0xff28ac60} height={20} />);
    const pill = screen.getByTestId('pill').element();
    expect(pill.textContent).toBe('-');
    // The radius equals the height passed in, 20, which gives fully round ends.
    expect(getComputedStyle(pill).borderRadius).toBe('20px');
    expect(getComputedStyle(pill).color).toBe('rgb(255, 255, 255)');
  });

  // Without a total the slash disappears too, leaving just the used count.
  it.each([
    [undefined, '3'],
    ['10', '3 / 10'],
  ])('TotalUsageText with total %s shows %s', async (total, text) => {
    const screen = await render(<TotalUsageText used="3" total={total} />);
    expect(screen.getByTestId('text.total_usage').element().textContent).toBe(text);
  });

  it('CircleText draws its count on its colour', async () => {
    const screen = await render(<CircleText text="4" color={0xff8c44b0} textColor={0xffffffff} />);
    const badge = screen.getByTestId('text.circle').element();
    expect(badge.textContent).toBe('4');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(140, 68, 176)');
    // No size is passed, so this pins the default height of 20 px.
    expect(badge.getBoundingClientRect().height).toBe(20);
  });

  it.each(['4', '128'])('CircleText scales %j down to fit inside its padding', async (text) => {
    const screen = await render(<CircleText text={text} color={0xff8c44b0} textColor={0xffffffff} />);
    const badge = screen.getByTestId('text.circle').element();
    const inner = badge.getBoundingClientRect();
    // getBoundingClientRect includes transforms, so it sees the scaled size. The height is polled
    // because the scale may be applied only after the first paint. With a 20 px badge and 3 px of
    // padding at top and bottom, at most 14 px are left; 0.01 absorbs rounding.
    const label = screen.getByText(text).element();
    // Scaled in place: its box inside the badge's 3 of padding, all of it shown.
    await expect
      .poll(() => label.getBoundingClientRect().height)
      .toBeLessThanOrEqual(inner.height - 6 + 0.01);
    // Read after the poll has passed, so the edges below belong to the scaled label.
    const box = label.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(inner.top + 3 - 0.01);
    expect(box.left).toBeGreaterThanOrEqual(inner.left + 3 - 0.01);
    expect(box.right).toBeLessThanOrEqual(inner.right - 3 + 0.01);
  });
});

describe('cards', () => {
  it('TavBaseCard without onTap does not react; with it a tap reaches the callback', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <>
        <TavBaseCard testId="still">still</TavBaseCard>
        <TavBaseCard testId="pressable" onTap={onTap} label="open">
          pressable
        </TavBaseCard>
      </>,
    );
    // The press wrapper is an ancestor of the card, so closest looks upwards for it. A card with
    // onTap hands its test id to that wrapper instead of the inner box.
    expect(byTestId('still')?.closest('[role="button"]')).toBeNull();
    const still = getComputedStyle(byTestId('still')!);
    // These are the defaults for padding, margin and corner radius when no such props are given.
    expect([still.padding, still.margin, still.borderRadius]).toEqual(['15px', '7.5px', '15px']);
    await screen.getByRole('button', { name: 'open' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('WarningCard is red on red at 20 %', async () => {
    await render(<WarningCard spans={[{ text: 'Only ' }, { text: 'twice', fontWeight: 700 }]} />);
    const card = getComputedStyle(byTestId('card.warning')!);
    expect(card.backgroundColor).toBe('rgba(220, 53, 69, 0.2)');
    expect(card.borderColor).toBe('rgb(220, 53, 69)');
    expect(card.margin).toBe('0px');
  });

  // The title uses %#, which prints the index of the case, because the localisation object would
  // be unreadable there.
  it.each([
    [appLocalizationsEn, 'Failed to get information', 'Try Again'],
    [appLocalizationsId, 'Gagal memuat informasi', 'Coba Lagi'],
  ])('ErrorContainerDefault in %#: its texts and a retry', async (lang, title, retry) => {
    LangCubit.app = lang;
    const onRetry = vi.fn();
    const screen = await render(<ErrorContainerDefault onRetry={onRetry} />);
    await expect.element(screen.getByText(title)).toBeVisible();
    await screen.getByTestId('button.try_again').click();
    expect(onRetry).toHaveBeenCalledOnce();
    // Compared without regard to case: the button's Indonesian source text is "Coba lagi", while
    // the table has "Coba Lagi".
    expect(screen.getByTestId('button.try_again').element().textContent?.toLowerCase()).toBe(
      retry.toLowerCase(),
    );
  });

  it('LayoutCardWraper lays 7 items in 3 rows, the last item across its whole row', async () => {
    // 7 / 3 rounds up to 3 rows. The last row runs from index 6 to min(9, 7) = 7, so it holds one
    // cell that fills all 300 px, while cells in full rows get 300 / 3 = 100 px.
    const param = LayoutCardWraperParam.generate(7, 3);
    expect(param.rows).toBe(3);
    await render(
      <div style={{ width: 300 }}>
        <LayoutCardWraper
          param={param}
          itemBuilder={({ index }) => <div style={{ height: 20 }}>{index}</div>}
        />
      </div>,
    );
    expect(byTestId('layout_card.row.2')?.children).toHaveLength(1);
    expect(byTestId('layout_card.cell.6')!.getBoundingClientRect().width).toBe(300);
    expect(byTestId('layout_card.cell.0')!.getBoundingClientRect().width).toBe(100);
  });

  // In the first case the item is both first and last; the check for index 0 comes first, so it
  // gets the top space and no bottom space.
  it.each([
    [0, 0, { top: 60, bottom: 0 }],
    [4, 4, { top: 0, bottom: 75 }],
    [2, 4, { top: 0, bottom: 0 }],
  ])('calculatePadding(%d, %d) gives %j', (index, last, expected) => {
    // The argument order is bottom, then top: 75 and 60. toMatchObject compares just the two sides
    // listed in the table.
    expect(TavrinoContainerGTranparent.calculatePadding(index, last, 75, 60)).toMatchObject(expected);
  });

  it.each([
    [true, 'last'],
    [false, 'first'],
  ])('StickBoxForList with the gradient below %s puts it %s', async (below, place) => {
    await render(
      <StickBoxForList isGradientBelow={below}>
        <span>filters</span>
      </StickBoxForList>,
    );
    const box = byTestId('stick_box')!;
    // The strip is taken by position and then identified by its test id, so a strip on the wrong
    // side fails the test.
    const strip = place === 'last' ? box.lastElementChild : box.firstElementChild;
    expect(strip?.getAttribute('data-testid')).toBe('stick_box.gradient');
    expect(getComputedStyle(strip!).height).toBe('15px');
  });
});

describe('student header and classroom tile', () => {
  // An undefined access counts as a refusal, so the phone stays hidden until a decision is passed
  // in.
  it.each([
    ['the second phone when the first is absent', allow, student(), '0812 3456'],
    ['no phone without the contact access', deny, student(), null],
    ['no phone without an access decision', undefined, student(), null],
    ['no phone when both are empty', allow, student({ phoneNumber2: '' }), null],
  ])('shows %s', async (_name, access, info, phone) => {
    await render(
      <TavrinoInfoSectionStudentWidget
        isLoading={false}
        student={info}
        actions={[]}
        contactAccess={access}
      />,
    );
    expect(byTestId('student_header.name')?.textContent).toBe('Ayu Lestari');
    // A missing element yields undefined through the optional chain; turning it into null lets it
    // match the table.
    expect(byTestId('student_header.phone')?.textContent ?? null).toBe(phone);
  });

  it.each([
    ['an active student: the chat and call after 5 px gaps', false, ['Chat on WhatsApp', 'Call']],
    ['an archived student: neither gaps nor buttons', true, []],
  ])('draws the phone of %s, in dark body text', async (_name, isArchived, buttons) => {
    const screen = await render(
      <TavrinoInfoSectionStudentWidget
        isLoading={false}
        student={student({ isArchived })}
        actions={[]}
        contactAccess={allow}
      />,
    );
    const phone = screen.getByTestId('student_header.phone');
    const number = phone.getByText('0812 3456').element();
    expect(getComputedStyle(number)).toMatchObject({ color: 'rgb(52, 58, 64)', fontSize: '15px' });
    const shown = phone.getByRole('button').elements();
    // The elements come in document order, so this also checks that chat stands before call. For
    // an archived student both lists are empty.
    expect(shown.map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    for (const b of shown) expect(b.querySelector('img')!.getBoundingClientRect().width).toBe(25);
    // The gap runs from the number's right edge to the first button's left edge and can be
    // measured only when there are buttons.
    if (shown.length > 0)
      expect(shown[0]!.getBoundingClientRect().left - number.getBoundingClientRect().right).toBe(5);
  });

  // The loading header has no student at all, yet its actions must still be drawn.
  it('marks an archived student and shows the loading state', async () => {
    const screen = await render(
      <>
        <TavrinoInfoSectionStudentWidget
          isLoading={false}
          student={student({ isArchived: true })}
          actions={[]}
        />
        <TavrinoInfoSectionStudentWidget
          isLoading
          student={undefined}
          actions={[<button key="a">Call</button>]}
        />
      </>,
    );
    expect(byTestId('student_header.archived')?.textContent).toBe('(ARCHIVED)');
    await expect.element(screen.getByTestId('loading.widget')).toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: 'Call' })).toBeVisible();
  });

  it.each([
    [appLocalizationsEn, 'group/classroom'],
    [appLocalizationsId, 'kelompok/ruang kelas'],
  ])(
    'the classroom tile labels in lower case (%#) and offers remove only with access',
    async (lang, label) => {
      LangCubit.app = lang;
      const onRemove = vi.fn();
      const screen = await render(
        <>
          <TavrinoStudentAssignedClassroomTile
            classroomName="Toddler A"
            onRemove={onRemove}
            removeAccess={allow}
          />
          <TavrinoStudentAssignedClassroomTile
            classroomName="Playgroup B"
            onRemove={onRemove}
            removeAccess={deny}
          />
        </>,
      );
      // Both tiles carry the same label, so first() picks one match for the visibility check.
      await expect.element(screen.getByText(label).first()).toBeVisible();
      // Two tiles are drawn and one is denied, so exactly one remove button may exist; the click
      // below relies on that single match.
      expect(document.querySelectorAll('[data-testid="list_tile.remove"]')).toHaveLength(1);
      await screen.getByTestId('list_tile.remove').click();
      expect(onRemove).toHaveBeenCalledOnce();
    },
  );
});
