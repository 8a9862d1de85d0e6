/*
 * Loads the albums as soon as the page is created and reduces each reply row to what a card needs.
 * A null reply or the string 'Err' is told in a dialog and leaves the list empty. Choosing an
 * album publishes its original row as a 'gallery' event and then pushes the photo page with the
 * album's id and title.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { isWebAddress } from '../../app/shell/addresses';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { Navigation, stackOf } from '../../app/shell/navigation';
import { Row, asText, itemsOf } from '../../app/shell/replies';
import { Api } from '../../providers/api/api';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export interface Album {
  album_id: string;
  album_title: string;
  /** The thumbnail's address; "" when it is not an http(s) address. */
  thumbnail: string;
  /**
   * The reply row as it came, kept because the 'gallery' event publishes it instead of the reduced
   * album.
   */
  record: Row;
}

/** The albums of the photo gallery. */
@Component({
  selector: 'page-gallery',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    ScreenTitleComponent,
    IonContent,
  ],
  templateUrl: './gallery.html',
  styleUrl: './gallery.scss',
})
export class GalleryPage {
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly albums = signal<Album[]>([]);
  /**
   * Settles after the reply has been handled, which for a null or failed reply includes waiting
   * for the dialog call.
   */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ ellipsisVertical });
    // Field initialisers run before the constructor body, so the services and `albums` are ready
    // for the load here.
    this.loaded = this.getgallery();
  }

  async getgallery(): Promise<void> {
    const reply = await this.api.getgallery();
    if (reply === null) {
      await this.dialogs.alert('No Images available in the Gallery');
      return;
    }
    if (reply === 'Err') {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    this.albums.set(
      (itemsOf(reply) ?? []).map((a) => ({
        album_id: asText(a['album_id']),
        album_title: asText(a['album_title']),
        thumbnail: isWebAddress(a['ThumbNailImg']) ? a['ThumbNailImg'] : '',
        record: a,
      })),
    );
  }

  galleryimages(album: Album): void {
    // The event goes out before the push starts, so it reaches those subscribed at the time of the
    // tap; the new page gets its id and title through the params instead.
    this.events.publish('gallery', album.record);
    void this.navigation.push(
      'GalleryImagesPage',
      { album_id: album.album_id, album_title: album.album_title },
      { stack: stackOf(this.host.nativeElement) },
    );
  }

  presentNotifications(event: Event): void {
    void this.navigation.popover('NotificationPage', event);
  }
}
