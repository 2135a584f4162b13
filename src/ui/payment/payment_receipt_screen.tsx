/*
 * Shows a receipt as SVG pages and lets the user turn, print or share it. An effect passes the
 * texts and the page format to makeReceipt, and the result moves one state value from loading to
 * ready or failed. The ready state carries both the layout, which the page preview draws, and the
 * bytes, which the print and share actions receive, so both come from the same build. Turning the
 * page or trying again reruns the effect, and a result that arrives after its effect was cleaned
 * up is dropped.
 */
import { phonePortraitOutline, printOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { errorText } from '../../core/exception/error_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TvColor } from '../../theme/tv_color';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TvIcon } from '../global/tv_icon';
import { makeReceipt, printReceipt, shareReceipt, type BuiltReceipt } from './payment_receipt';
import {
  PAGE_FORMATS,
  rotated,
  type DrawOp,
  type ReceiptPage,
  type ReceiptTexts,
  type Rgb,
} from './payment_receipt_document';
import '../invoice/invoice.css';
import './payment.css';

/**
 * The layout and the bytes exist only in the ready state, so code has to check the state before it
 * can draw, print or share.
 */
type Built =
  { state: 'loading' } | { state: 'failed'; message: string } | ({ state: 'ready' } & BuiltReceipt);

const css = ([r, g, b]: Rgb): string => `rgb(${r}, ${g}, ${b})`;

/** One page of the receipt drawn from the same steps as its PDF, so the preview is what prints. */
function PagePreview(props: { page: ReceiptPage; width: number; height: number; index: number }): ReactNode {
  const { page, width, height, index } = props;
  // The index in the page's list of steps serves as the React key and as part of the gradient id.
  // Steps are painted in list order, so a later one covers an earlier one where they overlap.
  const draw = (op: DrawOp, i: number): ReactNode => {
    if (op.kind === 'rect')
      return <rect key={i} x={op.x} y={op.y} width={op.w} height={op.h} fill={css(op.color)} />;
    if (op.kind === 'gradient') {
      // SVG ids are shared by the whole HTML document, and several pages can be on screen at once.
      // The page index keeps them apart: step 3 gives receipt-gradient-0-3 on the first page and
      // receipt-gradient-1-3 on the second. With the step number alone, both fills would refer to
      // the same gradient.
      const id = `receipt-gradient-${index}-${i}`;
      return (
        <g key={i}>
          <defs>
            <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
              <stop offset="0" stopColor={css(op.from)} />
              <stop offset="1" stopColor={css(op.to)} />
            </linearGradient>
          </defs>
          <rect x={op.x} y={op.y} width={op.w} height={op.h} fill={`url(#${id})`} />
        </g>
      );
    }
    // What is neither a rectangle nor a gradient is drawn as text. Here y is the baseline, not the
    // top of the letters, and x is the right edge when the text is right-aligned. Preserving space
    // keeps runs of blanks that SVG would otherwise collapse.
    return (
      <text
        key={i}
        x={op.x}
        y={op.y}
        fontSize={op.size}
        fontWeight={op.style === 'bold' ? 700 : 400}
        fontStyle={op.style === 'italic' ? 'italic' : 'normal'}
        fill={css(op.color)}
        textAnchor={op.align === 'right' ? 'end' : 'start'}
        xmlSpace="preserve"
      >
        {op.text}
      </text>
    );
  };
  // The viewBox takes the page's own units, so the steps' coordinates go in unconverted and the
  // browser scales the whole page to the space it gets. The white sheet comes first because
  // anything painted before it would be hidden.
  return (
    <svg
      className="tv-receipt-page"
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`Page ${index + 1}`}
      data-testid="payment_receipt.page"
    >
      <rect x={0} y={0} width={width} height={height} fill="#fff" />
      {page.ops.map(draw)}
    </svg>
  );
}

/**
 * The receipt's print preview: its pages as they print, on A4, with the orientation switch, printing and
 * sharing in the app bar. Every build (opening, each turn) fetches the branch again.
 */
