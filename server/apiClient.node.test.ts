/**
 * The app's own API client against the local REST server: every operation once, read the way the
 * app's readers read it, and a multipart lot creation whose photos come back at their URLs.
 */
import sharp from 'sharp';

import { createUploadFileSystem, type TempFileSystem } from '@test/helpers/apiTestPorts';
import { setupRestServer, signInAs, type SeededRole } from '@test/helpers/restServer';

import { API_BASE_URL } from '@/config';
import { api } from '@/services/api';
import { auth } from '@/services/auth';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';
import {
  readEventOtsStatus,
  readLotDetail,
  readLotStatus,
  readPhotoVisibility,
  readProofCounts,
  readProofGlobalStatus,
} from '@/services/records';
import { storage } from '@/services/storage';
import type { ApiResult } from '@/services/types';

import { ACCOUNTS, CONTAINERS, LOTS } from './index';
import { TEST_SEED_PASSWORD } from '@test/helpers/restServer';

/**
 * Tests read `server.state` for their expected values and ids. They also count on starting from
 * the same seeded data: createAdminBoat adds a boat, yet deleteAdminBoat still expects 23, one
 * less than the seeded 24.
 */
const server = setupRestServer();
/**
 * Replaced before each test; `webpPhoto` writes its files here and the listPhotos row checks that
 * previews land in its cache directory.
 */
let files: TempFileSystem;

// Installed before the row runs, because the services reach files through the platform: photos to
// upload are read from this file system and downloaded previews are stored in it.
beforeEach(async () => {
  files = await createUploadFileSystem();
  installPlatform({ fileSystem: files });
});

afterEach(async () => {
  await files.cleanup();
});

/**
 * Encodes a real 64 x 48 WebP of one flat colour and writes it where the client can read it. The
 * bytes are returned beside the upload fields so that a test can compare them with what the server
 * later sends back.
 */
async function webpPhoto(name: string, colour: string) {
  const bytes = await sharp({ create: { width: 64, height: 48, channels: 3, background: colour } })
    .webp()
    .toBuffer();
  return { uri: await files.write(name, bytes), mimeType: 'image/webp', fileName: name, bytes };
}

