/**
 * The add-event form's submit with 5 photos of 2 MB against the fixture server, from the press to
 * the end of its five reloads, against a bare `api.createEnrichedEvent` of the same photos.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLotEventForm, type LotEventFormHost } from '@/screens/lotDetails/useLotEventForm';
import { api } from '@/services/api';
import type { ProofAsset } from '@/services/cameraService';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';
import { createUploadFileSystem } from '@test/helpers/apiTestPorts';

import { setupFixtureServer } from '../test/helpers/fixtureServer';
import { fakes } from '../test/helpers/platform';
import { median, ms, report, timeIt } from './report';

const server = setupFixtureServer();
const PHOTOS = 5;
const PHOTO_BYTES = 2_000_000;
const ROUNDS = 9;
const LOT = 'LOT-1';

/**
 * Wraps a payload in the success envelope at status 200, which the four GET routes share; the POST
 * is written out because it answers 201.
 */
const answer = (data: unknown) => ({ status: 200, body: { success: true, data } });

test('an event with 5 photos of 2 MB: submit to the end of the reloads, against a bare upload', async () => {
  const files = await createUploadFileSystem();
  try {
    installPlatform({ fileSystem: files });
    // The token goes under the key that `http` itself exposes, before the first API call is made.
    fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'bench-token');
    server.on('POST', `/api/v1/lots/${LOT}/events/enriched`, {
      status: 201,
      body: { success: true, data: { event_id: 'E1' } },
    });
    server.on('GET', '/api/v1/events', answer({ items: [], total: 0 }));
    server.on('GET', '/api/v1/photos', answer({ items: [], total: 0 }));
    server.on('GET', `/api/v1/lots/${LOT}`, answer({ lot: { lot_id: LOT } }));
    server.on('GET', `/api/v1/lots/${LOT}/verify-proof`, answer({ global_status: 'CONFIRMED' }));
    // `files.write` resolves to the URI stored in the asset, so both sides upload the same five
    // files, 10 MB per submit.
    const photos: ProofAsset[] = await Promise.all(
      Array.from({ length: PHOTOS }, async (_, index) => ({
        uri: await files.write(`p${index}.webp`, PHOTO_BYTES),
        mimeType: 'image/webp',
        type: 'image/webp',
        fileName: `p${index}.webp`,
      })),
    );

    // The lot details' loaders, each a request to its own route.
    const host: LotEventFormHost = {
      lotId: LOT,
      allowedEventTypes: ['NOTE_ADDED'],
      // `await` keeps the loader pending until the answer arrives, and `void` drops the result so
      // that the promise resolves to undefined.
      loadEvents: async () => void (await api.getLotEvents(LOT, { take: 100 })),
      loadLot: async () => void (await api.getLotDetail(LOT)),
      loadLotProof: async () => void (await api.verifyLotProof(LOT)),
      showToast: () => undefined,
    };
    const { result } = await renderHook(() => useLotEventForm(host));

    // `result.current` is read again for the submit, since `act` may have re-rendered the hook
    // after the photos were added and an earlier reference would hold the previous render's
    // handler.
    const throughForm = async () => {
      await act(async () => result.current.photos.add(photos));
      const posts = server.requests.length;
      await act(() => result.current.handleCreateEvent());
      // `server.requests` keeps growing across runs, so the check uses the difference: one POST
      // and five reloads make 6. A submit that skipped a reload would otherwise pass as a faster
      // sample.
      if (server.requests.length !== posts + 6) throw new Error('the submit did not reload all');
    };
    const bare = async () => {
      const sent = await api.createEnrichedEvent(LOT, {
        event_type: 'NOTE_ADDED',
        event_data: { notes: '', occurred_at: new Date().toISOString() },
        photos,
      });
      // A failure reported through `success` does not throw by itself; stopping here keeps a
      // failed upload out of the floor.
      if (!sent.success) throw new Error('upload failed');
    };

    // One run of each goes unrecorded, so that first-use costs stay out of the samples.
    await bare();
    await throughForm();
    const floor: number[] = [];
    const form: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved, each side first in every other round: a pause of the machine falls on both.
      if (round % 2 === 0) {
        floor.push(await timeIt(bare));
        form.push(await timeIt(throughForm));
      } else {
        form.push(await timeIt(throughForm));
        floor.push(await timeIt(bare));
      }
    }

    // The ratio divides the two medians: a floor of 200 ms and a form median of 250 ms give 1.25.
    report('lot event 5 x 2 MB', {
      createEnrichedEvent: ms(median(floor)),
      submitToReloads: ms(median(form)),
      ratio: (median(form) / median(floor)).toFixed(2),
      rounds: ROUNDS,
    });
  } finally {
    // Runs after a failed check too, so the photo files do not outlive the test.
    await files.cleanup();
  }
});
