/*
 * Answers the sign-in, version and menu requests from the users and version it is given and from
 * `menuRecords`, and keeps no state of its own.
 */
import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { menuRecords } from '../menu.js';

/** Sign-in, the installed-version check and the home screen's menu. */
export const authDomain: DomainFactory = ({ users, appVersion }) => ({
  endpoints: {
    'user_auth.php': {
      method: 'GET',
      handle: ({ query }) => {
        // Id and password must both match exactly, case included. An unknown id and a wrong
        // password get the same reply.
        const user = users.find((u) => u.userId === query['user_id'] && u.password === query['password']);
        const reply = user
          ? jsonResponse({ status: true, info: 'Login Successfully', items: [user.record] })
          : jsonResponse({ status: false, info: 'Invalid Credentials', items: [] });
        reply.headers.set('Cache-Control', 'no-store'); // the query carries the password
        return reply;
      },
    },
    'app_version.php': {
      method: 'GET',
      handle: ({ query }) => {
        const platform = need(query, 'isPlatform');
        // The reply is a list in either case; a platform other than these two gets an empty one,
        // not an error.
        return jsonResponse(
          platform === 'android' || platform === 'ios' ? [{ version: appVersion, platform }] : [],
        );
      },
    },
    'GetMenuDetail.php': { method: 'GET', handle: () => jsonResponse({ items: menuRecords() }) },
  },
});
