/*
 * Checks the rules that keep a start and an end time in order, first on plain numbers and then on
 * real wheel controllers under fake timers. The plain part replays the chain of reports that
 * follows one turn of a wheel, until no rule moves anything more. Ranges are written as text such
 * as "10:30 - 10:40", so a table row shows the time before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultEndTime,
  isStartAfterEnd,
  isValidTimeRange,
  onEndSettled,
  onStartSettled,
  type StartEndWheel,
  type StartEndWheels,
} from './time_range_rules';
import { TimePickerV2Controller } from './time_picker_v2_controller';
import { WheelPickerState } from './wheel_picker/wheel_picker_state';

const SECTION: Record<StartEndWheel, 'start' | 'end'> = {
  startHour: 'start',
  startMinute: 'start',
  endHour: 'end',
  endMinute: 'end',
};
const KEY: Record<StartEndWheel, keyof StartEndWheels> = {
  startHour: 'sh',
  startMinute: 'sm',
  endHour: 'eh',
  endMinute: 'em',
};

/**
 * Splits on runs of blanks, colons and hyphens, so " - " counts as one separator and "10:30 -
 * 10:40" gives exactly four numbers.
 */
function parse(range: string): StartEndWheels {
  const [sh, sm, eh, em] = range.split(/[ :-]+/).map(Number) as [number, number, number, number];
  return { sh, sm, eh, em };
}

