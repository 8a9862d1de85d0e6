/**
 * Types `text` into a rendered field as a user does: the field's value changes, then it tells
 * its listeners (`ionInput` for Ionic's inputs, `input` for the browser's own), so whatever
 * the template binds to the field (its type, `formControlName`, `(ionInput)`) takes part.
 */
export function typeInto(field: Element | null | undefined, text: string): void {
  if (!field) throw new Error('no such field on the screen');
  (field as HTMLInputElement).value = text;
  if (field.tagName.startsWith('ION-')) {
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  } else {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
