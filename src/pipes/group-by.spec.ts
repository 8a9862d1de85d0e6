import { GroupByPipe } from './group-by';

describe('GroupByPipe', () => {
  it.each([
    ['Open Tickets', 'open tickets'],
    ['', ''],
    [null, ''],
  ])('turns %j into %j', (input, output) => expect(new GroupByPipe().transform(input)).toBe(output));
});
