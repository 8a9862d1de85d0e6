import { TestBed } from '@angular/core/testing';
import { typeInto } from '../../testing/typing';
import { FeedbackManagementFormProProvider } from '../../providers/feedback-management-form-pro/feedback-management-form-pro';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { FeedbackManagementFormPage } from './feedback-management-form';

describe('FeedbackManagementFormPage', () => {
  let world: World;
  let asked: string[];

  async function open(reply: unknown) {
    asked = [];
    const throwfeedbackcategory = (id: string) => (asked.push(id), Promise.resolve(reply));
    world = await testWorld({
      providers: [
        {
          provide: FeedbackManagementFormProProvider,
          useFactory: () => Object.assign(new FeedbackManagementFormProProvider(), { throwfeedbackcategory }),
        },
      ],
    });
    const fixture = TestBed.createComponent(FeedbackManagementFormPage);
    fixture.componentRef.setInput('feedback_type_id', '12');
    fixture.detectChanges();
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('numbers the checklist items from 1 again in every category, an empty category shows its header only', async () => {
    const { el } = await open({
      status: true,
      extra: [
        {
          feed_name: 'Service Quality',
          task: [{ name: 'On time' }, { name: 'Clean' }, { name: 'Explained' }],
        },
        { feed_name: 'Training', task: [] },
        { feed_name: 'Communication', task: [{ name: 'Updates given' }, { name: 'Number shared' }] },
      ],
    });
    expect(asked).toEqual(['12']);
    const categories = [...el.querySelectorAll('ion-list.category')].map((list) => [
      readText(list.querySelector('.feed-name')),
      ...[...list.querySelectorAll('ion-checkbox')].map(
        (box) => `${readText(box.querySelector('.no'))} ${readText(box.querySelector('.item-name'))}`,
      ),
    ]);
    expect(categories).toEqual([
      ['Service Quality', '1 On time', '2 Clean', '3 Explained'],
      ['Training'],
      ['Communication', '1 Updates given', '2 Number shared'],
    ]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('a failed category request says "No Record To Display" and keeps the fields and the button', async () => {
    const { page, el } = await open(false);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'alert: No Record To Display']);
    expect(world.dialogs.openWaits).toBe(0);
    expect(page.categories()).toEqual([]);
    expect(el.querySelectorAll('ion-input')).toHaveLength(3);
    expect(el.querySelector('ion-button.submit')).not.toBeNull();
  });

  it('Submit only answers "Submit", empty or filled, and keeps what was entered', async () => {
    const { page, el } = await open({ status: true, extra: [] });
    const field = (name: string) =>
      el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLIonInputElement | null;
    const submit = () => (el.querySelector('ion-button.submit') as HTMLElement).click();
    submit();
    typeInto(field('name'), 'Asha');
    typeInto(field('email'), 'asha@example.org');
    typeInto(field('number'), '98100');
    submit();
    expect(world.dialogs.texts().slice(1)).toEqual(['alert: Submit', 'alert: Submit']);
    expect(page.feedback_form.getRawValue()).toEqual({
      name: 'Asha',
      email: 'asha@example.org',
      number: '98100',
    });
    expect(['name', 'email', 'number'].map((n) => field(n)?.value)).toEqual([
      'Asha',
      'asha@example.org',
      '98100',
    ]);
  });
});
