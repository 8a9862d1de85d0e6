import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { DocumentKind, acceptedDataUrl, claimedKind } from '../../app/shell/file-kinds';
import { Read, Row, firstItem, listIn, readReply } from '../../app/shell/replies';
import { LoginUserRecord, MenuDetailRecord, ServiceReply } from '../../app/shell/types';
import { WebService } from '../../app/shell/web-service';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { AppPlatform } from '../../platform/services';
import { Settings } from '../settings/settings';

/** Extra options of a sample account request. */
export interface SampleRequestOptions {
  headers?: Record<string, string | string[]>;
  params?: Record<string, string>;
}

/** The largest file read whole into a data URL. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** What a file of a kind that is not taken, or whose content is not of its kind, is answered with. */
export const FILE_TYPE_REFUSED = 'This file type is not accepted';

/** The album list is always asked for with this fixed, already encoded time. */
const GALLERY_DATETIME = '2017-04-10%2012:48:30';

/** Web-service client of the shell; holds the signed-in user's record. */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly web = inject(WebService);
  private readonly deployment = inject(DEPLOYMENT_SETTINGS);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(Settings);
  private readonly platform = inject(AppPlatform);
  private loginvalue: Partial<LoginUserRecord> = {};

  constructor() {
    inject(Events).subscribe('userdata1', (record) => (this.loginvalue = record ?? {}));
  }

  /** The signed-in user's record; empty before any sign-in. */
  userdetails(): Partial<LoginUserRecord> {
    return this.loginvalue;
  }

  async loginauth(user: string, password: string): Promise<ServiceReply<LoginUserRecord> | 'wrong'> {
    this.loginvalue = {};
    // The password travels in the query: keep it out of the cache and the timeline.
    const reply = await this.web.get<ServiceReply<LoginUserRecord> | null, null>(
      'user_auth.php',
      { user_id: user, password, simei: '' },
      null,
      { private: true },
    );
    const record = firstItem(reply) as LoginUserRecord | null;
    if (!reply || !record) {
      void this.dialogs.toast('UserID & Password Incorrect', { duration: 3000, position: 'top' });
      return 'wrong';
    }
    this.loginvalue = record;
    void this.settings
      .load()
      .then(() => this.settings.setValue('Profileinfo', reply))
      .catch((e) => console.error('the sign-in reply could not be kept', e));
    return reply;
  }

  appUpdate(): Promise<unknown> {
    return this.web.get(
      'app_version.php',
      { isPlatform: this.platform.is('ios') ? 'ios' : 'android' },
      false,
    );
  }

  getmenudetail(): Promise<ServiceReply<MenuDetailRecord> | null> {
    return this.web.get<ServiceReply<MenuDetailRecord> | null, null>('GetMenuDetail.php', undefined, null);
  }

  /** The indent lines waiting for this approver; false when the request fails. */
  getintdentapproval(empId: string): Promise<unknown> {
    return this.web.get('throw_indent_approval.php', { userid: empId }, false);
  }

  /** The purchase-request lines waiting for this approver; false when the request fails. */
  getprapproval(empId: string): Promise<unknown> {
    return this.web.get('throw_pr_approval.php', { userid: empId }, false);
  }

  /** The purchase orders waiting for this approver; false when the request fails. */
  getpoapproval(empId: string): Promise<unknown> {
    return this.web.get('throw_po_approval.php', { userid: empId }, false);
  }

  /** The approver's decided orders since `systemDate`; false when the request fails. */
  getpoapproval_history(empId: string, systemDate: string): Promise<unknown> {
    return this.web.get('throw_po_approval_history.php', { userid: empId, system_date: systemDate }, false);
  }

  /** `status` and the pending leaves in `info`; false when the request fails. */
  getleaveapproval(): Promise<unknown> {
    return this.web.get('throw_emp_leave_approve.php', undefined, false);
  }

  /** The albums; "Err" when the request fails. The fixed time is sent as written. */
  getgallery(): Promise<unknown> {
    return this.web.getAt(
      `${this.web.address('GetAlbum.php')}?datetime=${GALLERY_DATETIME}`,
      undefined,
      'Err',
    );
  }

  getgallery_images(albumId: string): Promise<unknown> {
    return this.web.get('GetAlbumImages.php', { id: albumId }, 'Err');
  }

  /** The profile record in `items`; "Err" when the request fails. */
  getprofile(key: string): Promise<unknown> {
    return this.web.get('GetUserDetail.php', { sadmission: key }, 'Err');
  }

  /** The profile record, the first of `items`; a reply without one is a failure like "Err". */
  async profile(key: string): Promise<Read<Row>> {
    return readReply(await this.getprofile(key), 'Err', (r) => listIn(r)?.[0]);
  }

  /**
   * Reads the first chosen file as a data URL; null when nothing was chosen or it cannot be
   * read. A file over 10 MB is refused with a message before it is read. Takes the file list of a file field, or the field's change notice itself.
   * With `kinds`, only a file of one of those kinds is taken, by its type and by its content's
   * signature; any other is refused with a message (before it is read when its type tells).
   */
  async chagne_file(
    selection: FileList | File[] | Event | null | undefined,
    kinds?: readonly DocumentKind[],
  ): Promise<string | null> {
    const files =
      selection instanceof Event ? (selection.target as HTMLInputElement | null)?.files : selection;
    const file = files?.[0];
    if (!file) return null;
    const refused = async (text: string) => {
      await this.dialogs.messageBox('OOPS', text, 'error');
      return null;
    };
    if (kinds && !kinds.includes(claimedKind(file.name, file.type) as DocumentKind)) {
      return refused(FILE_TYPE_REFUSED);
    }
    if (file.size > MAX_FILE_BYTES) return refused('File too large (10 MB at most)');
    const text = await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    });
    if (text === null || !kinds) return text;
    return acceptedDataUrl(text, file, kinds) ?? refused(FILE_TYPE_REFUSED);
  }

  /** Sample account requests: POST JSON to the sample base; the request runs on subscription. */
  post<T = unknown>(endpoint: string, body: unknown, options: SampleRequestOptions = {}): Observable<T> {
    return this.web.postJson$<T>(`${this.deployment.sampleApiBase}/${endpoint}`, body, options);
  }
}
