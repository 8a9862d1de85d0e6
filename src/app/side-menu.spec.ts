/*
 * Checks the page and parameters that sideMenuTarget gives for a menu entry, and the null it gives
 * for codes without a page.
 */
import { sideMenuTarget } from './side-menu';
import { MenuDetailRecord } from './types';

/**
 * Only the code and the caption vary, as the function reads no other field.
 */
const entry = (IconId: string, menu_name = 'Entry'): MenuDetailRecord => ({
  IconId,
  IconURL: '',
  Time_Stamp: '',
  link_order: '1',
  menu_link: '',
  menu_name,
  status: 'Active',
});

describe('side-menu entries', () => {
  it.each([
    ['C1', 'DashboardPage'],
    ['C9', 'OrderHistoryPage'],
    ['C13', 'AssetDataTaggingPage'],
    ['C14', 'FieldServiceTaskPage'],
    ['C31', 'CreateTicketPage'],
    ['C33', 'CircularsPage'],
  ])('%s opens %s with no parameters', (code, page) => {
    expect(sideMenuTarget(entry(code))).toEqual({ page });
  });

  it('opens the maintenance job list titled with the entry caption for C15', () => {
    expect(sideMenuTarget(entry('C15', 'PM Calibration'))).toEqual({
      page: 'PmCalibrationPage',
      params: { menuname: 'PM Calibration' },
    });
  });

  // None of these codes has a page in the table; X1 stands for a wholly unknown code.
  it.each(['C7', 'C8', 'C10', 'C17', 'C18', 'C20', 'C34', 'C39', 'C40', 'X1'])(
    '%s only closes the menu',
    (code) => {
      expect(sideMenuTarget(entry(code))).toBeNull();
    },
  );
});
