/*
 * Shows the product tour as a swipeable carousel: the role's feature slides, then one closing
 * slide whose buttons lead on into the app. Feature and closing slides are first turned into one
 * common view shape, which Slide then draws without knowing the role. The carousel owns the
 * position; its select event copies it into state, and from that state follow the dots, the bottom
 * button and the status bar colour. While the tour is mounted it also holds the SwitchFlow flag.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { sessionServices } from '../../cubit/session_services';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor } from '../../theme/tv_color';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { BtnEnum, TavrinoStyleButton } from '../global/button/tavrino_style_button';
import { signInRoads } from '../onboarding/sign_in_slots';
import { SwitchFlow } from '../switch/switch_flow';
import { SwitchPage } from '../switch/switch_page';
import { usePageOverlayStyle } from '../global/page/use_page_overlay_style';
import {
  CLOSING_PICTURES,
  closingSlideFor,
  featureSlidesFor,
  type ClosingSlide,
  type FeatureSlide,
  type TourOptions,
} from './onboarding_slides';
import { SlidePicture } from './slide_picture';
import './onboarding_tour.css';

const WHITE = 0xffffffff;
/**
 * The slider button takes its label look as a CSS style, so the colour number is converted to a
 * CSS string here. The kit's white button in Slide gets the plain number instead.
 */
const START_NOW_LABEL = {
  fontFamily: 'PoppinsReg',
  fontSize: 14,
  color: TvColor.toCss(TavrinoStyle.colorOnboarding),
};

/**
 * The two inherited options serve to choose the closing slide. They are read when the tour mounts,
 * so changing them afterwards has no effect on the slides.
 */
export interface OnboardingPostRegistrationProps extends TourOptions {
  role: LoginModeEnum;
}

/**
 * The common shape of feature and closing slides. Texts are finished strings here, whereas
 * FeatureSlide holds functions that still have to be called.
 */
interface SlideView {
  key: string;
  title: string;
  /** The connect and set-up slides' bigger titles, the staff and set-up ones also bold. */
  titleStyle?: 'big' | 'bigBold';
  /**
   * An empty string leaves the paragraph out altogether, which the start-now slide relies on.
   */
  description: string;
  image: string;
  /**
   * Height of the picture box in hundredths of the screen height; Slide falls back to 50.
   */
  boxVh?: number;
  /**
   * Picture width in hundredths of the screen width; Slide falls back to 90.
   */
  imageVw?: number;
  /** `slider`: the sized elevated button of the start-now section, else the kit's white button. */
  action?: { label: string; onPress: () => void; testId: string; slider?: boolean };
  skip?: { label: string; onPress: () => void };
  /**
   * Adds the closing class in Slide; feature slides leave it unset.
   */
  closing?: boolean;
}

/**
 * Without a role the selectedRole key is left out rather than passed as undefined. The skip on the
 * school set-up slide opens the switcher this way.
 */
const openSwitcher = (role?: LoginModeEnum): Promise<unknown> =>
  SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true, ...(role ? { selectedRole: role } : {}) });

/**
 * Calling title and description here fixes their language for the life of the tour. The position
 * serves as the key, which is enough because the list is not reordered after it is built.
 */
function featureView(f: FeatureSlide, i: number): SlideView {
  return {
    key: `feature.${i}`,
    title: f.title(),
    description: f.description(),
    image: f.image,
    boxVh: f.boxVh,
  };
}

/**
 * Builds the closing slide from three shared pieces: the start action, the connect look and the
 * base with key and closing flag. Each case spreads what it needs and adds its own texts and
 * sizes. The onReturn callback matters to the school set-up case alone.
 */
