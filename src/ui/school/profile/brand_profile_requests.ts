import type { FormFile } from '../../../core/helper/form_fields';
import { BrandModel } from '../../../model/branch/brand_model';
import { replyMessage } from '../../../network/api/reply_json';

/** A save's reply: its status and its words. */
export interface BrandSaveReply {
  statusCode: number;
  message: string | null;
}

/** The school profile's requests. */
export const BrandProfileRequests = {
  load: (): Promise<BrandModel> => BrandModel.getCurrentBrand(),
  /** A reply whose body is not a JSON object did not save: it throws, worded as the general failure. */
  save: async (name: string, logo: FormFile | null, website: string): Promise<BrandSaveReply> => {
    const reply = await BrandModel.updateBrand(name, logo, website);
    return { statusCode: reply.statusCode, message: replyMessage(reply) };
  },
};
