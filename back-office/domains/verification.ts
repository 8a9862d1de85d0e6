/*
 * Answers lookups of tagged assets from a list built out of the master tables. `reset` fills that
 * list and the endpoint only filters it, so lookups find nothing until the first reset. Each asset
 * pairs the location ids used for matching with the record that is sent to the client.
 */
import { type DomainFactory, jsonResponse } from '../endpoint.js';
import { masters, type MasterRow } from '../masters.js';

interface TaggedAsset {
  /** Where it stands, by id, for the location search. */
  at: { state_id: string; city_id: string; facility_code: string; facility_id: string };
  /**
   * The part sent in replies; `at` is used for matching alone.
   */
  record: Record<string, string>;
}

/** Assets already on the register: five at the first facility of the first district, two at the next. */
function seedAssets(): TaggedAsset[] {
  const t = masters().tables;
  const rows = (table: keyof typeof t): MasterRow[] => t[table].map((s) => s.row);
  // The city is looked up within the first state and the facilities within that city, so the
  // location ids agree with one another. The casts assume the master tables hold at least one such
  // state and city.
  const state = rows('state')[0] as MasterRow;
  const city = rows('city').find((c) => c.state_id === state.state_id) as MasterRow;
  const facilities = rows('facility').filter((f) => f.city_id === city.city_id);
  const departments = rows('department');
  const devices = rows('master_device');
  const groups = rows('item_group');
  const makers = rows('manufacturer');
  const buildings = rows('building');
  const floors = rows('floor');
  const assets: TaggedAsset[] = [];
  facilities.slice(0, 2).forEach((facility, f) => {
    const count = f === 0 ? 5 : 2;
    for (let n = 1; n <= count; n++) {
      // Gives 1 to 5 at the first facility and 11 and 12 at the second, so values derived from
      // `i`, such as the serial number, differ between all the assets.
      const i = f * 10 + n;
      // The multipliers here and for the maker spread the picks over their tables, and the
      // remainder keeps them in range.
      const device = devices[(i * 7) % devices.length] as MasterRow;
      const group = groups.find((g) => g.item_group_id === device.group_id);
      const maker = makers[(i * 13) % makers.length] as MasterRow;
      const department = departments[i % departments.length] as MasterRow;
      const building = buildings[i % buildings.length] as MasterRow;
      // Chosen among the floors of the building just picked, so the two belong together.
      const floor = floors.find((fl) => fl.building_id === building.building_id) as MasterRow;
      // Joins the state, city and facility ids with a four-digit running number. The number
      // restarts at each facility, so the facility id is what keeps the barcodes apart.
      const barcode = `${state.state_id}${city.city_id}${facility.facility_id}${String(n).padStart(4, '0')}`;
      // For `i` = 11 the model is MX-111, the serial SN40407 and the installation date 2024-03-15.
      // The month, `i % 9 + 1`, stays between 1 and 9, so the zero written before it always gives
      // two digits. Odd values are under warranty, even ones under AMC.
      assets.push({
        at: {
          state_id: state.state_id ?? '',
          city_id: city.city_id ?? '',
          facility_code: facility.facility_code ?? '',
          facility_id: facility.facility_id ?? '',
        },
        record: {
          barcode_no: barcode,
          state_name: state.state_name ?? '',
          city_name: city.city_name ?? '',
          facility_type: facility.facility_type ?? '',
          facility_name: facility.facility_name ?? '',
          department: department.department_code ?? '',
          department_name: department.department_name ?? '',
          device_group: device.group_id ?? '',
          group_desc: group?.group_desc ?? '',
          device_code: device.device_code ?? '',
          device_name: device.device_name ?? '',
          device_class: device.device_class ?? '',
          manufacturer_code: maker.manufacturer_code ?? '',
          manufacturer_name: maker.manufacturer_name ?? '',
          model_detail: `MX-${100 + i}`,
          serial_no: `SN${String(40000 + i * 37)}`,
          supplier: 'Medisupply Traders',
          pur_value: String(50000 + i * 2500),
          est_pur_value: String(52000 + i * 2500),
          installation_date: `2024-0${(i % 9) + 1}-15T10:30:00`,
          est_installation_date: `2024-0${(i % 9) + 1}-10T10:30:00`,
          warantyamc: i % 2 ? 'UNDER WARRANTY' : 'UNDER AMC',
          waranty_start_date: '2024-01-01T00:00:00',
          waranty_date: '2027-12-31T00:00:00',
          status: 'WORKING',
          technologystatus: 'NEW',
          remark: '',
          building_id: building.building_id ?? '',
          building_name: building.building_name ?? '',
          floor_id: floor.floor_id ?? '',
          floor_name: floor.floor_name ?? '',
          ownership: 'Government',
        },
      });
    }
  });
  return assets;
}

/** The lookup of tagged assets: by barcode, or by the four location ids; a null body when nothing matches. */
export const verificationDomain: DomainFactory = () => {
  let assets: TaggedAsset[] = [];
  const reply = (found: TaggedAsset[]) =>
    jsonResponse(found.length ? { items: { barcode_info: found.map((a) => a.record) } } : null);

  return {
    reset: () => {
      assets = seedAssets();
    },
    endpoints: {
      'barcode_info.php': {
        method: 'GET',
        handle: ({ query }) => {
          // The presence of `barcode_no`, even when blank, selects the barcode search, and any
          // location ids sent with it are ignored.
          if ('barcode_no' in query) {
            return reply(assets.filter((a) => a.record.barcode_no === query['barcode_no']));
          }
          const keys = ['state_id', 'city_id', 'facility_code', 'facility_id'] as const;
          // All four ids must match exactly. One that is not sent is compared as an empty string,
          // so it does not act as a wildcard.
          return reply(assets.filter((a) => keys.every((k) => a.at[k] === (query[k] ?? ''))));
        },
      },
    },
  };
};
