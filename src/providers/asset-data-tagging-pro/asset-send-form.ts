import { FAILED, Read, Row, firstItem, isRecord, statusOf } from '../../app/shell/replies';
import { cellValue } from '../../app/shell/table';
import type { ServiceReply } from '../../app/shell/types';
import type { AssetTaggingRecord, QueueColumn, QueuedAssetRow, RecordField } from './asset-tables';

/**
 * The form of `submit_asset.php`, key by key in sending order, with the record field of the
 * online send and the queue column of a send from the queue: both send the same values.
 */
export const SUBMIT_ASSET_FORM = [
  ['entityname', 'entityname', 'entityname'],
  ['districtname', 'districtname', 'districtname'],
  ['facilitytype', 'facilitytype', 'facilitytype'],
  ['facilityname', 'facilityname', 'facilityname'],
  ['department', 'department', 'department'],
  ['depart_name', 'department_name', 'depart_name'],
  ['devicegroup', 'devicegroup', 'devicegroup'],
  ['devicecode', 'devicecode', 'devicecode'],
  ['devicename', 'device_name', 'devicename'],
  ['device_type', 'device_type', 'device_type'],
  ['manufacturercode', 'manufacturercode', 'manufacturercode'],
  ['manufacturername', 'manufacturer_name', 'manufacturername'],
  ['modeldetail', 'modaldetail', 'modeldetail'],
  ['serialno', 'serialno', 'serialno'],
  ['barcodeno', 'barcode_no', 'barcodeno'],
  ['warantyamc', 'warantyamc', 'warantyamc'],
  ['warantyenddate', 'warantydate', 'warantydate'],
  ['warantydate', 'warranty_amc_cmc_start_date', 'warranty_amc_cmc_start_date'],
  ['technologystatus', 'technologystatus', 'technologystatus'],
  ['remark', 'remarks', 'remark'],
  ['status', 'status', 'status'],
  ['createdby', 'createby', 'createdby'],
  ['purchase_val', 'purchase_val', 'purchase_val'],
  ['est_purchase_val', 'est_purchase_val', 'est_purchase_val'],
  ['installation_date', 'installation_date', 'installation_date'],
  ['est_installation_date', 'est_installation', 'est_installation_date'],
  ['building', 'buildingId', 'building'],
  ['floor', 'floor_id', 'floor'],
  ['ownership', 'ownership', 'ownership'],
  ['supplier', 'supplier', 'supplier'],
] as const satisfies readonly (readonly [string, RecordField, QueueColumn])[];

/** A value as a form field: text, "" for nothing. */
export const formText = (value: unknown) => cellValue(value) ?? '';

/** The online form of a record. */
export function onlineForm(record: AssetTaggingRecord): Record<string, string> {
  return Object.fromEntries(SUBMIT_ASSET_FORM.map(([key, field]) => [key, formText(record[field])]));
}

/** The form of a record sent from the queue: the same keys and values as its online send. */
export function queuedForm(row: QueuedAssetRow): Record<string, string> {
  return Object.fromEntries(SUBMIT_ASSET_FORM.map(([key, , column]) => [key, formText(row[column])]));
}

/** A status reply: the body when its `items` has a first record (carrying `status` and `info`), else false. */
export const statusReply = (body: unknown): ServiceReply<Row> | false =>
  isRecord(body) && firstItem(body) ? (body as ServiceReply<Row>) : false;

/** The answer to a record's send: how the web service answered, and whether its queued row has left the queue. */
export type RecordAnswer = Read<string> & { readonly dequeued: boolean };

/** Whether the web service answered at all: accepted or refused. */
export const answered = (read: Read<string>): boolean => read.ok || read.kind === 'refused';

/**
 * The answer in a send's reply, from the first element of `items`: accepted (`status` true)
 * with its `info` as the value, refused (false), unclear for any other `status` (the web
 * service answers with a JSON boolean), failed when there was no reply.
 */
export function answerOf(reply: ServiceReply<Row> | false): Read<string> {
  if (reply === false) return FAILED;
  const first = statusOf(reply, 'first-item');
  if (first?.status === true) return { ok: true, value: first.info };
  return { ok: false, kind: first?.status === false ? 'refused' : 'unclear', info: first?.info ?? '' };
}
