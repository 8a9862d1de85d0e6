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
import { asText, extraOf, listIn, readReply, statusOf, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  EARLIER_QUERY_FIELDS,
  EarlierQuery,
  QUERY_TYPE_FIELDS,
  QueryType,
  QueryproProvider,
} from '../../providers/querypro/querypro';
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
    const reply = await this.waits.during('Please Wait...', () => this.queries.getmaster_querytype());
    const types = readReply(reply, false, (r) => listIn(r) ?? undefined);
    if (types.ok) this.types.set(types.value.map((t) => textFields(t, QUERY_TYPE_FIELDS) as QueryType));
    await Promise.all([
      types.ok || this.waits.left() ? undefined : showFailure(this.dialogs, types),
      this.loadEarlier(),
    ]);
  }

  private async loadEarlier(): Promise<void> {
    const reply = await this.queries.getQueryResponse(this.emp_id);
    if (statusOf(reply, 'top')?.ok) {
      this.earlier.set(extraOf(reply).map((q) => textFields(q, EARLIER_QUERY_FIELDS) as EarlierQuery));
    }
  }

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const submission = [{ emp_id: this.emp_id, qry: this.qry(), qrytype: this.qrytype() }];
      const reply = await this.waits.during('Please Wait...', () => this.queries.submit_query(submission));
      const status = statusOf(reply);
      if (status?.ok) {
        await this.dialogs.messageBox('Success', status.info, 'success');
        await this.navigation.pop();
      } else {
        await this.dialogs.messageBox('OOPS', 'Somethign Wrong', 'error');
      }
    } finally {
      this.sending.set(false);
    }
  }
}
