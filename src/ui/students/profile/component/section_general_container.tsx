/*
 * Lays out one profile section from top to bottom: a title row, the content, an optional footer
 * and a dividing line. The loading flag swaps the content for an indicator and holds the footer
 * back, while the header stays usable throughout. Heights come from the props or from the defaults
 * below.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoText } from '../../../../theme/tavrino_text';
import { TavrinoButtonText } from '../../../global/button/tavrino_button_text';
import { TavrinoLoadingWidget } from '../../../global/card/tavrino_loading_widget';
import { TvInputHeightType } from '../../../global/tv_input_height_type';
import { ScaleDownText } from '../../../global/text/scale_down_text';

const HEADER_MIN_HEIGHT = 40;
const DEFAULT_FOOTER_HEIGHT = 200;
const DEFAULT_LOADING_HEIGHT = 100;

export interface SectionGeneralContainerProps {
  title: string;
  child: ReactNode;
  onViewAll?: () => void;
  /** Replaces the "View All" button. */
  trailing?: ReactNode;
  isLoading: boolean;
  contentHeight?: number;
  loadingHeight?: number;
  footer?: ReactNode;
  footerHeight?: number;
  testId?: string;
}

/** The titled frame of a profile section: header with "View All" (or its own trailing), content, footer, divider. */
export function SectionGeneralContainer(props: SectionGeneralContainerProps): ReactNode {
  // Prefix for the ids of the title, content, footer and button, so sections on one page can be
  // told apart.
  const testId = props.testId ?? 'profile_section';
  const content = (() => {
    // A fixed height wins over loadingHeight and holds in both states, so the section does not
    // jump when the data arrives. Zero counts as a fixed height too.
    if (props.contentHeight !== undefined) {
      return (
        <div style={{ height: props.contentHeight }} data-testid={`${testId}.content`}>
          {props.isLoading ? <TavrinoLoadingWidget /> : props.child}
        </div>
      );
    }
    // Without a fixed height the indicator gets a box of its own, 100 high by default.
    if (props.isLoading) {
      return (
        <div
          style={{ height: props.loadingHeight ?? DEFAULT_LOADING_HEIGHT }}
          data-testid={`${testId}.content`}
        >
          <TavrinoLoadingWidget />
        </div>
      );
    }
    // Once loaded, the child decides the height.
    return <div data-testid={`${testId}.content`}>{props.child}</div>;
  })();
  return (
    <section data-testid={testId} aria-label={props.title}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: HEADER_MIN_HEIGHT }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ScaleDownText text={props.title} style={TavrinoText.labelTextStyle} testId={`${testId}.title`} />
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        {props.trailing ?? (
          <TavrinoButtonText
            text={tr('View All', 'Lihat Semua').toLowerCase()}
            isFilled={false}
            heightType={TvInputHeightType.small}
            onPressed={props.onViewAll}
            testId={`${testId}.view_all`}
          />
        )}
      </div>
      {content}
      {props.footer !== undefined && !props.isLoading && (
        <div style={{ height: props.footerHeight ?? DEFAULT_FOOTER_HEIGHT }} data-testid={`${testId}.footer`}>
          {props.footer}
        </div>
      )}
      <hr style={{ border: 'none', borderTop: '1px solid #e0e0e0', margin: '0 0 10px 0' }} />
    </section>
  );
}
