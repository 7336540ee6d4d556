/*
 * Checks that the boundary swaps a failing tree for its panel, and that its retry mounts the
 * children anew. `Screen` stands in for the children: it throws whatever `failure` holds while
 * drawing, so a test steers it by setting that variable before rendering or pressing retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failure: unknown = null;
let mounts = 0;

function Screen() {
  useEffect(() => {
    // Runs only once a drawing has been committed, so a drawing that throws leaves the count at 0.
    mounts += 1;
  }, []);
  if (failure !== null) throw failure;
  return <Text>Lots</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failure = null;
  mounts = 0;
  // Keeps the expected failures out of the test output, and records the boundary's own report for
  // the first test.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  test('a drawing failure shows the French panel with the detail; retry draws the children afresh', async () => {
    failure = new Error('lot is undefined');
    await render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText("L'application a rencontré un problème inattendu.")).toBeTruthy();
    expect(screen.getByText('lot is undefined')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'ErrorBoundary caught an error',
      failure,
      expect.any(String),
    );

    expect(mounts).toBe(0);
    // Cleared before the press, because the retry draws `Screen` at once and a failure still set
    // would bring the panel back.
    failure = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Lots')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(mounts).toBe(1);
  });

  test('the panel comes back when the failure happens again', async () => {
    failure = new Error('again');
    await render(
      <ErrorBoundary title="Oups" message="Rien ne va">
        <Screen />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Oups')).toBeTruthy();
    expect(screen.getByText('Rien ne va')).toBeTruthy();
    expect(screen.getByText('again')).toBeTruthy();
  });

  // `new Error('')` has an empty message, so its text form, "Error", is shown. The record without
  // prototype makes `String()` throw, which leaves no detail: the text found is then the panel's
  // title.
  test.each([
    ['a thrown text', 'plain text', 'plain text'],
    ['an error without message', new Error(''), 'Error'],
    ['a record with a message', { message: 'lot_id manquant' }, 'lot_id manquant'],
    ['a record without a text form', Object.create(null), 'Une erreur est survenue'],
  ])('the detail of %s', async (_, thrown, shown) => {
    failure = thrown;
    await render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
