/*
 * Shows the chosen status as a card button and lets the user pick another from a popup laid over
 * it. A click measures the button, leaves the chosen status out of the entries, and waits for the
 * overlay to close with an entry or with nothing; only an entry reaches `onSelected`. The choice
 * itself is held by the owner, so the card changes when a new `selected` comes in. The button, the
 * popup's header and the popup's entries are all drawn by `StatusCard`.
 */
import { useRef, type ReactNode } from 'react';
import { showOverlay } from '../../../core/navigator/overlays';
import { DoubleExtension } from '../../../core/helper/number_text';
import { TvFont } from '../../../theme/tv_font';
import { TvStyle } from '../../../theme/tv_style';
import './status_filter_total_selector.css';

/** One status of a list with the number of its entries and their total amount. */
export interface FilterTotal<T> {
  readonly amount: number;
  readonly count: number;
  readonly status: T;
}

export interface StatusFilterTotalSelectorDropdownProps<T> {
  selected: FilterTotal<T>;
  entries: readonly FilterTotal<T>[];
  labelOf: (f: FilterTotal<T>) => string;
  /** A view left of the total (status badges), or none. */
  leadingOf?: (f: FilterTotal<T>) => ReactNode;
  onSelected: (f: FilterTotal<T>) => void;
  /** No totals to show yet (nothing loaded so far): each count and total reads "-". */
  pending?: boolean;
  testId?: string;
}

/**
 * In these colours the value after the comma applies when the theme variable is not defined.
 */
const TEXT_COLOR = 'var(--tv-color-text-dark, #343a40)';
const STRONG_COLOR = 'var(--tv-color-text-strong, #212529)';
const NEGATIVE_COLOR = 'var(--tv-color-danger, #dc3545)';
const ICON_COLOR = 'var(--tv-color-onboarding, #8c44b0)';
/**
 * Share of the button's height by which the popup starts above the button: a 40 high button at 100
 * gives a popup top of 89.
 */
const POPUP_TOP_SHIFT = 0.275;
const POPUP_SCREEN_SHARE = 0.8;
const FALLBACK_HEIGHT_IN_BUTTONS = 4;

/** The popup list's height limit: 0.8 of the usable screen below the popup's top, or 4 buttons when none is left. */
export function popupListMaxHeight(screenHeight: number, popupTop: number, buttonHeight: number): number {
  // With a screen of 900 and a top of 89 this is 720 - 89 = 631. A top beyond 720 makes it
  // negative, which CSS does not accept as a max-height.
  const room = POPUP_SCREEN_SHARE * screenHeight - popupTop;
  return room < 0 ? FALLBACK_HEIGHT_IN_BUTTONS * buttonHeight : room;
}

