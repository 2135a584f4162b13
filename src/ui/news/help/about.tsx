/*
 * Shows the app's version with the maker's contact links, and supplies the consent line for the
 * sign-in forms. Both take their targets from maker_links and turn them into click handlers
 * through the same helper. A target that is missing yields no handler, so an About row falls back
 * to plain text and a consent link is disabled.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { CurrentVersion } from '../../../network/version_checker';
import { useScreenSize } from '../../../sc_size_type';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TavAppbar } from '../../global/page/tav_appbar';
import { useAutomaticBack } from '../../global/page/use_automatic_back';
import { LOGO_ASSET } from '../news_logo';
import { assetUrl } from '../../global/input/asset_url';
import { mailLink, makerSite, sitePage, supportEmail } from './maker_links';
import './help.css';

/**
 * The presence of onTap decides the element: a button when there is something to open, otherwise a
 * span that cannot be focused or pressed.
 */
function RowText(props: { label: string; value: string; onTap?: () => void; testId: string }): ReactNode {
  return (
    <div className="tv-about-row" data-testid={props.testId}>
      <span>{props.label}</span>
      {props.onTap ? (
        <button type="button" className="tv-about-value" onClick={props.onTap}>
          {props.value}
        </button>
      ) : (
        <span>{props.value}</span>
      )}
    </div>
  );
}

/**
 * Returns a handler and opens nothing itself. For null or an empty link it returns undefined,
 * which is what RowText tests to choose plain text.
 */
const open = (link: string | null) => (link ? () => void TavrinoOpenUrl.open(link) : undefined);

/** The logo is 35 % of the screen's width, at most 200. */
export function aboutLogoWidth(screenWidth: number): number {
  // A width of 400 gives 140; a width of 1000 would give 350 and is held at 200. The limit takes
  // over at about 571.
  return Math.min(screenWidth * 0.35, 200);
}

/** The app's version and the maker's contact points. */
export function About(): ReactNode {
  const { width } = useScreenSize();
  // Both colours are read on each render and not subscribed to, so a change shows the next time
  // the page renders.
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const back = useAutomaticBack();
  const email = supportEmail();
  // Without a maker site the host is an empty string. The rows below then use host && ..., which
  // keeps their values empty too instead of showing a bare "/tnc".
  const host = makerSite()?.host ?? '';
  // The value is what the user reads and the link is what opens; they come from different calls,
  // so a changed address has to be changed in both. The id serves as the React key and as the end
  // of the test id, as in about.version, and must stay unique.
  const rows: { label: string; value: string; link: string | null; id: string }[] = [
    { label: tr('app version', 'versi aplikasi'), value: CurrentVersion.version, link: null, id: 'version' },
    {
      label: tr('contact email', 'kontak email'),
      value: email,
      link: email ? mailLink(email) : null,
      id: 'email',
    },
    { label: 'website', value: host, link: sitePage('home'), id: 'website' },
    {
      label: tr('Terms of Service', 'Persyaratan Layanan').toLowerCase(),
      value: host && `${host}/tnc`,
      link: sitePage('terms'),
      id: 'terms',
    },
    {
      label: tr('Privacy Policy', 'Kebijakan Privasi').toLowerCase(),
      value: host && `${host}/pp`,
      link: sitePage('privacy'),
      id: 'privacy',
    },
    { label: 'FAQ', value: host && `${host}/support`, link: sitePage('faq'), id: 'faq' },
  ];
  // The bar shows a back arrow when useAutomaticBack gives a truthy value and the menu button
  // otherwise. The space under the logo grows with the screen, 34 for a width of 400, and unlike
  // the logo it has no upper limit.
  return (
    <div className="tv-help-page" data-testid="about">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={
          back ? <AppbarBackButton color={secondary} size={24} /> : <TavrinoSidebarButton color={secondary} />
        }
        systemOverlayStyle={TavAppbar.getSystemUiOverlayStyle(primary)}
        testId="about.appbar"
      />
      <div className="tv-help-scroll">
        <HelperPageTitle upperText="" title={tr('About', 'Mengenai')} isEllipsis />
        <img
          className="tv-about-logo"
          src={assetUrl(LOGO_ASSET)}
          alt="Tavrino"
          style={{ width: aboutLogoWidth(width) }}
          data-testid="about.logo"
        />
        <div style={{ height: width * 0.085 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {rows.map((r) => (
            <RowText
              key={r.id}
              label={r.label}
              value={r.value}
              onTap={open(r.link)}
              testId={`about.${r.id}`}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The consent line under the sign-in forms, with links to the terms and the privacy policy. */
export function PrivacyTNCText(): ReactNode {
  // The links are looked up once per render and used twice each, for the handler and for the
  // disabled state, so the two agree. The buttons carry type="button" because a button inside a
  // form submits it by default.
  const terms = sitePage('terms');
  const privacy = sitePage('privacy');
  return (
    <p className="tv-tnc" data-testid="terms_footer">
      {tr("By signing-in, you are agreed to Tavrino's", "Dengan masuk, Anda telah menyetujui Tavrino's")}{' '}
      <button type="button" className="tv-tnc-link" onClick={open(terms)} disabled={!terms}>
        {tr('Terms of Service', 'Persyaratan Layanan')}
      </button>
      {` ${tr('and', 'dan')} `}
      <button type="button" className="tv-tnc-link" onClick={open(privacy)} disabled={!privacy}>
        {tr('Privacy Policy', 'Kebijakan Privasi')}
      </button>
    </p>
  );
}