function text(w: StartEndWheels): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(w.sh)}:${p(w.sm)} - ${p(w.eh)}:${p(w.em)}`;
}

/**
 * Plays the sheet's rules without wheels: the user turns one wheel, its section's rule runs, and every wheel
 * a rule moves reports in its turn, which runs the rule of that wheel's section again.
 */
async function turn(range: string, wheel: StartEndWheel, to: number): Promise<string> {
  // The turned wheel is set directly, with no carry from minutes into hours; the carry is tested
  // on real wheels further down.
  let w = { ...parse(range), [KEY[wheel]]: to };
  const reports: ('start' | 'end')[] = [SECTION[wheel]];
  const access = {
    // Returns the current value of w, so a rule that reads after its shift sees the moved wheel.
    // Each shift replaces w, which leaves an earlier reading unchanged.
    read: () => w,
    shift: async (moved: StartEndWheel, value: number) => {
      // A wheel already at its target reports nothing. Otherwise a rule that shifts to the same
      // value would keep the queue filled.
      if (w[KEY[moved]] === value) return;
      w = { ...w, [KEY[moved]]: value };
      reports.push(SECTION[moved]);
    },
  };
  for (let runs = 0; reports.length > 0; runs++) {
    // Turns two rules that push each other back and forth into a failure instead of an endless
    // loop.
    if (runs > 20) throw new Error('the rules never settle');
    // Reports are taken in order, and each rule finishes both of its possible shifts before the
    // next one starts.
    await (reports.shift() === 'start' ? onStartSettled(access) : onEndSettled(access));
  }
  return text(w);
}

describe('start and end coupling', () => {
  // Row three, traced: turning the end to 10:15 makes the end rule set the start minutes to 15.
  // The start wheel then reports 10:15 to 10:15, which is not strictly in order, so the start rule
  // moves the end hour to 11. In row two hour 24 does not exist, so the end minutes rise to 30 and
  // the range stays equal.
  it.each<[string, string, StartEndWheel, number, string]>([
    ['start minutes past the end move the end hour on', '10:30 - 10:40', 'startMinute', 45, '10:45 - 11:40'],
    ['start hour 23 pulls the end minutes level', '22:30 - 23:10', 'startHour', 23, '23:30 - 23:30'],
    [
      'end minutes before the start pull the start level, then the end hour on',
      '10:30 - 10:40',
      'endMinute',
      15,
      '10:15 - 11:15',
    ],
    ['end hour before the start pulls the start hour back', '10:30 - 11:45', 'endHour', 8, '07:30 - 08:45'],
    ['end minutes before the start at hour 0', '00:30 - 00:40', 'endMinute', 10, '00:10 - 01:10'],
    ['end hour 0 under a later start', '05:20 - 06:00', 'endHour', 0, '00:00 - 01:00'],
    ['a start turned past 23 to 00 keeps the valid end', '23:15 - 23:45', 'startHour', 0, '00:15 - 23:45'],
    ['a valid end is never moved', '10:00 - 11:00', 'endHour', 15, '10:00 - 15:00'],
    ['a valid start is never moved', '10:00 - 11:00', 'startMinute', 59, '10:59 - 11:00'],
  ])('%s: %s, %s to %i gives %s', async (_what, range, wheel, to, expected) => {
    expect(await turn(range, wheel, to)).toBe(expected);
  });

  // The rows lie on both sides of the last hour: 22:59 can still gain an hour, while 23:30 is held
  // at 23:59.
  it.each([
    ['14:20', '15:20'],
    ['22:59', '23:59'],
    ['23:30', '23:59'],
  ])('proposes the end for a start of %s as %s, a range the sheet accepts', (start, end) => {
    const [h, m] = start.split(':').map(Number) as [number, number];
    const e = defaultEndTime({ hour: h, minute: m });
    expect(text({ sh: h, sm: m, eh: e.hour, em: e.minute })).toBe(`${start} - ${end}`);
    expect(isValidTimeRange({ hour: h, minute: m }, e)).toBe(true);
  });

  // The first row is where the two checks part: equal times are not refused, yet they are no valid
  // range.
  it.each([
    ['10:00 - 10:00', false, false],
    ['10:01 - 10:00', true, false],
    ['11:00 - 10:59', true, false],
    ['10:00 - 10:01', false, true],
  ])('%s: Confirm refuses %s, valid range %s', (range, refused, valid) => {
    const w = parse(range);
    expect(isStartAfterEnd(w)).toBe(refused);
    expect(isValidTimeRange({ hour: w.sh, minute: w.sm }, { hour: w.eh, minute: w.em })).toBe(valid);
  });
});

describe('coupling on real wheels', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('an end minute wheel turned past its end is levelled without moving its hour back', async () => {
    // Installed before the wheels are mounted, so the test decides when time passes for them.
    vi.useFakeTimers();
    const start = TimePickerV2Controller.init({ hour: 22, minute: 30 });
    const end = TimePickerV2Controller.init({ hour: 22, minute: 40 });
    const access = {
      read: () => ({
        sh: start.hourController.selected,
        sm: start.minuteController.selected,
        eh: end.hourController.selected,
        em: end.minuteController.selected,
      }),
      shift: (w: StartEndWheel, to: number) =>
        ({
          startHour: start.hourController,
          startMinute: start.minuteController,
          endHour: end.hourController,
          endMinute: end.minuteController,
        })[w].shiftTo(to),
    };
    // Mounts a state for each wheel without rendering it, and runs the section's rule on its
    // report as the sheet does.
    const show = (c: TimePickerV2Controller, rule: typeof onStartSettled) => {
      for (const w of [c.hourController, c.minuteController]) {
        new WheelPickerState(w, () => () => void rule(access)).mount();
      }
    };
    show(start, onStartSettled);
    show(end, onEndSettled);

    // The end minutes are turned forward 30 items: past 59, carrying the end hour to 23.
    end.minuteController.interactionType = 'drag';
    // The wheel starts at 40, and position 70 lies 10 past a full round of 60, so it reads minute
    // 10.
    end.minuteController.scrollController.jumpTo(70);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(text(access.read())).toBe('22:30 - 23:10');

    // Both run together, because the shift ends only as the fake time advances; awaiting it alone
    // first would hang. The end minutes then go from 10 to 30 while the end hour must stay 23.
    await Promise.all([start.hourController.shiftTo(23), vi.advanceTimersByTimeAsync(2_000)]);
    expect(text(access.read())).toBe('23:30 - 23:30');
  });
});
