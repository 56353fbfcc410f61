import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';

/**
 * Sends the new password and its confirmation as a JSON PUT (the profile update on the same path is a
 * multipart POST). True only when the reply's `status` is true: a refusal, an HTTP error, no reply and
 * an unreadable reply are all a failed change. Neither value is logged.
 */
export async function changePassword(password: string, confirmation: string): Promise<boolean> {
  try {
    const apiHelper = new ApiHelper();
    const response = await apiHelper.client.put<unknown>(
      '/profile/update',
      { password, password_confirmation: confirmation },
      { headers: await bearerHeaders('null') },
    );
    return readEnvelope(response.data).status;
  } catch {
    return false;
  }
}
