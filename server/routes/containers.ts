/** Containers: the hub's list with its summary, creation, details, loading packages, events. */
import { matches, newestFirst, paginate, recordBody, searchText } from '../domain/common';
import {
  addContainerEvent,
  assignPackages,
  createContainer,
  findContainer,
} from '../domain/containers';
import { containerEventView, containerView, packageView } from '../domain/views';
import { actor, type RequestContext } from '../http/context';
import { ok } from '../http/envelope';
import type { Router } from '../http/router';
import type { ContainerRecord } from '../state';

/**
 * Builds the full picture of one container from the state as it is at the time of the call. The
 * details route and the loading route share it, so both answer with the same packages and events.
 */
function containerDetail(ctx: RequestContext, container: ContainerRecord) {
  const { state } = ctx;
  return {
    container: containerView(state, container),
    packages: state.packages
      .filter((pack) => pack.container_id === container.container_id)
      .map((pack) => packageView(state, pack)),
    events: newestFirst(
      state.containerEvents.filter((event) => event.container_id === container.container_id),
    ).map(containerEventView),
  };
}

export function registerContainerRoutes(router: Router): void {
  router.get('/api/v1/lots/containers', (ctx) => {
    const { state } = ctx;
    const q = searchText(ctx.query);
    // The search covers the id, code, client, destination port and status. It runs before paging,
    // so the pages are cut from the matches and not from the full list.
    const rows = newestFirst(state.containers).filter((container) =>
      matches(
        q,
        container.container_id,
        container.container_code,
        container.client_name,
        container.destination_port,
        container.status,
      ),
    );
    const page = paginate(rows, ctx.query, 20);
    // The summary is counted over all containers, whatever the search: with 30 containers and a
    // search that finds 2, its total is still 30. The hub's figures thus do not move while someone
    // types.
    return ok({
      ...page,
      items: page.items.map((container) => containerView(state, container)),
      summary: {
        total: state.containers.length,
        in_transit: state.containers.filter((container) => container.status === 'IN_TRANSIT')
          .length,
        delivered: state.containers.filter((container) => container.status === 'DELIVERED').length,
      },
    });
  });

  router.post('/api/v1/lots/containers', (ctx) => {
    // The signed-in user and the request's clock are passed in, so the creation code needs no
    // access to the request itself.
    const container = createContainer(ctx.state, actor(ctx), recordBody(ctx.body), ctx.now());
    return ok(containerView(ctx.state, container), 201);
  });

  router.get('/api/v1/lots/containers/:id', (ctx) =>
    ok(containerDetail(ctx, findContainer(ctx.state, ctx.params.id))),
  );

  router.post('/api/v1/lots/containers/:id/packages', (ctx) => {
    const container = findContainer(ctx.state, ctx.params.id);
    // Must run before containerDetail below, which reads the packages back by container_id; in the
    // other order the answer would miss those just loaded.
    const assigned = assignPackages(
      ctx.state,
      actor(ctx),
      container,
      recordBody(ctx.body).package_ids,
    );
    // The usual details plus the list of what this request assigned, whose length also gives the
    // count in the message.
    return ok(
      { ...containerDetail(ctx, container), assigned },
      200,
      `${assigned.length} package(s) affecté(s).`,
    );
  });

  router.post('/api/v1/lots/containers/:id/events', (ctx) => {
    const container = findContainer(ctx.state, ctx.params.id);
    const event = addContainerEvent(
      ctx.state,
      actor(ctx),
      container,
      recordBody(ctx.body),
      ctx.now(),
    );
    // The event's fields sit at the top with the container beside them. The container view is
    // built after the event has been added, so it shows any change the event made to the
    // container.
    return ok(
      { ...containerEventView(event), container: containerView(ctx.state, container) },
      201,
    );
  });
}
