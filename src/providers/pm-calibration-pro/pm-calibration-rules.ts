/*
 * The maintenance job rules shared by the local table, the list held in memory and the
 * stand-in: the columns, the statuses the two lists show and the columns a search looks in.
 * No imports, so that the stand-in can read its types.
 */

/** `pm_calibration`, in table order. */
export const PM_COLUMNS = [
  'schedule_id',
  'emp_id',
  'schedule_type_id',
  'city_id',
  'state_id',
  'facility_code',
  'facility_id',
  'schedule_date',
  'remarks',
  'schedule_status',
  'completion_date',
  'schedule_type',
  'city_name',
  'state_name',
  'facility_name',
  'facility_type',
  'barcode',
  'item_desc',
  'attachment',
  'systemdatetime',
  'department_name',
  'department_code',
] as const;

export type PmColumn = (typeof PM_COLUMNS)[number];

/** One maintenance job, as the download sends it and the lists read it. */
export type PmCalibrationRecord = Record<PmColumn, string | null>;

/** What a download of a job already stored refreshes; the other columns keep their first values. */
export const PM_REFRESHED: readonly PmColumn[] = ['schedule_status', 'attachment', 'systemdatetime'];

/** The columns a search looks in. */
export const PM_SEARCH_COLUMNS: readonly PmColumn[] = [
  'schedule_id',
  'schedule_status',
  'facility_name',
  'facility_type',
  'schedule_date',
  'department_name',
];

export const STATUS_OPEN = 'assigned';
export const STATUS_CLOSED = 'closed';

/** The two lists: "assigned" jobs are open, "closed" ones closed; any other status is in neither. */
export type PmStatus = typeof STATUS_OPEN | typeof STATUS_CLOSED;

/** Rows per page of the job lists. */
export const PM_PAGE_SIZE = 20;
