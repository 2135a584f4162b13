/*
 * Lets the user choose how to pay one invoice. The view owns a controller that loads the methods
 * of the invoice's branch on opening, on a pull and on a retry, and its state decides between the
 * loading block, the failure and the tiles. A tile in a group card opens the gateway's page
 * directly, while the QRIS tile goes through the instructions first. Both pass the same pop
 * callback, so a completed payment closes this screen with the refresh state its opener waits for.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { L10n, tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { ErrorView } from '../global/list/error_view';
import { RefreshableArea } from '../global/list/refreshable_area';
import { KebabDefaultText } from '../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../global/menu/tv_popup_menu_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { OnlinePayMethod } from './online_pay_method';
import { AssetPicture, CloseOnInvoiceRefresh, PayOnlineAppBar } from './payonline_parts';
import { OnlinePaymentScreen, QrisOnboardingScreen } from './payonline_routes';
import { SelectPayMethodController } from './select_pay_method_controller';

/** Each word's first letter in capitals, then " :". */
const titled = (text: string): string => `${text.replace(/\b\p{L}/gu, (c) => c.toUpperCase())} :`;

/** A tile's choice closes this screen with the refresh state once its payment completes. */
const popWith = (state: InvoiceDetailRefreshCubitState): void => TavNav.pop(state);

