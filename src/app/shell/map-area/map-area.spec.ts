/*
 * Covers the map area from both sides: the component, driven by a host screen against a fake
 * `MapView`, and the Leaflet view, called directly with inputs it must refuse. In the first suite
 * the host's `position` signal feeds the component, and the fake records what was drawn and how
 * often a map was taken down. The second suite needs no fake map, since with those inputs the view
 * answers null and adds nothing to the element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../../platform/deployment';
import { MapHandle, MapPosition, MapView } from '../../../platform/services';
import { LeafletMapView } from '../../../platform/web/leaflet-map-view';
import { settle } from '../../../testing/fakes';
import { MapAreaComponent } from './map-area';

class FakeMaps extends MapView {
  readonly drawn: MapPosition[] = [];
  removed = 0;
  fail = false;
  show(_el: HTMLElement, position: MapPosition): Promise<MapHandle | null> {
    this.drawn.push(position);
    // The position is recorded before the rejection, so a failed draw still counts as asked for.
    if (this.fail) return Promise.reject(new Error('no tiles'));
    return Promise.resolve({ remove: () => this.removed++ });
  }
}

@Component({
  imports: [MapAreaComponent],
  template: '<app-map-area [position]="position()" />',
})
class HostComponent {
  readonly position = signal<MapPosition | null>(null);
}

describe('MapAreaComponent', () => {
  let maps: FakeMaps;
  beforeEach(() => {
    maps = new FakeMaps();
    TestBed.configureTestingModule({ providers: [{ provide: MapView, useValue: maps }] });
  });

  it('stays empty without a position, draws once when one comes, and takes the map down with the screen', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect(maps.drawn).toEqual([]);
    fixture.componentInstance.position.set({ latitude: 1, longitude: 2 });
    await fixture.whenStable();
    // A later position must not draw a second map: the list checked below holds only the first.
    fixture.componentInstance.position.set({ latitude: 3, longitude: 4 });
    await fixture.whenStable();
    await settle();
    expect(maps.drawn).toEqual([{ latitude: 1, longitude: 2 }]);
    fixture.destroy();
    expect(maps.removed).toBe(1);
  });

  it('leaves the area empty when the map cannot be drawn', async () => {
    maps.fail = true;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.position.set({ latitude: 1, longitude: 2 });
    await fixture.whenStable();
    await settle();
    expect(fixture.nativeElement.querySelector('.map-canvas').children.length).toBe(0);
    fixture.destroy();
    // The failed draw gave no handle, so destroying the screen has nothing to remove.
    expect(maps.removed).toBe(0);
  });
});

describe('LeafletMapView', () => {
  // The third case does have a tile address, so only the NaN latitude can be the reason for its
  // empty result.
  it.each<[string, string | undefined, MapPosition]>([
    ['no tile address is set', undefined, { latitude: 1, longitude: 2 }],
    ['the tile address is blank', '  ', { latitude: 1, longitude: 2 }],
    [
      'the position is not a number',
      'https://tiles.example/{z}/{x}/{y}.png',
      { latitude: NaN, longitude: 2 },
    ],
  ])('draws nothing when %s', async (_n, mapTiles, position) => {
    TestBed.configureTestingModule({
      providers: [
        LeafletMapView,
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, mapTiles } },
      ],
    });
    const element = document.createElement('div');
    expect(await TestBed.inject(LeafletMapView).show(element, position)).toBeNull();
    expect(element.children.length).toBe(0);
  });
});
