/**
 * Container and package details against the local REST server: a port agent opens a container
 * from the hub, adds its next event with notes and follows a package of its cargo to the parent
 * lot; an exporter opens a package in no container from its lot, assigns it in the hub and finds
 * its container on coming back.
 */
import type { Page } from 'playwright-core';

import { CONTAINERS, LOTS } from '../server';
import { expectAccessible, keepScreenshot, withPage } from './browser';
import { openLot } from './lotPage';
import { devRequests, setupRestFlows, signIn, waitForRequests } from './restServer';
import { appUrl } from './webFixture';

/**
 * flows.browser and flows.server are read only inside the tests and the two lookups below, never
 * while the module loads.
 */
const flows = setupRestFlows('api');

const LOADED = CONTAINERS.loaded;
const DRAFT = CONTAINERS.draft;
const FROZEN = LOTS.subLots.frozen;

/**
 * Looks the container up in the server's own state at each call. The ! asserts that the id is
 * seeded: an unknown one would fail at the first property read, such as container_code.
 */
const containerOf = (id: string) =>
  flows.server.state.containers.find((container) => container.container_id === id)!;
const packagesIn = (containerId: string) =>
  flows.server.state.packages.filter((pack) => pack.container_id === containerId);

/** Screenshots once the toasts' and alerts' fades are over. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await keepScreenshot(page, name);
}

test('a port agent adds the next event of a loaded container and follows its cargo to the lot', async () => {
  await withPage(flows.browser, 'container-details-fr', async ({ page, errors }) => {
    const code = containerOf(LOADED).container_code;
    // Takes the first package of the loaded container. The seed must hold at least one there, or
    // cargo is undefined and the steps that follow it fail.
    const [cargo] = packagesIn(LOADED);
    await page.goto(appUrl);
    await signIn(page, 'portAgent');
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-containers').click();
    await page.getByTestId(`container-card-${LOADED}`).click();
    await page.getByTestId('container-detail-title').getByText(code).waitFor();

    // Only a whole allowed type stays in the field.
    const type = page.getByTestId('container-detail-event-type-input');
    // The field starts filled in with the next event for this container, so the test never types
    // the type it sends.
    expect(await type.inputValue()).toBe('TRANSFERRED_TO_PORT');
    // End puts the caret after the last letter, so Backspace would leave TRANSFERRED_TO_POR. That
    // is no whole type, and the field must still read TRANSFERRED_TO_PORT.
    await type.press('End');
    await type.press('Backspace');
    expect(await type.inputValue()).toBe('TRANSFERRED_TO_PORT');
    // This is a whole type name, but not one the field accepts for this container now, so the
    // earlier value must stay and is what gets sent.
    await type.fill('DELIVERED_TO_CLIENT');
    expect(await type.inputValue()).toBe('TRANSFERRED_TO_PORT');

    const notes = page.getByTestId('container-detail-event-notes-input');
    await notes.fill('Arrivé au terminal, quai 3');
    await page.getByTestId('container-detail-create-event-button').click();
    await page
      .getByTestId('container-detail-events-timeline')
      .getByText('Arrivé au terminal, quai 3')
      .waitFor();
    // Read only after the note shows in the timeline. inputValue does not wait for a given value,
    // so reading right after the click could still find the typed text.
    expect(await notes.inputValue()).toBe('');
    const [sent] = await devRequests({
      method: 'POST',
      path: `/api/v1/lots/containers/${LOADED}/events`,
    });
    // toEqual compares the whole body: the notes must be the only key of event_data, and an extra
    // field would fail here.
    expect(sent.json).toEqual({
      event_type: 'TRANSFERRED_TO_PORT',
      event_data: { notes: 'Arrivé au terminal, quai 3' },
    });
    await settledScreenshot(page, 'container-details-fr');
    await expectAccessible(page, 'the container details');

    // cargo and code were read from the server's state at the start, so the package screen is
    // checked against the data and not against what the previous screen displayed.
    await page.getByTestId(`container-detail-package-${cargo.package_id}`).click();
    await page.getByTestId('package-details-container').getByText(code).waitFor();
    expect(await page.getByTestId('package-details-title').textContent()).toBe(cargo.package_id);
    await page.getByTestId('package-details-container').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'package-details-in-container-fr');
    await expectAccessible(page, 'the package details of a loaded package');

    await page.getByTestId('package-details-open-lot-button').click();
    // The id may stand more than once in the card, and Playwright refuses to wait on a locator
    // that matches several elements, hence first().
    await page.getByTestId('lot-hero-card').getByText(cargo.parent_lot_id).first().waitFor();
    await expectAccessible(page, 'the parent lot of the package');
    // errors fills up during the whole visit, so checking it last covers every screen opened
    // above.
    expect(errors).toEqual([]);
  });
});

test('in Arabic an exporter assigns a package in no container and finds its container on return', async () => {
  await withPage(
    flows.browser,
    'package-details-assign-ar',
    async ({ page, errors }) => {
      // Picks a package of the lot that has no container yet. The seed must keep at least one,
      // since the ! hides a missing match until package_id is read.
      const waiting = flows.server.state.packages.find(
        (pack) => pack.parent_lot_id === FROZEN && !pack.container_id,
      )!;
      const path = `/api/v1/lots/packages/${waiting.package_id}`;
      await openLot(page, 'export', FROZEN);
      // The button's name starts with the package id and goes on with other text. The lookahead
      // refuses a further digit, so an id ending in 1 does not also match the button of one ending
      // in 12. The backslash is doubled because the pattern is built from a template string.
      await page.getByRole('button', { name: new RegExp(`^${waiting.package_id}(?!\\d)`) }).click();

      const assign = page.getByTestId('package-details-assign-button');
      await assign.waitFor();
      // The expected text is English although the page runs under the Arabic locale.
      expect(await page.getByTestId('package-details-eyebrow').textContent()).toBe('Package trace');
      await assign.scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'package-details-unassigned-ar');
      await expectAccessible(page, 'the package details of a package in no container');

      await assign.click();
      const context = page.getByTestId('containers-assignment-context-card');
      await context.waitFor();
      // The hub must show which lot the packages come from, which proves that the context
      // travelled with the navigation.
      expect(await context.textContent()).toContain(FROZEN);
      await page.getByTestId(`containers-assign-packages-button-${DRAFT}`).click();
      await page.getByTestId('app-alert-confirm').click();

      // Back on the package, which reloads by itself and shows its new container.
      await page
        .getByTestId('package-details-container')
        .getByText(containerOf(DRAFT).container_code)
        .waitFor();
      // count() answers at once without waiting, so it comes after the container's code has
      // appeared. The locator is looked up afresh here and must find no button now that the
      // package has a container.
      expect(await assign.count()).toBe(0);
      // One GET comes from opening the package and one from coming back to it. A screen showing
      // its container without asking the server again would stop here.
      await waitForRequests({ method: 'GET', path }, { count: 2 });
      const [assigned] = await devRequests({
        method: 'POST',
        path: `/api/v1/lots/containers/${DRAFT}/packages`,
      });
      // Only this package may be sent, even if other packages of the lot are waiting too.
      expect(assigned.json).toEqual({ package_ids: [waiting.package_id] });
      await page.getByTestId('package-details-container').scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'package-details-assigned-ar');
      await expectAccessible(page, 'the package details after the assignment');
      expect(errors).toEqual([]);
    },
    { locale: 'ar' },
  );
});
