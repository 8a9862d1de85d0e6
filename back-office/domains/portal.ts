/*
 * Answers read-only requests for albums, their photos and a user's profile, and serves two HTML
 * pages. It keeps no state and needs no reset: replies are built per request from the shared lists
 * and users, with image addresses made from the request's origin.
 */
import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { ALBUMS, profileOf } from '../lists.js';
import { htmlPage } from '../media.js';
import { dashboardPage } from '../web-pages.js';

/** The gallery, the profile, and the web pages the app opens: dashboard and website. */
export const portalDomain: DomainFactory = ({ users, userById }) => ({
  endpoints: {
    'GetAlbum.php': {
      method: 'GET',
      handle: ({ origin }) =>
        jsonResponse({
          items: ALBUMS.map((a) => ({
            album_id: a.album_id,
            album_title: a.album_title,
            ThumbNailImg: `${origin}/media/album-${a.album_id}-cover.svg`,
          })),
        }),
    },
    'GetAlbumImages.php': {
      method: 'GET',
      handle: ({ query, origin }) => {
        const album = ALBUMS.find((a) => a.album_id === need(query, 'id'));
        // An unknown album and one without photos get the same null reply.
        if (!album || album.photos === 0) return jsonResponse(null);
        // Photo numbers start at 1: an album with three photos yields photo-1 to photo-3.
        const items = Array.from({ length: album.photos }, (_, i) => ({
          photo_name: `${origin}/media/album-${album.album_id}-photo-${i + 1}.svg`,
        }));
        return jsonResponse({ items });
      },
    },
    'GetUserDetail.php': {
      method: 'GET',
      handle: ({ query }) => {
        // The app sends the employee's id; a missing or empty key shows the first engineer.
        const key = query['sadmission'];
        // The texts "undefined" and "null" count as missing too, as a script that puts an unset
        // value into an address sends those words.
        const user = !key || key === 'undefined' || key === 'null' ? users[0] : userById(key);
        // An id that matches no user gives an empty list, not the first engineer.
        return jsonResponse({ items: user ? [profileOf(user)] : [] });
      },
    },
  },
  routes(app) {
    app.get('/new_dashboard/production/index.php', (c) => c.html(dashboardPage()));
    app.get('/Website/landing/index.php', (c) =>
      c.html(htmlPage('Quintrel', '<p>Facility management for clinical equipment, powered by Quintrel.</p>')),
    );
  },
});
