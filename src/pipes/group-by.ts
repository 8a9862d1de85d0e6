import { Pipe, PipeTransform } from '@angular/core';

/** Lower-cases its text. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').toLowerCase();
  }
}
