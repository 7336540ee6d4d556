/*
 * Compares `api.createLot` carrying five photos with a hand-built multipart `fetch` of the same
 * files to the same route. Both sides start from files on disk and end once the server has
 * answered, so the ratio shows what the client adds to the transfer. The photos are written once
 * and reused in all rounds, and a last check on the server's record confirms that they arrived.
 */
import fs from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { api } from '@/services/api';
import { createUploadFileSystem } from '@test/helpers/apiTestPorts';
import { http } from '@/services/http';
import { installPlatform } from '@/services/platform';

import { setupFixtureServer } from '../test/helpers/fixtureServer';
import { fakes } from '../test/helpers/platform';
import { median, ms, report, timeIt } from './report';

const server = setupFixtureServer();
const PHOTOS = 5;
const PHOTO_BYTES = 2_000_000;
const ROUNDS = 11;

test('lot upload: 5 photos of 2 MB, prepared and posted, against a bare multipart fetch', async () => {
  const files = await createUploadFileSystem();
  try {
    installPlatform({ fileSystem: files });
    fakes().secureStore.values.set(http.keys.ACCESS_TOKEN_KEY, 'bench-token');
    server.on('POST', '/api/v1/lots', {
      status: 201,
      body: { success: true, data: { lot_id: 'L' } },
    });
    const photos = await Promise.all(
      Array.from({ length: PHOTOS }, async (_, index) => ({
        uri: await files.write(`p${index}.webp`, PHOTO_BYTES),
        mimeType: 'image/webp',
        fileName: `p${index}.webp`,
      })),
    );

    const bare = async () => {
      const form = new FormData();
      form.append('boat_id', '1');
      // The files are read again in each run, so the floor includes the disk reads and not just
      // the sending.
      for (const photo of photos) {
        const bytes = await fs.readFile(fileURLToPath(photo.uri));
        form.append('photos', new Blob([bytes], { type: 'image/webp' }), photo.fileName);
      }
      const response = await fetch(`${server.url}/api/v1/lots`, { method: 'POST', body: form });
      // Reading the body to its end puts the whole response inside the timed span.
      await response.text();
    };
    const throughApi = async () => {
      const result = await api.createLot({ boat_id: 1, photos });
      // `createLot` reports failure in its result, and a failed call must not count as a fast
      // sample.
      if (!result.success) throw new Error('upload failed');
    };

    // Warm both paths once (module loading, sockets) before measuring.
    await bare();
    await throughApi();
    const floor: number[] = [];
    const client: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved, each side first in every other round: a pause of the machine falls on both.
      if (round % 2 === 0) {
        floor.push(await timeIt(bare));
        client.push(await timeIt(throughApi));
      } else {
        client.push(await timeIt(throughApi));
        floor.push(await timeIt(bare));
      }
    }
    // Looks at the last request only. With 11 rounds the final index is 10, an even one, so
    // `createLot` ran last and its parts are the ones counted. An even `ROUNDS` would end on the
    // bare upload and check that instead.
    const partsSeen = server.requests.at(-1)?.parts?.filter((part) => part.name === 'photos');
    if (partsSeen?.length !== PHOTOS) throw new Error('the server did not receive every photo');

    report('lot upload 5 x 2 MB', {
      bareFetch: ms(median(floor)),
      createLot: ms(median(client)),
      ratio: (median(client) / median(floor)).toFixed(2),
      rounds: ROUNDS,
    });
  } finally {
    await files.cleanup();
  }
});