function closingView(kind: ClosingSlide, role: LoginModeEnum, onReturn: () => void): SlideView {
  const start = {
    label: tr('start tavrino', 'mulai tavrino'),
    onPress: () => void openSwitcher(role),
    testId: 'tour.start',
  };
  // The const assertion keeps 'big' as a literal type. Widened to string, it would no longer fit
  // titleStyle when the object is spread into a SlideView.
  const connect = {
    title: tr('connect\nnow..!', 'hubungkan\nsekarang..!'),
    titleStyle: 'big' as const,
    image: CLOSING_PICTURES.connect,
  };
  // The prefix keeps this key apart from the feature keys, for example closing.signIn beside
  // feature.0.
  const base = { key: `closing.${kind}`, closing: true };
  // There is no default branch, so a new ClosingSlide member needs its own case here; otherwise
  // the function would end without returning a view.
  switch (kind) {
    case 'signIn':
      return {
        ...base,
        title: tr('start\ntavrino', 'mulai\ntavrino'),
        image: CLOSING_PICTURES.signIn,
        imageVw: 40,
        description: tr('start tavrino now', 'mulai Tavrino sekarang'),
        action: {
          label: tr('login / register', 'masuk/daftar'),
          // The session services are looked up at the press, not while the slides are being built.
          onPress: () => void sessionServices().openWelcomePage(),
          testId: 'tour.login',
        },
      };
    case 'startNow':
      return {
        ...base,
        title: tr('let`s start', 'mulai'),
        image: CLOSING_PICTURES.school,
        imageVw: 70,
        boxVh: 25,
        description: '',
        action: {
          label: tr('start now', 'mulai sekarang'),
          // Does the same as the shared start action and uses the same test id; the label and the
          // slider flag are what differ.
          onPress: () => void openSwitcher(role),
          testId: 'tour.start',
          slider: true,
        },
      };
    case 'connectParent':
      return {
        ...base,
        ...connect,
        description: tr('start to connect with\nyour kid(s) now', 'mulai hubungkan dengan\nanak Anda'),
        action: start,
      };
    // The order of the spreads counts: titleStyle comes after connect, so 'bigBold' replaces its
    // 'big'. Put before the spread, it would be overwritten.
    case 'connectStaff':
      return {
        ...base,
        ...connect,
        titleStyle: 'bigBold',
        imageVw: 50,
        description: tr(
          'start to connect with\nyour school account\nnow',
          'mulai terhubung dengan\nakun sekolah Anda\nsekarang',
        ),
        action: start,
      };
    case 'setupSchool': {
      // Read once while the slides are built. If no opener is set at that moment, the action below
      // becomes undefined and Slide draws no button for it.
      const create = signInRoads().openCreateSchool;
      return {
        ...base,
        title: tr('setup\nschool', 'pengaturan\nSekolah'),
        titleStyle: 'bigBold',
        image: CLOSING_PICTURES.school,
        imageVw: 35,
        description: tr('setup your school\non tavrino', 'atur sekolah Anda\npada Tavrino'),
        // Hidden until school set-up exists; the skip still leads on.
        action: create && {
          label: tr('setup school', 'pengaturan Sekolah'),
          // When the returned promise resolves, onReturn sets the status bar to the onboarding
          // colour again, because the tour is still on its last slide and its own overlay inputs
          // have not changed.
          onPress: () => void create(LoginModeEnum.owner).then(onReturn),
          testId: 'tour.setup_school',
        },
        skip: {
          label: tr('skip setup school', 'melewatkan pengaturan sekolah'),
          onPress: () => void openSwitcher(),
        },
      };
    }
  }
}

