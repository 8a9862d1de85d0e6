import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share } from 'rxjs';
import { Api } from '../api/api';

/** The body of a sample sign-in. */
export interface SampleLogin {
  email: string;
  password: string;
}

/** The body of a sample sign-up. */
export interface SampleSignup extends SampleLogin {
  name: string;
}

/** What the sample API answers. */
export interface SampleReply {
  status?: unknown;
  user?: unknown;
  [key: string]: unknown;
}

/** A reply that signs the user in: status "success" with a user object. */
export function isSignedIn(reply: unknown): reply is SampleReply & { user: Record<string, unknown> } {
  if (!reply || typeof reply !== 'object') return false;
  const { status, user } = reply as SampleReply;
  return status === 'success' && !!user && typeof user === 'object' && !Array.isArray(user);
}

/** The sample account: signs in or up against the sample API and keeps the user it names. */
@Injectable({ providedIn: 'root' })
export class User {
  private readonly api = inject(Api);
  private _user: Record<string, unknown> | null | undefined;

  /** The user of the last successful reply; null after logout, undefined before any. */
  get user(): Record<string, unknown> | null | undefined {
    return this._user;
  }

  login(account: SampleLogin): Observable<SampleReply> {
    return this.send('login', { email: account.email, password: account.password });
  }

  signup(account: SampleSignup): Observable<SampleReply> {
    return this.send('signup', { name: account.name, email: account.email, password: account.password });
  }

  logout(): void {
    this._user = null;
  }

  /**
   * One POST however many subscribe, late ones included: the reply (or failure) is replayed
   * instead of sent again.
   */
  private send(endpoint: 'login' | 'signup', body: SampleLogin | SampleSignup): Observable<SampleReply> {
    const reply = this.api.post<SampleReply>(endpoint, body).pipe(
      share({
        connector: () => new ReplaySubject<SampleReply>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    reply.subscribe({
      next: (r) => {
        if (isSignedIn(r)) this._loggedIn(r);
      },
      // Only the status: the request's body holds the password.
      error: (e: { status?: unknown }) => console.error(`the sample ${endpoint} failed`, e?.status ?? ''),
    });
    return reply;
  }

  private _loggedIn(reply: { user: Record<string, unknown> }): void {
    this._user = reply.user;
  }
}
