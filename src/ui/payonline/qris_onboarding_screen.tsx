/*
 * Shows how to pay one invoice by QRIS as two numbered step lists, with the same next button above
 * and below them. The steps are plain data built for the current language, and one list component
 * draws both sets. The button opens the gateway's page, and the way that page ends decides what
 * happens here: a completed payment closes this screen with the refresh state, leaving without one
 * closes it with nothing, and a missing link keeps it open.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { L10n, tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { OnlinePayMethod } from './online_pay_method';
import { AssetPicture, CloseOnInvoiceRefresh, PayOnlineAppBar } from './payonline_parts';
import { OnlinePaymentScreen } from './payonline_routes';

/** A piece of a step's text; bold pieces are the names on the screens the user taps. */
interface Span {
  text: string;
  bold?: boolean;
}

/**
 * One instruction without its number: the list derives that from the position, so inserting a step
 * renumbers those after it. Text comes first, then bullets, then the picture; the last two are
 * left out when not set.
 */
interface Step {
  spans: readonly Span[];
  /**
   * File name inside the payment method assets folder: `qris_onboarding1.png` is loaded as
   * `assets/payment_method/qris_onboarding1.png`.
   */
  picture?: string;
  /**
   * Each text also serves as the React key of its line, so the bullets of one step must differ
   * from each other.
   */
  bullets?: readonly string[];
}

/**
 * The closing slash is needed because file names are appended directly.
 */
const ASSETS = 'assets/payment_method/';

/**
 * The route for a single phone goes through the gallery: the QR image is downloaded and then
 * loaded into the payment application, since the phone cannot point its camera at its own screen.
 * The name "Download QR Code" stays the same in both languages.
 */
function sameDeviceSteps(en: boolean): readonly Step[] {
  return [
    nextStep(en, 'qris_onboarding_nextbtn.png'),
    methodStep(en, 'qris_onboarding1.png'),
    {
      spans: en
        ? [
            { text: 'Tap button “' },
            { text: 'Download QR Code', bold: true },
            { text: '” to save QR image into your phone gallery.' },
          ]
        : [
            { text: 'Tekan tombol “' },
            { text: 'Download QR Code', bold: true },
            { text: '” untuk menyimpan gambar QR ke dalam galeri foto.' },
          ],
    },
    { spans: [{ text: en ? 'Open your Payment Application.' : 'Buka aplikasi pembayaran anda.' }] },
    { spans: [{ text: en ? 'Go to Pay with Scan QR. ' : 'Lanjut ke Pembayaran dengan Scan QR.' }] },
    {
      spans: [{ text: en ? 'Tap Load Image QR from Gallery.' : 'Tekan tombol ambil gambar dari galeri.' }],
      picture: 'qris_onboarding5.png',
    },
    { spans: [{ text: en ? 'Complete your payment process.' : 'Selesaikan pembayaran anda.' }] },
  ];
}

/**
 * Shares the first two steps with the other list, apart from the picture of the second. From there
 * a second phone scans the code directly, so no download step is needed, and the bullets name the
 * two places where the code can be shown.
 */
function otherDeviceSteps(en: boolean): readonly Step[] {
  return [
    nextStep(en, 'qris_onboarding_nextbtn.png'),
    methodStep(en, 'qris_onboarding_other1.png'),
    {
      spans: [
        {
          text: en
            ? 'Open your Payment Application on other smartphone.'
            : 'Buka aplikasi pembayaran anda dari smartphone lain.',
        },
      ],
    },
    { spans: [{ text: en ? 'Go to Pay with Scan QR.' : 'Lanjut ke Pembayaran dengan Scan QR.' }] },
    {
      spans: [{ text: en ? 'Scan QR from :' : 'Scan QR dari :' }],
      bullets: en
        ? ['Your first smartphone, or', 'Ask Cashier on your school to show QR']
        : ['Smartphone pertama anda, atau', 'Minta Kasir di sekolah anda untuk menunjukan QR pembayaran.'],
    },
    { spans: [{ text: en ? 'Complete your payment process.' : 'Selesaikan pembayaran anda.' }] },
  ];
}

/**
 * The bold word repeats the label of the next button, apart from its case, so the two must change
 * together. English needs a third span because text follows the name, while in Indonesian the name
 * ends the phrase.
 */
function nextStep(en: boolean, picture: string): Step {
  return {
    spans: en
      ? [{ text: 'Tap ' }, { text: 'NEXT', bold: true }, { text: ' button' }]
      : [{ text: 'Tekan tombol ' }, { text: 'LANJUT', bold: true }],
    picture,
  };
}

/**
 * Spans are drawn one after another with nothing added between them, so the space after the colon
 * is what separates the label from the bold name.
 */
