import { Events } from './events';
import type { LoginUserRecord } from './types';

describe('Events', () => {
  it('delivers each publication to the subscribers of its topic present at the time, in order', () => {
    const events = new Events();
    const heard: string[] = [];
    const off = events.subscribe('userdata1', (u) => heard.push(`a ${u.emp_id}`));
    events.subscribe('userdata1', (u) => heard.push(`b ${u.emp_id}`));
    events.subscribe('network:online', () => heard.push('online'));
    events.publish('userdata1', { emp_id: 'VT1001' });
    off();
    events.publish('userdata1', { emp_id: 'VT1002' });
    events.publish('network:offline');
    expect(heard).toEqual(['a VT1001', 'b VT1001', 'b VT1002']);
  });

  it('refuses unknown topics and wrong payloads at compile time', () => {
    const events = new Events();
    // @ts-expect-error an unknown topic
    events.publish('user_data', {});
    // @ts-expect-error a menu is a list of entries
    events.publish('getmenu', { IconId: 'C1' });
    // @ts-expect-error the user record topic carries a record
    events.publish('userdata1');
    // @ts-expect-error a topic without payload takes none
    events.publish('network:online', true);
    // @ts-expect-error a handler of the wrong payload
    events.subscribe('gallery', (user: LoginUserRecord) => user.emp_id);
    expect(true).toBe(true);
  });
});
