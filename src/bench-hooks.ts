import type { Injector } from '@angular/core';
import { APP_CONFIG } from './app/shell/config';
import { SqlBridge, SqlStatement } from './platform/services';
import { Navigation } from './app/shell/navigation';
import type { PageName } from './app/shell/page-names';
import { PmCalibrationProProvider } from './providers/pm-calibration-pro/pm-calibration-pro';
import { PM_EMP, jobs as pmJobs } from './testing/pm-fixtures';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MasterReply,
} from './providers/asset-data-tagging-pro/asset-data-tagging-pro';

import {
  FieldServiceTaskProProvider,
  TicketDownload,
} from './providers/field-service-task-pro/field-service-task-pro';
import { MainDatabase } from './app/shell/main-db';
import { UpdateTrackProvider } from './providers/update-track/update-track';
import { ITEM_MASTER_TABLE, ItemMasterRow, ModalproProvider } from './providers/modalpro/modalpro';
import { EMP, entry, minutesAfter, ticket } from './testing/ticket-fixtures';
import { DirectoryproProvider } from './providers/directorypro/directorypro';
import { CreateIndentProProvider } from './providers/create-indent-pro/create-indent-pro';

/** `count` tickets from number `first` on, each with `historyPer` history entries. */
function ticketDownload(first: number, count: number, historyPer: number): TicketDownload {
  const tickets: Record<string, unknown>[] = [];
  const history: Record<string, unknown>[] = [];
  for (let n = first; n < first + count; n++) {
    const id = `B${n}`;
    tickets.push(
      ticket(id, { status: n % 4 === 0 ? 'resolved' : 'assigned', systemdatetime: minutesAfter(n) }),
    );
    for (let h = 0; h < historyPer; h++) {
      history.push(entry(id, `${id}-${h}`, { last_update_date: minutesAfter(n + h) }));
    }
  }
  return { tickets, history };
}

/** `count` indent lines from number `first` on; every fifth is closed or cancelled. */
function indentLines(first: number, count: number): Record<string, string>[] {
  const statuses = ['Initiated', 'In Approval', 'Item Dispatched', 'Closed', 'Cancelled'];
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    return {
      barcode_no: `VLM${4100000 + n}`,
      delivery_location_code: 'Engineer Site',
      equip_id: `EQ${n}`,
      file_name: `indent_${n}.jpg`,
      indent_date: '2026-12-01',
      indent_no: `IND${Math.floor(n / 2)}`,
      item_code: `SP${10000 + (n % 500)}`,
      item_desc: 'Flow Sensor Respira FS-220',
      line_id: String((n % 2) + 1),
      make: 'Respira',
      model: 'FS-220',
      plant_code: 'PL01',
      plant_name: 'Mission Hospital',
      priority: 'High',
      qty: '2',
      remark: `Needed for breakdown ticket TKT${41000 + n}`,
      reqd_by_date: '2026-12-09',
      requester: 'Asha Rao',
      status: statuses[n % statuses.length]!,
      systemdatetime: '2026-12-01 10:00:00',
      uom: 'NOS',
      wh_code: 'WH-DEL-01',
      wh_name: 'Delhi Central Warehouse',
      wh_qty: '4',
    };
  });
}

