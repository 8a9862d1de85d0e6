import type { PageName } from '../../app/shell/page-names';

/**
 * How each screen is opened and what it must then show of its own: for each selector, an
 * element that reads the given text ('' for any). Screens that show what the web service sends
 * get one record in `replies` (by request path), answered once the screen has asked.
 */
export interface Screen {
  params?: Record<string, unknown>;
  before?: () => Promise<unknown>;
  replies?: Record<string, unknown>;
  shows: Record<string, string>;
  /** The address the screen opens in the in-app browser. */
  browses?: string;
}

/** One area's part of the registry table: a row for each of its screens. */
export type Screens = Partial<Record<PageName, Screen>>;

type KeysOf<T> = T extends object ? keyof T : never;
/** The screens with a row in more than one of the parts (never when each has one row). */
export type SharedNames<P extends readonly object[]> = P extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & KeysOf<Rest[number]>) | SharedNames<Rest>
  : never;

/** The stand-in's addresses of the framed and linked pages. */
export const ADDRESSES = {
  dashboardUrl: 'https://dash.example.test/new_dashboard/production/index.php',
  website: 'https://www.example.test/Website/landing/index.php',
  assetHistoryUrl: 'https://assets.example.test/ims/asset_history_detail_new.php',
  socialUrl: 'https://social.example.test/',
};
