import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TvColor } from '../../../theme/tv_color';
import { TvTabBar } from '../../global/page/tv_tab_bar';
import type { TvTabController } from '../../global/page/tv_tab_controller';
import '../feeds.css';

/**
 * The tabs of the posts to parents and students and to staff; their white labels stand on the app bar's colour,
 * as a band below it.
 */
export function AudienceTabBar(props: {
  controller: TvTabController;
  primary: number;
  testId: string;
}): ReactNode {
  return (
    <div className="tv-audience-tabs" style={{ background: TvColor.toCss(props.primary) }}>
      <TvTabBar
        controller={props.controller}
        tabs={[tr('Parents / Students', 'Orang Tua / Murid'), tr('Staffs', 'Staf')]}
        testId={props.testId}
      />
    </div>
  );
}
