import { GeneralApi } from '../../network/api/general_api';

/** Whether an account with this e-mail exists: the welcome page's one question to the server. */
export function emailHasAccount(address: string): Promise<boolean> {
  return GeneralApi.checkEmailExistInTavrino(address);
}
