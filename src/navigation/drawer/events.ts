// Analytics event names of the drawer's menu.
export const DrawerEvents = {
  ShareAppFromMenu: 'Share App From Menu',
  DonationLearnMore: 'Donation Learn More',
} as const;