export function PaymentReceiptScreen(props: { texts: ReceiptTexts }): ReactNode {
  useCubit(LangCubit.get());
  const [landscape, setLandscape] = useState(false);
  // Counts retries. It matters only as a dependency of the effect: a new number makes the build
  // run again while the orientation stays the same.
  const [attempt, setAttempt] = useState(0);
  const [built, setBuilt] = useState<Built>({ state: 'loading' });
  // Shared by printing and sharing, so while one runs the other is off too.
  const [busy, setBusy] = useState(false);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Worked out again on each render, which is why the effect below depends on the orientation flag
  // and not on this value.
  const format = landscape ? rotated(PAGE_FORMATS.A4) : PAGE_FORMATS.A4;

  useEffect(() => {
    // Belongs to this one run of the effect. If the user turns the page while the portrait build
    // is pending, the cleanup clears the portrait run's flag before the landscape run starts, so a
    // late portrait result cannot replace the landscape one.
    let live = true;
    // Going back to loading also drops the previous bytes, so print and share have no handler
    // during a rebuild and cannot send out the former orientation.
    setBuilt({ state: 'loading' });
    makeReceipt(props.texts, format).then(
      (receipt) => live && setBuilt({ state: 'ready', ...receipt }),
      (e: unknown) => {
        // The failure is logged even when the run is no longer current; only the state change
        // depends on the flag.
        console.warn('PaymentReceiptScreen - build failed =>', e);
        if (live) setBuilt({ state: 'failed', message: errorText(e) });
      },
    );
    return () => {
      live = false;
    };
    // The texts come with the page; a turn or a retry builds again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [landscape, attempt]);

  // Wraps an action into a button handler, or gives undefined when no receipt is ready or an
  // action is still running. The choice is made at render time, so the handler holds the bytes of
  // the receipt then on screen.
  const run = (action: (bytes: Uint8Array) => Promise<void>) =>
    built.state === 'ready' && !busy
      ? () => {
          setBusy(true);
          action(built.bytes)
            .catch((e: unknown) => {
              // A failed print or share shows a toast and leaves the preview in place. The busy
              // flag is cleared after success and failure alike, so the user can try again.
              console.warn('PaymentReceiptScreen - action failed =>', e);
              void TavrinoToast.error(errorText(e));
            })
            .finally(() => setBusy(false));
        }
      : undefined;
  const icon = (name: string): ReactNode => (
    <TvIcon icon={name} style={{ color: TvColor.toCss(secondary), fontSize: 24 }} />
  );

  let body: ReactNode;
  if (built.state === 'loading')
    body = (
      <div className="tv-invoice-state" aria-busy="true" data-testid="payment_receipt.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  else if (built.state === 'failed')
    body = (
      <div
        className="tv-invoice-state"
        style={{ flexDirection: 'column', textAlign: 'center' }}
        data-testid="payment_receipt.error"
      >
        <b>{tr('The receipt could not be made', 'Bukti bayar tidak dapat dibuat')}</b>
        <p>{built.message}</p>
        <TavrinoButtonTryAgain onPressed={() => setAttempt((n) => n + 1)} />
      </div>
    );
  else
    body = (
      <div className="tv-receipt-pages" data-testid="payment_receipt.pages">
        {built.layout.pages.map((page, i) => (
          <PagePreview
            key={`${landscape ? 'l' : 'p'}${i}`}
            page={page}
            width={built.layout.format.width}
            height={built.layout.format.height}
            index={i}
          />
        ))}
      </div>
    );

  return (
    <div className="tv-invoice-page" data-testid="payment_receipt">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
        title=""
        actions={[
          <IconButtonAppbarAction
            key="turn"
            label={
              landscape
                ? tr('Portrait orientation', 'Orientasi potret')
                : tr('Landscape orientation', 'Orientasi lanskap')
            }
            icon={
              <span style={{ display: 'inline-flex', transform: landscape ? 'rotate(90deg)' : undefined }}>
                {icon(phonePortraitOutline)}
              </span>
            }
            onPressed={() => setLandscape((l) => !l)}
            testId="payment_receipt.orientation"
          />,
          <IconButtonAppbarAction
            key="print"
            label={tr('Print', 'Cetak')}
            icon={icon(printOutline)}
            onPressed={run(printReceipt)}
            testId="payment_receipt.print"
          />,
          <IconButtonAppbarAction
            key="share"
            label={tr('Share', 'Bagikan')}
            icon={icon(shareSocialOutline)}
            onPressed={run(shareReceipt)}
            testId="payment_receipt.share"
          />,
        ]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="payment_receipt.appbar"
      />
      <div className="tv-invoice-body">{body}</div>
    </div>
  );
}
