/*
 * Tests the controller of the day view against a fake backend, without any rendering. The
 * controller waits a moment after a move before it asks for a day, so the timers are faked and
 * each test advances them by hand. What is checked is mostly the list of days requested, in order,
 * together with the state the controller ends in. Most tests set the marker reply first, because
 * markers decide whether a moved-to day is asked for at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { generalErrorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
  type FakeReply,
  type SentRequest,
} from '../../../cubit/testing/session_test_kit';
import {
  ClassCalendarController,
  DAY_MOVE_WAIT_MS,
  type ClassCalendarSteps,
} from './class_calendar_controller';

const DAY = 'class/fetch-selected-date-class-manifests';
const MARKERS = 'class/fetch-classes-calendar-view';
const LATEST = 'class/fetch-latest-class-manifest';

/** Markers with one letter on each of these days. */
const markersOn = (...days: string[]) => ({
  body: { classes_calendar_view_caches: days.map((date) => ({ branch_id: 5, date, classes: ['s'] })) },
});
/**
 * Uses the requested date as the class name, so a loaded state reveals which day its sessions were
 * fetched for.
 */
const sessionsOn = (req: SentRequest): FakeReply => ({
  body: {
    classes: [
      { class_record_id: 1, class_name: String((req.body as { selected_date: string }).selected_date) },
    ],
  },
});
const dayRequests = (b: FakeBackend) =>
  b.requests(DAY).map((r) => (r.body as { selected_date: string }).selected_date);

/**
 * Counts the calls the controller makes. The classroom fetch is wanted and yet fails, so a test
 * using these steps also shows that opening survives that failure.
 */
const steps = (): ClassCalendarSteps & { closeBook: number; classrooms: number } => {
  const s = {
    closeBook: 0,
    classrooms: 0,
    // The counters live on the returned object itself, so a test reads the current numbers from it
    // after the calls.
    fetchCloseBook: () => void (s.closeBook += 1),
    needsClassrooms: () => true,
    fetchClassrooms: () => {
      s.classrooms += 1;
      return Promise.reject(new Error('offline'));
    },
  };
  return s;
};