function methodStep(en: boolean, picture: string): Step {
  return {
    spans: [{ text: en ? 'Tap Payment Method : ' : 'Tekan Metode Bayar : ' }, { text: 'QRIS.', bold: true }],
    picture,
  };
}

/**
 * Positions can serve as React keys because the lists are fixed: a language switch changes the
 * texts but neither the number nor the order of the steps. Index 0 is drawn as "1. ".
 */
function StepList(props: { title: string; steps: readonly Step[]; testId: string }): ReactNode {
  return (
    <section data-testid={props.testId}>
      <h2 className="tv-qris-steps-title">{props.title}</h2>
      <ol className="tv-qris-step-list">
        {props.steps.map((step, i) => (
          <li key={i} className="tv-qris-step">
            <span className="tv-qris-step-num">{`${i + 1}. `}</span>
            <span className="tv-qris-step-body">
              <span className="tv-qris-step-text">
                {step.spans.map((s, j) => (s.bold ? <b key={j}>{s.text}</b> : <span key={j}>{s.text}</span>))}
              </span>
              {step.bullets && (
                <span className="tv-qris-bullets">
                  {step.bullets.map((b) => (
                    <span key={b}>{`• ${b}`}</span>
                  ))}
                </span>
              )}
              {step.picture && (
                <AssetPicture src={`${ASSETS}${step.picture}`} className="tv-qris-step-picture" />
              )}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}

function NextBtn(props: { invoice: InvoiceDetailModel; testId: string }): ReactNode {
  // At most one pop may come from a press. After a completed payment the callback has already
  // popped this screen with the state and the response has `isTriggerRefreshAction` true, so the
  // pop at the end is skipped; a second one would also close the method choice below.
  const onPressed = async (): Promise<void> => {
    const response = await OnlinePaymentScreen.go(
      props.invoice,
      OnlinePayMethod.qris.code,
      (state: InvoiceDetailRefreshCubitState) => TavNav.pop(state),
    );
    // Left with back or out of time: back to the method choice. No link: stay here.
    if (response.isSuccess && !response.isTriggerRefreshAction) TavNav.pop();
  };
  return (
    <TavrinoButton
      heightType={TvInputHeightType.normal}
      width={150}
      text={tr('next', 'lanjut')}
      onPressed={() => void onPressed()}
      testId={props.testId}
    />
  );
}

/** How to pay an invoice by QRIS, from this phone or another, before its payment page. */
export function QrisOnboardingScreenView(props: { invoice: InvoiceDetailModel }): ReactNode {
  // Called for its subscription only: a language switch redraws the view, so the steps and the
  // `tr` texts are built again.
  useCubit(LangCubit.get());
  const en = L10n.isEng;
  // Raises the first letter of each word and keeps the rest as it is, so "how to pay" would become
  // "How To Pay" and capitals inside a word survive.
  const howTo = tr('How To Pay', 'Bagaimana Cara Bayar')
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  // The wrapper closes this screen only while it is on top. While the payment page lies above it,
  // the wrapper stays idle and the next button's callback does the closing.
  return (
    <CloseOnInvoiceRefresh invoiceId={props.invoice.invoiceId}>
      <div className="tv-payonline-page" data-testid="qris_onboarding">
        <PayOnlineAppBar testId="qris_onboarding.appbar" />
        <div className="tv-payonline-body tv-qris-body">
          <div className="tv-qris-header">
            <AssetPicture src={`${ASSETS}qris_onboarding_logo.png`} height={58} />
            <AssetPicture src={`${ASSETS}qris_onboarding_payment.png`} height={56} />
            <p className="tv-qris-header-text">
              {tr(
                'and other payment application that accept QRIS',
                'dan aplikasi pembayaran lainnya yang menerima QRIS',
              )}
            </p>
            <NextBtn invoice={props.invoice} testId="qris_onboarding.next_top" />
          </div>
          <hr className="tv-qris-divider" />
          <div className="tv-qris-title">
            <span className="tv-qris-title-upper">
              {tr('Instruction', 'Petunjuk Penggunaan').toUpperCase()}
            </span>
            <b>{`${howTo} :`}</b>
          </div>
          <StepList
            title={tr('Pay QRIS from same smartphone', 'Bayar QRIS di smartphone yang sama')}
            steps={sameDeviceSteps(en)}
            testId="qris_onboarding.same_device"
          />
          <hr className="tv-qris-divider" />
          <StepList
            title={tr('Pay QRIS from other smartphone', 'Bayar QRIS dari smartphone lain')}
            steps={otherDeviceSteps(en)}
            testId="qris_onboarding.other_device"
          />
          <div className="tv-qris-next-bottom">
            <NextBtn invoice={props.invoice} testId="qris_onboarding.next_bottom" />
          </div>
        </div>
      </div>
    </CloseOnInvoiceRefresh>
  );
}
