/*
 * Opens the school profile page under one route name, passing `readOnly` through to choose between
 * viewing and editing.
 */
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { lazyPage } from '../../global/page/lazy_page';

/**
 * The page's module loads through a dynamic import; `then` picks its named export.
 */
const BrandPage = lazyPage(() => import('./modify_brand_page').then((m) => m.ModifyBrandPage));

export const ProfileRoutes = {
  /** The school's profile to edit (staff) or, `readOnly`, to read (a parent). */
  schoolProfile(readOnly: boolean, param: TavNavParam = TavNavParam.basic): Promise<unknown> {
    return TavNav.go(() => <BrandPage readOnly={readOnly} />, { name: 'ModifyBrandPage', param });
  },
  updateCurrentBrand(): Promise<unknown> {
    return ProfileRoutes.schoolProfile(false);
  },
};
