import type { ReactNode } from 'react';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { useScreenSize } from '../../../sc_size_type';
import { RichSpans } from '../dialog/dialog_rich_text';
import type { TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvFont } from '../../../theme/tv_font';
import { TextHeader } from '../text/text_header';
import './page.css';

const TITLE_COLOR = '#212529';
const NARROW_SCREEN = 400;
const NARROW_TITLE_SIZE = 24;

export type PageTitleAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface HelperPageTitleProps {
  /** The small line above the title; "" shows none. */
  upperText: string;
  title: string;
  /** Space below the block; default 15. */
  bottom?: number;
  crossAxisAlignment?: PageTitleAlignment;
  isEllipsis: boolean;
  /** Default 16. */
  upperFontSize?: number;
  /** Default 24 on screens narrower than 400, else 26. */
  titleFontSize?: number;
  /** Further pieces written right after the title in the same line. */
  titleSpans?: readonly TavrinoRichTextSpan[];
  testId?: string;
}

/** The big title of a page, with an optional small line above it. */
export function HelperPageTitle(props: HelperPageTitleProps): ReactNode {
  const { width } = useScreenSize();
  const titleStyle = TvFont.pageTitleBold();
  const titleFontSize =
    props.titleFontSize ?? (width < NARROW_SCREEN ? NARROW_TITLE_SIZE : titleStyle.fontSize);
  const title = (
    <h1
      className={`tv-page-title${props.isEllipsis ? ' tv-page-title-ellipsis' : ''}`}
      style={{ ...titleStyle, color: TITLE_COLOR, fontSize: titleFontSize }}
      data-testid="page_title.title"
    >
      {props.title}
      {props.titleSpans && <RichSpans spans={props.titleSpans} />}
    </h1>
  );
  const bottom = props.bottom ?? 15;
  if (props.upperText === '') {
    return (
      <div style={{ marginTop: 10, marginBottom: bottom }} data-testid={props.testId ?? 'page_title'}>
        {title}
      </div>
    );
  }
  const upper = TvFont.upperPageTitle();
  return (
    <div
      style={{
        marginTop: 15,
        marginBottom: bottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignOf(props.crossAxisAlignment ?? 'start'),
        minWidth: 0,
      }}
      data-testid={props.testId ?? 'page_title'}
    >
      <TextHeader
        text={props.upperText}
        style={{ ...upper, color: TITLE_COLOR, fontSize: props.upperFontSize ?? upper.fontSize }}
        isEllipsis
        testId="page_title.upper"
      />
      {title}
    </div>
  );
}

function alignOf(a: PageTitleAlignment): string {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}

/** The title under the current branch's name in capitals ("" without a profile). */
HelperPageTitle.withCurrentBranchName = (
  title: string,
  opts: { bottom?: number; crossAxisAlignment?: PageTitleAlignment } = {},
): ReactNode => (
  <HelperPageTitle
    upperText={(SwitchBranchCubit.getUserProfile()?.branchName ?? '').toUpperCase()}
    title={title}
    isEllipsis
    bottom={opts.bottom}
    crossAxisAlignment={opts.crossAxisAlignment}
  />
);

/** The same block from two given texts (`Helper.pageTitle`). */
export function pageTitle(upperText: string, title: string): ReactNode {
  return <HelperPageTitle upperText={upperText} title={title} isEllipsis />;
}
