import { Config } from '../../config/config';
import { platform } from '../../platform/platform';

export const OpenInMail = {
  /** The new-message address for the support mailbox. */
  supportMailUrl(): string {
    return ['mailto:', Config.supportEmail, '?subject=', 'Optional', '&body=', ''].join('');
  },

  /** Opens the mail app on a new message to support; fails with "Unable to open the email" when nothing can. */
  async sendEmail(): Promise<void> {
    try {
      await platform().openUrl(OpenInMail.supportMailUrl());
    } catch {
      throw new Error('Unable to open the email');
    }
  },
};
