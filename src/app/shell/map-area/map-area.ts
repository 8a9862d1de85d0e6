import {
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MapHandle, MapPosition, MapView } from '../../../platform/services';

/**
 * The map area of a screen: empty until a position is given, then a road map centred on it
 * with one marker, drawn once. A map that cannot be drawn leaves the area empty.
 */
@Component({
  selector: 'app-map-area',
  template: '<div #canvas class="map-canvas" data-testid="map"></div>',
  styleUrl: './map-area.scss',
  // The canvas is filled by the map library, outside the component's own elements.
  encapsulation: ViewEncapsulation.None,
})
export class MapAreaComponent implements OnDestroy {
  private readonly maps = inject(MapView);
  readonly position = input<MapPosition | null>(null);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private handle?: MapHandle | null;
  private drawing = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const position = this.position();
      if (position && !this.drawing) void this.draw(position);
    });
  }

  private async draw(position: MapPosition): Promise<void> {
    this.drawing = true;
    const handle = await this.maps.show(this.canvas().nativeElement, position).catch(() => null);
    if (this.destroyed) handle?.remove();
    else this.handle = handle;
  }

  /** Whether a map is up. */
  drawn(): boolean {
    return !!this.handle;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.handle?.remove();
  }
}