/** The product tour: the role's feature slides and one closing slide that leads on. */
export function OnboardingPostRegistration(props: OnboardingPostRegistrationProps): ReactNode {
  // The initializer function runs on the first render and the list is then kept, so the slide
  // count and keys stay stable under the carousel. A parent gets 7 feature slides and 1 closing
  // slide, which makes 8 slides and a last index of 7.
  const [slides] = useState<SlideView[]>(() => [
    ...featureSlidesFor(props.role).map(featureView),
    closingView(closingSlideFor(props.role, props), props.role, () =>
      TvStatusBarColorV2.setStatusBarColor(TavrinoStyle.colorOnboarding, true),
    ),
  ]);
  // Without looping the closing slide is a real end, which the bottom button and the last-slide
  // colours depend on.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, align: 'start' });
  const [index, setIndex] = useState(0);
  const last = slides.length - 1;
  const onLast = index === last;

  // The cleanup lowers the flag when the tour is left, so it does not stay raised for later pages.
  useEffect(() => {
    SwitchFlow.set(true);
    return () => SwitchFlow.set(false);
  }, []);
  // White with dark icons from the first slide on, whatever the page before left; purple on the last slide.
  usePageOverlayStyle(
    onLast
      ? { statusBarColor: TavrinoStyle.colorOnboarding, lightIcons: true }
      : { statusBarColor: WHITE, lightIcons: false },
  );
  // Dots and bottom buttons just ask the carousel to scroll; the index changes here, when the
  // carousel reports a selection. Swipes and clicks therefore take the same path. The stable
  // identity lets the effect below remove the very function it added.
  const onSelect = useCallback(() => {
    if (embla) setIndex(embla.selectedScrollSnap());
  }, [embla]);
  // The carousel API is undefined until the viewport element is attached, so the first run does
  // nothing. The effect runs again once embla is there.
  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onSelect]);

  // With 8 slides, index 7 swaps the skip button for "explore again". Skip jumps to the closing
  // slide rather than leaving the tour, and "explore again" scrolls back to slide 0.
  return (
    <div className={`tv-tour${onLast ? ' tv-tour-last' : ''}`} data-testid="tour" data-slide={index}>
      <div className="tv-tour-viewport" ref={emblaRef}>
        <div className="tv-tour-track">
          {slides.map((s, i) => (
            <Slide key={s.key} slide={s} index={i} />
          ))}
        </div>
      </div>
      <div className="tv-tour-dots" role="tablist">
        {slides.map((s, i) => (
          <button
            key={s.key}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={`${tr('Slide', 'Slide')} ${i + 1}`}
            className="tv-tour-dot"
            style={{ opacity: i === index ? 0.9 : 0.4 }}
            onClick={() => embla?.scrollTo(i)}
            data-testid={`tour.dot.${i}`}
          />
        ))}
      </div>
      <div className="tv-tour-bottom">
        {onLast ? (
          <button
            type="button"
            className="tv-tour-nav"
            data-testid="tour.again"
            onClick={() => embla?.scrollTo(0)}
          >
            {'<< '}
            {tr('explore again', 'lihat lagi')}
          </button>
        ) : (
          <button
            type="button"
            className="tv-tour-nav tv-tour-nav-right"
            data-testid="tour.skip"
            onClick={() => embla?.scrollTo(last)}
          >
            {tr('Skip', 'Lewati').toLowerCase()}
            {' >>'}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Draws one view. An action appears through exactly one of two buttons, chosen by its slider flag,
 * and a slide without an action gets neither. The skip link is independent of the action, so it
 * remains when the action is absent.
 */
function Slide({ slide, index }: { slide: SlideView; index: number }): ReactNode {
  return (
    <section
      className={`tv-tour-slide${slide.closing ? ' tv-tour-slide-closing' : ''}`}
      data-testid={`tour.slide.${index}`}
      aria-roledescription="slide"
    >
      <h2 className={`tv-tour-title${slide.titleStyle ? ` tv-tour-title-${slide.titleStyle}` : ''}`}>
        {slide.title}
      </h2>
      <div className="tv-tour-picture" style={{ height: `${slide.boxVh ?? 50}vh` }}>
        <SlidePicture name={slide.image} widthVw={slide.imageVw ?? 90} />
      </div>
      {slide.description && <p className="tv-tour-description">{slide.description}</p>}
      {slide.action?.slider && (
        <div className="tv-tour-action">
          <TavrinoStyleButton
            color={WHITE}
            radius={TavrinoStyle.radiusCircularNewButton()}
            btnEnum={BtnEnum.BTN_SLIDER}
            btnText={slide.action.label}
            textStyle={START_NOW_LABEL}
            onPressed={slide.action.onPress}
            testId={slide.action.testId}
          />
        </div>
      )}
      {slide.action && !slide.action.slider && (
        <div className="tv-tour-action">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={slide.action.label}
            color={WHITE}
            textColor={TavrinoStyle.colorOnboarding}
            width={180}
            onPressed={slide.action.onPress}
            testId={slide.action.testId}
          />
        </div>
      )}
      {slide.skip && (
        <button
          type="button"
          className="tv-tour-skip-setup"
          data-testid="tour.skip_setup"
          onClick={slide.skip.onPress}
        >
          {slide.skip.label}
        </button>
      )}
    </section>
  );
}
