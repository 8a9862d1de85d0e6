import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_CONFIG, DEPLOYMENT } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { LoginUserRecord, MenuDetailRecord, ServiceReply } from '../../app/shell/types';
import { AppPlatform } from '../../platform/services';
import { Settings } from '../settings/settings';
import { queryParams } from '../../app/shell/strict-codec';

/** Extra options of a sample account request. */
export interface SampleRequestOptions {
  headers?: Record<string, string | string[]>;
  params?: Record<string, string>;
}

/** The album list is always asked for with this fixed, already encoded time. */
const GALLERY_DATETIME = '2017-04-10%2012:48:30';

/** Web-service client of the shell; holds the signed-in user's record. */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(Settings);
  private readonly platform = inject(AppPlatform);
  private loginvalue: Partial<LoginUserRecord> = {};

  constructor() {
    inject(Events).subscribe('userdata1', (record: LoginUserRecord) => (this.loginvalue = record ?? {}));
  }

  /** The signed-in user's record; empty before any sign-in. */
  userdetails(): Partial<LoginUserRecord> {
    return this.loginvalue;
  }

  /** GET base+path with the given query; completes with the body or `failure`. */
  private get<T, F>(path: string, query: Record<string, string> | undefined, failure: F): Promise<T | F> {
    return this.fetch<T, F>(APP_CONFIG.url + path, query, failure);
  }

  private async fetch<T, F>(
    url: string,
    query: Record<string, string> | undefined,
    failure: F,
  ): Promise<T | F> {
    try {
      return await firstValueFrom(
        this.http.get<T>(url, { params: query ? queryParams(query) : undefined, responseType: 'json' }),
      );
    } catch (e) {
      console.error(`request failed: ${url.split('?')[0]}`, (e as { status?: number })?.status);
      return failure;
    }
  }

  async loginauth(user: string, password: string): Promise<ServiceReply<LoginUserRecord> | 'wrong'> {
    this.loginvalue = {};
    const reply = await this.get<ServiceReply<LoginUserRecord> | null, null>(
      'user_auth.php',
      { user_id: user, password, simei: '' },
      null,
    );
    const record = Array.isArray(reply?.items) ? reply.items[0] : undefined;
    if (!reply || !record || typeof record !== 'object') {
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
    return this.get('app_version.php', { isPlatform: this.platform.is('ios') ? 'ios' : 'android' }, false);
  }

  getmenudetail(): Promise<ServiceReply<MenuDetailRecord> | null> {
    return this.get<ServiceReply<MenuDetailRecord> | null, null>('GetMenuDetail.php', undefined, null);
  }

  getintdentapproval(empId: string): Promise<unknown> {
    return this.get('throw_indent_approval.php', { userid: empId }, []);
  }

  getprapproval(empId: string): Promise<unknown> {
    return this.get('throw_pr_approval.php', { userid: empId }, []);
  }

  getpoapproval(empId: string): Promise<unknown> {
    return this.get('throw_po_approval.php', { userid: empId }, []);
  }

  getpoapproval_history(empId: string, systemDate: string): Promise<unknown> {
    return this.get('throw_po_approval_history.php', { userid: empId, system_date: systemDate }, []);
  }

  getleaveapproval(): Promise<unknown> {
    return this.get('throw_emp_leave_approve.php', undefined, { status: false });
  }

  getgallery(): Promise<unknown> {
    return this.fetch(`${APP_CONFIG.url}GetAlbum.php?datetime=${GALLERY_DATETIME}`, undefined, null);
  }

  getgallery_images(albumId: string): Promise<unknown> {
    return this.get('GetAlbumImages.php', { id: albumId }, 'Err');
  }

  getprofile(key: string): Promise<unknown> {
    return this.get('GetUserDetail.php', { sadmission: key }, null);
  }

  /**
   * Reads the first chosen file as a data URL; null when nothing was chosen or it cannot be
   * read. Takes the file list of a file field, or the field's change notice itself.
   */
  chagne_file(selection: FileList | File[] | Event | null | undefined): Promise<string | null> {
    const files =
      selection instanceof Event ? (selection.target as HTMLInputElement | null)?.files : selection;
    const file = files?.[0];
    if (!file) return Promise.resolve(null);
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    });
  }

  /** Sample account requests: POST JSON to the sample base; the request runs on subscription. */
  post<T = unknown>(endpoint: string, body: unknown, options: SampleRequestOptions = {}): Observable<T> {
    return this.http.post<T>(`${DEPLOYMENT.sampleApiBase}/${endpoint}`, body, {
      headers: options.headers,
      params: options.params ? queryParams(options.params) : undefined,
    });
  }
}
