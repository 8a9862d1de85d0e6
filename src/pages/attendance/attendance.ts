/*
 * Lets the signed-in employee punch in and out with the phone's coordinates and a running clock.
 * Construction asks for the position if the network is up, and ngOnInit starts the clock and reads
 * the stored punched-in flag; these run independently and report through signals. Both buttons go
 * through punch(), which has send() check the position and connection and post the request, then
 * updates the stored row, the flag and the messages. The flag and the punching signal together
 * decide which button is enabled.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { DATE_FORMATS, formatDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { MapAreaComponent } from '../../app/shell/map-area/map-area';
import { Navigation } from '../../app/shell/navigation';
import { Read } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { GeolocationService, LocationAccuracy, MapPosition } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { AttendanceproProvider, PunchType } from '../../providers/attendancepro/attendancepro';
import { NetworkProvider } from '../../providers/network/network';
import { CLOCK } from '../../providers/update-track/update-track';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const NO_POSITION = 'your GPS Location is not work Please try again ';
export const CLOCK_TICK_MS = 1000;

/**
 * Keyed by punch type, so the compiler demands a text for each type there is.
 */
const OFFLINE_TEXT: Record<PunchType, string> = {
  IN: 'Internet Not Available',
  OUT: 'Internet Not Avabile',
};

/** The employee's punch in and out with the phone's position. */
@Component({
  selector: 'page-attendance',
  imports: [
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonButton,
    IonIcon,
    MapAreaComponent,
  ],
  providers: [WaitScope],
  templateUrl: './attendance.html',
  styleUrl: './attendance.scss',
})
export class AttendancePage implements OnInit, OnDestroy {
  private readonly attendance = inject(AttendanceproProvider);
  private readonly network = inject(NetworkProvider);
  private readonly geolocation = inject(GeolocationService);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly clock = inject(CLOCK);

  readonly user_id = inject(Api).userdetails().emp_id ?? '';
  /**
   * Read once, so the three day labels and the first displayed time belong to the same instant. It
   * has to follow the clock field, since initialisers run in order.
   */
  private readonly openedAt = this.clock();
  readonly last_day = formatDate(addDays(this.openedAt, -1), DATE_FORMATS.dayMonth);
  /**
   * Stays fixed while the screen is open and is also the date sent with a punch. Opened on 5 March
   * 2027, the three labels are "04 Mar", "05 Mar" and "06 Mar".
   */
  readonly current_day = formatDate(this.openedAt, DATE_FORMATS.dayMonth);
  readonly next_day = formatDate(addDays(this.openedAt, 1), DATE_FORMATS.dayMonth);
  readonly current_time = signal(formatDate(this.openedAt, DATE_FORMATS.time));

  readonly latitude = signal<number | null>(null);
  readonly longitude = signal<number | null>(null);
  readonly GPS_status = signal(false);
  /** The punched-in flag: undefined until read. */
  readonly punchin_punchout_status = signal<boolean | undefined>(undefined);
  /** A punch is out. */
  readonly punching = signal(false);

  /**
   * Compares with null and not by truthiness, because 0 is a valid latitude and longitude.
   */
  readonly position = computed<MapPosition | null>(() => {
    const latitude = this.latitude();
    const longitude = this.longitude();
    return this.GPS_status() && latitude !== null && longitude !== null ? { latitude, longitude } : null;
  });
  /**
   * Until the flag has been read it is undefined, which counts as not punched in: In is enabled
   * and Out is not.
   */
  readonly inDisabled = computed(() => this.punching() || this.punchin_punchout_status() === true);
  readonly outDisabled = computed(() => this.punching() || this.punchin_punchout_status() !== true);

