import { TavNav } from '../../../core/navigator/tav_nav';
import { lazyPage } from '../../global/page/lazy_page';

const Page = lazyPage(() => import('./yt_player_widget').then((m) => m.FullscreenPlayer), { dark: true });

/** The tutorial player page; its code arrives when it first opens. Resolves when it is closed. */
export const FullscreenPlayerRoute = {
  go(link: string, fillScreen: boolean): Promise<unknown> {
    return TavNav.go(() => <Page link={link} fillScreen={fillScreen} />, { name: 'FullscreenPlayer' });
  },
};
