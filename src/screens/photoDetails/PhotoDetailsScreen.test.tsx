/*
 * Checks what the photo details screen shows for a row and where its links lead. Most tests mount
 * the screen alone through `renderPhoto`, with a fake navigation object, and read a value by its
 * label through `row`. The photo store and the language are shared by the tests, so both are set
 * again before each one. The last test opens the screen in a tab's stack instead, to see where the
 * lot opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import { settle } from '@test/helpers/lotDetailsTesting';
import { openInStack, whereNow, type DetailsTab } from '@test/helpers/eventDetailsTesting';
import { resetSession } from '@test/helpers/shellTesting';

import type { AppScreenProps } from '@/navigation/types';
import type { Id, Photo } from '@/services/types';
import { usePhotoStore } from '@/store/usePhotoStore';

import { PhotoDetailsScreen } from './PhotoDetailsScreen';

// Jest lifts this call above the imports, so the replacement is in place before the screen loads.
// The factory cannot use imported names at that point, hence the `require` inside it.
jest.mock('@/navigation/routeScreens', () => require('@test/helpers/eventDetailsRoutes'));

// Has to come before `FRENCH_DATE` is built: with a zone one hour ahead of UTC, 10:15 would be
// written 11:15.
process.env.TZ = 'UTC';

/**
 * Mixes the two spellings on purpose of coverage: `eventId` beside `lot_id` and `created_at`. It
 * also has both `uri` and `url`, of which the preview takes `uri`.
 */
const PHOTO: Photo = {
  photoId: 'PH-1',
  photo_id: 'PH-1',
  eventId: 'EVT-7',
  lot_id: 'LOT-00003',
  visibility: 'PRIVATE',
  filename: 'cale.webp',
  created_at: '2024-03-05T10:15:00Z',
  mime: 'image/webp',
  size: 48213,
  uri: 'file:///cache/photo-previews/PH-1.webp',
  url: 'http://127.0.0.1/api/v1/photos/PH-1/download',
};

// The platform's own French wording of that moment ("05 mars 2024, 10:15" or "… à 10:15").
const FRENCH_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
}).format(new Date('2024-03-05T10:15:00Z'));

/**
 * Taken at load, before a test changes the list, for `beforeEach` to put back.
 */
const initialPhotos = usePhotoStore.getState();

type Params = { photoId: Id; photo?: Photo; uri?: string };

/**
 * Returns the fake navigation so that a test can read the calls; it has `navigate` and nothing
 * else.
 */
async function renderPhoto(params: Params) {
  const navigation = { navigate: jest.fn() };
  await render(
    <PhotoDetailsScreen
      route={
        { key: 'photo', name: 'PhotoDetails', params } as AppScreenProps<'PhotoDetails'>['route']
      }
      navigation={navigation as unknown as AppScreenProps<'PhotoDetails'>['navigation']}
    />,
  );
  return navigation;
}

/**
 * Takes the last text under the label's parent, so it counts on the value being drawn after the
 * label. If a row drew no value text, this would return the label itself.
 */
const row = (label: string) => {
  const rowView = screen.getByText(label).parent!;
  return within(rowView).getAllByText(/.*/).at(-1)!.props.children as string;
};

beforeEach(async () => {
  await setLanguageForTest('fr');
  // `true` replaces the whole state instead of merging, so nothing a test added stays behind.
  usePhotoStore.setState(initialPhotos, true);
});

test('the given row: its references, file data and French date; the uri parameter is ignored', async () => {
  // Checks the expected text itself first: `\D+` accepts either wording between date and time, but
  // English month names would fail.
  expect(FRENCH_DATE).toMatch(/^05 mars 2024\D+10:15$/);
  await renderPhoto({ photoId: 'PH-1', photo: PHOTO, uri: 'file:///elsewhere.jpg' });
  expect(screen.getByTestId('photo-details-subtitle').props.children).toBe(
    `cale.webp · ${FRENCH_DATE}`,
  );
  expect(screen.getByTestId('photo-details-preview').props.source).toEqual({ uri: PHOTO.uri });
  expect(row('Lot')).toBe('LOT-00003');
  expect(row('Événement')).toBe('EVT-7');
  expect(row('Visibilité')).toBe('PRIVATE');
  expect(row('Nom de fichier')).toBe('cale.webp');
  expect(row('Créée le')).toBe(FRENCH_DATE);
  expect(row('Type MIME')).toBe('image/webp');
  expect(row('Taille')).toBe('48213 octets');
  expect(row('URI')).toBe(PHOTO.uri);
});

