/**
 * Drives a FlatList under the test renderer as the platform would: lays out its header and
 * mounted cards at fixed heights and scrolls it, since nothing lays them out there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';

import { median, ms } from './report';

export const VIEWPORT = { width: 390, height: 844 };

type Host = ReturnType<typeof screen.getByTestId>;

export interface ListDriverSetup {
  listTestId: string;
  /** An element of the list's header. */
  headerTestId: string;
  /** Cards carry this prefix followed by their row index. */
  cardPrefix: string;
  headerHeight: number;
  rowHeight: number;
}

/** The list's own cell around an element: the nearest ancestor that reports its layout. */
function cellOf(element: Host): Host | null {
  let node: Host | null = element;
  while (node && !node.props.onLayout) node = node.parent as Host | null;
  return node;
}

function layout(element: Host | null, y: number, height: number) {
  element?.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height } } });
}

export function createListDriver(setup: ListDriverSetup) {
  const { listTestId, headerTestId, cardPrefix, headerHeight, rowHeight } = setup;
  const contentHeight = (rows: number) => headerHeight + rows * rowHeight;
  const cards = () => screen.queryAllByTestId(new RegExp(`^${cardPrefix}`));

  /** Lays out the header and every mounted card at its place in a list of `rows` rows. */
  function layoutMounted(rows: number) {
    const list = screen.getByTestId(listTestId);
    layout(list, 0, VIEWPORT.height);
    layout(cellOf(screen.getByTestId(headerTestId)), 0, headerHeight);
    for (const card of cards()) {
      const index = Number(String(card.props.testID).slice(cardPrefix.length));
      layout(cellOf(card), headerHeight + index * rowHeight, rowHeight);
    }
    list.props.onContentSizeChange(VIEWPORT.width, contentHeight(rows));
    return list;
  }

  /** One round: lay out what is mounted and scroll to the end of `rows` rows. */
  function scrollToEnd(rows: number) {
    const list = layoutMounted(rows);
    list.props.onScroll({
      timeStamp: performance.now(),
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight(rows) - VIEWPORT.height },
        contentSize: { width: VIEWPORT.width, height: contentHeight(rows) },
        layoutMeasurement: VIEWPORT,
      },
    });
  }

  const rowsHeld = () => (screen.getByTestId(listTestId).props.data as unknown[]).length;

  /**
   * Scrolls to the end round after round until the list holds `total` rows, timing each appended
   * page from the first scroll after the previous one until its rows are drawn; then lays out
   * what is mounted at the end.
   */
  async function scrollThrough(total: number) {
    const roundLimit = 40 * Math.ceil(total / 20);
    const perPage: number[] = [];
    let rounds = 0;
    while (rowsHeld() < total && rounds < roundLimit) {
      const before = rowsHeld();
      const pageStarted = performance.now();
      while (rowsHeld() === before && rounds < roundLimit) {
        rounds += 1;
        await act(async () => {
          scrollToEnd(before);
          jest.advanceTimersByTime(60);
        });
      }
      perPage.push(performance.now() - pageStarted);
    }
    await act(async () => {
      layoutMounted(rowsHeld());
      jest.advanceTimersByTime(200);
    });
    return { perPage, rounds, rowsHeld: rowsHeld(), mountedRows: cards().length };
  }

  return {
    layoutMounted,
    scrollToEnd,
    scrollThrough,
    mountedCards: () => cards().length,
    visibleRows: Math.ceil(VIEWPORT.height / rowHeight),
  };
}

/**
 * Draws a screen once to load the modules and warm the renderer, then again, timing that drawing
 * until its first page is shown; `between` clears what the first drawing left behind.
 */
export async function timeFirstPage(screenElement: ReactElement, between?: () => void) {
  const warmUp = await render(screenElement);
  await act(async () => {});
  await warmUp.unmount();
  between?.();
  const started = performance.now();
  await render(screenElement);
  await act(async () => {});
  return performance.now() - started;
}

/** The printed figures of a first page and a scroll to the end. */
export function pageFigures(
  firstPage: number,
  { perPage, rounds, mountedRows }: { perPage: number[]; rounds: number; mountedRows: number },
  visibleRows: number,
): Record<string, string | number> {
  return {
    firstPage: ms(firstPage),
    appendedPages: perPage.length,
    perPageMedian: ms(median(perPage)),
    perPageLast10: ms(median(perPage.slice(-10))),
    scrollRoundsPerPage: (rounds / perPage.length).toFixed(1),
    mountedRowsAtEnd: mountedRows,
    visibleRows,
  };
}
