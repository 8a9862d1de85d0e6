import { Injectable, inject } from '@angular/core';
import { Read, listIn, readReply, statusOf, textFields } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The fields of a filed document. */
export const VENDOR_DOCUMENT_FIELDS = ['sr_report', 'doc_type', 'doc_authority', 'doc_valid_date'] as const;

/** A filed document; every field is text. */
export type VendorDocument = Record<string, string>;

/** The three chosen values of the new-document form. */
export interface VendorDocumentForm {
  documentType: string;
  authority: string;
  expDate: string;
}

/** The vendor's know-your-customer documents. */
@Injectable({ providedIn: 'root' })
export class VendorKycProProvider {
  private readonly web = inject(WebService);

  /** `status`, `info` and the documents in `extra`; false when the request fails. */
  getVendorGallery(vendorCode: string): Promise<unknown> {
    return this.web.get('get_vendor_gallery.php', { vendor_code: vendorCode }, false);
  }

  /** The documents under `extra` of an accepted reply (`status` true), or why there are none. */
  async documents(vendorCode: string): Promise<Read<VendorDocument[]>> {
    return readReply(await this.getVendorGallery(vendorCode), false, (r) =>
      statusOf(r, 'top')?.ok
        ? listIn(r, 'extra')?.map((d) => textFields(d, VENDOR_DOCUMENT_FIELDS))
        : undefined,
    );
  }

  /** `items.document_master`, the document types; null for a null body and when the request fails. */
  getDocumentTyep(): Promise<unknown> {
    return this.web.get('get_document_type.php', undefined, null, { emptyBody: 'null' });
  }

  /** Files a document, its file as data-URL text; the reply, or false when the request fails. */
  addVendor(data: VendorDocumentForm, myFile: string, emp_id: string): Promise<unknown> {
    return this.web.postForm(
      'upload_vendor_kyc.php',
      {
        documentType: data.documentType,
        authority: data.authority,
        expDate: data.expDate,
        myFiles: myFile,
        empid: emp_id,
      },
      false,
    );
  }
}