/** Fetches a file with the stored access token, as the downloads and previews do. */
async function download(url: string | null) {
  // Read on each call, so the request carries the session of that moment; with no token stored it
  // goes out without an Authorization header. The status is returned rather than checked, since
  // several rows expect a 404.
  const token = await storage.getItem(http.keys.ACCESS_TOKEN_KEY);
  const response = await fetch(String(url), {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * Fails the test unless the call succeeded, then unwraps `data`. The type `T` is only asserted,
 * not checked, so the expectations on the returned value are what verify its shape.
 */
function ok<T>(result: ApiResult<T> | { success: boolean }): T {
  expect(result).toMatchObject({ success: true });
  return (result as ApiResult<T>).data as T;
}

/**
 * Matches the whole path, so an empty result means that this exact path was never requested in the
 * log.
 */
const requestsTo = (path: string) => server.state.requestLog.filter((entry) => entry.path === path);

/**
 * `keyof typeof api` makes a misspelt or removed operation a type error; the coverage test at the
 * end finds the ones that have no row.
 */
type Row = [operation: keyof typeof api, role: SeededRole, run: () => Promise<void>];

const table: Row[] = [
  [
    'health',
    'captain',
    async () => expect(ok<{ status: string }>(await api.health()).status).toBe('ok'),
  ],
  [
    'nginxHealth',
    'captain',
    async () => expect(ok(await api.nginxHealth())).toEqual({ status: 'ok' }),
  ],
  [
    'getAdminStats',
    'admin',
    async () => {
      const stats = ok<any>(await api.getAdminStats());
      // Active and exported lots together make up the whole register, so a lot status that falls
      // in neither group, or in both, breaks this sum.
      expect(stats.kpis.activeLots + stats.kpis.exportedLots).toBe(server.state.lots.length);
      expect(stats.ots).toEqual({
        pending: expect.any(Number),
        anchored: expect.any(Number),
        confirmed: expect.any(Number),
        failed: 1,
      });
      // The first of the three paths answers, so the others are never asked.
      expect(requestsTo('/api/v1/admin/dashboard/summary')).toEqual([]);
    },
  ],
  [
    'getAdminCompliance',
    'admin',
    async () => {
      const compliance = ok<any>(await api.getAdminCompliance({ take: 10 }));
      expect(compliance.items).toHaveLength(10);
      expect(compliance.integrity).toMatchObject({
        network: 'OpenTimestamps',
        pct: expect.any(Number),
      });
      // `take` limits the items to 10, but the total still counts every event the server holds.
      expect(compliance.total_events).toBe(server.state.events.length);
    },
  ],
  [
    'getAdminDashboardHealth',
    'admin',
    async () =>
      expect(ok(await api.getAdminDashboardHealth())).toMatchObject({
        database: { status: 'up' },
        worker_ok: false,
      }),
  ],
  [
    'runOts',
    'admin',
    async () => {
      // The run comes back as PENDING: the call queues it and does not wait for a result. The lot
      // is sent as `lotId` and returned as `lot_id`.
      const { request } = ok<any>(await api.runOts({ mode: 'UPGRADE', lotId: LOTS.landed }));
      expect(request).toMatchObject({
        id: expect.any(Number),
        mode: 'UPGRADE',
        status: 'PENDING',
        lot_id: LOTS.landed,
      });
    },
  ],
  [
    'getOtsStatus',
    'admin',
    async () => {
      const { items } = ok<any>(await api.getOtsStatus({ take: 3 }));
      // Newest first: the queued run, the running one, the failed one.
      expect(items.map((run: any) => run.status)).toEqual(['PENDING', 'RUNNING', 'FAILED']);
    },
  ],
  [
    'getLotsList',
    'admin',
    async () => {
      const page = ok<any>(await api.getLotsList({ take: 5 }));
      expect(page.items).toHaveLength(5);
      // The total is that of the whole list, not of the page of five.
      expect(page.total).toBe(server.state.lots.length);
    },
  ],
  [
    'listLots',
    'captain',
    async () => {
      // EXPORTED names a family, not one status: the rows returned carry three different statuses.
      // They are gathered in a set and sorted, so the order of the rows does not matter.
      const list = await api.listLots({ status: 'EXPORTED', take: 20 });
      // Throwing here also narrows the result type, which makes `rows` and the totals readable
      // below.
      if (!list.success) throw new Error('listLots failed');
      const statuses = new Set(list.rows.map((row) => readLotStatus(row)));
      expect([...statuses].sort()).toEqual(['CLOSED', 'RECEIVED_EU', 'SHIPPED']);
      // The server filtered the same family: nothing was dropped on the device.
      expect(list.serverRowCount).toBe(list.rows.length);
      // Holds because the family fits in one page; with more than 20 such lots in the seeded data,
      // the total would exceed the rows.
      expect(list.total).toBe(list.rows.length);
      expect(list.totals?.outbound).toBe(list.rows.length);
    },
  ],
  [
    'createLot',
    'captain',
    async () => {
      const photo = await webpPhoto('pont.webp', '#1e6091');
      const created = await api.createLot({
        boat_id: 3,
        landing_port: 'NDB',
        capture_method: 'TRAPS',
        fao_zone: 'FAO34',
        estimated_weight_kg: 42.5,
        photos: [photo],
      });
      // The `in` check narrows the type to the result that carries a lot; success alone does not
      // tell TypeScript that.
      if (!created.success || !('lot' in created)) throw new Error('createLot failed');
      expect(created.lot).toMatchObject({
        lot_kind: 'INITIAL',
        status: 'CREATED',
        boat: { name: 'Saada' },
        estimated_weight_kg: 42.5,
      });
      // Lists come newest first, so a page of one must hold the lot just created. If the list call
      // fails, the expression is `false` and cannot equal the id.
      const list = await api.listLots({ take: 1 });
      expect(list.success && list.rows[0].lot_id).toBe((created.lot as { lot_id: string }).lot_id);
    },
  ],
  [
    'verifyLotProof',
    'portAgent',
    async () => {
      const proof = ok<any>(await api.verifyLotProof(LOTS.archived));
      expect(readProofGlobalStatus(proof)).toBe('CONFIRMED');
      expect(proof.ots_file).toMatchObject({ available: true });
      expect(proof.block).toMatchObject({
        height: expect.any(Number),
        txid: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
      expect(readProofCounts(proof).confirmed).toBeGreaterThan(0);
      // A lot without a proof is still a successful answer: `ok` passes and the status reads NONE.
      expect(readProofGlobalStatus(ok(await api.verifyLotProof(LOTS.legacy)))).toBe('NONE');
    },
  ],
  [
    'lotOtsFileUrl',
    'captain',
    async () => {
      const file = await download(api.lotOtsFileUrl(LOTS.archived));
      expect([file.status, file.type]).toEqual([200, 'application/octet-stream']);
      expect(file.bytes.length).toBeGreaterThan(32);
      // The file address can be built for any lot, with or without a proof; only the download
      // shows that there is no file.
      expect((await download(api.lotOtsFileUrl(LOTS.justCaught))).status).toBe(404);
    },
  ],
  [
    'lotOriginalFileUrl',
    'captain',
    async () => {
      const file = await download(api.lotOriginalFileUrl(LOTS.archived));
      expect(file.status).toBe(200);
      // The original is readable text that names its lot, which shows that the right lot's file
      // was served and not just some file.
      expect(file.bytes.toString()).toContain(`lot_id: ${LOTS.archived}`);
    },
  ],
  [
    'eventOtsFileUrl',
    'captain',
    async () => {
      // Events are picked by status from the server's state, so no ids are fixed here. The seeded
      // data must hold at least one of each: without it, `find` gives undefined and reading
      // `event_id` throws.
      const anchored = server.state.events.find((event) => event.ots_status === 'ANCHORED')!;
      expect((await download(api.eventOtsFileUrl(anchored.event_id))).status).toBe(200);
      const pending = server.state.events.find((event) => event.ots_status === 'PENDING')!;
      expect((await download(api.eventOtsFileUrl(pending.event_id))).status).toBe(404);
    },
  ],
  [
    'eventOriginalFileUrl',
    'captain',
    async () => {
      // Here the event is one whose status is CONFIRMED; its hash must appear in the file that the
      // proof is about.
      const anchored = server.state.events.find((event) => event.ots_status === 'CONFIRMED')!;
      const file = await download(api.eventOriginalFileUrl(anchored.event_id));
      expect(file.bytes.toString()).toContain(`event_hash: ${anchored.event_hash}`);
    },
  ],
  [
    'getLotDetail',
    'plant',
    async () => {
      const parent = readLotDetail(ok(await api.getLotDetail(LOTS.packaging)));
      expect(parent.lot.lot_id).toBe(LOTS.packaging);
      // The order is checked too. The first two sub-lots are both TRANSFERRED, although one is
      // only partly packaged.
      expect(parent.child_lots.map((child) => [child.lot_id, child.status])).toEqual([
        [LOTS.subLots.transferredPartlyPackaged, 'TRANSFERRED'],
        [LOTS.subLots.transferredFullyPackaged, 'TRANSFERRED'],
        [LOTS.subLots.created, 'CREATED'],
      ]);
      const subLot = readLotDetail(ok(await api.getLotDetail(LOTS.subLots.frozen)));
      // One entry per package, so a container repeats and an unassigned package gives null: four
      // packages here, two in the same container, one in another and one in none.
      expect(subLot.packages.map((pack) => pack.container_id)).toEqual([
        CONTAINERS.loadedAtPort,
        CONTAINERS.loadedAtPort,
        CONTAINERS.draftWithCargo,
        null,
      ]);
      // The containers are listed once each, so those four packages give two. Only the received
      // ids are sorted; the expected pair is written in sorted order already and must stay so if
      // the ids change.
      expect(subLot.containers.map((container) => container.container_id).sort()).toEqual([
        CONTAINERS.loadedAtPort,
        CONTAINERS.draftWithCargo,
      ]);
    },
  ],
  [
    'getLotEvents',
    'captain',
    async () => {
      const events = await api.getLotEvents(LOTS.archived);
      if (!events.success) throw new Error('getLotEvents failed');
      // This operation reports no total, unlike listLots and listEvents.
      expect(events.total).toBeUndefined();
      // Newest first, each chained to the one before it.
      const chronological = [...events.rows].reverse();
      expect(chronological[0].event_type).toBe('CATCH_CREATED');
      // `slice(1)` shifts the indexes by one, so `index` points at the previous event: the second
      // event arrives with index 0 and its `prev_hash` must equal the hash of event 0, the catch.
      chronological
        .slice(1)
        .forEach((event, index) => expect(event.prev_hash).toBe(chronological[index].event_hash));
    },
  ],
  [
    'createSubLot',
    'trader',
    async () => {
      const photo = await webpPhoto('cut.webp', '#b5651d');
      const created = ok<any>(
        await api.createSubLot(LOTS.landed, {
          estimated_weight_kg: 200,
          buyer_name: 'Iberica Mar',
          photos: [photo],
        }),
      );
      // The id is the parent's with a running suffix. It ends in S1 because the landed lot starts
      // with no sub-lots, which the count of one below confirms.
      expect(created).toMatchObject({
        lot_id: `${LOTS.landed}-S1`,
        lot_kind: 'SUB_LOT',
        parent_lot_id: LOTS.landed,
        photo_count: 1,
      });
      expect(readLotDetail(ok(await api.getLotDetail(LOTS.landed))).child_lots).toHaveLength(1);
    },
  ],
  [
    'createLotPackages',
    'plant',
    async () => {
      ok(
        await api.createLotPackages(LOTS.subLots.transferredPartlyPackaged, {
          package_count: 2,
          default_weight_kg: 40,
        }),
      );
      const detail = readLotDetail(
        ok(await api.getLotDetail(LOTS.subLots.transferredPartlyPackaged)),
      );
      // Two packages are added to a sub-lot that already had two, hence four. The new ones take
      // the default weight of 40, the same as the existing ones.
      expect(detail.packages.map((pack) => pack.net_weight_kg)).toEqual([40, 40, 40, 40]);
    },
  ],
  [
    'getPackageDetail',
    'export',
    async () => {
      // One package leads to everything around it: its sub-lot, the parent lot, its container and
      // both histories.
      const detail = ok<any>(await api.getPackageDetail('PKG-00002-S2-01'));
      expect(detail.package).toMatchObject({
        package_id: 'PKG-00002-S2-01',
        status: 'ASSIGNED_TO_CONTAINER',
      });
      expect(detail.lot.lot_id).toBe(LOTS.subLots.frozen);
      // `toEqual` is exact: the parent comes as its id alone, not as a full lot.
      expect(detail.parent_lot).toEqual({ lot_id: LOTS.shipping });
      expect(detail.container.container_id).toBe(CONTAINERS.loadedAtPort);
      // The trace starts with the catch, so it runs oldest first, the opposite of getLotEvents.
      expect(detail.lot_trace[0].event_type).toBe('CATCH_CREATED');
      expect(detail.container_events.map((event: any) => event.event_type)).toEqual([
        'CONTAINER_LOADED',
        'TRANSFERRED_TO_PORT',
      ]);
    },
  ],
  [
    'listContainers',
    'export',
    async () => {
      const list = ok<any>(await api.listContainers());
      // Tied to the seeded containers: adding one there changes this count, the summary and the 8
      // expected after createContainer.
      expect(list.total).toBe(7);
      expect(list.summary).toEqual({ total: 7, in_transit: 1, delivered: 1 });
      expect(list.items[0]).toMatchObject({
        container_id: expect.any(String),
        package_count: expect.any(Number),
        lot_count: expect.any(Number),
      });
    },
  ],
  [
    'createContainer',
    'export',
    async () => {
      // The code is sent untidy on purpose: the outer spaces are trimmed and the letters raised,
      // while the space inside stays, so ' msku 1234565 ' becomes 'MSKU 1234565'.
      const container = ok<any>(
        await api.createContainer({
          container_code: ' msku 1234565 ',
          client_name: 'Nordhav Import',
          target_weight_kg: 9000,
        }),
      );
      expect(container).toMatchObject({
        container_code: 'MSKU 1234565',
        status: 'DRAFT',
        package_count: 0,
      });
      expect(ok<any>(await api.listContainers()).total).toBe(8);
    },
  ],
  [
    'getContainerDetail',
    'importer',
    async () => {
      const detail = ok<any>(await api.getContainerDetail(CONTAINERS.delivered));
      expect(detail.container.status).toBe('DELIVERED');
      expect(detail.packages).toHaveLength(20);
      // Each package carries its own lot, and that lot is a sub-lot of LOT-00001, not the parent
      // itself.
      expect(detail.packages[0].lot.lot_id).toMatch(/^LOT-00001-S/);
      expect(detail.events).toHaveLength(5);
    },
  ],
  [
    'assignPackagesToContainer',
    'portAgent',
    async () => {
      ok(
        await api.assignPackagesToContainer(CONTAINERS.draft, [
          'PKG-00002-S2-04',
          'PKG-00003-S1-04',
        ]),
      );
      const detail = ok<any>(await api.getContainerDetail(CONTAINERS.draft));
      // The packages come from two different sub-lots, so both counts are 2; the draft container
      // must therefore start empty.
      expect(detail.container).toMatchObject({ package_count: 2, lot_count: 2 });
    },
  ],
  [
    'createContainerEvent',
    'export',
    async () => {
      ok(
        await api.createContainerEvent(CONTAINERS.draftWithCargo, {
          event_type: 'CONTAINER_LOADED',
          event_data: { notes: 'Scellé 4411' },
        }),
      );
      const detail = ok<any>(await api.getContainerDetail(CONTAINERS.draftWithCargo));
      // Recording the event is what moves the container on: no call sets the status directly.
      expect(detail.container.status).toBe('LOADED');
      expect(detail.events[0].event_data).toEqual({ notes: 'Scellé 4411' });
    },
  ],
  [
    'listEvents',
    'captain',
    async () => {
      const list = await api.listEvents({ take: 40, eventType: 'LANDED' });
      if (!list.success) throw new Error('listEvents failed');
      // `every` is also true of an empty list; the set of statuses checked below is what proves
      // that rows came back.
      expect(list.rows.every((event) => event.event_type === 'LANDED')).toBe(true);
      expect(list.total).toBeGreaterThan(10);
      expect(new Set(list.rows.map(readEventOtsStatus))).toEqual(
        new Set(['ANCHORED', 'CONFIRMED', 'FAILED']),
      );
    },
  ],
  [
    'createEvent',
    'portAgent',
    async () => {
      const event = ok<any>(
        await api.createEvent(LOTS.created, {
          event_type: 'LANDED',
          event_data: { notes: 'Quai 2' },
        }),
      );
      // A new event starts with a PENDING proof, and the lot's status follows the event type, as
      // the next check reads back.
      expect(event).toMatchObject({
        lot_id: LOTS.created,
        event_type: 'LANDED',
        ots_status: 'PENDING',
      });
      expect(readLotDetail(ok(await api.getLotDetail(LOTS.created))).lot.status).toBe('LANDED');
    },
  ],
  [
    'createEnrichedEvent',
    'plant',
    async () => {
      // Two colours give two different files, so photos that were swapped or stored twice would
      // show in the comparison below.
      const photos = [await webpPhoto('a.webp', '#003049'), await webpPhoto('b.webp', '#d62828')];
      const event = ok<any>(
        await api.createEnrichedEvent(LOTS.subLots.processed, {
          event_type: 'FROZEN',
          event_data: { temperature_c: -20 },
          photos,
        }),
      );
      expect(event).toMatchObject({
        event_type: 'FROZEN',
        photo_count: 2,
        event_data: { temperature_c: -20 },
      });
      const details = ok<any>(await api.getEventDetails(event.event_id));
      const downloaded = await Promise.all(details.photos.map((photo: any) => download(photo.url)));
      // `Promise.all` keeps the order of the photos, so this checks both that they come back in
      // the order sent and that the bytes were stored without re-encoding.
      expect(downloaded.map((file) => file.bytes)).toEqual(photos.map((photo) => photo.bytes));
    },
  ],
  [
    'getEventDetails',
    'captain',
    async () => {
      // `find` takes the first event stored for the lot; the lot has others, so the order of the
      // seeded events matters here.
      const catchEvent = server.state.events.find((event) => event.lot_id === LOTS.archived)!;
      const details = ok<any>(await api.getEventDetails(catchEvent.event_id));
      expect(details.event).toMatchObject({
        event_id: catchEvent.event_id,
        ots_status: 'CONFIRMED',
        ots_file_key: expect.stringMatching(/\.ots$/),
      });
      expect(details.lot).toMatchObject({
        lot_id: LOTS.archived,
        boat: { name: 'Amal', registration: 'NDB-0001' },
      });
      expect(details.photos).toHaveLength(2);
      // The address is absolute, on the API's own base URL, so it can be fetched as it stands.
      expect(details.photos[0].url).toBe(
        `${API_BASE_URL}/api/v1/photos/${details.photos[0].photo_id}/download`,
      );
    },
  ],
  [
    'listPhotos',
    'captain',
    async () => {
      const list = await api.listPhotos({ lotId: LOTS.archived });
      if (!list.success) throw new Error('listPhotos failed');
      // One more than the two photos of the event in the getEventDetails row: the list covers the
      // whole lot, not a single event.
      expect(list.rows).toHaveLength(3);
      expect(list.rows.every((photo) => photo.lot_id === LOTS.archived)).toBe(true);
      expect(list.rows[0].thumbnailUrl).toMatch(
        new RegExp(`^${API_BASE_URL}/api/v1/photos/PHO-\\d+/thumbnail$`),
      );
      // Each preview was downloaded with the token into the cache.
      expect(list.rows.every((photo) => String(photo.uri).startsWith(files.cacheDirectory!))).toBe(
        true,
      );
    },
  ],
  [
    'photoDownloadUrl',
    'captain',
    async () => {
      const photo = server.state.photos[0];
      const file = await download(api.photoDownloadUrl(photo.photo_id));
      // The expected type and bytes come from the stored photo, so the check holds whatever format
      // the first one has.
      expect([file.status, file.type, file.bytes.equals(photo.image)]).toEqual([
        200,
        photo.mime,
        true,
      ]);
    },
  ],
  [
    'updatePhotoVisibility',
    'admin',
    async () => {
      // Only photos that are PRIVATE now are chosen, so that finding PUBLIC afterwards proves a
      // change. Two are sent because the operation takes a list.
      const privateOnes = server.state.photos
        .filter((photo) => photo.visibility === 'PRIVATE')
        .slice(0, 2);
      ok(
        await api.updatePhotoVisibility(
          privateOnes.map((photo) => photo.photo_id),
          'public',
        ),
      );
      // Read back through the photo's event, a different operation from the one that made the
      // change. The value is sent in lower case and read as PUBLIC.
      const details = ok<any>(await api.getEventDetails(privateOnes[0].event_id));
      expect(
        readPhotoVisibility(
          details.photos.find((photo: any) => photo.photo_id === privateOnes[0].photo_id),
        ),
      ).toBe('PUBLIC');
    },
  ],
  [
    'getPublicProof',
    'captain',
    async () => {
      // Every row starts signed in, so the session is ended first: this page must answer without
      // one.
      await auth.logout();
      expect(ok(await api.getPublicProof(LOTS.archived))).toMatchObject({
        lot_id: LOTS.archived,
        has_proof: true,
        ots_status: 'CONFIRMED',
        ots_file_url: expect.stringMatching(/ots-file$/),
      });
      // A lot without a proof still gets a successful answer with null fields, where its .ots file
      // would be a 404.
      expect(ok(await api.getPublicProof(LOTS.legacy))).toMatchObject({
        has_proof: false,
        ots_status: null,
        last_event_hash: null,
      });
    },
  ],
  [
    'getAdminUsers',
    'admin',
    async () => {
      const captains = ok<any>(await api.getAdminUsers({ take: 15, role: 'CAPTAIN' }));
      expect(captains.items.every((user: any) => user.role === 'CAPTAIN')).toBe(true);
      // The password hash must stay on the server, so its absence from the user records is checked
      // by name.
      expect(captains.items[0]).not.toHaveProperty('passwordHash');
      const inactive = ok<any>(await api.getAdminUsers({ take: 15, is_active: false }));
      expect(inactive.items.map((user: any) => user.email)).toContain(ACCOUNTS.inactive);
      const firstPage = ok<any>(await api.getAdminUsers({ take: 15 }));
      // A page of 15 out of 18 accounts: the total does not shrink to the page.
      expect([firstPage.items.length, firstPage.total]).toEqual([15, 18]);
    },
  ],
  [
    'createAdminUser',
    'admin',
    async () => {
      const body = {
        name: 'Nouvel Agent',
        email: 'nouvel.agent@palvenor.test',
        password: 'bienvenue-1',
        role: 'PORT_AGENT',
        is_active: true,
      };
      // The seeded accounts take ids 1 to 18, so the first new one is 19; adding a seeded account
      // changes both this and the total of 18 above.
      expect(ok(await api.createAdminUser(body))).toMatchObject({ id: 19, role: 'PORT_AGENT' });
      // The same body with only the e-mail replaced, so the address already in use is the one
      // reason left for the refusal.
      const taken = await api.createAdminUser({ ...body, email: ACCOUNTS.captain });
      expect([taken.success, taken.error?.code]).toEqual([false, 'EMAIL_TAKEN']);
      // Signing in shows that the password was stored in a form the login accepts, which the
      // creation answer alone cannot show.
      expect(await auth.login('nouvel.agent@palvenor.test', 'bienvenue-1')).toMatchObject({
        success: true,
        user: { role: 'PORT_AGENT' },
      });
    },
  ],
  [
    'updateAdminUser',
    'admin',
    async () => {
      const captain = server.state.users.find((user) => user.email === ACCOUNTS.captain)!;
      // The name, e-mail, role and active flag are sent along with the new password, not the
      // password alone.
      ok(
        await api.updateAdminUser(captain.id, {
          name: captain.name,
          email: captain.email,
          role: 'CAPTAIN',
          is_active: true,
          password: 'nouveau-mdp-9',
        }),
      );
      // Both halves are needed: the old password must stop working as well as the new one start.
      expect((await auth.login(ACCOUNTS.captain, TEST_SEED_PASSWORD)).success).toBe(false);
      expect((await auth.login(ACCOUNTS.captain, 'nouveau-mdp-9')).success).toBe(true);
    },
  ],
  [
    'deleteAdminUser',
    'admin',
    async () => {
      const trader = server.state.users.find((user) => user.email === ACCOUNTS.trader)!;
      ok(await api.deleteAdminUser(trader.id));
      // Account 1 is the admin signed in for this row, so this is an attempt to delete oneself,
      // refused with a 403.
      const self = await api.deleteAdminUser(1);
      expect([self.httpStatus, self.error?.code]).toEqual([403, 'USER_DELETE_SELF_FORBIDDEN']);
      // The password is the right one, so the login fails because the account is gone.
      expect((await auth.login(ACCOUNTS.trader, TEST_SEED_PASSWORD)).success).toBe(false);
    },
  ],
  [
    'getAdminBoats',
    'admin',
    async () => {
      const page = ok<any>(await api.getAdminBoats({ take: 20 }));
      expect([page.items.length, page.total]).toEqual([20, 24]);
      expect(page.items.find((boat: any) => boat.name === 'Amal').lot_count).toBeGreaterThan(1);
    },
  ],
  [
    'listBoats',
    'captain',
    async () => {
      // The search ignores case and matches part of the registration: 'ndb-000' finds NDB-0001 but
      // not NDB-0024. The gaps in the list are numbers that no matching boat has.
      const list = await api.listBoats({ q: 'ndb-000' });
      expect(list.success && list.rows.map((boat) => boat.registration).sort()).toEqual([
        'NDB-0001',
        'NDB-0002',
        'NDB-0004',
        'NDB-0005',
        'NDB-0007',
        'NDB-0008',
      ]);
    },
  ],
  [
    'createAdminBoat',
    'admin',
    async () => {
      ok(await api.createAdminBoat({ name: 'Sirène', registration: 'ndb-0099', home_port: 'NDB' }));
      // The lot creation sheet's list is the same register.
      const list = await api.listBoats({ q: 'sirène' });
      // The registration was sent as 'ndb-0099' and is stored in capitals, and a new boat starts
      // with no lots.
      expect(list.success && list.rows.map((boat) => [boat.registration, boat.lot_count])).toEqual([
        ['NDB-0099', 0],
      ]);
      // Another name with the same registration: it clashes with the stored capital form, so
      // uniqueness rests on the registration.
      const twice = await api.createAdminBoat({ name: 'Autre', registration: 'NDB-0099' });
      expect(twice.error?.code).toBe('REGISTRATION_TAKEN');
    },
  ],
  [
    'updateAdminBoat',
    'admin',
    async () => {
      // The boat is found again below by part of its new name, in lower case, through the list
      // that captains use.
      ok(
        await api.updateAdminBoat(24, {
          name: 'Legweichich II',
          registration: 'NDB-0024',
          home_port: 'NKC',
        }),
      );
      const list = await api.listBoats({ q: 'legweichich' });
      expect(list.success && list.rows[0]).toMatchObject({
        name: 'Legweichich II',
        home_port: 'NKC',
      });
    },
  ],
  [
    'deleteAdminBoat',
    'admin',
    async () => {
      // A boat that has lots cannot be deleted, and the refusal leaves it in the register. Boat 24
      // has none, so only it goes: 24 - 1 = 23.
      expect((await api.deleteAdminBoat(1)).error?.code).toBe('BOAT_DELETE_HAS_LOTS');
      ok(await api.deleteAdminBoat(24));
      expect((await api.getAdminBoats()).data).toMatchObject({ total: 23 });
    },
  ],
];

// Both lists are sorted and compared whole, so this fails on an operation added to the client
// without a row and on one that has two rows.
test('the table covers every operation of the API client', () => {
  expect(table.map(([operation]) => operation).sort()).toEqual(Object.keys(api).sort());
});

// Each row is spread over the arguments, and its first two values fill the title, as in 'health
// (as captain)'. Signing in comes first because the calls need the stored token.
test.each(table)('%s (as %s)', async (_operation, role, run) => {
  await signInAs(role);
  await run();
});
