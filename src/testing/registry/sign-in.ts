import { Screens } from './screen';

/** The registry rows of the sign-in road and the home screen. */
export const SIGN_IN_SCREENS = {
  TutorialPage: {
    shows: { 'ion-content': 'Welcome to Quintrel Field Service Management', 'button.skip': 'Skip' },
  },
  UserTypePage: {
    shows: {
      'ion-content': 'Select User Type',
      'img[src$="engineer.svg"]': '',
      'img[src$="customer.svg"]': '',
    },
  },
  WelcomePage: {
    shows: {
      'ion-input[placeholder="USER ID"]': '',
      'ion-input[placeholder="PASSWORD"]': '',
      'ion-button[type=submit]': 'Login',
    },
  },
  TabsPage: { shows: { 'ion-tab-bar ion-tab-button': 'Home' } },
  ListMasterPage: {
    replies: {
      'GetMenuDetail.php': {
        items: [
          {
            IconId: 'C16',
            IconURL: 'menu_icons/C16.png',
            Time_Stamp: '2026-11-18 10:15:00',
            link_order: '1',
            menu_name: 'Directory',
            status: 'Active',
          },
        ],
      },
    },
    shows: { '.tile-caption': 'Directory', '.user-line': 'VT1001 | Field Engineer' },
  },
  NotificationPage: { shows: { 'ion-item:first-child': 'Logout', 'ion-item:last-child': 'refresh' } },
} satisfies Screens;
