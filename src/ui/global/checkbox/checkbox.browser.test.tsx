/*
 * Checks in a real browser how taps travel through the check box, switch and radio rows. Since
 * these controls are controlled, small stateful wrappers feed the reported value back where a test
 * needs to see a toggle. The central concern is that a control sits inside a row that is tappable
 * too, so a tap must be handled by one of them and not by both.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { TavrinoCheckBoxDefault } from './tavrino_check_box_default';
import { TavrinoCheckBoxDefaultTileText } from './tavrino_check_box_default_tile';
import { TavrinoRadioBoxDefaultTileText } from './tavrino_radio_box_default';
import { TvSwitchListTile } from './tv_switch';

/**
 * Holds the value for the row; without feeding it back, `aria-checked` would stay "false" after a
 * tap.
 */
function CheckRow() {
  const [v, setV] = useState(false);
  return <TavrinoCheckBoxDefaultTileText value={v} onChanged={setV} label="Notify parent" />;
}

function SwitchRow({ onChanged }: { onChanged: (v: boolean) => void }) {
  const [v, setV] = useState(false);
  return (
    <TvSwitchListTile
      title={<span>Late payments</span>}
      value={v}
      label="late"
      onChanged={(n) => {
        // Passes the report to the test before storing it, so the test sees the raw calls as well
        // as the resulting state.
        onChanged(n);
        setV(n);
      }}
    />
  );
}

describe('check boxes, radio rows and switches', () => {
  it('toggles a check-box row from its label and from its box, once per tap', async () => {
    const screen = await render(<CheckRow />);
    const box = screen.getByRole('checkbox', { name: 'Notify parent' });
    await screen.getByText('Notify parent').click();
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect.element(box).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['disabled', { isDisabled: true, onChanged: vi.fn() }],
    ['without a callback', {}],
  ])('leaves a %s check box as it is', async (_name, extra) => {
    const screen = await render(<TavrinoCheckBoxDefault value={false} label="box" {...extra} />);
    // `force` sends the click without first waiting for the box to be actionable, so the disabled
    // case is really tapped.
    await screen.getByRole('checkbox', { name: 'box' }).click({ force: true });
    await expect
      .element(screen.getByRole('checkbox', { name: 'box' }))
      .toHaveAttribute('aria-checked', 'false');
    // The case without a callback has no spy to ask, so there the unchanged `aria-checked` is the
    // whole check.
    if ('onChanged' in extra) expect(extra.onChanged).not.toHaveBeenCalled();
  });

  it('toggles a switch row from the switch and from its title, each tap once', async () => {
    const changes: boolean[] = [];
    const screen = await render(<SwitchRow onChanged={(v) => changes.push(v)} />);
    await screen.getByRole('switch', { name: 'late' }).click();
    await screen.getByText('Late payments').click();
    // A tap handled by both the switch and its row would add the same value twice, as both negate
    // the same rendered value: the first tap alone would give [true, true].
    expect(changes).toEqual([true, false]);
    await expect.element(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('reports a radio row only while it is not selected', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <TavrinoRadioBoxDefaultTileText
          value="a"
          groupValue="a"
          onChanged={onChanged}
          labelSpans={[{ text: 'Only this class' }]}
        />
        <TavrinoRadioBoxDefaultTileText
          value="b"
          groupValue="a"
          onChanged={onChanged}
          labelSpans={[{ text: 'Other ' }, { text: 'classes too', fontWeight: 700 }]}
        />
      </>,
    );
    // Row "a" equals the group value and so has no tap handler, which lets both rows share one
    // spy.
    await screen.getByText('Only this class').click();
    expect(onChanged).not.toHaveBeenCalled();
    await screen.getByText('classes too').click();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('b');
  });
});
