import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { Dialogs } from '../shell/dialogs';
import { checkedQuantity } from '../shell/quantity';
import { asText } from '../shell/replies';
import { DateFieldComponent } from './date-field';

export const INDENT_PRIORITIES = ['High', 'Medium', 'Low'] as const;

/** A warehouse the line may be delivered from. */
export interface WarehouseChoice {
  wh_code: string;
  wh_name: string;
}

/** How a screen uses the indent-line form. */
export interface IndentLineOptions {
  /** Whether the form has the ticket field (a new indent raised from a ticket). */
  ticket: boolean;
  /** What the part row shows, and requires: the part's description or its code. */
  part: 'item_desc' | 'item_code';
  locations: readonly string[];
  /** "Required by Date" as a date and time, or as a day. */
  date: 'date-time' | 'date';
}

/** A new indent, raised from a ticket: nine required controls, the part shown by its description. */
export const NEW_INDENT_LINE: IndentLineOptions = {
  ticket: true,
  part: 'item_desc',
  locations: ['Customer Site', 'Engineer Site'],
  date: 'date-time',
};

/** The edit of an initiated line: eight, without a ticket, the part shown by its code. */
export const EDITED_INDENT_LINE: IndentLineOptions = {
  ticket: false,
  part: 'item_code',
  locations: ['Customer Site', 'Engineer Site', 'Warehouse Site'],
  date: 'date',
};

/** The values of one indent line as typed and chosen, with the rule that makes it complete. */
export class IndentLineForm {
  readonly barcode = signal('');
  readonly ticket = signal('');
  readonly item_code = signal('');
  readonly item_desc = signal('');
  readonly select_warehouse = signal('');
  readonly quantity = signal('');
  readonly required_by_date = signal('');
  readonly priority = signal('');
  readonly delivery_location = signal('');
  readonly description = signal('');
  readonly base64Image = signal('');
  readonly base64Image_status = signal(false);
  /** The warehouses to choose from. */
  readonly warehouse = signal<WarehouseChoice[]>([]);
  readonly sending = signal(false);

  readonly priorities = INDENT_PRIORITIES;
  readonly dateDisplay: string;
  readonly shownPart = computed(() => this[this.options.part]());

  /** Every control holds a value: the ticket only where the form has one. */
  readonly valid = computed(() =>
    [
      this.barcode(),
      this.options.ticket ? this.ticket() : 'none',
      this.shownPart(),
      this.select_warehouse(),
      this.quantity(),
      this.required_by_date(),
      this.priority(),
      this.delivery_location(),
      this.description(),
    ].every((v) => v !== ''),
  );

  constructor(readonly options: IndentLineOptions) {
    this.dateDisplay = options.date === 'date' ? 'MMM dd, yyyy' : 'MMM dd, yyyy HH:mm';
  }

  /**
   * Sends the line once it is complete, one send at a time: a quantity that is not a whole
   * number from 1 is refused with a message first, otherwise it is written back as sent.
   */
  async send(dialogs: Pick<Dialogs, 'messageBox'>, work: () => Promise<void>): Promise<void> {
    if (this.sending() || !this.valid()) return;
    this.sending.set(true);
    try {
      const quantity = await checkedQuantity(dialogs, this.quantity());
      if (quantity === null) return;
      this.quantity.set(quantity);
      await work();
    } finally {
      this.sending.set(false);
    }
  }

  /** A part chosen in the item picker replaces both its code and its description. */
  takePart(item: Record<string, unknown>): void {
    this.item_code.set(asText(item['item_code']));
    this.item_desc.set(asText(item['item_desc']));
  }

  /** The photo of the part; "" when a capture failed, which leaves none. */
  photo(dataUrl: string): void {
    this.base64Image.set(dataUrl);
    this.base64Image_status.set(dataUrl !== '');
  }
}

/**
 * The form of one indent line (the new indent and the edit of an initiated line): the fields,
 * the part and photo rows, and the button that sends it. The screen opens the pickers and sends.
 */
@Component({
  selector: 'indent-line-form',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonButton,
    DateFieldComponent,
  ],
  templateUrl: './indent-line-form.html',
  styleUrl: './indent-sheet.scss',
})
export class IndentLineFormComponent {
  readonly form = input.required<IndentLineForm>();
  /** The barcode and the ticket came with the screen and stay as they are. */
  readonly idsReadonly = input(false);
  /** The text of the sending button ("Submit", "Update"). */
  readonly action = input('Submit');
  readonly pickPart = output();
  readonly takePhoto = output();
  readonly send = output();

  readonly popover = { size: 'auto' } as const;

  constructor() {
    addIcons({ camera });
  }
}
