/**
 * Addresses the app opens outside itself. The help centre is a chat-group invitation; a build points
 * it elsewhere with EXPO_PUBLIC_HELP_CENTRE_URL.
 */
export const links = {
  helpCentre: process.env.EXPO_PUBLIC_HELP_CENTRE_URL || 'https://chat.whatsapp.com/lumora-pusat-bantuan',
};
