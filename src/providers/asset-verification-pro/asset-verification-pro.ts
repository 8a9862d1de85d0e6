import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import type { TaggedAssetRecord } from '../../app/shell/page-names';
import { asObject, namedList } from '../../app/shell/replies';
import { RequestFailure, WebService } from '../../app/shell/web-service';

export type { TaggedAssetRecord } from '../../app/shell/page-names';

/** The fields of a tagged asset that the app reads (the tagging screen in verify mode). */
export const TAGGED_ASSET_FIELDS = [
  'barcode_no',
  'state_name',
  'city_name',
  'facility_type',
  'facility_name',
  'department',
  'department_name',
  'device_group',
  'device_code',
  'device_name',
  'device_class',
  'manufacturer_code',
  'manufacturer_name',
  'model_detail',
  'serial_no',
  'supplier',
  'pur_value',
  'est_pur_value',
  'installation_date',
  'est_installation_date',
  'warantyamc',
  'waranty_start_date',
  'waranty_date',
  'status',
  'technologystatus',
  'remark',
  'building_id',
  'building_name',
  'floor_id',
  'floor_name',
  'ownership',
] as const satisfies readonly (keyof TaggedAssetRecord)[];

/**
 * What a lookup ends in: the assets found, null when the web service says nothing matches
 * (a JSON null), false when the request fails or its body is not JSON (an empty one included).
 */
export type AssetLookup = TaggedAssetRecord[] | null | false;

/** The assets of a `barcode_info.php` reply; a reply without the list (or of another shape) lists none. */
export function taggedAssetsOf(reply: unknown): TaggedAssetRecord[] {
  return (namedList(asObject(reply), 'barcode_info') ?? []) as TaggedAssetRecord[];
}

/** Finds tagged assets on the web service, by location or by barcode. */
@Injectable({ providedIn: 'root' })
export class AssetVerificationProProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);

  /** The assets tagged at one facility. */
  getAssetDetail(
    stateId: string,
    cityId: string,
    facilityCode: string,
    facilityId: string,
  ): Promise<AssetLookup> {
    return this.lookup({
      state_id: stateId,
      city_id: cityId,
      facility_code: facilityCode,
      facility_id: facilityId,
    });
  }

  /** The asset of one barcode, sent as typed. */
  getAssetDetailBarcode(barcodeNo: string): Promise<AssetLookup> {
    return this.lookup({ barcode_no: barcodeNo });
  }

  private async lookup(query: Record<string, string | null | undefined>): Promise<AssetLookup> {
    // An empty body is not JSON: a failed request, like any other unreadable reply.
    const reply = await this.web.get<unknown>('barcode_info.php', query, false, {
      onFailure: (failure: RequestFailure) => this.dialogs.afterWaits(() => showError(this.dialogs, failure)),
    });
    if (reply === false || reply === null) return reply;
    return taggedAssetsOf(reply);
  }
}
