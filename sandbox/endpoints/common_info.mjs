// "CommonInfo": the signed-in company's user, permission list and settings.
import { companyOf } from '../data/accounts.mjs';
import { permissionsFor, settingFor, userFor } from '../data/common_info.mjs';

export function register(api) {
  api.post('CommonInfo/GetCommonInfo', ({ session }) => {
    const client = companyOf(session);
    return { user: userFor(session.account, client), permission: permissionsFor(session.account), setting: settingFor(client) };
  });
}
