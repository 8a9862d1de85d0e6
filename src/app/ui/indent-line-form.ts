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
  readonly sending = input(false);
  readonly pickPart = output();
  readonly takePhoto = output();
  readonly send = output();

  readonly popover = { size: 'auto' } as const;

  constructor() {
    addIcons({ camera });
  }
}
