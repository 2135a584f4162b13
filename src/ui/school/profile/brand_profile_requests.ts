import type { FormFile } from '../../../core/helper/form_fields';
import { BrandModel } from '../../../model/branch/brand_model';
import type { DioReply } from '../../../network/dio_network_handling';

/** The school profile's requests. */
export const BrandProfileRequests = {
  load: (): Promise<BrandModel> => BrandModel.getCurrentBrand(),
  save: (name: string, logo: FormFile | null, website: string): Promise<DioReply> =>
    BrandModel.updateBrand(name, logo, website),
};
