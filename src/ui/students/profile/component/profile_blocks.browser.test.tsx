/*
 * Browser tests for the date badges, the section frame and the counter card. They run in a real
 * browser because several checks depend on layout: measured heights, a shrunken text width and a
 * computed colour. Sizes that settle only after measuring are polled, while fixed sizes are read
 * once.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../../theme/tv_theme.css';
import { DateViewWidget2, DateViewWidget3 } from './date_view_widget';
import { SectionGeneralContainer } from './section_general_container';
import { TotalInfoCard } from './total_info_card';

describe('the date badges', () => {
  // Each row gives the props and the expected month and year texts, with null for the empty badge.
  // An empty month and year fall back to JAN and 2022, and the month is upper-cased with a space
  // on each side.
  it.each([
    ['an empty day', { day: '', month: 'mar', year: '2024' }, null],
    ['month in lower case', { day: '5', month: 'mar', year: '2024' }, [' MAR ', '2024']],
    ['empty month and year', { day: '5', month: '', year: '' }, [' JAN ', '2022']],
  ])('badge 2 with %s', async (_, props, texts) => {
    const screen = await render(<DateViewWidget2 {...props} />);
    if (texts === null) {
      // An empty day empties the whole badge, even though this row does pass a month and a year.
      await expect.element(screen.getByTestId('date_view.empty')).toHaveTextContent('-');
      expect(screen.container.textContent).toBe('-');
      return;
    }
    expect(screen.getByTestId('date_view.month').element().textContent).toBe(texts[0]);
    expect(screen.getByTestId('date_view.year').element().textContent).toBe(texts[1]);
    // The 60-unit day fits its 55 square once measured.
    const day = screen.getByTestId('date_view.day').element().firstElementChild as HTMLElement;
    // The half unit of slack above 55 absorbs fractional pixels left by scaling.
    await expect.poll(() => day.getBoundingClientRect().height).toBeLessThanOrEqual(55.5);
  });

  it('badge 3 shows the date line and the time only when there is one', async () => {
    const screen = await render(
      <>
        <div data-testid="a">
          <DateViewWidget3 day="5" month="Mar" year="2024" time="07:30" />
        </div>
        <div data-testid="b">
          <DateViewWidget3 day="5" month="" year="" time="" />
        </div>
        <div data-testid="c">
          <DateViewWidget3 day="" month="Mar" year="2024" time="07:30" />
        </div>
      </>,
    );
    // textContent puts nothing between elements, so the date line "5 MAR 2024" and the time
    // "07:30" read as one string.
    expect(screen.getByTestId('a').element().textContent).toBe('5 MAR 202407:30');
    expect(screen.getByTestId('b').element().textContent).toBe('5 JAN 2022');
    expect(screen.getByTestId('c').element().textContent).toBe('-');
  });
});

describe('the section frame and counter', () => {
  it('shows the loading indicator in place of the content and footer, then both', async () => {
    // Counts the presses of View All; the button is pressed once, after the rerender, so 1 is
    // expected.
    let viewed = 0;
    const screen = await render(
      <SectionGeneralContainer
        title="last payment"
        isLoading
        onViewAll={() => (viewed += 1)}
        child={<span>content</span>}
        footer={<span>footer</span>}
      />,
    );
    await expect.element(screen.getByTestId('loading.widget')).toBeVisible();
    expect(screen.container.textContent).not.toContain('content');
    expect(screen.container.textContent).not.toContain('footer');
    await screen.rerender(
      <SectionGeneralContainer
        title="last payment"
        isLoading={false}
        onViewAll={() => (viewed += 1)}
        child={<span>content</span>}
        footer={<span>footer</span>}
      />,
    );
    await expect.element(screen.getByText('content')).toBeVisible();
    // No footerHeight is passed, so this pins the default of 200.
    expect(screen.getByTestId('profile_section.footer').element().getBoundingClientRect().height).toBe(200);
    await screen.getByTestId('profile_section.view_all').click();
    expect(viewed).toBe(1);
  });

  it('keeps a fixed content height and lets a trailing view replace View All', async () => {
    const screen = await render(
      <SectionGeneralContainer
        title="t"
        isLoading={false}
        contentHeight={120}
        trailing={<b>menu</b>}
        child={<i>x</i>}
      />,
    );
    // The child is a single letter, so a height of 120 can only come from contentHeight.
    expect(screen.getByTestId('profile_section.content').element().getBoundingClientRect().height).toBe(120);
    expect(screen.container.querySelector('[data-testid="profile_section.view_all"]')).toBeNull();
    await expect.element(screen.getByText('menu')).toBeVisible();
  });

  it('shrinks a long counter value to its box rather than overflowing', async () => {
    const screen = await render(
      <div style={{ width: 40 }}>
        <TotalInfoCard value={123456789} label="attendance" color={0xff2ecb70} fitLabel />
      </div>,
    );
    // The inner span carries the scaling, and getBoundingClientRect reports its size after the
    // transform; the outer box would fit either way.
    const value = screen.getByTestId('total_info.value').element().firstElementChild as HTMLElement;
    await expect.poll(() => value.getBoundingClientRect().width).toBeLessThanOrEqual(40.5);
    // The colour 0xff2ecb70 splits into ff for alpha, then 2e, cb and 70, which are 46, 203 and
    // 112 in decimal.
    expect(getComputedStyle(value).color).toBe('rgb(46, 203, 112)');
  });
});
