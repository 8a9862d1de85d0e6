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

/** Chooses files in a rendered file field as a user does: its list changes, then it tells of the change. */
export function chooseFiles(field: Element | null | undefined, files: File[]): void {
  if (!field) throw new Error('no such field on the screen');
  Object.defineProperty(field, 'files', { value: files, configurable: true });
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Chooses `value` in a rendered select as a user does: its value changes, then it tells `ionChange`. */
export function chooseIn(select: Element | null | undefined, value: unknown): void {
  if (!select) throw new Error('no such select on the screen');
  (select as HTMLElement & { value: unknown }).value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}
