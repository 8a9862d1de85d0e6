/*
 * Lets an employee send a query to the back office and lists the earlier ones with their answers.
 * The constructor starts the load, which reads the query types first and then the earlier queries,
 * and each result goes into its own signal. A submit sends the chosen type and the text, shows the
 * result and leaves the page when the query was accepted. The sending flag allows one submit at a
 * time.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showFailure } from '../../app/shell/action-reply';
import { asText } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import { EarlierQuery, QueryType, QueryproProvider } from '../../providers/querypro/querypro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** A query to the back office, and the employee's earlier queries with their answers. */
@Component({
  selector: 'page-query',
  imports: [
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonChip,
  ],
  providers: [WaitScope],
  templateUrl: './query.html',
  styleUrl: './query.scss',
})
export class QueryPage {
  private readonly queries = inject(QueryproProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly emp_id = asText(inject(Api).userdetails().emp_id);
  readonly types = signal<QueryType[]>([]);
  readonly qrytype = signal('');
  readonly qry = signal('');
  readonly earlier = signal<EarlierQuery[]>([]);
  readonly sending = signal(false);
  /**
   * Settles once the earlier queries have been handled and a message about the types, if there was
   * one, has been closed.
   */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  /**
   * The types, then the earlier queries. Types that cannot be read say so once the overlay is
   * gone, while the earlier queries are asked for all the same; the earlier queries themselves
   * are shown when there are some, and are otherwise left out without a word.
   */
  private async load(): Promise<void> {
    const types = await this.waits.during('Please Wait...', () => this.queries.types());
    if (types.ok) this.types.set(types.value);
    // The message and the request run side by side, so an open error box does not delay the
    // earlier queries. No message is shown when the wait scope reports that the page has been
    // left.
    await Promise.all([
      types.ok || this.waits.left() ? undefined : showFailure(this.dialogs, types),
      this.loadEarlier(),
    ]);
  }

  private async loadEarlier(): Promise<void> {
    const earlier = await this.queries.earlier(this.emp_id);
    // An empty result leaves the signal as it was, so nothing is drawn again for it.
    if (earlier.length) this.earlier.set(earlier);
  }

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      // The values are taken before the overlay opens, so the request carries what stood in the
      // form at the tap.
      const submission = { emp_id: this.emp_id, qry: this.qry(), qrytype: this.qrytype() };
      const sent = await this.waits.during('Please Wait...', () => this.queries.submit(submission));
      if (sent.ok) {
        // Shows the text that came with the accepted reply and waits for the box, so the page
        // closes after the user has read it.
        await this.dialogs.messageBox('Success', sent.value, 'success');
        await this.navigation.pop();
      } else {
        // The text is fixed, whatever reason the reply gave; the page stays open with its entries
        // for another try.
        await this.dialogs.messageBox('OOPS', 'Somethign Wrong', 'error');
      }
    } finally {
      // Also reached when a dialog or the request throws, so the page can submit again.
      this.sending.set(false);
    }
  }
}
