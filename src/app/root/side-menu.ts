import { TileTarget, tileTarget } from '../shell/tile-pages';
import type { MenuDetailRecord } from '../shell/types';

/** The codes whose screens the side menu opens; its other entries only close the menu. */
const SIDE_MENU_CODES = new Set([
  'C1',
  'C2',
  'C3',
  'C4',
  'C5',
  'C6',
  'C9',
  'C11',
  'C12',
  'C13',
  'C14',
  'C15',
  'C16',
  'C24',
  'C25',
  'C26',
  'C27',
  'C31',
  'C32',
  'C33',
]);

/** The page a side-menu entry opens, or null for entries that only close the menu. */
export function sideMenuTarget(entry: MenuDetailRecord): TileTarget | null {
  return SIDE_MENU_CODES.has(entry.IconId) ? tileTarget(entry.IconId, entry.menu_name) : null;
}