  private ticker?: ReturnType<typeof setInterval>;
  /** Settles once the position has been asked for (or not); for tests. */
  readonly located: Promise<void>;
  /** Settles once the punched-in flag has been read. */
  flagRead: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ timeOutline });
    // Only an exact true counts as connected; any other answer skips both the accuracy prompt and
    // the position request.
    this.located = this.network.isConnected() === true ? this.askForPosition() : Promise.resolve();
  }

  ngOnInit(): void {
    // Reads the clock afresh on each tick instead of adding a second, so a late tick does not make
    // the display drift.
    this.ticker = setInterval(
      () => this.current_time.set(formatDate(this.clock(), DATE_FORMATS.time)),
      CLOCK_TICK_MS,
    );
    // Kept as a promise so that callers can wait for the flag; the buttons follow the signal by
    // themselves.
    this.flagRead = this.attendance
      .getlengthof_punchin_punchout(this.user_id)
      .then((flag) => this.punchin_punchout_status.set(flag));
  }

  ngOnDestroy(): void {
    // Without this the interval would keep running and hold on to the page after it is gone.
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private async askForPosition(): Promise<void> {
    // A prompt that rejects is treated as a refusal. Together with the catch in getlocation() this
    // keeps either failure from rejecting located.
    const allowed = await this.accuracy.request().catch(() => false);
    if (allowed) await this.getlocation();
  }

  /** One position request; without an answer the screen stays without a position. */
  async getlocation(): Promise<void> {
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      this.latitude.set(latitude);
      this.longitude.set(longitude);
      // Set last and only after an answer, so a true status goes with two known coordinates.
      this.GPS_status.set(true);
    } catch (e) {
      console.error('no position', e);
    }
  }

  pinchin(): Promise<void> {
    return this.punch('IN');
  }

  pinchout(): Promise<void> {
    return this.punch('OUT');
  }

  private async punch(type: PunchType): Promise<void> {
    // No await lies between this test and the set below, so a second press cannot slip in and send
    // another punch.
    if (this.punching()) return;
    this.punching.set(true);
    try {
      // A text result names the reason nothing was sent; an object means the request was made.
      // Ruling out both texts first is what lets the later branches read outcome and when.
      const sent = await this.waits.during(PLEASE_WAIT, () => this.send(type));
      if (sent === 'no-position') {
        await this.dialogs.messageBox('Sorry', NO_POSITION, 'error');
      } else if (sent === 'offline') {
        await this.dialogs.messageBox('OOPS', OFFLINE_TEXT[type], 'error');
      } else if (!sent.outcome.ok) {
        await this.dialogs.alert('Somethign Wrong');
      } else if (type === 'IN') {
        // The flag takes what the insert reports, not the server's acceptance, so it follows the
        // stored row.
        this.punchin_punchout_status.set(await this.attendance.insertinto_punchin_punchout(this.user_id));
        await this.dialogs.messageBox('success', `PunchIn Successfull on ${sent.when}`, 'success');
      } else if (await this.attendance.deletefrom_punchin_punchout(this.user_id)) {
        // Reached only when the delete reported success, so the flag is not cleared while the row
        // is still stored.
        this.punchin_punchout_status.set(false);
        await this.dialogs.messageBox('success', `PunchOut Successfull on${sent.when}`, 'success');
      }
    } finally {
      // Runs after the message has been awaited, and also when something throws, so the buttons
      // cannot stay locked.
      this.punching.set(false);
    }
  }

  /** The punch under the overlay: sent with the time of the press, or why it was not. */
  private async send(
    type: PunchType,
  ): Promise<'no-position' | 'offline' | { outcome: Read<string>; when: string }> {
    const latitude = this.latitude();
    const longitude = this.longitude();
    // Comes before the connection check, so a screen without a position reports that reason even
    // when it is offline too.
    if (!this.GPS_status() || latitude === null || longitude === null) return 'no-position';
    const request = {
      emp_id: this.user_id,
      date: this.current_day,
      latitude,
      longitude,
      time: this.current_time(),
      att_type: type,
    };
    // Read once and before the request, so the date and time in the message belong together and a
    // slow reply does not shift them. At 09:04:05 on 5 March 2027 the text is "05-03-2027  at
    // 09:04:05", with one space from the format and one from the template.
    const at = this.clock();
    const when = `${formatDate(at, `${DATE_FORMATS.dayMonthYear} `)} at ${formatDate(at, DATE_FORMATS.time)}`;
    // Asks again at the press, since the connection may have changed since the page was opened.
    if (this.network.isConnected() !== true) return 'offline';
    return { outcome: await this.attendance.punch(request), when };
  }

  /**
   * Names the target page by text, so this class needs no import of it; the promise is the one
   * Navigation returns.
   */
  apply_leave(): Promise<boolean> {
    return this.navigation.push('ApplyLeavePage');
  }

  attendance_history(): Promise<boolean> {
    return this.navigation.push('AttendanceHistoryPage');
  }
}