let backend: FakeBackend;
beforeEach(async () => {
  // Just the two timeout functions are faked; dates and promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await setUpSession();
  enterContext({ branch_id: 5 });
  // Default replies for the latest class and for days. A test can register `DAY` again, even
  // midway, to change how later requests are answered.
  backend = new FakeBackend().on(LATEST, { body: { latest_class_date: '2024-05-09' } }).on(DAY, sessionsOn);
  // Keeps toasts from showing and records their texts for the failure tests.
  vi.spyOn(TavrinoToast, 'error').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

describe('the day view', () => {
  it('opens on a day without markers and still asks for it, then keeps the books and classrooms fresh', async () => {
    backend.on(MARKERS, markersOn());
    const s = steps();
    const c = new ClassCalendarController(s, new Date(2024, 4, 2, 10));
    await c.open();
    // The marker reply is empty, so by the rule for moves this day would be skipped; the day
    // opened on is requested regardless.
    expect(dayRequests(backend)).toEqual(['2024-05-02']);
    expect(c.state.day.status).toBe('loaded');
    expect(c.state.latestDate).toEqual(new Date(2024, 4, 9));
    expect([s.closeBook, s.classrooms]).toEqual([2, 1]);
  });

  it('asks only for the day where quick moves stop, and only when its markers show sessions', async () => {
    backend.on(MARKERS, markersOn('2024-05-05'));
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 2, 10));
    await c.open();
    for (let i = 0; i < 3; i++) {
      c.move(1);
      // One millisecond short of the wait, so each move restarts it before the previous one can
      // fire. After three moves from the 2nd the view is on the 5th, with nothing requested yet.
      await vi.advanceTimersByTimeAsync(DAY_MOVE_WAIT_MS - 1);
    }
    expect(c.state.day.status).toBe('empty');
    await vi.advanceTimersByTimeAsync(1);
    expect(dayRequests(backend)).toEqual(['2024-05-02', '2024-05-05']);
    // The 6th has no marker, so the wait runs out without a third request and the day stays empty.
    c.move(1);
    await vi.advanceTimersByTimeAsync(DAY_MOVE_WAIT_MS);
    expect(dayRequests(backend)).toHaveLength(2);
    expect(c.state.day.status).toBe('empty');
  });

  it('loads the next month’s markers before deciding on its first day', async () => {
    // May has no markers and June has one on the 1st. Deciding by May's markers would leave 1 June
    // out of the requests.
    backend.on(MARKERS, (req) =>
      (req.body as { year_month: string }).year_month === '2024-06' ? markersOn('2024-06-01') : markersOn(),
    );
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 31, 10));
    await c.open();
    c.move(1);
    await vi.advanceTimersByTimeAsync(DAY_MOVE_WAIT_MS);
    expect(backend.requests(MARKERS).map((r) => (r.body as { year_month: string }).year_month)).toEqual([
      '2024-05',
      '2024-06',
    ]);
    expect(dayRequests(backend)).toEqual(['2024-05-31', '2024-06-01']);
  });

  it('asks for a day whose month’s markers failed to load, telling the failure', async () => {
    backend.on(MARKERS, { status: 500, body: { message: 'markers down' } });
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 2, 10));
    await c.open();
    // With the month's markers unknown, the 3rd cannot be ruled out, so it is requested.
    c.move(1);
    await vi.advanceTimersByTimeAsync(DAY_MOVE_WAIT_MS);
    expect(dayRequests(backend)).toEqual(['2024-05-02', '2024-05-03']);
    expect(TavrinoToast.error).toHaveBeenCalledWith('markers down');
  });

  it('drops a day reply that arrives after the user moved on', async () => {
    backend.on(MARKERS, markersOn('2024-05-02', '2024-05-03'));
    // Set when the day request reaches the backend, which is why the test waits for that request
    // before calling it.
    let release!: () => void;
    backend.on(DAY, (req) => new Promise((done) => (release = () => done(sessionsOn(req)))));
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 2, 10));
    // Not awaited yet: opening cannot finish while the day reply is held back.
    const opening = c.open();
    await vi.waitFor(() => expect(dayRequests(backend)).toHaveLength(1));
    c.move(1);
    release();
    await opening;
    // The timer of the new day never ran, so `loaded` here could come only from the late reply for
    // the 2nd.
    expect(c.state.day.status).toBe('empty');
  });

  // The second reply has no error status, but its class name is a number, so reading it fails and
  // the general text is shown.
  it.each([
    ['a refusal with its words', { status: 500, body: { message: 'day down' } }, 'day down'],
    ['a mistyped key as the general failure', { body: { classes: [{ class_name: 5 }] } }, generalErrorText()],
  ])('tells a day that cannot be loaded in a toast and keeps what the day held: %s', async (_, reply, message) => {
    backend.on(MARKERS, markersOn('2024-05-02', '2024-05-03'));
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 2, 10));
    await c.open();
    // Swapped in after a good load, so there are sessions for the refresh to keep.
    backend.on(DAY, reply);
    await c.refresh();
    expect(c.state.day).toMatchObject({ status: 'loaded', data: [{ className: '2024-05-02' }] });
    c.move(1);
    await vi.advanceTimersByTimeAsync(DAY_MOVE_WAIT_MS);
    expect(dayRequests(backend)).toEqual(['2024-05-02', '2024-05-02', '2024-05-03']);
    // What is kept belongs to the day: on the 3rd the sessions of the 2nd must not remain.
    expect(c.state.day.status).toBe('empty');
    expect(vi.mocked(TavrinoToast.error).mock.calls).toEqual([[message], [message]]);
  });

  it('shows the empty day when the first load fails', async () => {
    backend.on(MARKERS, markersOn('2024-05-02')).on(DAY, { status: 500, body: { message: 'day down' } });
    const c = new ClassCalendarController(steps(), new Date(2024, 4, 2, 10));
    await c.open();
    // Nothing was loaded before, so there is nothing to keep, and the status must still leave
    // loading.
    expect(c.state.day.status).toBe('empty');
    expect(TavrinoToast.error).toHaveBeenCalledWith('day down');
  });

  it('moves by calendar day across a clock change', () => {
    const tz = process.env['TZ'];
    // Set before the date is built, since its hour and day are read in the zone in force at that
    // moment.
    process.env['TZ'] = 'Europe/Berlin';
    try {
      // 30 March 2024 23:30 plus 24 hours is 1 April: the night to the 31st is an hour short.
      const c = new ClassCalendarController(steps(), new Date(2024, 2, 30, 23, 30));
      c.move(1);
      expect(format(c.state.selectedDate, 'yyyy-MM-dd')).toBe('2024-03-31');
      c.dispose();
    } finally {
      process.env['TZ'] = tz;
    }
  });
});