// Each case gives its name, the row, the expected values by label and the subtitle. The dashes
// have two sources: `readPhotoDetails` sets them for visibility, date and size, while an empty
// file name or URI gets its dash when the row is drawn.
test.each<[string, Photo, Record<string, string>, string]>([
  [
    'a row without file name, visibility, size or date',
    { photoId: 'PH-2', photoVisibility: '', size: 0, type: 'image/jpeg', url: 'http://x/p.jpg' },
    {
      Visibilité: '—',
      'Nom de fichier': '—',
      Taille: '—',
      'Créée le': '—',
      'Type MIME': 'image/jpeg',
    },
    'Pièce jointe · —',
  ],
  [
    'a date that is no date, and a size given as text',
    {
      photoId: 'PH-3',
      createdAt: 'hier soir',
      size: '12',
      photoVisibility: 'PUBLIC',
    } as unknown as Photo,
    { 'Créée le': 'hier soir', Taille: '12 octets', Visibilité: 'PUBLIC', URI: '—' },
    'Pièce jointe · hier soir',
  ],
])('%s', async (_, photo, rows, subtitle) => {
  // The id "x" matches neither row, so this also shows that a given row is used without comparing
  // ids.
  await renderPhoto({ photoId: 'x', photo });
  expect(screen.getByTestId('photo-details-subtitle').props.children).toBe(subtitle);
  for (const [label, value] of Object.entries(rows)) expect(row(label)).toBe(value);
});

test('without a row it looks in the photo list by photoId, photo_id or id, again whenever the list changes', async () => {
  usePhotoStore.setState({ photos: [{ photo_id: 'PH-9', filename: 'autre.webp' }] });
  await renderPhoto({ photoId: 'PH-1' });
  expect(screen.getByTestId('photo-details-subtitle').props.children).toBe('Photo introuvable');
  expect(screen.getByTestId('photo-details-placeholder')).toBeTruthy();
  expect(screen.getByText('Aperçu non disponible')).toBeTruthy();
  // With no row there is no event or lot id, so neither link is drawn.
  expect(screen.queryByRole('button')).toBeNull();
  expect(row('Lot')).toBe('—');

  // This row has only `id`, the last name tried. `act` lets the redraw finish before the value is
  // read.
  await act(() => usePhotoStore.setState({ photos: [{ id: 'PH-1', filename: 'trouvée.webp' }] }));
  expect(row('Nom de fichier')).toBe('trouvée.webp');
  await act(() => usePhotoStore.setState({ photos: [{ photo_id: 'PH-1', filename: 'b.webp' }] }));
  expect(row('Nom de fichier')).toBe('b.webp');
  // The id is compared exactly: 12 does not name the row "12".
  await act(() => usePhotoStore.setState({ photos: [{ photoId: '12', filename: 'c.webp' }] }));
  // The number 12 and the text "12" differ under `===`, so the lookup ends in null.
  await renderPhoto({ photoId: 12 });
  expect(screen.getByTestId('photo-details-subtitle').props.children).toBe('Photo introuvable');
});

test.each(['en', 'ar'])(
  'in %s the texts stay French and the rows left to right',
  async (language) => {
    await setLanguageForTest(language);
    await renderPhoto({ photoId: 'PH-1', photo: PHOTO });
    for (const text of ['Références', 'Fichier', 'Voir l’événement', 'Voir le lot', 'Visibilité']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(row('Créée le')).toBe(FRENCH_DATE);
    // A right-aligned subtitle would mean that the screen had followed the direction of Arabic.
    expect(screen.getByTestId('photo-details-subtitle').props.style).not.toMatchObject({
      textAlign: 'right',
    });
  },
);

test('an event given only as event_id still offers its link; each link opens its screen', async () => {
  const navigation = await renderPhoto({
    photoId: 'PH-1',
    photo: { photoId: 'PH-1', event_id: 42, lotId: 'LOT-1' },
  });
  await fireEvent.press(screen.getByText('Voir l’événement'));
  await fireEvent.press(screen.getByText('Voir le lot'));
  // The id 42 must reach the route as a number, not as "42".
  expect(navigation.navigate.mock.calls).toEqual([
    ['EventDetails', { eventId: 42 }],
    ['LotDetails', { lotId: 'LOT-1' }],
  ]);
});

test.each<DetailsTab>(['Events', 'Photos'])(
  'from the %s tab "Voir le lot" opens the lot in that same tab',
  async (tab) => {
    resetSession();
    const view = await openInStack(tab, 'PhotoDetails', { photoId: 'PH-1', photo: PHOTO });
    await fireEvent.press(screen.getByText('Voir le lot'));
    await settle();
    // The row spells it `lot_id`, but the route parameter is `lotId`.
    expect(whereNow(view)).toEqual({ tab, name: 'LotDetails', params: { lotId: 'LOT-00003' } });
  },
);
