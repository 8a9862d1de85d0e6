/*
 * Loads the signed-in vendor's purchase orders once, when the page is created, and offers their
 * attachments for download. The constructor starts the load and exposes its promise as loaded; the
 * reply is sorted into no records, failure or orders, and only orders reach the signal that holds
 * the list. Loading and downloading use the same page-level wait scope, while a separate flag
 * keeps downloads from overlapping.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { isRecord, namedList, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { Api } from '../../providers/api/api';
import { DocumentDownloadProvider } from '../../providers/document-download/document-download';
import {
  PurchaseOrderVendorProProvider,
  VENDOR_PO_FIELDS,
} from '../../providers/purchase-order-vendor-pro/purchase-order-vendor-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** A purchase order of the vendor; every field is text. */
export type VendorPoRecord = Record<string, string>;

/**
 * The order of these names fixes the button numbers: the first field is Doc1 and the fourth is
 * Doc4.
 */
export const ATTACHMENT_FIELDS = ['attachment', 'attachment1', 'attachment2', 'attachment3'] as const;

/**
 * Pairs of shown label and record field, in display order. The spec compares the label texts
 * literally, so changing one means changing both.
 */
const ROWS: readonly LabelledField[] = [
  ['PO Value', 'po_value'],
  ['Paymet Terms', 'terms_name'],
  ['Special Name', 'special_note'],
  ['Delivery Terms', 'delivery_terms_condition'],
  ['SLA T&C', 'sla_terms_condition'],
];

/** The vendor's own purchase orders, with their attachments. */
@Component({
  selector: 'page-purchaes-order-vendor',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonButton,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './purchaes-order-vendor.html',
  styleUrl: './purchaes-order-vendor.scss',
})
export class PurchaesOrderVendorPage {
  private readonly service = inject(PurchaseOrderVendorProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly wait = inject(WaitScope);
  private readonly documents = inject(DocumentDownloadProvider);

  /**
   * Read once while the fields are initialised, which happens before the constructor body runs, so
   * getVendorPo already finds it set. Without an employee id the request goes out with an empty
   * string.
   */
  readonly empId = inject(Api).userdetails().emp_id ?? '';
  readonly venddorResponse = signal<VendorPoRecord[]>([]);
  readonly downloading = signal(false);
  readonly attachmentFields = ATTACHMENT_FIELDS;
  readonly rows = ROWS;
  readonly labelled = labelled;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getVendorPo();
  }

  async getVendorPo(): Promise<void> {
    const reply = await this.wait.during('Please Wait...', () =>
      this.service.getPurchaseOrderVendor(this.empId),
    );
    // Tested before the general shape check so that an empty body gets its own message instead of
    // the failure text.
    if (reply === null) {
      await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
      return;
    }
    // Catches the provider's failure value false along with any other reply that is not a record.
    if (!isRecord(reply)) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    // A record without po_detail counts as zero orders: the list is set to empty and no message
    // appears.
    const orders = namedList(reply, 'po_detail') ?? [];
    this.venddorResponse.set(orders.map((o) => textFields(o, VENDOR_PO_FIELDS)));
  }

  async download(url: string): Promise<void> {
    // The flag is tested and set with no await in between, so two quick taps cannot both pass. The
    // later tap is dropped, not queued.
    if (this.downloading()) return;
    this.downloading.set(true);
    try {
      await this.documents.download(url, this.wait);
    } finally {
      // Runs after a rejected download too; otherwise one failure would block every later tap on
      // this page.
      this.downloading.set(false);
    }
  }
}