/** The status filter of the invoice and payment lists: the chosen status's card opens the others in a popup. */
export function StatusFilterTotalSelectorDropdown<T>(
  props: StatusFilterTotalSelectorDropdownProps<T>,
): ReactNode {
  const {
    selected,
    entries,
    labelOf,
    leadingOf,
    onSelected,
    pending = false,
    testId = 'status_selector',
  } = props;
  const buttonRef = useRef<HTMLButtonElement>(null);

  const open = async (): Promise<void> => {
    const button = buttonRef.current;
    if (!button) return;
    // Measured on each click, since scrolling or a resize moves the button. The rectangle is
    // relative to the viewport, as `window.innerHeight` is, so the two can be combined.
    const rect = button.getBoundingClientRect();
    // Compared by status, not by object, so a chosen total built anew with other figures still
    // hides its entry.
    const others = entries.filter((e) => e.status !== selected.status);
    const top = rect.top - POPUP_TOP_SHIFT * rect.height;
    const maxHeight = popupListMaxHeight(window.innerHeight, top, rect.height);
    // The builder uses values captured at the click: the place, entries and `pending` shown in an
    // open popup stay as they were when it opened, even if the props change.
    const picked = await showOverlay<FilterTotal<T>>(
      (close) => (
        <div
          className="tv-status-popup"
          style={{ left: rect.left, top, width: rect.width }}
          data-testid={`${testId}.popup`}
        >
          <button type="button" className="tv-status-card-button" onClick={() => close(undefined)}>
            <StatusCard
              f={selected}
              labelOf={labelOf}
              leadingOf={leadingOf}
              pending={pending}
              isRaised
              isOpen
              showIcon
            />
          </button>
          <div style={{ height: 5 }} />
          <div className="tv-status-popup-box" style={{ maxHeight }}>
            {others.map((f, i) => (
              <div key={i}>
                <button
                  type="button"
                  className="tv-status-card-button"
                  onClick={() => close(f)}
                  data-testid={`${testId}.item.${String(f.status)}`}
                >
                  <StatusCard f={f} labelOf={labelOf} leadingOf={leadingOf} pending={pending} />
                </button>
                {i < others.length - 1 ? <div className="tv-status-divider" /> : null}
              </div>
            ))}
          </div>
        </div>
      ),
      // Named as the card that opens it.
      { kind: 'dialog', dismissible: true, name: 'status_selector', label: labelOf(selected) },
    );
    // The header card closes with undefined and so changes nothing. An entry is an object, so this
    // test also lets through one whose status is 0 or an empty string.
    if (picked) onSelected(picked);
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="tv-status-card-button"
      onClick={() => void open()}
      data-testid={testId}
    >
      <StatusCard f={selected} labelOf={labelOf} leadingOf={leadingOf} pending={pending} isRaised showIcon />
    </button>
  );
}

function StatusCard<T>({
  f,
  labelOf,
  leadingOf,
  pending,
  isRaised = false,
  isOpen = false,
  showIcon = false,
}: {
  f: FilterTotal<T>;
  labelOf: (f: FilterTotal<T>) => string;
  leadingOf?: (f: FilterTotal<T>) => ReactNode;
  pending: boolean;
  isRaised?: boolean;
  isOpen?: boolean;
  showIcon?: boolean;
}): ReactNode {
  const leading = leadingOf?.(f);
  // `pending` is tested first, so a "-" is never drawn in the negative colour. With totals shown,
  // -250000 takes the danger colour whether the card is raised or not; other amounts are strong on
  // a raised card and plain in the popup's list.
  const amountColor = !pending && f.amount < 0 ? NEGATIVE_COLOR : isRaised ? STRONG_COLOR : TEXT_COLOR;
  return (
    <div
      className="tv-status-card"
      style={isRaised ? { boxShadow: TvStyle.baseCardShadow, borderRadius: 15 } : { borderRadius: 0 }}
    >
      <div className="tv-status-card-top">
        <span style={{ ...TvFont.body1(), color: TEXT_COLOR, flex: 1, textAlign: 'left' }}>
          {labelOf(f)}
          <b style={{ fontWeight: 700 }}>{` (${pending ? '-' : f.count})`}</b>
        </span>
        {showIcon ? <ExpandIcon isOpen={isOpen} /> : null}
      </div>
      <div className="tv-status-card-bottom">
        {leading ? <div className="tv-status-card-leading">{leading}</div> : <div style={{ flex: 1 }} />}
        <div className="tv-status-card-total">
          <span style={{ ...TvFont.footnoteText2Color(), fontSize: 11 }}>TOTAL</span>
          <span
            data-testid="status_selector.amount"
            style={{ ...TvFont.body1(), fontSize: 18, color: amountColor, fontWeight: isRaised ? 700 : 400 }}
          >
            {pending ? '-' : DoubleExtension.toRupiahFormat(f.amount)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because it is only a picture beside the card's text. `isOpen`
 * swaps the path, and the popup's header card is the one drawn open.
 */
function ExpandIcon({ isOpen }: { isOpen: boolean }): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" style={{ fill: ICON_COLOR }} aria-hidden="true">
      <path
        d={
          isOpen
            ? 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
            : 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
        }
      />
    </svg>
  );
}
