/*
 * Loads the photo addresses of one album when the page is initialised and hands a chosen one to
 * the photo viewer. The album's id drives the request, and its title goes along to the viewer. A
 * null reply or the string 'Err' leads to a dialog and leaves `photos` untouched; other replies
 * replace the list. Addresses are stored unfiltered, so the web address check is made for showing
 * a picture and again for opening it.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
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
import { Navigation } from '../../app/shell/navigation';
import { asText, itemsOf } from '../../app/shell/replies';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The photos of one album; a photo opens in the photo viewer. */
@Component({
  selector: 'page-gallery-images',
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
  templateUrl: './gallery-images.html',
  styleUrl: './gallery-images.scss',
})
export class GalleryImagesPage implements OnInit {
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly viewer = inject(PhotoViewer);

  readonly album_id = input('');
  readonly album_title = input('');
  /** The photos' addresses, in the reply's order. */
  readonly photos = signal<string[]>([]);
  /**
   * Resolved at first so that it can be awaited at any time; ngOnInit puts the real load in its
   * place.
   */
  loaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    // Bound inputs have their values from ngOnInit on; in the constructor `album_id()` would still
    // give ''.
    this.loaded = this.getgallery_images(this.album_id());
  }

  async getgallery_images(albumId: string): Promise<void> {
    const reply = await this.api.getgallery_images(albumId);
    if (reply === null) {
      await this.dialogs.alert('No Images available in the Album');
      return;
    }
    if (reply === 'Err') {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    // If itemsOf finds no list, the page gets an empty one without a message, instead of failing
    // on `map`.
    this.photos.set((itemsOf(reply) ?? []).map((p) => asText(p['photo_name'])));
  }

  /** Only an http(s) picture address is shown. */
  shown(photo: string): boolean {
    return isWebAddress(photo);
  }

  openimage(photo: string): void {
    if (!isWebAddress(photo)) {
      // The message is not awaited; the return below is what keeps the address from the viewer.
      void this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
      return;
    }
    this.viewer.show(photo, this.album_title(), { share: true });
  }

  presentNotifications(event: Event): void {
    void this.navigation.popover('NotificationPage', event);
  }
}
