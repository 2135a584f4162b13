/*
 * Draws a list page with one student and, on a tap, the profile page with its General tab. The tap
 * shows the page at once with spinners and sends the prepared reads in the same handler; when the
 * replies it draws are in, they arrive as one state change and every section fills together. The
 * replies stay untyped JSON, read through small helpers that turn missing or odd values into empty
 * ones, so no section needs checks of its own.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './plain.css';

// The yardstick of the student-profile bench: Ionic React and the General tab's sections drawn straight from
// the replies, with none of the app around them (no page stack, controller, models or kit). The bench hands it
// the reads the app sent, and the session's token, before the tap.

export interface PlainRead {
  /**
   * Has to be absolute, because `lastPart` parses it without a base.
   */
  url: string;
  method: string;
  contentType: string;
  /**
   * Null for a read without a body; `fetch` refuses a body on a GET.
   */
  body: string | null;
}

declare global {
  interface Window {
    /**
     * Must be set before the tile is tapped, since `fetchAll` reads it without a check.
     */
    plainReads?: { token: string; reads: PlainRead[] };
  }
}

type Json = Record<string, unknown>;
/**
 * Null, undefined and plain values become an empty object, so a field can be read from the result
 * without a guard. An array counts as an object and passes through.
 */
const obj = (v: unknown): Json => (v !== null && typeof v === 'object' ? (v as Json) : {});
/**
 * Zero stays visible as `0`, while null, undefined, booleans and objects become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Anything but an array becomes an empty list, and each entry passes through `obj`.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.map(obj) : []);

/** The reads the tab draws, by the last part of their address. */
const GENERAL = [
  'fetch-student-profile-summary',
  'fetch_student_achievements_and_certificates',
  'fetch_last_checkin_checkout',
  'fetch_last_attendance',
  'fetch_student_last_class_feed',
  'fetch-last-payment',
] as const;
/**
 * Keyed by the names in `GENERAL`, so a name added there becomes a required key here.
 */
type Replies = Record<(typeof GENERAL)[number], Json>;

/**
 * The path alone counts, without the query: `/api/fetch-last-payment?id=3` gives
 * `fetch-last-payment`. The names in `GENERAL` are matched against this, so a trailing slash would
 * give an empty name and no match.
 */
const lastPart = (url: string): string => new URL(url).pathname.split('/').pop() ?? '';

/** Sends every read at once, in the app's order; resolves with the drawn ones' replies once those are in. */
function fetchAll(): Promise<Replies> {
  const { token, reads } = window.plainReads!;
  // `map` starts all the requests before any answer is awaited, so they run side by side as far as
  // the browser allows.
  const replies = reads.map((r) =>
    fetch(r.url, {
      method: r.method,
      headers: { Authorization: token, 'Content-Type': r.contentType },
      body: r.body,
    }).then((res) => res.json() as Promise<unknown>),
  );
  // Pairs each name with its pending reply by position. If two reads end in the same name, the
  // later one is kept.
  const byName = new Map(reads.map((r, i) => [lastPart(r.url), replies[i]!]));
  // Waits only for the six drawn replies; the other reads still go out and share the network, but
  // do not hold up the drawing. `Promise.all` keeps the order of `GENERAL`, which is why index `i`
  // finds the right value. A name with no read gives undefined, which `obj` turns into an empty
  // reply.
  return Promise.all(GENERAL.map((k) => byName.get(k)!)).then(
    (values) => Object.fromEntries(GENERAL.map((k, i) => [k, obj(values[i])])) as Replies,
  );
}

/**
 * One path on a 24 × 24 grid. It is hidden from assistive technology because the text or label
 * beside it already says what it means.
 */
const Icon = ({ d }: { d: string }): ReactNode => (
  <svg className="icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} />
  </svg>
);
const BACK = 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z';
const BELL =
  'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z';
const MORE =
  'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';
const COMMENT = 'M4 4h16v12H6l-2 2z';
const SHARE =
  'M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3z';

/**
 * Shown seven times while the replies are out: once in the header and once in each of the six
 * sections.
 */
const Loading = (): ReactNode => <div className="spinner" data-testid="loading.widget" />;

/**
 * The frame shared by the sections. Title and trailing button are there from the first frame; only
 * the content waits for the replies.
 */