/** The median of `runs` timings of `read`. */
async function medianOf(runs: number, read: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

/**
 * Measurement hooks for `npm run bench`, loaded only when the address carries `?bench`.
 * They call the app's own services so that what is timed is the code users run.
 */
export function install(injector: Injector): void {
  const sql = injector.get(SqlBridge);
  const hooks = {
    /** Queues asset records as the tagging form does (set-up for scenarios, not timed). */
    queueAssets(records: AssetTaggingRecord[]): Promise<boolean> {
      return injector.get(AssetDataTaggingProProvider).insertinto_master_asset_temp(records);
    },
    /** How many asset records wait in the queue. */
    async queuedAssets(): Promise<number> {
      return (await injector.get(AssetDataTaggingProProvider).getvaelufrommaster_assettemp()).length;
    },
    /** Inserts rows through the app's SQL bridge in one batch; resolves with the milliseconds taken. */
    async bridgeBatch(file: string, rows: number): Promise<number> {
      const db = await sql.open(file, 'default');
      await db.execute('create table if not exists bench (a, b, c, d)');
      await db.execute('delete from bench');
      const statements: SqlStatement[] = [];
      for (let i = 0; i < rows; i++)
        statements.push(['insert into bench values (?, ?, ?, ?)', [String(i), `name ${i}`, 'x', 'y']]);
      const start = performance.now();
      await db.batch(statements);
      return performance.now() - start;
    },
    /**
     * A first master download into an empty store: the tables are made afresh, then the
     * reply is stored by the same code as the download. Resolves with the milliseconds of the store.
     */
    async storeMasters(reply: MasterReply): Promise<number> {
      await sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      const assets = injector.get(AssetDataTaggingProProvider);
      await assets.createassetdatatagging_master();
      const start = performance.now();
      const ok = await assets.insertinto_master(reply);
      if (!ok) throw new Error('the master reply was not stored');
      return performance.now() - start;
    },

    ticketDownload,

    /** `count` items of an item master reply. */
    itemReply(count: number): { items: ItemMasterRow[] } {
      const parts = ['Flow Sensor', 'Battery Pack', 'Air Filter', 'Power Board', 'O-Ring Seal'];
      return {
        items: Array.from({ length: count }, (_, i) => ({
          item_code: `SP${100000 + i}`,
          item_desc: `${parts[i % parts.length]} ${i}`,
          uom_id: 'NOS',
          status: 'Active',
        })),
      };
    },

    /** A first item-master download into an empty table, stored by the picker's own code. */
    async storeItems(reply: { items: ItemMasterRow[] }): Promise<number> {
      await sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      await injector.get(MainDatabase).create([ITEM_MASTER_TABLE]);
      await injector.get(UpdateTrackProvider).createupdatetracktable();
      const items = injector.get(ModalproProvider);
      const start = performance.now();
      if (!(await items.insertinto_itemmaster(reply.items))) throw new Error('the items were not stored');
      return performance.now() - start;
    },

    /** Fills the device-name and manufacturer tables with `count` rows each (set-up, not timed). */
    async seedPickerRows(count: number): Promise<void> {
      const assets = injector.get(AssetDataTaggingProProvider);
      await assets.createassetdatatagging_master();
      const reply: MasterReply = { master_device: [], manufacturer: [] };
      for (let i = 0; i < count; i++) {
        (reply.master_device as Record<string, string>[]).push({
          group_id: `G${i % 40}`,
          device_code: `DV${i}`,
          device_name: `Device ${i % 997} model ${i}`,
          device_class: i % 3 ? 'CRITICAL' : 'NON CRITICAL',
          status: 'Active',
        });
        (reply.manufacturer as Record<string, string>[]).push({
          manufacturer_code: `M${i}`,
          manufacturer_name: `Maker ${i % 991} works ${i}`,
          status: 'Active',
        });
      }
      if (!(await assets.insertinto_master(reply))) throw new Error('the picker rows were not stored');
    },

    /**
     * Opens a picker screen, then searches each of `texts` in it: the milliseconds from the
     * open to its rows shown, for each search from the end of the search delay to the found
     * rows shown, and the most rows rendered at once. The picker is closed again.
     */
    async openPicker(
      name: 'AssetDevicenameModalPage' | 'AssetManufacturerModalPage' | 'ModalPage',
      texts: string[],
    ): Promise<{ openMs: number; searches: number[]; rendered: number }> {
      const navigation = injector.get(Navigation);
      const tag = {
        AssetDevicenameModalPage: 'page-asset-devicename-modal',
        AssetManufacturerModalPage: 'page-asset-manufacturer-modal',
        ModalPage: 'page-modal',
      }[name];
      const rows = () => document.querySelectorAll(`${tag} button.row`);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let rendered = 0;
      // Bounded: a text that finds nothing would otherwise keep the page waiting for good.
      const until = async (ok: () => boolean, what: string) => {
        const given = performance.now();
        while (!ok()) {
          if (performance.now() - given > 15_000) throw new Error(`${tag}: no rows for ${what}`);
          await frame();
        }
        rendered = Math.max(rendered, rows().length);
      };
      const start = performance.now();
      const closed = navigation.modal(name);
      await until(() => rows().length > 0, 'the opening list');
      const openMs = performance.now() - start;
      const input = document.querySelector<HTMLInputElement>(`${tag} ion-searchbar input`);
      if (!input) throw new Error('no search field');
      const searches: number[] = [];
      for (const text of texts) {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const typed = performance.now();
        await new Promise((r) => setTimeout(r, 1000));
        const first = () => rows()[0]?.textContent ?? '';
        await until(() => rows().length > 0 && first().toLowerCase().includes(text.toLowerCase()), text);
        searches.push(Math.max(0, performance.now() - typed - 1000));
      }
      await navigation.closeModal();
      await closed;
      return { openMs, searches, rendered };
    },

    /** Empties the main file and stores `count` tickets in downloads of 5,000 (set-up, not timed). */
    async seedTickets(count: number): Promise<void> {
      await sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      const store = injector.get(FieldServiceTaskProProvider);
      await store.createtableticketmaster();
      await store.createtabletickettracsaction();
      for (let first = 0; first < count; first += 5000) {
        if (!(await store.storeDownload(EMP, ticketDownload(first, Math.min(5000, count - first), 0)))) {
          throw new Error('the seed tickets were not stored');
        }
      }
    },

    /** Stores one download by the same code as the ticket list's download. */
    async storeTickets(download: TicketDownload): Promise<number> {
      const store = injector.get(FieldServiceTaskProProvider);
      const start = performance.now();
      if (!(await store.storeDownload(EMP, download))) throw new Error('the download was not stored');
      return performance.now() - start;
    },

    /** Replaces the staff copy with `records` by the directory's own refresh (after an empty one). */
    async refreshDirectory(records: Record<string, unknown>[]): Promise<number> {
      const directory = injector.get(DirectoryproProvider);
      await directory.refreshdirectory([]);
      const start = performance.now();
      if (!(await directory.refreshdirectory(records))) throw new Error('the staff were not stored');
      return performance.now() - start;
    },

    /** One page of the open list from row `offset`: the median of `runs` reads. */
    async openPage(offset: number, runs = 7): Promise<number> {
      const store = injector.get(FieldServiceTaskProProvider);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const rows = await store.getvaluefromticketmaster(EMP, offset);
        times.push(performance.now() - start);
        if (rows.length === 0) throw new Error(`no open tickets at offset ${offset}`);
      }
      return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
    },

    /** Opens a screen by its page name as the root, for screens no control opens (set-up, not timed). */
    open(name: PageName, params?: Record<string, unknown>): Promise<boolean> {
      return injector.get(Navigation).setRoot(name, params as never);
    },

    pmJobs,

    /** Empties the main file and stores `count` jobs in downloads of 5,000 (set-up, not timed). */
    async seedJobs(count: number): Promise<void> {
      await sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      const store = injector.get(PmCalibrationProProvider);
      await store.createpmcalibration();
      for (let first = 0; first < count; first += 5000) {
        if (!(await store.insertinto_pmcalibration(pmJobs(first, Math.min(5000, count - first)), PM_EMP))) {
          throw new Error('the seed jobs were not stored');
        }
      }
    },

    /** Stores one job download by the same code as the job list's download. */
    async storeJobs(jobs: Record<string, unknown>[]): Promise<number> {
      const store = injector.get(PmCalibrationProProvider);
      const start = performance.now();
      if (!(await store.insertinto_pmcalibration(jobs, PM_EMP))) throw new Error('the jobs were not stored');
      return performance.now() - start;
    },

    /** One page of open jobs from row `offset`: the median of `runs` reads. */
    async openJobPage(offset: number, runs = 7): Promise<number> {
      const store = injector.get(PmCalibrationProProvider);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const rows = await store.getvaluefrom_pmcalibration(PM_EMP, 'assigned', offset);
        times.push(performance.now() - start);
        if (!rows || rows.length === 0) throw new Error(`no open jobs at offset ${offset}`);
      }
      return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
    },

    indentLines,

    /** Empties the main file and stores `count` indent lines in downloads of 5,000 (set-up, not timed). */
    async seedIndents(count: number): Promise<void> {
      await sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      const store = injector.get(CreateIndentProProvider);
      await store.create_indent_history();
      for (let first = 0; first < count; first += 5000) {
        if (!(await store.insertinto_indenthistory(indentLines(first, Math.min(5000, count - first))))) {
          throw new Error('the seed indent lines were not stored');
        }
      }
    },

    /** Stores one indent download by the same code as the history screen's download. */
    async storeIndents(lines: Record<string, string>[]): Promise<number> {
      const store = injector.get(CreateIndentProProvider);
      const start = performance.now();
      if (!(await store.insertinto_indenthistory(lines))) throw new Error('the indent lines were not stored');
      return performance.now() - start;
    },

    /** The history's reads: an active page at `offset` and both counts, each the median of 7. */
    async indentReads(offset: number): Promise<{ page: number; active: number; closed: number }> {
      const store = injector.get(CreateIndentProProvider);
      if ((await store.get_indenthistory(offset)).length === 0) throw new Error(`no lines at ${offset}`);
      return {
        page: await medianOf(7, () => store.get_indenthistory(offset)),
        active: await medianOf(7, () => store.openindent_length()),
        closed: await medianOf(7, () => store.closeindent_length()),
      };
    },
  };
  (globalThis as { __tavixBench?: unknown }).__tavixBench = hooks;
}
