/*
 * Lists, as plain data, what the supply and procurement screens are opened with and what they
 * show. A row is keyed by page name and may carry input parameters, canned replies keyed by PHP
 * endpoint, a setup step, and CSS selectors with their texts. `satisfies Screens` checks the rows
 * against the shared shape while keeping their own literal keys and types. The three constants
 * feed two rows apiece, so a changed value there usually means changing an expected text in both
 * rows. Only the two `before` steps touch TestBed, and they do so when called, not on import.
 */
import { TestBed } from '@angular/core/testing';
import { ItemCateListServiceProvider } from '../../providers/item-cate-list-service/item-cate-list-service';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { Screens } from './screen';

/**
 * Answers the approval row unchanged and the history row with two fields replaced. Both headings
 * are built from `indent_no` and `barcode_no`, giving "Int# : IND7002 | VLM0001". The history row
 * sets `wh_code` to WH1, and its card text ends in that value instead of the W1 given here.
 */
const INDENT_LINE = {
  indent_no: 'IND7002',
  line_id: '1',
  barcode_no: 'VLM0001',
  item_code: 'SP1',
  item_desc: 'Flow Sensor',
  qty: '2',
  status: 'In Approval',
  wh_code: 'W1',
  reqd_by_date: '2027-01-09',
};
/**
 * Serves as the item list reply and as the base of the cart line, so "Item Code: PMP-1" is
 * expected on both screens. Its `qty` of 5 differs from the `recorded_item` of 2 that the cart row
 * adds, which keeps the two quantities apart in the expected text.
 */
const CATALOGUE_ITEM = {
  attachment: '',
  item_code: 'PMP-1',
  item_desc: 'Pump Sensor',
  product_class: 'Therapy',
  product_family: 'Pumps',
  product_model: 'M 100',
  uom_id: 'NOS',
  qty: '5',
};
/**
 * Answers the vendor screen wrapped in `items.po_detail` and the approval screen as a bare array,
 * and both are expected to show "PO# : PO1". The order modal row does not use this constant: it
 * repeats the id PO1 as its own literal, so the two have to be changed together.
 */
const PURCHASE_ORDER = {
  po_id: 'PO1',
  po_creation_date: '2027-01-02',
  vendor_desc: 'Novara Surgicals',
  po_value: '12500',
  terms_name: '30 Days Credit',
  status: 'Pending For Approval',
};