/** The branch's online pay methods for one invoice: QRIS on its own tile, the rest in cards by group. */
export function SelectPayMethodScreenView(props: { invoice: InvoiceDetailModel }): ReactNode {
  useCubit(LangCubit.get());
  const inv = props.invoice;
  // The initializer function creates one controller per mounted screen. Creating it on each render
  // would drop the loaded methods and, through the effect's dependency, start another load each
  // time. The branch is therefore fixed at the first render.
  const [controller] = useState(() => new SelectPayMethodController(inv.branchId));
  const state = useCubit(controller);
  // Closing the controller on unmount makes `fetch` drop a reply that arrives after the screen has
  // gone, since it checks `isClosed` before emitting a result.
  useEffect(() => {
    void controller.fetch();
    return () => controller.close();
  }, [controller]);
  const fetch = (): Promise<void> => controller.fetch();

  let body: ReactNode;
  // Loading replaces the whole body, header and pull area included, so a pull or retry shows the
  // loading block until the reply. In the other branch the error is tested before the methods,
  // because a failed reload keeps the previous methods in the state and they would otherwise be
  // offered as current.
  if (state.isLoading)
    body = (
      <div className="tv-payonline-center" aria-busy="true" data-testid="pay_method.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  else
    body = (
      <RefreshableArea onRefresh={fetch} testId="pay_method.list">
        <Header />
        {state.isError ? (
          // A failed load says so and offers a retry, unlike a branch that offers no method.
          <div className="tv-payonline-failed" data-testid="pay_method.failed">
            <ErrorView onTap={() => void fetch()} />
          </div>
        ) : (
          <>
            {state.methods.isQrisAvailable && <QrisTile invoice={inv} />}
            {state.methods.groups.map((group) => (
              <PayMethodGroupTile key={group[0]!.code} invoice={inv} methods={group} />
            ))}
          </>
        )}
      </RefreshableArea>
    );

  // The menu is added only when the invoice has a permanent link, as copying that link is its sole
  // entry.
  return (
    <CloseOnInvoiceRefresh invoiceId={inv.invoiceId}>
      <div className="tv-payonline-page" data-testid="pay_method">
        <PayOnlineAppBar
          actions={inv.onlinePaymentLinkPermanent !== '' ? [<Kebab key="kebab" invoice={inv} />] : []}
          testId="pay_method.appbar"
        />
        <div className="tv-payonline-body">{body}</div>
      </div>
    </CloseOnInvoiceRefresh>
  );
}

/**
 * Has no language subscription of its own: it is redrawn with the view, which has one, and then
 * picks the picture and texts again.
 */
function Header(): ReactNode {
  const picture = L10n.isEng
    ? 'assets/payment_method/simplify_online_payment_eng.png'
    : 'assets/payment_method/simplify_online_payment_ind.png';
  return (
    <div className="tv-payonline-header" data-testid="pay_method.header">
      <AssetPicture src={picture} className="tv-payonline-header-picture" />
      <div className="tv-payonline-header-title">
        <HelperPageTitle
          upperText={tr('Please Select Your', 'Silahkan Pilih').toUpperCase()}
          title={titled(tr('Payment Method', 'Metode Pembayaran'))}
          upperFontSize={13}
          titleFontSize={22.75}
          isEllipsis={false}
          bottom={0}
        />
      </div>
    </div>
  );
}

function Kebab(props: { invoice: InvoiceDetailModel }): ReactNode {
  // The success toast waits for the write to finish, and a refused write only leaves a console
  // warning. Where the browser offers no clipboard object, the optional chain skips the write
  // together with both handlers, so nothing is shown.
  const copyPaymentLink = (): void => {
    void navigator.clipboard
      ?.writeText(props.invoice.onlinePaymentLinkPermanent)
      .then(() => TavrinoToast.success(tr('Success copy to clipboard', 'Menyimpan salinan')))
      .catch((e: unknown) => console.warn('copy failed =>', e));
  };
  // The handler ignores the selected value because there is one entry; a second entry would need
  // it to look at the value.
  return (
    <TvPopupMenuButton<number>
      itemBuilder={() => [
        {
          value: 1,
          child: (
            <KebabDefaultText text={tr('Copy Payment Link', 'Salin Tautan Pembayaran')} textAlign="right" />
          ),
        },
      ]}
      onSelected={copyPaymentLink}
      iconColor={0xffffffff}
      label={tr('More', 'Lainnya')}
      testId="pay_method.kebab"
    />
  );
}

/**
 * Built from spans because it is placed inside a button, where HTML allows only phrasing content.
 */
function TitleText(props: { title: string; subtitle: string }): ReactNode {
  return (
    <span className="tv-payonline-title">
      <span className="tv-payonline-title-main">{props.title}</span>
      <span className="tv-payonline-title-sub">{props.subtitle}</span>
    </span>
  );
}

/**
 * The outer span stays even when the picture fails to load and draws nothing, so the tile keeps
 * its logo element.
 */
function LogoPaymethod(props: { logoAsset: string }): ReactNode {
  return (
    <span className="tv-payonline-logo">
      <AssetPicture src={props.logoAsset} />
    </span>
  );
}

/**
 * Hidden from assistive technology, as the button around it is already named by its texts.
 */
function BtnIcon(): ReactNode {
  return (
    <span className="tv-payonline-arrow" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="16" height="16">
        <path d="M5 12h12M12 6l6 6-6 6" stroke="#8c44b0" strokeWidth="2" fill="none" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * Expects at least one method, and methods of one type: the first supplies the label for the whole
 * card, just as its code is the card's key in the view. Every tile but the last gets a divider, so
 * with three methods the tiles at index 0 and 1 have one and index 2 has none.
 */
function PayMethodGroupTile(props: { invoice: InvoiceDetailModel; methods: readonly OnlinePayMethod[] }) {
  return (
    <div
      className="tv-payonline-card"
      role="group"
      aria-label={OnlinePayMethod.getPaymentTypeText(props.methods[0]!.type)}
    >
      {props.methods.map((m, i) => (
        <PayMethodTile
          key={m.code}
          method={m}
          invoice={props.invoice}
          showDivider={i < props.methods.length - 1}
        />
      ))}
    </div>
  );
}

function PayMethodTile(props: {
  method: OnlinePayMethod;
  invoice: InvoiceDetailModel;
  showDivider: boolean;
}): ReactNode {
  const m = props.method;
  // The response is ignored on purpose of the flow: with no link, or after leaving the payment
  // page unpaid, this screen simply stays and another method can be chosen. Only a completed
  // payment reaches `popWith`, and by then the payment page has closed, so the pop hits this
  // screen.
  const onTap = (): void => {
    void OnlinePaymentScreen.go(props.invoice, m.code, popWith);
  };
  return (
    <button
      type="button"
      className={`tv-payonline-tile${props.showDivider ? ' tv-payonline-tile-divided' : ''}`}
      onClick={onTap}
      data-testid={`pay_method.tile.${m.code}`}
    >
      <LogoPaymethod logoAsset={m.logoAsset} />
      <TitleText title={m.name} subtitle={OnlinePayMethod.getPaymentTypeText(m.type)} />
      <BtnIcon />
    </button>
  );
}

/**
 * Drawn apart from the group cards with fixed title and subtitle; only the logo comes from the
 * QRIS method. The view includes it only when the branch's methods contain QRIS.
 */
function QrisTile(props: { invoice: InvoiceDetailModel }): ReactNode {
  // A completed payment takes one step more than on the other tiles: the payment page closes with
  // the state, the instructions pop with it, and `popWith` then closes this screen with the same
  // state.
  const onTap = (): void => {
    void QrisOnboardingScreen.go(props.invoice, popWith);
  };
  return (
    <div className="tv-payonline-card">
      <AssetPicture
        src="assets/payment_method/popular_banner.png"
        className="tv-payonline-ribbon"
        height={20}
      />
      <button type="button" className="tv-payonline-tile" onClick={onTap} data-testid="pay_method.qris">
        <span className="tv-payonline-qris-column">
          <span className="tv-payonline-qris-row">
            <LogoPaymethod logoAsset={OnlinePayMethod.qris.logoAsset} />
            <TitleText title="QRIS" subtitle="Quick Response Code Indonesia" />
          </span>
          <span className="tv-payonline-note">
            {tr('Accept payment from :', 'Dapat menerima pembayaran dari :')}
          </span>
          <AssetPicture src="assets/payment_method/qris_accept_payment.png" height={50} />
          <span className="tv-payonline-note tv-payonline-lines">
            {tr(
              'and other payment application\nthat accept QRIS.',
              'dan aplikasi pembayaran lainnya\nyang menerima QRIS.',
            )}
          </span>
        </span>
        <BtnIcon />
      </button>
    </div>
  );
}
