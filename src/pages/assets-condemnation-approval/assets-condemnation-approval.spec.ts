/*
 * Renders the approval page and checks its title, its empty content area and its Close button. The
 * click is judged by the calls that the test world's navigation records, so the test needs no real
 * modal to be open.
 */
import { TestBed } from '@angular/core/testing';
import { readText } from '../../testing/page-world';
import { testWorld } from '../../testing/world';
import { AssetsCondemnationApprovalPage } from './assets-condemnation-approval';

describe('AssetsCondemnationApprovalPage', () => {
  it('shows its title over an empty body, and Close closes it handing back nothing', async () => {
    const world = await testWorld();
    const fixture = TestBed.createComponent(AssetsCondemnationApprovalPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(readText(el.querySelector('ion-title'))).toBe('Assets Condemnation Approval');
    expect(readText(el.querySelector('ion-content'))).toBe('');
    (el.querySelector('ion-button.close') as HTMLElement).click();
    expect(world.navigation.calls).toEqual([{ op: 'closeModal', params: undefined }]);
  });
});
