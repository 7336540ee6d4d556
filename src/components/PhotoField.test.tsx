/*
 * Renders the photo field in its picture preview and checks both of its states: photos with their
 * remove buttons, and the notice for an empty list. One helper supplies working defaults, and each
 * test overrides only the props it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import type { ProofAsset } from '@/services/cameraService';

import { PhotoField, type PhotoFieldProps } from './PhotoField';

const photo = (name: string): ProofAsset => ({
  uri: `file:///cache/${name}`,
  fileName: name,
  mimeType: 'image/webp',
  type: 'image/webp',
});

/**
 * Shared by the whole file so that tests can inspect it, hence the reset before each test; the
 * other callbacks are fresh mocks at each render.
 */
const onRemovePhoto = jest.fn();

function renderField(props: Partial<PhotoFieldProps>) {
  return render(
    <PhotoField
      photos={[]}
      onTakePhoto={jest.fn()}
      onPickPhotos={jest.fn()}
      onRemovePhoto={onRemovePhoto}
      texts={{ camera: 'Caméra', library: 'Galerie', remove: (position) => `Retirer ${position}` }}
      preview={{ kind: 'picture', width: 96, height: 112, numbered: true }}
      empty={{ title: 'Aucune photo', testID: 'photos-empty' }}
      {...props}
    />,
  );
}

beforeEach(async () => {
  onRemovePhoto.mockReset();
  await setLanguageForTest('fr');
});

test('pictures show at their size, numbered by position, each removed by its own button', async () => {
  await renderField({ photos: [photo('a.webp'), photo('b.webp')] });
  expect(screen.queryByTestId('photos-empty')).toBeNull();
  const second = screen.getByRole('button', { name: 'Retirer 2' });
  // Climbs from the button to the view that positions it, then to the sized tile; another wrapper
  // in the component would break this path.
  const tile = second.parent!.parent!;
  expect(tile).toHaveStyle({ width: 96, height: 112 });
  expect(within(tile).getByText('2')).toBeTruthy();

  await fireEvent.press(second);
  // Labels count from 1 but the callback receives an array index, so "Retirer 2" must report 1.
  expect(onRemovePhoto).toHaveBeenCalledWith(1);
});

test('without photos the empty notice stands in, and the error shows under it', async () => {
  await renderField({ error: 'Ajoutez une photo.', isRTL: true });
  expect(within(screen.getByTestId('photos-empty')).getByText('Aucune photo')).toHaveStyle({
    textAlign: 'right',
  });
  expect(screen.getByText('Ajoutez une photo.')).toHaveStyle({ textAlign: 'right' });
});