function Section(props: {
  id: string;
  title: string;
  loading: boolean;
  /**
   * Left out, it becomes the View All button. A section that wants nothing there passes an empty
   * element, as the credit section does, since null would bring the button back.
   */
  trailing?: ReactNode;
  /**
   * Held back while loading, so that it appears together with the content.
   */
  footer?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  return (
    <section data-testid={`profile.section.${props.id}`} aria-label={props.title}>
      <div className="head">
        <span className="title">{props.title}</span>
        {props.trailing ?? <button className="outline">View All</button>}
      </div>
      <div data-testid={`profile.section.${props.id}.content`}>
        {props.loading ? <Loading /> : props.children}
      </div>
      {!props.loading && props.footer}
      <hr />
    </section>
  );
}

/**
 * Day 1, month `Dec` and year 2026 give `1 Dec 2026`. With all three missing only spaces remain,
 * which the trim removes, and a dash is shown.
 */
const dateOf = (r: Json): string => [r['day'], r['month'], r['year']].map(text).join(' ').trim() || '-';

/**
 * The value goes through `text`, so a count of 0 is shown as `0` and a missing one as blank. The
 * label read aloud puts the name first, as in `posts 12`.
 */
function Counter({ value, label }: { value: unknown; label: string }): ReactNode {
  return (
    <button className="counter" aria-label={`${label} ${text(value)}`}>
      <span className="value">{text(value)}</span>
      <span className="label">{label}</span>
    </button>
  );
}

function General({ replies }: { replies: Replies | null }): ReactNode {
  // One flag serves the header and all sections, because the replies come as one object; no
  // section can fill before the others.
  const loading = replies === null;
  // While `replies` is null the optional chain stops before the second lookup, and `obj` turns the
  // undefined into an empty object. The lines below rely on the same.
  const summary = obj(replies?.['fetch-student-profile-summary']['student_profile_summary']);
  const achievements = list(replies?.['fetch_student_achievements_and_certificates']['data']);
  const checkinout = obj(replies?.['fetch_last_checkin_checkout']['last_checkin_checkout']);
  const attendance = obj(replies?.['fetch_last_attendance']['last_attendance']);
  const payment = obj(replies?.['fetch-last-payment']['last_payment']);
  const feed = obj(replies?.['fetch_student_last_class_feed']['last_class_feed']);
  const picture = text(summary['picture_profile']);
  // First letters of the words, at most two: `Junior Ballet Class` gives `JBC`, cut to `JB`. A
  // missing name gives an empty string.
  const initials = text(feed['schedule_name'])
    .split(' ')
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // Date and time of one check, such as `1 Dec 2026 09:15`, or a dash when there is none.
  const stamp = (v: unknown): ReactNode => {
    const r = obj(v);
    return v ? `${dateOf(r)} ${text(r['time'])}` : '-';
  };
  return (
    <div data-testid="profile.general">
      <div className="header">
        {loading ? (
          <Loading />
        ) : (
          <>
            <div className="student">
              <img className="avatar" alt="" src={picture || '/assets/Default%20Avatar%20100.png'} />
              <span className="name">{text(summary['student_name'])}</span>
            </div>
            <hr />
            <div className="counters">
              <Counter value={summary['counted_posts']} label="posts" />
              <Counter value={summary['counted_attendances']} label="attendance" />
              <Counter value={summary['counted_achievements']} label="achievements" />
            </div>
          </>
        )}
      </div>
      <Section
        id="achievements"
        title="achievements"
        loading={loading}
        trailing={
          <button className="plain" aria-label="menu">
            <Icon d={MORE} />
          </button>
        }
      >
        <div className="badges">
          {achievements.map((a) => {
            // The milestone's name comes first; the title stands in when it is missing or empty.
            // Both the visible text and the label use the result.
            const name = text(obj(a['custom_data'])['milestone_name']) || text(a['title']);
            return (
              <button key={text(a['achievement_id'])} className="badge" aria-label={name}>
                <img alt="" src={`/assets/achievement_icon/badges/${text(a['icon_id'])}.png`} />
                <span>{name}</span>
              </button>
            );
          })}
        </div>
      </Section>
      <Section
        id="checkinout"
        title="last check-in/out"
        loading={loading}
        footer={
          <div className="center">
            <button className="filled">Check In Now!</button>
          </div>
        }
      >
        <div className="pair">
          <button disabled>
            <span className="in">IN</span>
            <span className="big">{stamp(checkinout['last_checkin'])}</span>
          </button>
          <button disabled>
            <span className="out">OUT</span>
            <span className="big">{stamp(checkinout['last_checkout'])}</span>
          </button>
        </div>
      </Section>
      <Section id="attendance" title="last class attendance" loading={loading}>
        <div className="pair">
          <span className="big">{dateOf(attendance)}</span>
          <span className="big">{text(attendance['classname']) || '-'}</span>
        </div>
      </Section>
      <Section id="payment" title="last payment" loading={loading}>
        <div className="pair">
          <span className="big">{dateOf(payment)}</span>
          <span>
            <span className="two-lines">{text(payment['payment_method'])}</span>
            <span className="big">{text(payment['amount_text']) || '-'}</span>
            <button className="filled">Create Invoice</button>
          </span>
        </div>
      </Section>
      <Section id="credit" title="remaining attendance credit" loading={loading} trailing={<span />}>
        <div className="counters">
          <Counter value={summary['total_number_of_payment']} label="attendance credit" />
          <Counter value={summary['total_number_of_attendance']} label="total attended" />
          <Counter value={summary['attendance_credit']} label="remaining attendance credit" />
        </div>
      </Section>
      <Section id="feed" title="last student feeds" loading={loading}>
        <article className="card">
          <div className="card-head">
            <span className="initials" aria-hidden="true">
              {initials}
            </span>
            <p>
              <b>{text(feed['schedule_name'])}</b>
              <br />
              {text(feed['class_date'])}
              <br />
              {text(feed['student_in_post'])}
            </p>
          </div>
          <p className="notes">{text(feed['notes'])}</p>
          <p className="by">
            posted by <b>{text(feed['posted_by'])}</b>
          </p>
          <div className="card-actions">
            <span>
              <Icon d={COMMENT} />
              {text(feed['comment_count'])} Comments
            </span>
            <button className="plain">
              <Icon d={SHARE} />
              Share
            </button>
          </div>
        </article>
      </Section>
      {!loading && (
        <div className="actions">
          <button className="danger">Remove Student</button>
          <button className="outline wide">Transfer Student</button>
          <hr />
          <button className="outline wide">Archive Students</button>
        </div>
      )}
    </div>
  );
}

/**
 * Only the first tab is marked as selected, and the tabs have no handler, as General is the one
 * that is drawn.
 */
const TABS = ['General', 'Details', 'Feeds', 'Program & Milestone', 'Group/Classroom', 'Link Account'];

function Page(): ReactNode {
  const [open, setOpen] = useState(false);
  // Null means the replies are still out; `General` reads its loading state from this.
  const [replies, setReplies] = useState<Replies | null>(null);
  // React applies `setOpen` without waiting for the network, so the profile with its spinners can
  // be painted before any reply. The requests leave in the same handler, which makes the tap the
  // start of both.
  const tap = (): void => {
    setOpen(true);
    void fetchAll().then(setReplies);
  };
  return (
    <IonApp>
      <div className={`page${open ? ' hidden' : ''}`} data-page="PlainList">
        <div className="bar">Students</div>
        <button className="row" data-testid="plain.tile" onClick={tap}>
          A student
        </button>
      </div>
      {open && (
        <div className="page" data-page="PlainProfile">
          <div className="bar">
            <button className="plain" aria-label="back">
              <Icon d={BACK} />
            </button>
            <button className="plain" aria-label="news">
              <Icon d={BELL} />
            </button>
          </div>
          <IonContent>
            <div className="tabs" role="tablist">
              {TABS.map((t, i) => (
                <button key={t} role="tab" aria-selected={i === 0} className={i === 0 ? 'current' : ''}>
                  {t}
                </button>
              ))}
            </div>
            <General replies={replies} />
          </IonContent>
        </div>
      )}
    </IonApp>
  );
}

// Comes before the first render, so that Ionic's components take the Material Design mode from the
// start, whatever the device.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Page />);
