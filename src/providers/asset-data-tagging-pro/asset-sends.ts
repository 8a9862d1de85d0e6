import { inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { errorMessage } from '../../app/shell/errors';
import { Read, Row, isRecord } from '../../app/shell/replies';
import { ServiceReply } from '../../app/shell/types';
import { WebService } from '../../app/shell/web-service';
import {
  RecordAnswer,
  answerOf,
  answered,
  formText,
  onlineForm,
  queuedForm,
  statusReply,
} from './asset-send-form';
import { AssetTaggingRecord, QueuedAssetRow } from './asset-tables';

/**
 * The asset store's sends to the web service: a record, online or from the queue, to
 * `submit_asset.php`, and a photo to `submit_images_asset.php`. The store stands on it and
 * gives the queue's deletion, through which an answered record leaves the queue.
 */
export abstract class AssetSends {
  protected readonly web = inject(WebService);
  protected readonly dialogs = inject(Dialogs);

  /** An alert shown once no wait overlay is up. */
  protected alert(text: string): void {
    this.dialogs.afterWaits(() => this.dialogs.alert(text));
  }

  /** Removes one queued record by its `queue_id`; other records with the same barcode stay. */
  abstract deletefrommaster_assettemp(queue_id: string): Promise<boolean>;

  private async post(
    fields: Record<string, string>,
    alertOnFailure: boolean,
  ): Promise<ServiceReply<Row> | false> {
    const body = await this.web.postForm<unknown>('submit_asset.php', fields, false, {
      onFailure: alertOnFailure ? (failure) => this.alert(errorMessage(failure)) : undefined,
    });
    return statusReply(body);
  }

  /** Sends the first record as the online form; the reply, or false when the request fails or has no first item. */
  submit_asset(data: AssetTaggingRecord[]): Promise<ServiceReply<Row> | false> {
    const record = Array.isArray(data) ? data[0] : undefined;
    if (!isRecord(record)) return Promise.resolve(false);
    return this.post(onlineForm(record), false);
  }

  /**
   * Sends a queued record with the same keys and values as the online send of that record.
   * A failed request shows the error in a plain alert; the reply, or false.
   */
  submit_asset_from_sqlite(row: QueuedAssetRow): Promise<ServiceReply<Row> | false> {
    if (!isRecord(row)) return Promise.resolve(false);
    return this.post(queuedForm(row), true);
  }

  /**
   * Sends a queued record as the online form. Only an answer of the web service, accepted or
   * refused, takes its row (by `queue_id`) out of the queue; a failed send keeps it.
   */
  async sendRecord(record: AssetTaggingRecord): Promise<RecordAnswer> {
    return this.dequeueAnswered(record.queue_id ?? '', await this.submit_asset([record]));
  }

  /** Sends a record from the queue; it leaves the queue as `sendRecord`'s does. */
  async sendQueued(row: QueuedAssetRow): Promise<RecordAnswer> {
    return this.dequeueAnswered(row.queue_id, await this.submit_asset_from_sqlite(row));
  }

  private async dequeueAnswered(queue_id: string, reply: ServiceReply<Row> | false): Promise<RecordAnswer> {
    const answer = answerOf(reply);
    const dequeued = answered(answer) && (await this.deletefrommaster_assettemp(queue_id));
    return { ...answer, dequeued };
  }

  /** Uploads one photo of an asset under its barcode, and reads the answer. */
  async uploadPhoto(image: string, barcode: string): Promise<Read<string>> {
    return answerOf(await this.submit_attachment(image, barcode));
  }

  /** Uploads one photo of an asset, keyed by barcode; the reply, or false when the upload fails or cannot be read. */
  async submit_attachment(image: string, barcode: string): Promise<ServiceReply<Row> | false> {
    const body = await this.web.upload<unknown>(
      'submit_images_asset.php',
      image,
      {
        fileKey: 'photo',
        fileName: 'myimage',
        mimeType: 'image/jpeg',
        chunkedMode: false,
        params: { barcodeno: formText(barcode) },
      },
      false,
    );
    return statusReply(body);
  }
}