/** The registry rows of supply and procurement: indents, the catalogue, orders and vendors. */
export const SUPPLY_SCREENS = {
  CreateIndentPage: {
    params: { ticket_id: 'TKT41001', barcode_no: 'BC1001', isDisabled: true },
    shows: {
      'ion-input[label="Ticket No"]': '',
      'ion-input[label=Quantity]': '',
      'ion-select[label="Delivery Location"]': 'Engineer Site',
    },
  },
  IndentApprovalPage: {
    replies: { 'throw_indent_approval.php': [INDENT_LINE] },
    shows: {
      'ion-segment-button[value=closed]': 'Approved',
      '.record-card header': 'Int# : IND7002 | VLM0001',
    },
  },
  IndentHistoryPage: {
    // Kept as a function because injecting while the module loads would come before a test has
    // configured its TestBed, and Angular refuses further configuration once something has been
    // injected. The result of the call is passed on to the caller. The single line in the reply
    // below is what makes the count in "Active (1)".
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: {
      'my_indent_history.php': { items: [{ ...INDENT_LINE, wh_code: 'WH1', status: 'Initiated' }] },
    },
    shows: {
      'ion-segment-button[value=open]': 'Active (1)',
      '.record-card': 'Int# : IND7002 | VLM0001 | WH1',
    },
  },
  IndentHistoryEditPage: {
    shows: { 'ion-select[label="Delivery Location"]': 'Warehouse Site', 'ion-button': 'Update' },
  },
  IndentHistoryReceiveModalPage: {
    shows: { 'ion-item[button]': 'Receive Date', 'ion-textarea[label="Enter Remark"]': '' },
  },
  IndentHistoryReturnModalPage: {
    shows: { 'ion-input[label="Return Qty"]': '', 'ion-textarea[label="Enter Remark"]': '' },
  },
  ItemCategoryListPage: {
    params: { product: { product_family: 'Pumps', item_count: '3' } },
    replies: { 'get_item_detail.php': { items: [CATALOGUE_ITEM] } },
    shows: { 'ion-searchbar': '', '.item-card .code': 'Item Code: PMP-1' },
  },
  OrderHistoryDetailPage: {
    params: {
      sales_reqt_no: 'SR1',
      sales_reqt_date: '2025-03-01',
      total: '10',
      status: 'Open',
      limit: [
        {
          attachment: '',
          item_code: 'B-2',
          item_desc: 'Cable',
          item_model: 'M2',
          qty: '3',
          status: 'Pending',
        },
      ],
    },
    shows: { '.order-no': 'SR1', '.order-status': 'Open', '.order-line .code': 'Item Code: B-2' },
  },
  OrderHistoryPage: {
    replies: {
      'get_order_history.php': {
        orders: [
          {
            sales_reqt_no: 'SR-101',
            sales_reqt_date: '2019-03-05 10:20:00',
            total: '5',
            status: 'Open',
            limit: [],
          },
        ],
      },
    },
    shows: { '.order-card .head': 'Order No - SR-101' },
  },
  ProductCategoryListPage: {
    replies: { 'item_category_detail.php': { items: [{ product_family: 'Pumps', item_count: '3' }] } },
    shows: { 'ion-searchbar': '', '.family .name': 'Pumps' },
  },
  PurchaesOrderVendorPage: {
    replies: { 'get_vendor_po_info.php': { items: { po_detail: [PURCHASE_ORDER] } } },
    shows: { '.record-card header': 'PO# : PO1' },
  },
  PurchaseOrderApprovalPage: {
    replies: { 'throw_po_approval.php': [PURCHASE_ORDER] },
    shows: { 'ion-segment-button[value=open]': 'Pending', '.record-card header': 'PO# : PO1' },
  },
  PurchaseOrderModalPage: {
    params: { data: { po_id: 'PO1' } },
    shows: { 'ion-textarea[label="Enter Remarks"]': '', 'ion-button': 'Approve' },
  },
  PurchaseRequestApprovalPage: {
    replies: { 'throw_pr_approval.php': [Array.from({ length: 23 }, (_, i) => `v${i}`)] },
    shows: { '.record-card header': 'Int# : v1 | v9' },
  },
  RfqDetailPage: {
    params: { data: { rfq_id: 'RFQ7' } },
    replies: {
      'getprlineitem.php': {
        status: true,
        extra: {
          rfq: [{ rfq_id: 'RFQ7', line_id: 1, item_desc: 'Flow sensor', reqt_target_qty: '4' }],
          rfq_question: [{ ques_desc: 'Warranty?' }],
        },
      },
    },
    shows: { 'ion-content': 'Flow sensor', '.ask': '1. Warranty?' },
  },
  RfqPage: {
    replies: {
      'get_rfq_by_vendor.php': {
        status: true,
        extra: { open: [{ rfq_id: 'RFQ1', rfq_desc: 'Flow sensors' }], closed: [] },
      },
    },
    shows: { 'ion-segment-button[value=open]': 'Active (1)', header: 'RFQ1' },
  },
  VendorAddPage: {
    shows: {
      'ion-select[label="Select Document Type"]': '',
      'ion-select[label=Authority]': 'Govt Of India',
      'ion-item[button]': 'Valid till Date',
    },
  },
  VendorKycPage: {
    replies: {
      'get_vendor_gallery.php': {
        status: true,
        extra: [
          {
            sr_report: 'https://h/pan.png',
            doc_type: 'PAN Card',
            doc_authority: 'Govt Of India',
            doc_valid_date: '2030-05-01',
          },
        ],
      },
    },
    shows: { '.type': 'PAN Card', '.authority': 'Issuing authority : Govt Of India' },
  },
  VendorRatingPage: {
    replies: {
      'vendor_rating.php': {
        status: true,
        extra: [
          {
            systemdatetime: '2027-01-05 10:00:00',
            parameter_name: 'Delivery Time',
            vendor_rating: 4,
            updated_by: 'Arjun Mehta',
          },
        ],
      },
    },
    shows: { '.record-card header': '05/01/2027', td: 'Delivery Time' },
  },
  CartPage: {
    // This row has no replies: the cart line comes from this insert. The spread supplies the item
    // code, and `recorded_item` gives the expected "Qty: 2", where the `qty` of the spread item
    // would have given 5. The insert's result is returned so that a caller can wait for it before
    // building the screen.
    before: () =>
      TestBed.inject(ItemCateListServiceProvider).insertcarttableinsqlite({
        ...CATALOGUE_ITEM,
        recorded_item: '2',
        status: 'true',
      }),
    shows: { '.cart-line .code': 'Item Code: PMP-1', '.cart-line .qty': 'Qty: 2' },
  },
} satisfies Screens;
