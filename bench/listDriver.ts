/**
 * Drives a FlatList under the test renderer as the platform would: lays out its header and
 * mounted cards at fixed heights and scrolls it, since nothing lays them out there.
 */
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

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

  return {
    layoutMounted,
    scrollToEnd,
    mountedCards: () => cards().length,
    visibleRows: Math.ceil(VIEWPORT.height / rowHeight),
  };
}
