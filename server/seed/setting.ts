// The server's settings as the back office reads and changes them: one flat object of keys and values.
export type SettingSection = Record<string, string | number | boolean>;

export const setting: SettingSection = {
  app_name: 'Lumora',
  foundation_name: 'Yayasan Sarvela',
  contact_email: 'info@sarvela.sch.id',
  contact_phone: '0227201234',
  help_link: 'https://chat.whatsapp.com/sarvela-bantuan',
  min_topup: 10000,
  max_topup: 5000000,
  transfer_fee: 0,
  maintenance_mode: false,
};
