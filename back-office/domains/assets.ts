/*
 * Serves the asset masters, takes asset tags and their photos, and renders an asset's history as
 * an HTML page. One in-memory map, keyed by trimmed barcode, joins these parts: `submit_asset.php`
 * writes the entry, `submit_images_asset.php` raises its photo count and the history page reads
 * both. A reset empties the map, while the masters come from their own module and are not touched
 * here.
 */
import { type DomainFactory, itemReply, jsonResponse, need } from '../endpoint.js';
import { masters, mastersSince } from '../masters.js';
import { escapeHtml, htmlPage } from '../media.js';
import { parseQuery } from '../http.js';
import { parseMark } from '../time.js';

/**
 * `fields` is a copy of the latest form for the barcode, and `photos` counts the uploads accepted
 * since it was first tagged.
 */
interface TaggedAsset {
  fields: Record<string, string>;
  photos: number;
  at: number;
}

/** Form keys `submit_asset.php` must receive; the barcode and the creator must not be blank either. */
export const ASSET_REQUIRED_KEYS = [
  'barcodeno',
  'createdby',
  'entityname',
  'districtname',
  'facilityname',
  'devicename',
] as const;

/** The asset masters, asset tagging with its photos, and the asset-history page. */
export const assetsDomain: DomainFactory = ({ keepUpload, photoOf }) => {
  const assets = new Map<string, TaggedAsset>();

  return {
    reset: () => assets.clear(),
    endpoints: {
      'get_master.php': {
        method: 'GET',
        handle: ({ query }) => {
          const since = parseMark(need(query, 'time'));
          // A mark of `-Infinity` asks for everything, which is answered with the ready-made body
          // in `fullReply` instead of filtering and serialising the masters for the call.
          if (since === -Infinity) {
            return new Response(masters().fullReply, {
              headers: { 'content-type': 'application/json; charset=utf-8' },
            });
          }
          return jsonResponse(mastersSince(since));
        },
      },
      'submit_asset.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          // Tests only that the key was sent, so an empty `entityname` passes. The two fields that
          // must also hold text are checked next.
          for (const key of ASSET_REQUIRED_KEYS) {
            if (!(key in form)) return itemReply(false, `Missing field ${key}`);
          }
          const barcode = (form['barcodeno'] ?? '').trim();
          if (!barcode) return itemReply(false, 'Barcode No is required');
          if (!(form['createdby'] ?? '').trim()) return itemReply(false, 'Created by is required');
          const known = assets.get(barcode);
          // Tagging a barcode again replaces all its fields, so one left out of the second form is
          // gone, but the photo count carries over: an asset with 2 photos still has 2.
          assets.set(barcode, { fields: { ...form }, photos: known?.photos ?? 0, at: now });
          return itemReply(true, known ? 'Asset Updated Successfully' : 'Asset Tagged Successfully');
        },
      },
      'submit_images_asset.php': {
        method: 'POST',
        handle: async (call) => {
          const barcode = (call.form['barcodeno'] ?? '').trim();
          if (!barcode) return itemReply(false, 'Barcode No is required');
          const photo = photoOf(call);
          if (!photo) return itemReply(false, 'Please attach a photo');
          // Awaited before the count is raised, so an upload that fails to be kept is not counted.
          await keepUpload(photo, 'asset');
          const asset = assets.get(barcode);
          if (asset) asset.photos++;
          return itemReply(true, 'Image Uploaded Successfully');
        },
      },
    },
    routes(app) {
      app.get('/ims/asset_history_detail_new.php', (c) => {
        const barcode = parseQuery(c.req.url)['txtbarcode'] ?? '';
        const asset = assets.get(barcode.trim());
        if (!asset) {
          return c.html(
            htmlPage(
              'Asset History',
              `<p class="muted">No history found for barcode ${escapeHtml(barcode)}.</p>`,
            ),
          );
        }
        const f = asset.fields;
        // The values are text from the submitted form. They pass through `escapeHtml` below, since
        // markup in them would otherwise become part of the page.
        const rows = [
          ['Barcode', barcode],
          ['Device', f['devicename'] ?? ''],
          ['Manufacturer', f['manufacturername'] ?? ''],
          ['Model', f['modeldetail'] ?? ''],
          ['Serial No', f['serialno'] ?? ''],
          ['Facility', f['facilityname'] ?? ''],
          ['Photos', String(asset.photos)],
        ]
          .map(([k, v]) => `<tr><th>${escapeHtml(k ?? '')}</th><td>${escapeHtml(v ?? '')}</td></tr>`)
          .join('');
        return c.html(htmlPage('Asset History', `<table>${rows}</table>`));
      });
    },
  };
};
