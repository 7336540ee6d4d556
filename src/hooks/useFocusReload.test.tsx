/*
 * Drives the hook inside a real native stack navigator and counts the calls of one shared mock,
 * `reload`. Focus changes by navigating to Details and back, while the idle work held by the
 * platform fakes is flushed by hand. Keeping these two steps apart lets the tests look at the
 * moment between a return and its reload.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '@test/helpers/platform';

import { useFocusReload } from './useFocusReload';

type Routes = { Home: undefined; Details: undefined };

const reload = jest.fn();
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Home() {
  useFocusReload(reload);
  return <Text>Home</Text>;
}

const Details = () => <Text>Details</Text>;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function goAndComeBack() {
  // Home stays mounted under Details, so its hook's `focusedBefore` ref survives; a remount would
  // make the return count as a first focus.
  await act(async () => navigation.navigate('Details'));
  await act(async () => navigation.goBack());
}

const settle = () => act(async () => fakes().idle.flush());

beforeEach(() => reload.mockReset());

test('the first focus reloads nothing; each return reloads once the interface is idle', async () => {
  await renderStack();
  await settle();
  expect(reload).not.toHaveBeenCalled();

  await goAndComeBack();
  expect(reload).not.toHaveBeenCalled();
  await settle();
  expect(reload).toHaveBeenCalledTimes(1);

  await goAndComeBack();
  await settle();
  expect(reload).toHaveBeenCalledTimes(2);
});

test('leaving before the interface is idle drops the reload of that return', async () => {
  await renderStack();
  await goAndComeBack();
  // Losing focus runs the effect's cleanup, which cancels the waiting task, so the flush below
  // finds no reload to run.
  await act(async () => navigation.navigate('Details'));
  await settle();
  expect(reload).not.toHaveBeenCalled();

  await act(async () => navigation.goBack());
  await settle();
  expect(reload).toHaveBeenCalledTimes(1);
});
